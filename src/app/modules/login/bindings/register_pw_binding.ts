/*
 * Registers the registration controller as a factory that its first lookup runs.
 */
import { Registry, type Bindings } from '@/common/nav';
import { RegisterPwController } from '../controllers/register_pw_controller';

export class RegisterPwBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(RegisterPwController, () => new RegisterPwController());
  }
}
