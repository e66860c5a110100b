import { Registry, type Bindings } from '@/common/nav';
import { ShicidatiLishiController } from './shicidati_lishi_controller';

/** The binding of "/home/shicidati-lishi": the screen's controller, created at its first lookup, one for the visit. */
export class ShicidatiLishiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShicidatiLishiController, () => new ShicidatiLishiController());
  }
}
