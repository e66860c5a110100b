import { replyOk } from '@/common/utils/http/reply_check';
import { LoginRequests } from '@/app/requests/login_requests';
import { Nav } from '@/common/nav';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { LoginFormController } from './login_form_controller';

/** Creates an account from a phone number, its SMS code and a password. */
export class RegisterPwController extends LoginFormController {
  override onReady(): void {
    this.attachAgreementLinks();
  }

  /** "立即注册": agreement, phone, code, password; then the registration. */
  loginButtonHandle(): Promise<void> {
    return this.submitGuard.run(async () => {
      if (!this.passesChecks(['agreement', 'phone', 'code', 'password'])) return;
      await LoginRequests.register(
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
