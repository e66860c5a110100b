/*
 * Supplies the character-list route with its controller, through a factory rather than an
 * instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { ZiListController } from './zi_list_controller';

export class ZiListBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ZiListController, () => new ZiListController());
  }
}
