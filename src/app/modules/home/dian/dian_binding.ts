/*
 * Registers a factory for DianController, so that opening the route prepares its controller.
 */
import { Registry, type Bindings } from '@/common/nav';
import { DianController } from './dian_controller';

export class DianBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(DianController, () => new DianController());
  }
}
