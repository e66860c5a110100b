import { Registry, type Bindings } from '@/common/nav';
import { IshiciLishiController } from './ishici_lishi_controller';

/** The binding of "/home/ishici-lishi": the screen's controller, created at its first lookup, one for the visit. */
export class IshiciLishiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(IshiciLishiController, () => new IshiciLishiController());
  }
}
