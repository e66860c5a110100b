import { LoginRequests } from '@/app/requests/login_requests';
import { LoginFormController } from './login_form_controller';

/** Creates an account from a phone number, its SMS code and a password. */
export class RegisterPwController extends LoginFormController {
  override onReady(): void {
    this.attachAgreementLinks();
  }

  /** "立即注册": agreement, phone, code, password; then the registration. */
  loginButtonHandle(): Promise<void> {
    return this.submitPassword(['agreement', 'phone', 'code', 'password'], LoginRequests.register);
  }
}
