/*
 * Hands the registry a factory for the check-in controller, keyed by its class.
 */
import { Registry, type Bindings } from '@/common/nav';
import { SignInController } from './sign_in_controller';

export class SignInBinding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(SignInController, () => new SignInController());
  }
}
