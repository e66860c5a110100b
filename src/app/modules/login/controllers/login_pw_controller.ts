import { AppRoutes } from '@/app/routes/app_routes';
import { LoginRequests } from '@/app/requests/login_requests';
import { startCrashReporter } from '@/common/crash_report/crash_reporter';
import { Nav, Registry } from '@/common/nav';
import { openSetPassword } from '../open_set_password';
import { LoginFormController } from './login_form_controller';
import { LoginPinController } from './login_pin_controller';
import { postSignIn } from './sign_in_completion';

/** Sign-in with the phone number as user name and a password. */
export class LoginPwController extends LoginFormController {
  /**
   * The SMS-code screen's controller, which lies below this screen and lends
   * its device description. Without one (the screen opened on its own) this
   * controller reads the device itself.
   */
  readonly pinController: LoginPinController | null;

  constructor() {
    super();
    this.pinController = Registry.isRegistered(LoginPinController) ? Registry.find(LoginPinController) : null;
  }

  override onReady(): void {
    this.attachAgreementLinks();
  }

  /** "登录": agreement, phone, password; then the sign-in. */
  loginButtonHandle(): Promise<void> {
    return this.submitGuard.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    if (!this.passesChecks(['agreement', 'phone', 'password'])) return;
    const device: LoginFormController = this.pinController ?? this;
    await device.afterAgreenGetInfo();
    await postSignIn(
      LoginRequests.passwordSignIn({
        userName: this.phoneController.text,
        password: this.passwordController.text,
        facilityInfo: device.facilityInfo,
      }),
      () => Nav.offAllNamed(AppRoutes.application),
      (next) => this.startApp(next),
    );
  }

  /** Starts the crash and error reporter, then runs `next`. */
  startApp(next: () => void | Promise<void>): Promise<void> {
    return startCrashReporter(next);
  }

  /** "注册账号". */
  registerHandle(): void {
    void Nav.toNamed(AppRoutes.registerPw);
  }

  /** "忘记密码". */
  openSetPassword(): void {
    openSetPassword();
  }
}
