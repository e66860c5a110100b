/*
 * Drives WeChat authorisation replies through the SMS-code sign-in controller and a test server,
 * then checks the toast, the requests sent, the route stack and the stored token. A scripted
 * native module emits the replies, and the controller opened before each test receives them. A
 * reply starts asynchronous work, so the tests wait for a route or a logged request before they
 * assert on the outcome.
 */
import { openidForCode } from '../../../../../mock-server/src/routes/login';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { traceText } from '@/common/http/trace_mask';
import { setWechatNativeModule } from '@/common/wechat/wechat_bridge';
import { ScriptedWechat } from '@/common/wechat/wechat_double';
import { BindingPhoneType } from '../binding_wechat_phone/binding_phone_type';
import { BindingWechatPhoneController } from '../binding_wechat_phone/binding_wechat_phone_controller';
import { LoginPinController } from './login_pin_controller';
import { WechatMessages } from './wechat_login';
import { flush, resetApp, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { currentToast, loginTestPages, openWithController } from '@/test_support/login_test_pages';

const standIn = setUpStandIn();
let wechat: ScriptedWechat;

// The scripted module is installed before the controller is opened, so the controller's
// subscription meets this module and the replies of the test reach it.
beforeEach(async () => {
  standIn.codeSent('13800138000');
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  useRoutes(loginTestPages);
  wechat = new ScriptedWechat();
  setWechatNativeModule(wechat);
  await openWithController(AppRoutes.loginPin, LoginPinController);
});
afterEach(async () => {
  setWechatNativeModule(null);
  await resetApp();
});

/**
 * A function and not a constant, because the server log grows during a test and has to be filtered
 * again at each look.
 */
const wechatRequests = () => standIn.server.state.log.filter((r) => r.path === '/loginWeChat');

describe('WeChat authorisation replies', () => {
  test('error code 0 sends the code, shows the toast, and an unknown account opens the phone binding', async () => {
    wechat.authReply(0, 'auth-code-1');
    // The exchange is under way while the toast shows.
    expect(currentToast()).toBe(WechatMessages.granted);
    // The binding screen opens only after the server has answered, so the route is awaited, while
    // the toast above could be read at once.
    await waitFor(() => Nav.currentRoute === AppRoutes.bindingWechatPhone);

    expect(wechatRequests().map((r) => r.body)).toEqual([{ code: 'auth-code-1', facilityInfo: ';android' }]);
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.bindingWechatPhone]);
    expect(Nav.arguments).toEqual({ openid: openidForCode('auth-code-1'), type: BindingPhoneType.wechat });
    // Opening the phone binding stores no session; only a reply with code 200 goes on to
    // `completeSignIn`.
    expect(UserStore.store.token).toBe('');
  });

  test('a bound account signs in and replaces the sign-in screen with the app', async () => {
    // The first pass binds the code's account to the phone number and signs in. Navigation and
    // token are then cleared and the screen is opened again, so the route and token checked below
    // can only come from the second reply.
    await bindThroughTheScreen('auth-code-2');
    Nav.reset();
    await UserStore.store.setToken('');
    await openWithController(AppRoutes.loginPin, LoginPinController);

    wechat.authReply(0, 'auth-code-2');
    await waitFor(() => Nav.currentRoute === AppRoutes.application);
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
    // Looking the stored token up among the server's sessions shows that it was issued by the
    // server and belongs to the bound phone.
    expect(standIn.server.state.sessions.get(UserStore.store.token)?.phone).toBe('13800138000');
  });

  test.each([
    ['a refusal whose result has no openid opens the binding with the empty text', { result: {} }, ''],
    ['a numeric openid is handed over as text', { result: { openid: 42 } }, '42'],
  ])('%s', async (_case, { result }, openid) => {
    // Code 500 with an object as `result` takes the binding path. The openid goes through
    // `asText`: a missing one becomes '' and 42 becomes '42'.
    standIn.server.override({
      path: '/loginWeChat',
      mode: 'reply',
      reply: { code: 500, message: 'x', result },
    });
    wechat.authReply(0, 'auth-code-3');
    await waitFor(() => Nav.currentRoute === AppRoutes.bindingWechatPhone);
    expect(Nav.arguments).toEqual({ openid, type: BindingPhoneType.wechat });
    expect(currentToast()).toBe('');
  });

  test('a refusal without a result changes nothing', async () => {
    standIn.server.override({ path: '/loginWeChat', mode: 'code', code: 500, message: 'x' });
    wechat.authReply(0, 'auth-code-4');
    // The request is awaited first and pending work is then flushed, so a navigation started by
    // the reply would have shown up before the route check.
    await waitFor(() => wechatRequests().length === 1);
    await flush(10);
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
  });

  // -4 and -2 have their own toast. -1 and -5 fall into the default branch, which shows nothing.
  test.each([
    [-4, WechatMessages.denied],
    [-2, WechatMessages.cancelled],
    [-1, ''],
    [-5, ''],
  ])('error code %i shows "%s" and sends nothing', async (errCode, toast) => {
    wechat.authReply(errCode, 'auth-code');
    await flush();
    expect(currentToast()).toBe(toast);
    expect(wechatRequests()).toEqual([]);
  });

  test('share replies are ignored', async () => {
    // The reply carries errCode 0, which would start a sign-in if the kind were not tested before
    // the code.
    wechat.reply({ kind: 'share', reply: { errCode: 0 } });
    await flush();
    expect(currentToast()).toBe('');
    expect(standIn.server.state.log).toEqual([]);
  });

  test('the subscription ends with the controller', async () => {
    Registry.delete(LoginPinController);
    // The toast for -4 is raised synchronously, so a subscription that was still alive would show
    // it by the next line without any waiting.
    wechat.authReply(-4);
    expect(currentToast()).toBe('');
  });

  test('the authorisation code is masked in the traces, the envelope code is not', () => {
    // The same key is treated differently by its value: the text under `code` is masked, the
    // number 200 stays readable.
    expect(traceText('{"code":"auth-code-1","facilityInfo":";android"}')).toBe(
      '{"code":"***","facilityInfo":";android"}',
    );
    expect(traceText({ code: 200, message: 'ok' })).toBe('{"code":200,"message":"ok"}');
  });
});

/** WeChat reply → phone binding → sign-in and bind, as a user goes through it. */
async function bindThroughTheScreen(code: string): Promise<BindingWechatPhoneController> {
  // Needs the SMS-code screen's controller to be open, since that is what answers the reply, and a
  // code whose account is not bound yet; otherwise the binding route never opens.
  wechat.authReply(0, code);
  await waitFor(() => Nav.currentRoute === AppRoutes.bindingWechatPhone);
  // The binding controller is registered under the key of its route, so the lookup runs with the
  // top route as owner.
  const binding = Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(BindingWechatPhoneController));
  await binding.onReady();
  binding.setAgreed(true);
  binding.phoneController.setText('13800138000');
  binding.codeController.setText(standIn.server.state.smsCode);
  await binding.loginButtonHandle();
  await Nav.settled();
  return binding;
}
