import { Registry, type Bindings } from '@/common/nav';
import { ShiListMoreController } from './shi_list_more_controller';

/** One controller for the route, so the poem detail's close refresh reaches the list on screen. */
export class ShiListMoreBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShiListMoreController, () => new ShiListMoreController());
  }
}
