import { Registry, type Bindings } from '@/common/nav';
import { ShiListController } from './shi_list_controller';

/** One controller for the route, so the poem detail's close refresh reaches the list on screen. */
export class ShiListBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShiListController, () => new ShiListController());
  }
}
