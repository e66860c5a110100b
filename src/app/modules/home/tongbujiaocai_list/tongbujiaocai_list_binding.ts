import { Registry, type Bindings } from '@/common/nav';
import { TongbujiaocaiListController } from './tongbujiaocai_list_controller';

/** One controller for the route, so a detail's close refresh reaches the list on screen. */
export class TongbujiaocaiListBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(TongbujiaocaiListController, () => new TongbujiaocaiListController());
  }
}
