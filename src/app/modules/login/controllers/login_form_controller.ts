import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginRequests, type PasswordBody } from '@/app/requests/login_requests';
import { AppBaseController } from '@/app/base/app_base_controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { isOk, replyMessage, type Json } from '@/common/models/json';
import { replyOk } from '@/common/http/reply_check';
import { Nav } from '@/common/nav';
import { readDeviceBuildName } from '@/common/utils/device_info';
import { CodeCountdown, COUNTDOWN_START } from '@/common/sms/code_countdown';
import { Loading } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { SubmitGuard } from '@/common/utils/submit_guard';
import { TextFieldController } from '@/common/utils/text_field_controller';
import { AppAlertView } from '@/common/widgets/app_alert_view';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { Messages } from '@/common/utils/messages';

export type FormCheck = 'agreement' | 'phone' | 'code' | 'password';

export const FormMessages = {
  agreement: '请先同意用户相关的协议',
  phone: '手机号须为11位数字',
  code: '验证码须为4位数字',
  password: '密码不能为空',
  gateTitle: Messages.dialogTitle,
  gateText: '用户协议和隐私协议是App为您提供服务的基础，请阅读并勾选表示同意协议内容！',
} as const;

export { COUNTDOWN_START };

/** The two agreement pages every agreement row links to. */
export const AgreementLinks = {
  privacy: () => ({ url: `${Settings.webHost}/ysxy.htm`, title: 'Merrow隐私条款' }),
  userAgreement: () => ({ url: `${Settings.webHost}/yhfwxy.htm`, title: 'Merrow用户协议' }),
};

/**
 * Form state and rules shared by the sign-in, registration, set-password and
 * phone-binding screens: the agreement gate, the input checks in their order,
 * the SMS code with its count-down, and the device description.
 */
export abstract class LoginFormController extends AppBaseController {
  readonly phoneController = new TextFieldController();
  readonly codeController = new TextFieldController();
  readonly passwordController = new TextFieldController();
  isAgreed = false;
  /** The send-code button's count-down (the one every SMS-code screen uses). */
  readonly countdown = new CodeCountdown();
  /** The screen's submit button sends one request at a time. */
  protected readonly submitGuard = new SubmitGuard();
  phoneFocused = false;
  codeFocused = false;
  passwordFocused = false;
  passwordObscured = true;
  readonly platformName = 'android';
  deviceName = '';
  /** Link handlers of the agreement row, attached when the screen is ready. */
  privacyTapRecognizer: (() => void) | null = null;
  agreementTapRecognizer: (() => void) | null = null;

  constructor() {
    super();
    makeObservable(this, {
      isAgreed: observable,
      phoneFocused: observable,
      codeFocused: observable,
      passwordFocused: observable,
      passwordObscured: observable,
      privacyTapRecognizer: observableRef,
      agreementTapRecognizer: observableRef,
      setAgreed: action,
      setPhoneFocused: action,
      setCodeFocused: action,
      setPasswordFocused: action,
      togglePasswordObscured: action,
      attachAgreementLinks: action,
      detachAgreementLinks: action,
    });
  }

  /** `deviceName`;`platformName`. */
  get facilityInfo(): string {
    return `${this.deviceName};${this.platformName}`;
  }

  setAgreed(value: boolean | null | undefined): void {
    this.isAgreed = value ?? false;
  }

  setPhoneFocused(v: boolean): void {
    this.phoneFocused = v;
  }

  setCodeFocused(v: boolean): void {
    this.codeFocused = v;
  }

  setPasswordFocused(v: boolean): void {
    this.passwordFocused = v;
  }

  togglePasswordObscured(): void {
    this.passwordObscured = !this.passwordObscured;
  }

  /** Attaches the two link handlers of the agreement row (when the screen is ready). */
  attachAgreementLinks(): void {
    this.privacyTapRecognizer = () =>
      void Nav.toNamed(AppRoutes.appWebview, { arguments: AgreementLinks.privacy() });
    this.agreementTapRecognizer = () =>
      void Nav.toNamed(AppRoutes.appWebview, { arguments: AgreementLinks.userAgreement() });
  }

  /** Drops the link handlers (when the screen closes). */
  detachAgreementLinks(): void {
    this.privacyTapRecognizer = null;
    this.agreementTapRecognizer = null;
  }

  /** A tap on a gate box that stands in for a field while not agreed. */
  gateBoxHandle(): void {
    void AppAlertView.showAlertView(FormMessages.gateTitle, FormMessages.gateText, () => undefined);
  }

  /** Runs the checks in order; the first that fails shows its toast. */
  protected passesChecks(checks: FormCheck[]): boolean {
    for (const check of checks) {
      const ok =
        check === 'agreement'
          ? this.isAgreed
          : check === 'phone'
            ? this.phoneController.text.length === 11
            : check === 'code'
              ? this.codeController.text.length === 4
              : this.passwordController.text.length > 0;
      if (!ok) {
        Loading.toast(FormMessages[check]);
        return false;
      }
    }
    return true;
  }

  /**
   * The submit of the password forms: once at a time, the `checks` in order, then `request` with
   * the phone, password and code; an accepted reply closes the screen.
   */
  protected submitPassword(
    checks: FormCheck[],
    request: (
      body: PasswordBody,
      onFailure: typeof toastRequestFailure,
      onSuccess: (reply: Json) => void,
    ) => Promise<void>,
  ): Promise<void> {
    return this.submitGuard.run(async () => {
      if (!this.passesChecks(checks)) return;
      await request(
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

  /** The send-code button. Resolves when the request and its callback have run. */
  async sendVertifiyCode(): Promise<void> {
    if (this.phoneController.text.length !== 11) {
      Loading.toast(FormMessages.phone);
      return;
    }
    if (this.isCounting) return;
    await LoginRequests.phoneCode(this.phoneController.text, toastRequestFailure, (reply) => {
      if (this.shouldStartCountdown(reply)) this._startTimer();
      else Loading.toast(replyMessage(reply));
    });
  }

  /** Sign-in screens start the count-down only on `code` 200. */
  protected shouldStartCountdown(reply: Record<string, unknown>): boolean {
    return isOk(reply);
  }

  get isCounting(): boolean {
    return this.countdown.isCounting;
  }

  get countdownSeconds(): number {
    return this.countdown.secondsLeft;
  }

  /** Label of the send-code button. */
  get sendCodeLabel(): string {
    return this.countdown.label;
  }

  _startTimer(): void {
    this.countdown.start();
  }

  /** Reads the device's build name into `deviceName`. */
  async afterAgreenGetInfo(): Promise<void> {
    let name = '';
    try {
      name = await readDeviceBuildName();
    } catch {
      name = '';
    }
    action(() => {
      this.deviceName = name;
    })();
  }

  override onClose(): void {
    this.countdown.stop();
    this.detachAgreementLinks();
  }
}
