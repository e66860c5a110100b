import { Registry, type Bindings } from '@/common/nav';
import { HeguiController } from './hegui_controller';

/** "/hegui": the controller is created at its first lookup. */
export class HeguiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(HeguiController, () => new HeguiController());
  }
}
