import { Registry, type Bindings } from '@/common/nav';
import { ChengyuYouxiController } from './chengyu_youxi_controller';

/** The binding of "/home/chengyu-youxi": the screen's controller, created at its first lookup. */
export class ChengyuYouxiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChengyuYouxiController, () => new ChengyuYouxiController());
  }
}
