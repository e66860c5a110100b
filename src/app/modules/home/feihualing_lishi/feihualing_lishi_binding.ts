import { Registry, type Bindings } from '@/common/nav';
import { FeihualingLishiController } from './feihualing_lishi_controller';

/** The binding of "/home/feihualing-lishi": the screen's controller, created at its first lookup, one for the visit. */
export class FeihualingLishiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(FeihualingLishiController, () => new FeihualingLishiController());
  }
}
