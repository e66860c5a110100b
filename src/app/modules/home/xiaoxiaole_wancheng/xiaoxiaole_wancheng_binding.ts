import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleWanchengController } from './xiaoxiaole_wancheng_controller';

/** The binding of "/home/xiaoxiaole-wancheng": the level result's controller, created at its first lookup. */
export class XiaoxiaoleWanchengBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleWanchengController, () => new XiaoxiaoleWanchengController());
  }
}
