/*
 * Registers the password sign-in controller as a factory that its first lookup runs.
 */
import { Registry, type Bindings } from '@/common/nav';
import { LoginPwController } from '../controllers/login_pw_controller';

export class LoginPwBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(LoginPwController, () => new LoginPwController());
  }
}
