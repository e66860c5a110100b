import { Registry, type Bindings } from '@/common/nav';
import { IshiciController } from './ishici_controller';

/** The binding of "/home/ishici": the screen's controller, created at its first lookup. */
export class IshiciBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(IshiciController, () => new IshiciController());
  }
}
