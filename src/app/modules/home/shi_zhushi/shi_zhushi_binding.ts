/*
 * Registers the notes page's controller lazily, so it is built at its first lookup.
 */
import { Registry, type Bindings } from '@/common/nav';
import { ShiZhushiController } from './shi_zhushi_controller';

export class ShiZhushiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShiZhushiController, () => new ShiZhushiController());
  }
}
