import type { LoginPinController } from './login_pin_controller';

/**
 * The one-click phone-number sign-in that the SMS-code screen's "一键登录"
 * starts. Filled in with the carrier SDK layer.
 */
export function startOneClickLogin(_controller: LoginPinController): void {}
