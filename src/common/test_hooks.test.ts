/*
 * Checks that the test hooks depend on `Settings.testHooks`: with it off nothing is put on the
 * page and no loader runs, with it on the hooks are installed. The setting is faked through its
 * getter before each install.
 */
import { installTestHooks, OPEN_ROUTE_HOOK } from './test_hooks';
import { Settings } from './utils/settings';
import { setWechatNativeModule, Wechat } from './wechat/wechat_bridge';
import { WECHAT_AUTH_HOOK } from './wechat/wechat_test_hook';

const page = globalThis as unknown as Record<string, unknown>;

// The hooks live on the global object and would otherwise leak into the next test.
afterEach(() => {
  jest.restoreAllMocks();
  delete page[WECHAT_AUTH_HOOK];
  delete page[OPEN_ROUTE_HOOK];
  setWechatNativeModule(null);
});

test('a build without test hooks exposes no WeChat reply hook and keeps WeChat unavailable', async () => {
  jest.spyOn(Settings, 'testHooks', 'get').mockReturnValue(false);
  await installTestHooks();
  expect(page[WECHAT_AUTH_HOOK]).toBeUndefined();
  expect(page[OPEN_ROUTE_HOOK]).toBeUndefined();
  expect(await Wechat.isInstalled()).toBe(false);
});

test('a test build exposes the hook, which delivers authorisation replies', async () => {
  jest.spyOn(Settings, 'testHooks', 'get').mockReturnValue(true);
  await installTestHooks();
  const codes: (string | undefined)[] = [];
  const off = Wechat.onAuthReply((r) => codes.push(r.code));
  (page[WECHAT_AUTH_HOOK] as (errCode: number, code?: string) => void)(0, 'from-e2e');
  // Unsubscribing before the check means the reply must have arrived during the hook call itself.
  off();
  expect(codes).toEqual(['from-e2e']);
});

test("a test build installs the screens' hooks that start-up hands it, and a build without loads none", async () => {
  const install = jest.fn();
  const load = jest.fn(async () => install);
  jest.spyOn(Settings, 'testHooks', 'get').mockReturnValue(false);
  await installTestHooks([load], page);
  // The loader itself must stay uncalled, not just the installer it would return.
  expect(load).not.toHaveBeenCalled();
  jest.spyOn(Settings, 'testHooks', 'get').mockReturnValue(true);
  await installTestHooks([load], page);
  expect(install).toHaveBeenCalledWith(page);
});
