import { Registry, type Bindings } from '@/common/nav';
import { ShicidatiYouxiController } from './shicidati_youxi_controller';

/** The binding of "/home/shicidati-youxi": the screen's controller, created at its first lookup. */
export class ShicidatiYouxiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShicidatiYouxiController, () => new ShicidatiYouxiController());
  }
}
