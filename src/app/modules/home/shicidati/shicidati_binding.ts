import { Registry, type Bindings } from '@/common/nav';
import { ShicidatiController } from './shicidati_controller';

/** The binding of "/home/shicidati": the screen's controller, created at its first lookup. */
export class ShicidatiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShicidatiController, () => new ShicidatiController());
  }
}
