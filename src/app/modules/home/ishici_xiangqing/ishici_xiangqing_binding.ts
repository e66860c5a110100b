import { Registry, type Bindings } from '@/common/nav';
import { IshiciXiangqingController } from './ishici_xiangqing_controller';

/** The binding of "/home/ishici-xiangqing": the screen's controller, created at its first lookup. */
export class IshiciXiangqingBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(IshiciXiangqingController, () => new IshiciXiangqingController());
  }
}
