/*
 * Registers the set-password controller as a factory that its first lookup runs.
 */
import { Registry, type Bindings } from '@/common/nav';
import { SetPasswordController } from '../controllers/set_password_controller';

export class SetPwBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SetPasswordController, () => new SetPasswordController());
  }
}
