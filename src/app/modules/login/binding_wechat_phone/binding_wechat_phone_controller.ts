import { action, makeObservable, observable } from 'mobx';
import { LoginRequests } from '@/app/requests/login_requests';
import { replyOk } from '@/common/http/reply_check';
import { AppRoutes } from '@/app/routes/app_routes';
import type { Json } from '@/common/models/json';
import { Nav } from '@/common/nav';
import { readBuildFingerprint, readDeviceBuildName } from '@/common/utils/device_info';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';
import { LoginFormController } from '../controllers/login_form_controller';
import { asText } from '../controllers/session_reply';
import { postSignIn } from '../controllers/sign_in_completion';
import { BindingPhoneType, isBindingPhoneType } from './binding_phone_type';

export { BindingPhoneType } from './binding_phone_type';

/**
 * Links an outside account id (WeChat or Apple) to a phone number: signs in
 * with phone and SMS code, then binds the id to that phone.
 */
export class BindingWechatPhoneController extends LoginFormController {
  deviceFingerprint = '';
  openid = '';
  bindingType: BindingPhoneType = BindingPhoneType.wechat;
  /** The device information read that a request waits for. */
  private deviceRead: Promise<void> | null = null;

  constructor() {
    super();
    makeObservable(this, { deviceFingerprint: observable, openid: observable, bindingType: observable });
  }

  /** `deviceName`;`platformName`;`deviceFingerprint`. */
  override get facilityInfo(): string {
    return `${this.deviceName};${this.platformName};${this.deviceFingerprint}`;
  }

  override onInit(): void {
    const args = this.routeArgs<'/binding-wechat-phone'>();
    action(() => {
      if (args.openid !== undefined && args.openid !== null) this.openid = asText(args.openid);
      if (isBindingPhoneType(args.type)) this.bindingType = args.type;
    })();
  }

  override async onReady(): Promise<void> {
    this.attachAgreementLinks();
    this.deviceRead = this.readDevice();
    await this.deviceRead;
  }

  private async readDevice(): Promise<void> {
    const [fingerprint, name] = await Promise.all([
      readBuildFingerprint().catch(() => ''),
      readDeviceBuildName().catch(() => ''),
    ]);
    action(() => {
      this.deviceFingerprint = fingerprint;
      this.deviceName = name;
    })();
  }

  /** "绑定手机号并登录": agreement, phone, code; then sign-in and bind. */
  loginButtonHandle(): Promise<void> {
    return this.submitGuard.run(() => this.signInAndBind());
  }

  private async signInAndBind(): Promise<void> {
    if (!this.passesChecks(['agreement', 'phone', 'code'])) return;
    // The device description goes out only once the device has been read.
    await (this.deviceRead ?? (this.deviceRead = this.readDevice()));
    // Signed in, the id is bound to the phone; the app opens once the binding is accepted.
    await postSignIn(
      LoginRequests.phoneSignIn({
        phone: this.phoneController.text,
        phoneCode: this.codeController.text,
        facilityInfo: this.facilityInfo,
      }),
      () => this.bindingWechatIdAndPhone(),
    );
  }

  /** Binds the id to the signed-in phone; on success enters the app. */
  async bindingWechatIdAndPhone(): Promise<void> {
    const apple = this.bindingType === BindingPhoneType.apple;
    let entered: Promise<void> | undefined;
    const onSuccess = (reply: Json) => {
      if (replyOk(reply)) entered = Nav.offNamed(AppRoutes.application);
    };
    const phone = this.phoneController.text;
    const facilityInfo = this.facilityInfo;
    await (apple
      ? LoginRequests.bindAppleid(
          { phone, appleid: this.openid, facilityInfo },
          toastRequestFailure,
          onSuccess,
        )
      : LoginRequests.bindOpenid(
          { phone, openid: this.openid, facilityInfo },
          toastRequestFailure,
          onSuccess,
        ));
    await entered;
  }
}
