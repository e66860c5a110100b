import { setWechatNativeModule } from './wechat_bridge';
import { ScriptedWechat } from './wechat_double';

/** The function end-to-end tests call on `window`. */
export const WECHAT_AUTH_HOOK = '__merrowWechatAuthReply';
/** The function end-to-end tests call on `window` to read the image shares handed to the double. */
export const WECHAT_SHARES_HOOK = '__merrowWechatShares';

/**
 * Test builds only: replaces the WeChat SDK by the scripted double and lets
 * end-to-end tests inject an authorisation reply through it and read the image shares.
 */
export function installWechatTestHook(target: Record<string, unknown> = globalThis as never): ScriptedWechat {
  const double = new ScriptedWechat();
  setWechatNativeModule(double);
  target[WECHAT_AUTH_HOOK] = (errCode: number, code?: string) => double.authReply(errCode, code);
  target[WECHAT_SHARES_HOOK] = () => double.shares.map((s) => ({ ...s }));
  return double;
}
