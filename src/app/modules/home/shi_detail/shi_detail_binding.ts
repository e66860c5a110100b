import { Registry, type Bindings } from '@/common/nav';
import { ShiDetailController } from './shi_detail_controller';

/** Every lookup makes a new controller: each opened poem page has its own. */
export class ShiDetailBinding implements Bindings {
  dependencies(): void {
    Registry.create(ShiDetailController, () => new ShiDetailController());
  }
}
