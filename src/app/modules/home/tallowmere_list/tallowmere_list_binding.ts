import { Registry, type Bindings } from '@/common/nav';
import { TallowmereListController } from './tallowmere_list_controller';

/** One controller for the route, so a detail's close refresh reaches the list on screen. */
export class TallowmereListBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(TallowmereListController, () => new TallowmereListController());
  }
}
