/*
 * Hands the registry a factory for `ShiController` instead of a built instance.
 */
import { Registry, type Bindings } from '@/common/nav';
import { ShiController } from './shi_controller';

export class ShiBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ShiController, () => new ShiController());
  }
}
