import { Registry, type Bindings } from '@/common/nav';
import { ChengyuController } from './chengyu_controller';

/** The binding of "/home/chengyu": the screen's controller, created at its first lookup. */
export class ChengyuBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChengyuController, () => new ChengyuController());
  }
}
