import { Registry, type Bindings } from '@/common/nav';
import { ShicidatiWanchengController } from './shicidati_wancheng_controller';

/** The binding of "/home/shicidati-wancheng": the screen's controller, created at its first lookup. */
export class ShicidatiWanchengBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShicidatiWanchengController, () => new ShicidatiWanchengController());
  }
}
