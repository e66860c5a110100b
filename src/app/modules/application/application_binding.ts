import { Registry, type Bindings } from '@/common/nav';
import { GrowthtaskController } from '@/app/modules/growthtask/growthtask_controller';
import { HomeController } from '@/app/modules/home/home/home_controller';
import { PersonalcenterController } from '@/app/modules/personalcenter/home/personalcenter_controller';
import { ApplicationController } from './application_controller';

/** The tab shell's binding: the shell's controller and those of its pages, each made at its first lookup. */
export class ApplicationBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ApplicationController, () => new ApplicationController());
    Registry.lazyPut(HomeController, () => new HomeController());
    Registry.lazyPut(GrowthtaskController, () => new GrowthtaskController());
    Registry.lazyPut(PersonalcenterController, () => new PersonalcenterController());
  }
}
