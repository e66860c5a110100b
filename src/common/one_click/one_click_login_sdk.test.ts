/*
 * Runs the sign-in SDK layer against a scripted native module and checks which listener gets an
 * event and which failures reach the error listener. The layer keeps its listener pair and native
 * module in module-level variables, so one test's setup would leak into the next without a reset.
 */
import { ScriptedOneClickSdk } from '@/test_support/one_click_double';
import {
  OneClickSdk,
  SDK_UNAVAILABLE,
  setOneClickNativeModule,
  type OneClickEvent,
  type OneClickPageConfig,
} from './one_click_login_sdk';

// The first test needs an empty native slot, whatever ran before it.
afterEach(() => OneClickSdk.resetForTests());

// The layer hands the page's settings to the SDK untouched: their content does not matter here.
const config = {} as OneClickPageConfig;
const keys = { androidKey: 'a-key', iosKey: 'i-key' };

test('without the SDK a start reports an error and shows no page', async () => {
  const errors: unknown[] = [];
  OneClickSdk.listen(
    () => undefined,
    (e) => errors.push(e),
  );
  await OneClickSdk.start(config, keys);
  await OneClickSdk.quitPage();
  // Exactly one entry: the start reports a copy of the constant, hence the comparison by content,
  // and closing the page without a module returns silently.
  expect(errors).toEqual([SDK_UNAVAILABLE]);
});

test('a new listener replaces the earlier one; a late native module gets the current listener', async () => {
  const first: OneClickEvent[] = [];
  const second: OneClickEvent[] = [];
  OneClickSdk.listen(
    (e) => first.push(e!),
    () => undefined,
  );
  OneClickSdk.listen(
    (e) => second.push(e!),
    () => undefined,
  );
  const sdk = new ScriptedOneClickSdk();
  // Both listen calls ran while no module was set, so this call hands over the stored pair, which
  // is the second one.
  setOneClickNativeModule(sdk);
  await OneClickSdk.start(config, keys);
  sdk.confirm('t1');
  expect(first).toEqual([]);
  expect(second.map((e) => e.code)).toEqual(['600000']);
  expect(sdk.starts[0].keys).toEqual(keys);
  await OneClickSdk.quitPage();
  expect([sdk.quitCount, sdk.pageShown]).toEqual([1, false]);
});

test('a failing start reaches the error listener; a failing page closing does not', async () => {
  const errors: unknown[] = [];
  const sdk = new ScriptedOneClickSdk();
  sdk.quitPage = () => Promise.reject(new Error('page gone'));
  setOneClickNativeModule(sdk);
  OneClickSdk.listen(
    () => undefined,
    (e) => errors.push((e as Error).message),
  );
  sdk.startFailure = new Error('no network');
  await OneClickSdk.start(config, keys);
  // The page closes after a successful sign-in: its failure must not read as a failed sign-in.
  await OneClickSdk.quitPage();
  expect(errors).toEqual(['no network']);
});
