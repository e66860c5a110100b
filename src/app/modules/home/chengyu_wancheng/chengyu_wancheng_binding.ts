import { Registry, type Bindings } from '@/common/nav';
import { ChengyuWanchengController } from './chengyu_wancheng_controller';

/** The binding of "/home/chengyu-wancheng": the screen's controller, created at its first lookup. */
export class ChengyuWanchengBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChengyuWanchengController, () => new ChengyuWanchengController());
  }
}
