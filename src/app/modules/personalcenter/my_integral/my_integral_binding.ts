/*
 * Hands the registry a factory instead of an instance, leaving it to build the controller.
 */
import { Registry, type Bindings } from '@/common/nav';
import { MyIntegralController } from './my_integral_controller';

export class MyIntegralBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(MyIntegralController, () => new MyIntegralController());
  }
}
