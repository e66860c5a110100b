/*
 * Registers the factory for the controller that the placeholder page looks up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { WenListController } from './wen_list_controller';

export class WenListBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(WenListController, () => new WenListController());
  }
}
