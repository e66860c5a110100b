import { LoginRequests } from '@/app/requests/login_requests';
import { LoginFormController } from './login_form_controller';

/** Gives an account a new password, proven by an SMS code. No agreement row. */
export class SetPasswordController extends LoginFormController {
  /** "提交": phone, code, password; then the change. */
  loginButtonHandle(): Promise<void> {
    return this.submitPassword(['phone', 'code', 'password'], LoginRequests.changePassword);
  }
}
