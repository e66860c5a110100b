/*
 * Exercises the password screens against a mock server: password sign-in, registration and setting
 * a new password, plus the rule that a submit under way blocks a second one on all five phone
 * forms. Tests fill the controllers' fields directly, press the submit handler and let navigation
 * settle. They then compare the toast, the route stack, the stored token and the requests the
 * server logged. The route stack matters as much as the reply, since success leaves or replaces
 * screens while a refusal keeps them.
 */
import { SAMPLE_ACCOUNT } from '../../../../../mock-server/src/routes/login';
import { AppRoutes } from '@/app/routes/app_routes';
import {
  setCrashReporterLoaderForTests,
  type CrashReporterOptions,
} from '@/common/crash_report/crash_reporter';
import { Nav } from '@/common/nav';
import { log } from '@/common/utils/log';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { BindingWechatPhoneController } from '../binding_wechat_phone/binding_wechat_phone_controller';
import { LoginPinController } from './login_pin_controller';
import { LoginPwController } from './login_pw_controller';
import { BAD_SESSION_MESSAGE } from './session_reply';
import { RegisterPwController } from './register_pw_controller';
import { SetPasswordController } from './set_password_controller';
import { resetApp, useRoutes } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { currentToast, loginTestPages, openWithController } from '@/test_support/login_test_pages';

const standIn = setUpStandIn();
let reporterStarts: CrashReporterOptions[];
beforeEach(async () => {
  // The tests submit codes without first requesting one through a screen, so both numbers are
  // prepared here.
  standIn.codeSent('13912345678', SAMPLE_ACCOUNT.phone);
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  useRoutes(loginTestPages);
  reporterStarts = [];
  // Replaces the crash reporter's loader with one that records the options of each `init`; an
  // empty list therefore means the reporter was not started.
  setCrashReporterLoaderForTests(async () => ({ init: (o) => void reporterStarts.push(o) }));
});
afterEach(() => resetApp());

const NEW_PHONE = '13912345678';

/**
 * The order matters: the password controller looks up the SMS-code controller once, in its
 * constructor, so that screen has to be open first.
 */
async function openPasswordSignIn() {
  const pin = await openWithController(AppRoutes.loginPin, LoginPinController);
  const pw = await openWithController(AppRoutes.loginPw, LoginPwController);
  return { pin, pw };
}

async function signInWithPassword(pw: LoginPwController, phone: string, password: string) {
  pw.setAgreed(true);
  pw.phoneController.setText(phone);
  pw.passwordController.setText(password);
  await pw.loginButtonHandle();
  // The submit and the navigation it sets off are awaited separately, so the route stack can be
  // compared right after this helper returns.
  await Nav.settled();
}

describe('password sign-in', () => {
  test('signs in, starts the crash reporter, and leaves only the tab shell', async () => {
    const { pin, pw } = await openPasswordSignIn();
    expect(pw.pinController).toBe(pin);
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);

    const request = standIn.server.state.log.find((r) => r.path === '/loginUserNameAndPwd');
    // The device description is the SMS screen's, read when the checks have passed.
    expect(request?.body).toEqual({
      userName: SAMPLE_ACCOUNT.phone,
      password: SAMPLE_ACCOUNT.password,
      facilityInfo: 'testdevice;android',
    });
    // The name sits on the SMS-code controller, which shows that the password screen borrowed that
    // controller's device reading.
    expect(pin.deviceName).toBe('testdevice');
    expect(UserStore.store.token).not.toBe('');
    expect(standIn.server.state.sessions.get(UserStore.store.token)?.phone).toBe(SAMPLE_ACCOUNT.phone);
    // Password sign-in passes its next step through `startCrashReporter`, hence exactly one start
    // on success.
    expect(reporterStarts).toEqual([
      expect.objectContaining({ tracesSampleRate: 1.0, enabled: false, dsn: undefined }),
    ]);
    // Both sign-in screens are gone, because success clears the whole stack and does not just
    // replace the top screen.
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
  });

  test('the password and the new session token never reach the debug log', async () => {
    const lines: string[] = [];
    // `setSink` hands back the sink it replaces, which is kept so that it can be restored.
    const previous = log.setSink((_level, args) => lines.push(args.map(String).join(' ')));
    try {
      const { pw } = await openPasswordSignIn();
      await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    } finally {
      // Restored even when the sign-in throws, so later tests do not log into this array.
      log.setSink(previous);
    }
    // Proves that the request was traced at all; with nothing captured, the two checks for absent
    // secrets would pass without meaning anything.
    expect(lines.some((l) => l.includes('/loginUserNameAndPwd'))).toBe(true);
    const text = lines.join('\n');
    expect(text).not.toContain(SAMPLE_ACCOUNT.password);
    expect(text).not.toContain(UserStore.store.token);
  });

  test('a refused sign-in shows the message and stores nothing', async () => {
    const { pw } = await openPasswordSignIn();
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, 'wrong-password');
    expect(currentToast()).toBe('账号或密码错误');
    expect(UserStore.store.token).toBe('');
    // The reporter starts only as part of a successful sign-in, so a refusal leaves the list
    // empty.
    expect(reporterStarts).toEqual([]);
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw]);
    // The typed password stays in the form, so the user can correct it and try again.
    expect(pw.passwordController.text).toBe('wrong-password');
  });

  test('a refusal without a message shows "未知错误"', async () => {
    const { pw } = await openPasswordSignIn();
    // The override leaves out the message, which makes the screen fall back to its own text.
    standIn.server.override({ path: '/loginUserNameAndPwd', mode: 'code', code: 500 });
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    expect(currentToast()).toBe('未知错误');
    expect(UserStore.store.token).toBe('');
  });

  test('a success without a session token shows the data error and keeps the old token and the form', async () => {
    // A recognisable earlier token tells "left alone" apart from both "cleared" and "overwritten".
    await UserStore.store.setToken('old');
    const { pw } = await openPasswordSignIn();
    // The reply has the success code 200 but an empty result, so it gets past the code check and
    // fails for want of a token.
    standIn.server.override({
      path: '/loginUserNameAndPwd',
      mode: 'reply',
      reply: { code: 200, message: 'ok', result: {} },
    });
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    expect(currentToast()).toBe(BAD_SESSION_MESSAGE);
    expect(UserStore.store.token).toBe('old');
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw]);
  });

  test('"注册账号" and "忘记密码" open their screens on top', async () => {
    const { pw } = await openPasswordSignIn();
    pw.registerHandle();
    // The handler does not return its navigation, so the test waits for the stack to settle before
    // reading the route.
    await Nav.settled();
    expect(Nav.currentRoute).toBe(AppRoutes.registerPw);
    // Takes the registration screen off again, so that the next screen opens directly above the
    // password sign-in.
    await Nav.back();
    pw.openSetPassword();
    await Nav.settled();
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw, AppRoutes.setPassword]);
  });
});

describe('registration', () => {
  test('creates the account and goes back to the password sign-in, which then signs in', async () => {
    const { pw } = await openPasswordSignIn();
    const reg = await openWithController(AppRoutes.registerPw, RegisterPwController);
    reg.setAgreed(true);
    reg.phoneController.setText(NEW_PHONE);
    reg.codeController.setText(standIn.server.state.smsCode);
    // Only emptiness is tested: a password of one character is sent.
    reg.passwordController.setText('x');
    await reg.loginButtonHandle();
    await Nav.settled();

    // The last logged request is the registration, sent with the one-character password unchanged.
    expect(standIn.server.state.log.at(-1)).toMatchObject({
      path: '/regUserNameAndPwd',
      body: { userName: NEW_PHONE, password: 'x', phoneCode: standIn.server.state.smsCode },
    });
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw]);
    expect(currentToast()).toBe('');
    // Registering creates the account but no session; the user still has to sign in.
    expect(UserStore.store.token).toBe('');

    // Uses the controller opened before the registration, which is still alive beneath it, to show
    // that the new account works.
    await signInWithPassword(pw, NEW_PHONE, 'x');
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
  });

  test.each([
    ['a wrong SMS code', NEW_PHONE, '0000', '验证码错误'],
    ['a number that has an account', SAMPLE_ACCOUNT.phone, '1234', '该手机号已注册'],
  ])('%s shows the server message and the screen stays', async (_case, phone, code, message) => {
    await openPasswordSignIn();
    const reg = await openWithController(AppRoutes.registerPw, RegisterPwController);
    reg.setAgreed(true);
    reg.phoneController.setText(phone);
    reg.codeController.setText(code);
    reg.passwordController.setText('secret1');
    await reg.loginButtonHandle();
    await Nav.settled();
    expect(currentToast()).toBe(message);
    expect(Nav.currentRoute).toBe(AppRoutes.registerPw);
    // A refusal leaves the entered code in place, as the form is not cleared.
    expect(reg.codeController.text).toBe(code);
  });
});

describe('set password', () => {
  // The agreement is not ticked here, unlike in the sign-in and registration tests: this form
  // submits without it.
  async function changePassword(code: string, password: string) {
    const sp = await openWithController(AppRoutes.setPassword, SetPasswordController);
    sp.phoneController.setText(SAMPLE_ACCOUNT.phone);
    sp.codeController.setText(code);
    sp.passwordController.setText(password);
    await sp.loginButtonHandle();
    await Nav.settled();
    return sp;
  }

  test('sets the new password and goes back; the old password no longer signs in', async () => {
    const { pw } = await openPasswordSignIn();
    await changePassword(standIn.server.state.smsCode, 'new-secret');
    expect(standIn.server.state.log.at(-1)).toMatchObject({
      path: '/updatePwd',
      body: {
        userName: SAMPLE_ACCOUNT.phone,
        password: 'new-secret',
        phoneCode: standIn.server.state.smsCode,
      },
    });
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw]);
    expect(currentToast()).toBe('');

    // The old password goes first: its refusal keeps the screen open, so the same controller can
    // then try the new one. The other way round, the success would already have left the screen.
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
    expect(currentToast()).toBe('账号或密码错误');
    await signInWithPassword(pw, SAMPLE_ACCOUNT.phone, 'new-secret');
    expect(Nav.routeNames).toEqual([AppRoutes.application]);
  });

  test('leaves a signed-in session as it was', async () => {
    // Setting a password must neither replace nor clear this token, even though the request
    // succeeds.
    await UserStore.store.setToken('session-before');
    await openWithController(AppRoutes.loginPin, LoginPinController);
    await changePassword(standIn.server.state.smsCode, 'new-secret');
    expect(UserStore.store.token).toBe('session-before');
  });

  test('a wrong code shows the server message and the screen stays', async () => {
    await openWithController(AppRoutes.loginPin, LoginPinController);
    // The server refuses this code, so the screen does not go back as it does after a success.
    await changePassword('9999', 'new-secret');
    expect(currentToast()).toBe('验证码错误');
    expect(Nav.currentRoute).toBe(AppRoutes.setPassword);
  });
});

describe('a submit goes once', () => {
  // The common type for the table below, whose rows hold different controller classes; the test
  // uses only members that all five share.
  type Form =
    | LoginPinController
    | LoginPwController
    | RegisterPwController
    | SetPasswordController
    | BindingWechatPhoneController;
  // `/loginPhone` appears twice because the SMS-code screen and the WeChat binding screen both
  // submit to it. `as const` keeps each row a tuple, so route, path and class retain their
  // separate types.
  test.each([
    [AppRoutes.loginPin, '/loginPhone', LoginPinController],
    [AppRoutes.loginPw, '/loginUserNameAndPwd', LoginPwController],
    [AppRoutes.registerPw, '/regUserNameAndPwd', RegisterPwController],
    [AppRoutes.setPassword, '/updatePwd', SetPasswordController],
    [AppRoutes.bindingWechatPhone, '/loginPhone', BindingWechatPhoneController],
  ] as const)('%s: two quick taps on the submit send one %s', async (route, path, type) => {
    const form: Form = await openWithController<Form>(route, type);
    // Every field is filled and the agreement ticked, whether or not the form at hand needs it, so
    // one body serves all rows.
    form.setAgreed(true);
    form.phoneController.setText(NEW_PHONE);
    form.codeController.setText(standIn.server.state.smsCode);
    form.passwordController.setText('secret-1');
    // Both handlers are called before either is awaited, so the second tap arrives while the first
    // submit is still running. Awaiting them in turn would send two requests. The ignored tap's
    // promise must resolve too, or this line would not finish.
    await Promise.all([form.loginButtonHandle(), form.loginButtonHandle()]);
    expect(standIn.requestsTo(path)).toHaveLength(1);
  });

  test('a refused submit lets the next tap send again', async () => {
    const form = await openWithController(AppRoutes.setPassword, SetPasswordController);
    form.phoneController.setText(NEW_PHONE);
    form.codeController.setText('9999');
    form.passwordController.setText('secret-1');
    // The taps run one after the other here: the first has been refused and has released the guard
    // before the second begins, so two requests are expected.
    await form.loginButtonHandle();
    await form.loginButtonHandle();
    expect(standIn.requestsTo('/updatePwd')).toHaveLength(2);
  });
});
