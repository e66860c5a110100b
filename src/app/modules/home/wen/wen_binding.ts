/*
 * Registers the prose home's controller lazily, so it is created when first looked up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { WenController } from './wen_controller';

export class WenBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(WenController, () => new WenController());
  }
}
