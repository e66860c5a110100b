import { openidForCode } from '../../../../../mock-server/src/routes/login';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { setWechatNativeModule } from '@/common/wechat/wechat_bridge';
import { ScriptedWechat } from '@/common/wechat/wechat_double';
import { BindingPhoneType } from './binding_phone_type';
import { BindingWechatPhoneController } from './binding_wechat_phone_controller';
import { LoginPinController } from '../controllers/login_pin_controller';
import { resetApp, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { currentToast, loginTestPages, openWithController } from '@/test_support/login_test_pages';

const standIn = setUpStandIn();
let wechat: ScriptedWechat;

beforeEach(async () => {
  standIn.codeSent('13800138000');
  await StorageService.service.setBool(StorageKeys.firstInstall, true);
  useRoutes(loginTestPages);
  wechat = new ScriptedWechat();
  // Put in place before the sign-in screen opens, so the WeChat calls of that screen reach the
  // script.
  setWechatNativeModule(wechat);
  await openWithController(AppRoutes.loginPin, LoginPinController);
});
afterEach(async () => {
  setWechatNativeModule(null);
  await resetApp();
});

/** WeChat reply → phone binding → sign-in and bind, as a user goes through it. */
async function bindThroughTheScreen(code: string): Promise<BindingWechatPhoneController> {
  wechat.authReply(0, code);
  // The reply itself moves the app to the binding route; before that, the top route is still the
  // sign-in screen and its key would be the wrong owner.
  await waitFor(() => Nav.currentRoute === AppRoutes.bindingWechatPhone);
  const binding = Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(BindingWechatPhoneController));
  // Fills `deviceName` and `deviceFingerprint`, the two read parts of `facilityInfo`. A submit
  // without this call would wait for the same read itself.
  await binding.onReady();
  binding.setAgreed(true);
  binding.phoneController.setText('13800138000');
  binding.codeController.setText(standIn.server.state.smsCode);
  await binding.loginButtonHandle();
  await Nav.settled();
  return binding;
}

describe('phone binding', () => {
  test('signs in with phone and code, binds the openid, and replaces the binding with the app', async () => {
    const binding = await bindThroughTheScreen('auth-code-5');
    expect(binding.openid).toBe(openidForCode('auth-code-5'));
    // Exchanging the WeChat code is logged too; without it the list holds just what the submit
    // sent, in order.
    const sent = standIn.server.state.log.filter((r) => r.path !== '/loginWeChat');
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        '/loginPhone',
        {
          phone: '13800138000',
          phoneCode: standIn.server.state.smsCode,
          facilityInfo: 'testdevice;android;test/fingerprint',
        },
      ],
      [
        '/bindOpenidAndPhone',
        {
          phone: '13800138000',
          openid: openidForCode('auth-code-5'),
          facilityInfo: 'testdevice;android;test/fingerprint',
        },
      ],
    ]);
    // The bind goes out with the session of the sign-in just before it.
    expect(sent[1].sessionId).toBe(UserStore.store.token);
    // `offNamed` replaces the binding route alone, so the sign-in screen opened in `beforeEach` is
    // still beneath the app.
    expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.application]);
  });

  test('a refused bind keeps the session of the sign-in; the screen stays and a new tap repeats both', async () => {
    // With this answer the binding screen still opens, but with an empty `openid`, and it is the
    // later bind that the server refuses.
    standIn.server.override({
      path: '/loginWeChat',
      mode: 'reply',
      reply: { code: 500, message: 'x', result: {} },
    });
    const binding = await bindThroughTheScreen('auth-code-6');
    expect(binding.openid).toBe('');
    expect(currentToast()).toBe('微信账号信息缺失，请重新授权');
    // The token was stored before the bind ran, and a refused bind does not take it back.
    expect(UserStore.store.token).not.toBe('');
    expect(Nav.currentRoute).toBe(AppRoutes.bindingWechatPhone);

    // The submit guard is free again once the first run has ended, so a second tap goes through
    // the whole chain, including a new sign-in.
    await binding.loginButtonHandle();
    const paths = standIn.server.state.log.map((r) => r.path).filter((p) => p !== '/loginWeChat');
    expect(paths).toEqual(['/loginPhone', '/bindOpenidAndPhone', '/loginPhone', '/bindOpenidAndPhone']);
    expect(standIn.server.state.log.at(-1)?.body).toMatchObject({ openid: '' });
  });

  test('a refused sign-in shows its message, stores nothing and does not bind', async () => {
    wechat.authReply(0, 'auth-code-7');
    await waitFor(() => Nav.currentRoute === AppRoutes.bindingWechatPhone);
    const binding = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.find(BindingWechatPhoneController),
    );
    binding.setAgreed(true);
    binding.phoneController.setText('13800138000');
    // Four characters satisfy the length check, so the refusal comes from the server and not from
    // the form.
    binding.codeController.setText('0000');
    await binding.loginButtonHandle();
    expect(currentToast()).toBe('验证码错误');
    expect(UserStore.store.token).toBe('');
    expect(standIn.server.state.log.map((r) => r.path)).not.toContain('/bindOpenidAndPhone');
  });

  test('an Apple id is bound under "appleid"', async () => {
    await Nav.toNamed(AppRoutes.bindingWechatPhone, {
      arguments: { openid: 'apple-000123', type: BindingPhoneType.apple },
    });
    const binding = Registry.withOwner(Nav.topRoute()!.key, () =>
      Registry.find(BindingWechatPhoneController),
    );
    // The id sits in `openid` for both kinds of account; `bindingType` alone picks the request and
    // the key it is sent under.
    expect(binding.bindingType).toBe(BindingPhoneType.apple);
    binding.setAgreed(true);
    binding.phoneController.setText('13800138000');
    binding.codeController.setText(standIn.server.state.smsCode);
    await binding.loginButtonHandle();
    await Nav.settled();
    expect(standIn.server.state.log.at(-1)).toMatchObject({
      path: '/bindAppleidAndPhone',
      body: {
        phone: '13800138000',
        appleid: 'apple-000123',
        facilityInfo: 'testdevice;android;test/fingerprint',
      },
    });
    expect(Nav.currentRoute).toBe(AppRoutes.application);
  });

  test('opened without arguments it binds an empty WeChat id', async () => {
    // `onInit` overwrites `openid` only when one is passed and `bindingType` only when the value
    // is a known kind, so the field defaults remain.
    const binding = await openWithController(AppRoutes.bindingWechatPhone, BindingWechatPhoneController);
    expect([binding.openid, binding.bindingType]).toEqual(['', BindingPhoneType.wechat]);
  });
});
