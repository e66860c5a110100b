import { Registry, type Bindings } from '@/common/nav';
import { ZiController } from './zi_controller';

/** The binding of "/home/zi": the hub's controller, created at its first lookup. */
export class ZiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ZiController, () => new ZiController());
  }
}
