import { Registry, type Bindings } from '@/common/nav';
import { XiaoxiaoleNanduController } from './xiaoxiaole_nandu_controller';

/** The binding of "/home/xiaoxiaole-nandu": the level choice's controller, created at its first lookup. */
export class XiaoxiaoleNanduBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(XiaoxiaoleNanduController, () => new XiaoxiaoleNanduController());
  }
}
