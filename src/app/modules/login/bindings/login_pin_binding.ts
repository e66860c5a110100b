import { LoginPinController } from '@/app/modules/login/controllers/login_pin_controller';
import { Registry, type Bindings } from '@/common/nav';

/** "/login_pin": the controller is created at its first lookup. */
export class LoginPinBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LoginPinController, () => new LoginPinController());
  }
}
