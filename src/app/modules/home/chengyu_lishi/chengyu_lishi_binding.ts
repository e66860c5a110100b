import { Registry, type Bindings } from '@/common/nav';
import { ChengyuLishiController } from './chengyu_lishi_controller';

/** The binding of "/home/chengyu-lishi": the screen's controller, created at its first lookup, one for the visit. */
export class ChengyuLishiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChengyuLishiController, () => new ChengyuLishiController());
  }
}
