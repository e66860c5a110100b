import { LoginFormController } from './login_form_controller';
import { startOneClickLogin } from './one_click_login';
import { subscribeWechatReplies } from './wechat_login';

/** The SMS-code sign-in screen's controller (filled in with the screen). */
export class LoginPinController extends LoginFormController {
  private unsubscribeWechat: (() => void) | null = null;

  override onInit(): void {
    this.unsubscribeWechat = subscribeWechatReplies(this);
  }

  aliLoginWithPhoneHandle(): void {
    startOneClickLogin(this);
  }

  override onClose(): void {
    super.onClose();
    this.unsubscribeWechat?.();
  }
}
