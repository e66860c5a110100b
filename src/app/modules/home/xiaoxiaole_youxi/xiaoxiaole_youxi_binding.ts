import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleYouxiController } from './xiaoxiaole_youxi_controller';

/** The binding of "/home/xiaoxiaole-youxi": the board's controller, created at its first lookup. */
export class XiaoxiaoleYouxiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleYouxiController, () => new XiaoxiaoleYouxiController());
  }
}
