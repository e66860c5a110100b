import { Dimensions } from 'react-native';
import { AppRoutes } from '@/app/routes/app_routes';
import type { Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { UserStore } from '@/common/store/user_store';
import { HttpUtil } from '@/common/utils/http/http_util';
import { log } from '@/common/utils/log';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { LoginFormController } from './login_form_controller';
import { startOneClickLogin } from './one_click_login';
import { sessionTokenOf } from './session_reply';
import { subscribeWechatReplies } from './wechat_login';

/**
 * The SMS-code sign-in screen ("/login_pin"): phone and code, the agreement
 * gate, and the starts of the one-click and WeChat sign-ins, which share it.
 */
export class LoginPinController extends LoginFormController {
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
      let signedIn: Promise<void> | undefined;
      await HttpUtil.frame.post(
        '/loginPhone',
        true,
        toastRequestFailure,
        (reply) => {
          signedIn = this.handleSignInReply(reply).catch((e) => log.e('sign-in reply failed', e));
        },
        {
          parameters: {
            phone: this.phoneController.text,
            phoneCode: this.codeController.text,
            facilityInfo: this.facilityInfo,
          },
        },
      );
      await signedIn;
    });
  }

  /**
   * A sign-in reply: on `code` 200 the session id is saved, then the app
   * starts; a `result` that is not an object changes nothing.
   */
  protected async handleSignInReply(reply: Json): Promise<void> {
    const sessionId = sessionTokenOf(reply);
    if (sessionId === undefined) return;
    await UserStore.store.setToken(sessionId);
    await this.startApp(() => void Nav.offNamed(AppRoutes.application));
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
