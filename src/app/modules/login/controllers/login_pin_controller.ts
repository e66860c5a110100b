import { Dimensions } from 'react-native';
import { LoginRequests } from '@/app/requests/login_requests';
import { LoginFormController } from './login_form_controller';
import { startOneClickLogin } from './one_click_login';
import { enterApp, postSignIn } from './sign_in_completion';
import type { SignInHost } from './sign_in_host';
import { subscribeWechatReplies } from './wechat_login';

/**
 * The SMS-code sign-in screen ("/login_pin"): phone and code, the agreement
 * gate, and the starts of the one-click and WeChat sign-ins, which share it.
 */
export class LoginPinController extends LoginFormController implements SignInHost {
  /** Height of the one-click page, anchored at the bottom of the screen. */
  readonly oneClickPageHeight = Math.floor(0.65 * Dimensions.get('window').height) - 50;
  /** Vertical step of the one-click page's layout. */
  readonly oneClickPageStep = Math.trunc(this.oneClickPageHeight / 10);
  private unsubscribeWechat: (() => void) | null = null;

  override onInit(): void {
    this.unsubscribeWechat = subscribeWechatReplies(this);
  }

  /** Attaches the agreement links and redraws the agreement state. */
  override onReady(): void {
    this.attachAgreementLinks();
    this.setAgreed(this.isAgreed);
  }

  /** The "登录" button; a tap while a sign-in is under way does nothing. */
  loginButtonHandle(): Promise<void> {
    return this.submitGuard.run(async () => {
      if (!this.passesChecks(['agreement', 'phone', 'code'])) return;
      await this.afterAgreenGetInfo();
      await postSignIn(
        LoginRequests.phoneSignIn({
          phone: this.phoneController.text,
          phoneCode: this.codeController.text,
          facilityInfo: this.facilityInfo,
        }),
        enterApp,
        (next) => this.startApp(next),
      );
    });
  }

  /** Runs `next` at once. */
  async startApp(next: () => void | Promise<void>): Promise<void> {
    await next();
  }

  /** The "一键登录" item; resolves once the SDK has started. */
  aliLoginWithPhoneHandle(): Promise<void> {
    return startOneClickLogin(this);
  }

  override onClose(): void {
    super.onClose();
    this.unsubscribeWechat?.();
    this.unsubscribeWechat = null;
  }
}
