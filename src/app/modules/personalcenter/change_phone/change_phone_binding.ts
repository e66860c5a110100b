/*
 * Hands the registry a factory for the controller behind the number-change screen.
 */
import { Registry, type Bindings } from '@/common/nav';
import { ChangePhoneController } from './change_phone_controller';

export class ChangePhoneBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(ChangePhoneController, () => new ChangePhoneController());
  }
}
