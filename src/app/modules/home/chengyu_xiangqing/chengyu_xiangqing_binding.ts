import { Registry, type Bindings } from '@/common/nav';
import { ChengyuXiangqingController } from './chengyu_xiangqing_controller';

/** The binding of "/home/chengyu-xiangqing": the screen's controller, created at its first lookup, one for the visit. */
export class ChengyuXiangqingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChengyuXiangqingController, () => new ChengyuXiangqingController());
  }
}
