import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleController } from './xiaoxiaole_controller';

/** The binding of "/home/xiaoxiaole": the start screen's controller, created at its first lookup. */
export class XiaoxiaoleBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleController, () => new XiaoxiaoleController());
  }
}
