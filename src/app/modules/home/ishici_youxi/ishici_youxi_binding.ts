import { Registry, type Bindings } from '@/common/nav';
import { IshiciYouxiController } from './ishici_youxi_controller';

/** The binding of "/home/ishici-youxi": the screen's controller, created at its first lookup. */
export class IshiciYouxiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(IshiciYouxiController, () => new IshiciYouxiController());
  }
}
