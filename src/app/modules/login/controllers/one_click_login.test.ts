/*
 * Drives the one-click sign-in from the tap to the stored session, with a scripted SDK in place of
 * the native module and a mock server behind the requests. Most tests tick the agreement and start
 * the SDK through the SMS-code screen's controller, then make the scripted SDK emit an event or an
 * error. The outcome is read from the toast, the current route, the server's request log and the
 * user store. Screen, SDK and listener are set up anew for each test, so counts such as `starts`
 * and `quitCount` belong to one test alone.
 */
import { phoneForCarrierToken } from '../../../../../mock-server/src/routes/login';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav } from '@/common/nav';
import { OneClickSdk, setOneClickNativeModule } from '@/common/one_click/one_click_login_sdk';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { FormMessages } from './login_form_controller';
import { LoginPinController } from './login_pin_controller';
import { getDialogConfig, ONE_CLICK_FAILED } from './one_click_login';
import { traceText } from '@/common/http/trace_mask';
import { ScriptedOneClickSdk } from '@/test_support/one_click_double';
import { flush, resetApp, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { currentToast, loginTestPages, openWithController } from '@/test_support/login_test_pages';

const standIn = setUpStandIn();
let sdk: ScriptedOneClickSdk;
let pin: LoginPinController;

beforeEach(async () => {
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  useRoutes(loginTestPages);
  OneClickSdk.resetForTests();
  sdk = new ScriptedOneClickSdk();
  setOneClickNativeModule(sdk);
  pin = await openWithController(AppRoutes.loginPin, LoginPinController);
});
afterEach(async () => {
  OneClickSdk.resetForTests();
  await resetApp();
});

/**
 * Resolves after the SDK's start has been awaited, so the listener is already attached and a test
 * may emit events straight away.
 */
async function started() {
  pin.setAgreed(true);
  await pin.aliLoginWithPhoneHandle();
}

describe('start', () => {
  // The agreement gate returns before the device is read or a listener attached, so an empty
  // `starts` means the tap went no further than the toast.
  test('with the box unticked shows the agreement toast and does not start the SDK', async () => {
    await pin.aliLoginWithPhoneHandle();
    expect(currentToast()).toBe(FormMessages.agreement);
    expect(sdk.starts).toEqual([]);
  });

  test('reads the device, then starts the SDK with the page configuration and the keys of the settings', async () => {
    await started();
    // The name is filled in by `afterAgreenGetInfo`, which the start awaits before it calls the
    // SDK.
    expect(pin.deviceName).toBe('testdevice');
    expect(sdk.starts).toHaveLength(1);
    expect(sdk.starts[0].config).toEqual(getDialogConfig(pin.oneClickPageHeight, pin.oneClickPageStep));
    expect(sdk.starts[0].keys).toEqual({ androidKey: '', iosKey: '' });
  });

  test('the page stands at the bottom with its elements on the vertical steps', () => {
    // A window 667 high gives these arguments: floor(0.65 * 667) - 50 = 383, and trunc(383 / 10) =
    // 38. The offsets follow from the step: slogan 38 + 70 = 108, number 3 * 38 = 114, button 4 *
    // 38 = 152, switch link 152 + 60 = 212.
    const config = getDialogConfig(383, 38);
    expect(config.page).toEqual({ alignment: 'bottom', height: 383 });
    expect([config.logo.offsetY, config.slogan.offsetY, config.number.offsetY]).toEqual([38, 108, 114]);
    expect([config.loginButton.offsetY, config.switchLink.offsetY]).toEqual([152, 212]);
    expect(config.privacy.entries).toEqual([
      { name: '《Merrow隐私条款》', url: 'https://127.0.0.1:4010/web/ysxy.htm' },
      { name: '《Merrow用户协议》', url: 'https://127.0.0.1:4010/web/yhfwxy.htm' },
    ]);
    expect(config.privacy.connectors).toEqual([',', '', '和']);
  });

  test('without the SDK the start reports an error, which shows the failure toast', async () => {
    // The missing module surfaces through the error callback; `started()` itself must still
    // resolve, or the test would fail before the toast is read.
    setOneClickNativeModule(null);
    await started();
    expect(currentToast()).toBe(ONE_CLICK_FAILED);
  });

  test('a start that fails shows the failure toast', async () => {
    sdk.startFailure = new Error('no SIM card');
    await started();
    expect(currentToast()).toBe(ONE_CLICK_FAILED);
  });
});

describe('events', () => {
  test('"600000" exchanges the carrier token once, enters the app and closes the page', async () => {
    // Two taps leave one listener, so the token is exchanged once.
    await started();
    await pin.aliLoginWithPhoneHandle();
    sdk.confirm('carrier-token-1');
    await waitFor(() => Nav.currentRoute === AppRoutes.application);
    // The page is closed only after the route change has been awaited, so this wait comes second.
    await waitFor(() => sdk.quitCount === 1);

    const exchanges = standIn.server.state.log.filter((r) => r.path === '/loginAliPhone');
    expect(exchanges.map((r) => r.body)).toEqual([
      { phoneToken: 'carrier-token-1', facilityInfo: 'testdevice;android' },
    ]);
    // The mock server derives a phone number from the carrier token; a match ties the stored
    // session to the token the SDK handed over.
    expect(standIn.server.state.sessions.get(UserStore.store.token)?.phone).toBe(
      phoneForCarrierToken('carrier-token-1'),
    );
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
  });

  test('a page that fails to close after the sign-in shows no failure toast', async () => {
    await started();
    // Replaced after the start, so only the closing step fails; by then the session is stored and
    // the route changed.
    sdk.quitPage = () => Promise.reject(new Error('page gone'));
    sdk.confirm('carrier-token-3');
    await waitFor(() => Nav.currentRoute === AppRoutes.application);
    // Gives the rejected close time to surface; without the wait, the missing toast would prove
    // nothing.
    await flush(10);
    expect(currentToast()).toBe('');
    expect(UserStore.store.token).not.toBe('');
  });

  test('a refused exchange shows its message and leaves the page open', async () => {
    await started();
    standIn.server.override({ path: '/loginAliPhone', mode: 'code', code: 500, message: '号码认证失败' });
    sdk.confirm('carrier-token-2');
    await waitFor(() => currentToast() !== '');
    expect(currentToast()).toBe('号码认证失败');
    // Closing the page belongs to the success callback, which a refused exchange does not run.
    expect(sdk.quitCount).toBe(0);
    expect(UserStore.store.token).toBe('');
    expect(Nav.currentRoute).toBe(AppRoutes.loginPin);
  });

  // Each row carries a message, so the test also shows that the ignore list is consulted before
  // the message is.
  test.each([
    ['700002', '用户点击返回'],
    ['700003', '用户切换其他登录方式'],
    ['700004', '用户点击协议'],
    ['500004', '页面拉起'],
  ])('"%s" is ignored, even with a message', async (code, msg) => {
    await started();
    sdk.emit({ code, msg });
    await flush();
    expect(currentToast()).toBe('');
    expect(standIn.server.state.log.filter((r) => r.path === '/loginAliPhone')).toEqual([]);
  });

  // Only the first row has both a code and a message, which an event needs to show a toast.
  test.each([
    ['another code with a message shows it', { code: '600011', msg: '获取token失败' }, '获取token失败'],
    ['another code without a message shows nothing', { code: '600011' }, ''],
    ['an event without a code shows nothing', { msg: 'no code' }, ''],
    ['an absent event shows nothing', null, ''],
  ])('%s', async (_case, event, toast) => {
    await started();
    sdk.emit(event);
    await flush();
    expect(currentToast()).toBe(toast);
    expect(standIn.server.state.log.filter((r) => r.path === '/loginAliPhone')).toEqual([]);
  });

  test('an error of the SDK shows the failure toast, whatever it is', async () => {
    await started();
    sdk.fail({ code: '600008', msg: 'whatever' });
    expect(currentToast()).toBe(ONE_CLICK_FAILED);
  });

  test('the carrier token is masked in the traces of the exchange', async () => {
    await started();
    sdk.confirm('carrier-secret-xyz');
    await waitFor(() => sdk.quitCount === 1);
    // The server's log holds the real body; masking happens in `traceText`, which hides the
    // token's value and leaves the device description readable.
    const body = standIn.server.state.log.find((r) => r.path === '/loginAliPhone')!.body;
    expect(traceText(JSON.stringify(body))).toBe('{"phoneToken":"***","facilityInfo":"testdevice;android"}');
  });
});
