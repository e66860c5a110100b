import { replyOk } from '@/common/utils/http/reply_check';
import { LoginRequests } from '@/app/requests/login_requests';
import { Nav } from '@/common/nav';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { LoginFormController } from './login_form_controller';

/** Gives an account a new password, proven by an SMS code. No agreement row. */
export class SetPasswordController extends LoginFormController {
  /** "提交": phone, code, password; then the change. */
  loginButtonHandle(): Promise<void> {
    return this.submitGuard.run(async () => {
      if (!this.passesChecks(['phone', 'code', 'password'])) return;
      await LoginRequests.changePassword(
        {
          userName: this.phoneController.text,
          password: this.passwordController.text,
          phoneCode: this.codeController.text,
        },
        toastRequestFailure,
        (reply) => {
          if (replyOk(reply)) void Nav.back();
        },
      );
    });
  }
}
