/*
 * Registers the factory for the full-text page's controller, which the view then looks up.
 */
import { Registry, type Bindings } from '@/common/nav';
import { ShiDetailMoreController } from './shi_detail_more_controller';

export class ShiDetailMoreBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShiDetailMoreController, () => new ShiDetailMoreController());
  }
}
