/*
 * Tests the code sign-in controller from the form checks through the request to the stored token
 * and the opened app, and then the SMS count-down and agreement links it shares with the other
 * login forms. Blank pages stand behind the routes, so the controller is created by hand and the
 * outcome is read from four places: the server's request log, the global overlay state, the token
 * store and the route stack. The count-down tests replace the timers before they send a code, so
 * that they control each second.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { overlayState } from '@/common/utils/loading';
import { Settings } from '@/common/utils/settings';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { FormMessages, LoginFormController, type FormCheck } from './login_form_controller';
import { LoginPinController } from './login_pin_controller';
import { BAD_SESSION_MESSAGE } from './session_reply';

const Blank = () => null;
/** Tokens the session store held each time "/application" was opened. */
let tokensSeenOnOpen: string[] = [];

/**
 * The middleware runs while "/application" is being opened. Recording the token there shows
 * whether it was already saved at that moment, which a check after the navigation could not tell;
 * returning null lets the navigation go on.
 */
const routes: GetPage[] = [
  {
    name: AppRoutes.application,
    page: () => Blank,
    middlewares: [
      {
        redirect: () => {
          tokensSeenOnOpen.push(UserStore.store.token);
          return null;
        },
      },
    ],
  },
  { name: AppRoutes.loginPin, page: () => Blank },
  { name: AppRoutes.loginPw, page: () => Blank },
  { name: AppRoutes.appWebview, page: () => Blank },
];

const standIn = setUpStandIn();
beforeEach(async () => {
  standIn.codeSent('13800138000');
  useRoutes(routes);
  tokensSeenOnOpen = [];
  // The stack starts with this one route, so the later checks can tell a replaced screen from a
  // covered one.
  await Nav.toNamed(AppRoutes.loginPin);
});
// The count-down tests install fake timers; left in place, they would hold up the timed waits of
// later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Phone and code are compared with undefined so that a test can type an empty text on purpose.
 * `agreed` needs no such care, as the box starts unticked.
 */
function newController(fill: { agreed?: boolean; phone?: string; code?: string } = {}) {
  const c = Registry.put(LoginPinController, new LoginPinController());
  if (fill.agreed) c.setAgreed(true);
  if (fill.phone !== undefined) c.phoneController.setText(fill.phone);
  if (fill.code !== undefined) c.codeController.setText(fill.code);
  return c;
}

const sent = (path: string) => standIn.server.state.log.filter((r) => r.path === path);
/**
 * Null means that no toast is on show, so a test can also expect silence.
 */
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);

describe('sign-in checks', () => {
  // Rows with more than one bad field fix the order of the checks: agreement, then phone, then
  // code.
  test.each([
    ['unticked, valid fields', false, '13800138000', '1234', FormMessages.agreement],
    ['unticked, bad phone and code', false, '138', '1', FormMessages.agreement],
    ['10-character phone', true, '1380013800', '1234', FormMessages.phone],
    ['12-character phone', true, '138001380001', '1234', FormMessages.phone],
    ['bad phone before bad code', true, '1', '1', FormMessages.phone],
    ['3-character code', true, '13800138000', '123', FormMessages.code],
    ['5-character code', true, '13800138000', '12345', FormMessages.code],
    ['empty code', true, '13800138000', '', FormMessages.code],
  ])('%s: toast and nothing sent', async (_name, agreed, phone, code, message) => {
    const c = newController({ agreed, phone, code });
    await c.loginButtonHandle();
    expect(toast()).toBe(message);
    expect(sent('/loginPhone')).toHaveLength(0);
    expect(c.phoneController.text).toBe(phone);
    expect(c.codeController.text).toBe(code);
  });

  test('only lengths are checked: 11 characters that are not all digits pass', async () => {
    // '1380013800a' has 11 characters and 'abcd' has 4, so both pass the length checks and are
    // sent unchanged.
    const c = newController({ agreed: true, phone: '1380013800a', code: 'abcd' });
    await c.loginButtonHandle();
    expect(sent('/loginPhone')).toHaveLength(1);
    expect(sent('/loginPhone')[0].body).toMatchObject({ phone: '1380013800a', phoneCode: 'abcd' });
  });

  // The form base is abstract and `passesChecks` is protected; this subclass makes the check
  // callable without a screen or a request.
  class PasswordForm extends LoginFormController {
    check(checks: FormCheck[]) {
      return this.passesChecks(checks);
    }
  }

  // The password test is `length > 0` without trimming, so a single space passes.
  test.each([
    ['', false, FormMessages.password],
    [' ', true, null],
    ['a', true, null],
  ])('password %j passes: %s', (password, passes, message) => {
    const form = new PasswordForm();
    form.setAgreed(true);
    form.phoneController.setText('13800138000');
    form.passwordController.setText(password);
    expect(form.check(['agreement', 'phone', 'password'])).toBe(passes);
    expect(toast()).toBe(message);
  });
});

describe('sign-in request and reply', () => {
  test('the first sign-in of a new screen carries the build name; the token is saved before "/application" opens', async () => {
    const c = newController({ agreed: true, phone: '13800138000', code: '1234' });
    // Nothing has read the device yet, so the build name in the request below must have been read
    // during the submit.
    expect(c.deviceName).toBe('');
    await c.loginButtonHandle();
    expect(sent('/loginPhone')[0].body).toEqual({
      phone: '13800138000',
      phoneCode: '1234',
      facilityInfo: 'testdevice;android',
    });
    await waitFor(() => Nav.currentRoute === AppRoutes.application);
    // The server's session map is keyed by the token it issued, so the store is compared with the
    // server's own value. The check for a truthy token keeps an empty map from passing unnoticed.
    const token = [...standIn.server.state.sessions.keys()][0];
    expect(token).toBeTruthy();
    // One entry means the app was opened once, and its value shows that the token was in the store
    // by then.
    expect(tokensSeenOnOpen).toEqual([token]);
    expect(StorageService.service.getString(StorageKeys.userToken)).toBe(token);
    // The sign-in screen was replaced, not covered.
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
  });

  // Each reply has code 200, so acceptance turns on the session id alone: it must be present, be
  // text of an acceptable form and length, and sit in a result that is an object. The long one has
  // 1 << 20 = 1,048,576 characters.
  test.each([
    ['no session id', {}],
    ['a null session id', { sessionId: null }],
    ['a session id that is not text', { sessionId: 42 }],
    ['a session id with a line break', { sessionId: 'abc\r\nX-Other: 1' }],
    ['a session id of non-Latin text', { sessionId: '会话' }],
    ['a session id of 1 MB', { sessionId: 'x'.repeat(1 << 20) }],
    ['a result that is null', null],
    ['a result that is a text', 'abc'],
    ['a result that is a list', [{ sessionId: 'x' }]],
  ])('a 200 reply with %s: the data error, nothing saved, the form stays', async (_name, result) => {
    standIn.server.override({
      path: '/loginPhone',
      mode: 'reply',
      reply: { code: 200, message: 'ok', result },
    });
    // An earlier token makes both mistakes visible: a bad reply must neither overwrite it nor
    // clear it.
    await UserStore.store.setToken('old');
    const c = newController({ agreed: true, phone: '13800138000', code: '1234' });
    await c.loginButtonHandle();
    await waitFor(() => toast() !== null);
    expect(toast()).toBe(BAD_SESSION_MESSAGE);
    expect(UserStore.store.token).toBe('old');
    expect(StorageService.service.getString(StorageKeys.userToken)).toBe('old');
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    expect(c.phoneController.text).toBe('13800138000');
  });

  test.each([
    ['the server refuses the code', undefined, '验证码错误'],
    ['another code without a message', { code: 401, message: '' }, '未知错误'],
    ['a reply without code', { message: '稍后再试' }, '稍后再试'],
  ])('%s: toast, nothing stored, the screen stays', async (_name, reply, message) => {
    if (reply) standIn.server.override({ path: '/loginPhone', mode: 'reply', reply });
    // With a scripted reply the code is one the server would take, so the refusal comes from the
    // reply; without one, '9999' makes the server itself refuse.
    const c = newController({ agreed: true, phone: '13800138000', code: reply ? '1234' : '9999' });
    await c.loginButtonHandle();
    expect(toast()).toBe(message);
    expect(UserStore.store.token).toBe('');
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    expect(c.phoneController.text).toBe('13800138000');
  });

  test('a reply that is not JSON leaves the sign-in screen as it is, with what was typed', async () => {
    standIn.server.override({ path: '/loginPhone', mode: 'nonjson' });
    const c = newController({ agreed: true, phone: '13800138000', code: '1234' });
    // The key identifies this opening of the route. The name alone would not reveal a screen that
    // was closed and opened again, losing what was typed.
    const key = Nav.topRoute()?.key;
    await c.loginButtonHandle();
    // Lets any navigation that is still running finish, so the stack is not read too early.
    await Nav.settled();
    expect(toast()).toBe('数据格式错误');
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
    expect(Nav.topRoute()?.key).toBe(key);
    expect([c.phoneController.text, c.codeController.text, c.isAgreed]).toEqual([
      '13800138000',
      '1234',
      true,
    ]);
  });

  test('an HTTP failure shows its message', async () => {
    // Here the HTTP status itself is 500, unlike the replies above, which carry their code in the
    // JSON body.
    standIn.server.override({ path: '/loginPhone', mode: 'status', status: 500 });
    const c = newController({ agreed: true, phone: '13800138000', code: '1234' });
    await c.loginButtonHandle();
    expect(toast()).toBe('服务器内部错误');
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin]);
  });
});

describe('SMS code count-down', () => {
  /** Fake timers for the count-down; the network keeps its real event loop. */
  function fakeTimers() {
    // Must run before the count-down starts, since a timer already created with the real clock
    // would not follow `advanceTimersByTime`.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  }

  test('60 s at once, 59 after 1 s, 0 after 60 s, "发送验证码" after 61 s; presses while counting send nothing', async () => {
    fakeTimers();
    const c = newController({ phone: '13800138000' });
    expect(c.sendCodeLabel).toBe('发送验证码');
    await c.sendVertifiyCode();
    expect(sent('/getPhoneCode')).toHaveLength(1);
    expect(sent('/getPhoneCode')[0].body).toEqual({ phone: '13800138000' });
    expect(c.isCounting).toBe(true);
    expect(c.sendCodeLabel).toBe('60 s');

    jest.advanceTimersByTime(1000);
    expect(c.sendCodeLabel).toBe('59 s');

    // The overlay is cleared first, so 'none' after the next press proves that a press while
    // counting is silent as well as unsent.
    overlayState.hide();
    await c.sendVertifiyCode();
    expect(sent('/getPhoneCode')).toHaveLength(1);
    expect(overlayState.kind).toBe('none');

    // The phone length is tested before the running count-down, so a 10-character number gets its
    // toast even while counting.
    c.phoneController.setText('1380013800');
    await c.sendVertifiyCode();
    expect(toast()).toBe(FormMessages.phone);
    expect(sent('/getPhoneCode')).toHaveLength(1);

    // 1 s and 59 s make 60 s: the label reads '0 s' and the count is still running. It takes one
    // more second, 61 in all, to restore the button and reset the seconds to 60.
    jest.advanceTimersByTime(59_000);
    expect(c.sendCodeLabel).toBe('0 s');
    jest.advanceTimersByTime(1000);
    expect(c.sendCodeLabel).toBe('发送验证码');
    expect(c.countdownSeconds).toBe(60);
    expect(c.isCounting).toBe(false);

    // The full number is needed again, as the short one would stop at the length check and hide
    // whether the button is free.
    c.phoneController.setText('13800138000');
    await c.sendVertifiyCode();
    expect(sent('/getPhoneCode')).toHaveLength(2);
  });

  // Only a reply with code 200 starts the count-down; any other shows its message, or the general
  // text when it has none.
  test.each([
    ['a refusal', { code: 500, message: '发送太频繁' }, '发送太频繁'],
    ['a reply without code or message', {}, '未知错误'],
  ])('%s does not start the count-down', async (_name, reply, message) => {
    fakeTimers();
    standIn.server.override({ path: '/getPhoneCode', mode: 'reply', reply });
    const c = newController({ phone: '13800138000' });
    await c.sendVertifiyCode();
    expect(toast()).toBe(message);
    expect(c.isCounting).toBe(false);
    // Two seconds on, the label is unchanged, so no timer was started; the next press is then sent
    // at once.
    jest.advanceTimersByTime(2000);
    expect(c.sendCodeLabel).toBe('发送验证码');
    await c.sendVertifiyCode();
    expect(sent('/getPhoneCode')).toHaveLength(2);
  });

  test('closing the screen stops the count-down', async () => {
    fakeTimers();
    const c = newController({ phone: '13800138000' });
    await c.sendVertifiyCode();
    jest.advanceTimersByTime(3000);
    // Deleting the controller closes it, and `onClose` stops the timer. 60 - 3 = 57 seconds were
    // left, and the 5 s that follow must not change that.
    Registry.delete(LoginPinController);
    jest.advanceTimersByTime(5000);
    expect(c.countdownSeconds).toBe(57);
  });
});

test('the agreement links open the in-app web page once the screen is ready', async () => {
  const c = newController();
  expect(c.privacyTapRecognizer).toBeNull();
  // Called by hand, because the handlers are attached in `onReady` and are null until then.
  c.onReady();
  c.privacyTapRecognizer!();
  // The handlers start the navigation without returning its promise, so waiting for the navigator
  // is how the test knows that the page is open.
  await Nav.settled();
  expect(Nav.currentRoute).toBe(AppRoutes.appWebview);
  expect(Nav.arguments).toEqual({ url: `${Settings.webHost}/ysxy.htm`, title: 'Merrow隐私条款' });
  await Nav.back();
  c.agreementTapRecognizer!();
  await Nav.settled();
  expect(Nav.arguments).toEqual({ url: `${Settings.webHost}/yhfwxy.htm`, title: 'Merrow用户协议' });
  // Closing drops the handlers again, so the row keeps no link into a closed controller.
  c.onClose();
  expect(c.privacyTapRecognizer).toBeNull();
});
