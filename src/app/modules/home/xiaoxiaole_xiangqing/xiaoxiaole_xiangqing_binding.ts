/*
 * Hands the registry a factory for the screen's controller, so `dependencies` itself builds no
 * instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleXiangqingController } from './xiaoxiaole_xiangqing_controller';

/** The binding of "/home/xiaoxiaole-xiangqing". */
export class XiaoxiaoleXiangqingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleXiangqingController, () => new XiaoxiaoleXiangqingController());
  }
}
