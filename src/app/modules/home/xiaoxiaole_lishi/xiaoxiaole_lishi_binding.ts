import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleLishiController } from './xiaoxiaole_lishi_controller';

/** The binding of "/home/xiaoxiaole-lishi": the history's controller, created at its first lookup. */
export class XiaoxiaoleLishiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleLishiController, () => new XiaoxiaoleLishiController());
  }
}
