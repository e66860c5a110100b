/*
 * Runs the bridge with no SDK, with the scripted double as its SDK, and through the hook that puts
 * the double in place itself. Replies travel from the double through the bridge's single
 * subscription to the listeners a test has added. The native module and the listener set belong to
 * the bridge module, so both outlast a test.
 */
import { setWechatNativeModule, Wechat, type WechatReply } from './wechat_bridge';
import { ScriptedWechat } from './wechat_double';
import { installWechatTestHook, WECHAT_AUTH_HOOK } from './wechat_test_hook';

// Setting null also drops the bridge's subscription to the last double, so the next test starts
// without an SDK.
afterEach(() => setWechatNativeModule(null));

test('without the SDK WeChat is not installed, nothing registers or shares, and no replies arrive', async () => {
  const replies: WechatReply[] = [];
  const off = Wechat.onReply((r) => replies.push(r));
  expect(await Wechat.isInstalled()).toBe(false);
  expect(await Wechat.register('wx-app', 'https://link.example.com/')).toBe(false);
  expect(await Wechat.shareImage({ imageBase64: 'iVBOR', scene: 'session' })).toBe(false);
  expect(replies).toEqual([]);
  off();
});

test('with the SDK replies reach every listener by kind until it unsubscribes', async () => {
  const sdk = new ScriptedWechat();
  setWechatNativeModule(sdk);
  const all: WechatReply[] = [];
  const auth: number[] = [];
  const share: number[] = [];
  const offAll = Wechat.onReply((r) => all.push(r));
  // Added between the other listeners, so the two after it get replies only because the bridge
  // catches each listener's error separately.
  Wechat.onReply(() => {
    throw new Error('a failing listener');
  });
  const offAuth = Wechat.onAuthReply((r) => auth.push(r.errCode));
  Wechat.onShareReply((r) => share.push(r.errCode));

  expect(await Wechat.register('wx-app', 'https://link.example.com/')).toBe(true);
  expect(sdk.registered).toEqual([{ appId: 'wx-app', universalLink: 'https://link.example.com/' }]);
  expect(await Wechat.shareImage({ imageBase64: 'iVBOR', scene: 'timeline' })).toBe(true);
  sdk.authReply(0, 'c1');
  sdk.reply({ kind: 'share', reply: { errCode: -2 } });
  offAll();
  offAuth();
  // Sent after both unsubscribed; the remaining share listener filters it out by kind, so -4
  // appears in no list.
  sdk.authReply(-4);
  expect(all.map((r) => r.kind)).toEqual(['auth', 'share']);
  expect(auth).toEqual([0]);
  expect(share).toEqual([-2]);
});

test('a failing SDK reads as not installed and not shared', async () => {
  const sdk = new ScriptedWechat();
  // Rejects rather than resolving to false, which exercises the catch around the bridge's awaited
  // call.
  sdk.isInstalled = () => Promise.reject(new Error('binder died'));
  sdk.shareImage = () => Promise.reject(new Error('binder died'));
  setWechatNativeModule(sdk);
  expect(await Wechat.isInstalled()).toBe(false);
  expect(await Wechat.shareImage({ imageBase64: 'x', scene: 'session' })).toBe(false);
});

test('the test hook injects authorisation replies through the double', () => {
  const target: Record<string, unknown> = {};
  installWechatTestHook(target);
  const codes: (string | undefined)[] = [];
  const off = Wechat.onAuthReply((r) => codes.push(r.code));
  (target[WECHAT_AUTH_HOOK] as (errCode: number, code?: string) => void)(0, 'from-e2e');
  off();
  expect(codes).toEqual(['from-e2e']);
});
