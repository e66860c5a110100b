import { Registry, type Bindings } from '@/common/nav';
import { IshiciWanchengController } from './ishici_wancheng_controller';

/** The binding of "/home/ishici-wancheng": the screen's controller, created at its first lookup. */
export class IshiciWanchengBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(IshiciWanchengController, () => new IshiciWanchengController());
  }
}
