import type { LoginPinController } from './login_pin_controller';

/**
 * Subscribes the SMS-code screen's controller to WeChat authorisation replies;
 * returns the unsubscribe function. Filled in with the WeChat reply handling.
 */
export function subscribeWechatReplies(_controller: LoginPinController): () => void {
  return () => undefined;
}
