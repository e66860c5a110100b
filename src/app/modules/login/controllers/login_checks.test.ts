/*
 * Checks on four login forms that a submit with a failing input shows the message for that input,
 * sends nothing and keeps the phone text. `screens` opens a form through its route and returns its
 * controller; the case table pairs a form state with the expected message. Because the checks stop
 * at the first failure, a row with several bad fields also fixes their order: a 10-character phone
 * with an empty password must report the phone.
 */
import { AppRoutes } from '@/app/routes/app_routes';
import { BindingWechatPhoneController } from '../binding_wechat_phone/binding_wechat_phone_controller';
import { FormMessages, type LoginFormController } from './login_form_controller';
import { LoginPinController } from './login_pin_controller';
import { LoginPwController } from './login_pw_controller';
import { RegisterPwController } from './register_pw_controller';
import { SetPasswordController } from './set_password_controller';
import { resetApp, useRoutes } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { currentToast, loginTestPages, openWithController } from '@/test_support/login_test_pages';

/**
 * The shared form base does not declare the submit method, so the type adds it to let one test
 * body drive the four controllers.
 */
type Submit = LoginFormController & { loginButtonHandle(): Promise<void> };

const screens: Record<string, () => Promise<Submit>> = {
  'password sign-in': async () => {
    // The code sign-in screen is opened first, so the password screen lies on top of it.
    await openWithController(AppRoutes.loginPin, LoginPinController);
    return openWithController(AppRoutes.loginPw, LoginPwController);
  },
  registration: () => openWithController(AppRoutes.registerPw, RegisterPwController),
  'set password': () => openWithController(AppRoutes.setPassword, SetPasswordController),
  'phone binding': () => openWithController(AppRoutes.bindingWechatPhone, BindingWechatPhoneController),
};

const standIn = setUpStandIn();
beforeEach(async () => {
  useRoutes(loginTestPages);
});
afterEach(() => resetApp());

/**
 * Exactly 11 characters, which passes the phone check; the rows with '1380013800' (10) and
 * '138001380001' (12) fail it on either side.
 */
const PHONE = '13800138000';
/**
 * `code` and `password` are left out in rows for forms that do not check them.
 */
interface Form {
  agreed: boolean;
  phone: string;
  code?: string;
  password?: string;
}

// The checks of each form in their order: the first that fails shows its text and nothing is sent.
test.each<[string, Form, string]>([
  ['password sign-in', { agreed: false, phone: PHONE, password: 'pw' }, FormMessages.agreement],
  ['password sign-in', { agreed: true, phone: '1380013800', password: '' }, FormMessages.phone],
  ['password sign-in', { agreed: true, phone: PHONE, password: '' }, FormMessages.password],
  // Only the length of the phone text is tested.
  ['password sign-in', { agreed: true, phone: 'abcdefghijk', password: '' }, FormMessages.password],
  ['registration', { agreed: false, phone: PHONE, code: '1234', password: 'pw' }, FormMessages.agreement],
  ['registration', { agreed: true, phone: '138001380001', code: '1234', password: 'pw' }, FormMessages.phone],
  ['registration', { agreed: true, phone: PHONE, code: '123', password: 'pw' }, FormMessages.code],
  ['registration', { agreed: true, phone: PHONE, code: '12345', password: 'pw' }, FormMessages.code],
  ['registration', { agreed: true, phone: PHONE, code: '1234', password: '' }, FormMessages.password],
  // No agreement on the set-password screen: an unticked state does not matter.
  ['set password', { agreed: false, phone: '', code: '', password: '' }, FormMessages.phone],
  ['set password', { agreed: false, phone: PHONE, code: '', password: '' }, FormMessages.code],
  ['set password', { agreed: false, phone: PHONE, code: '1234', password: '' }, FormMessages.password],
  ['phone binding', { agreed: false, phone: PHONE, code: '1234' }, FormMessages.agreement],
  ['phone binding', { agreed: true, phone: '1380013800', code: '1234' }, FormMessages.phone],
  ['phone binding', { agreed: true, phone: PHONE, code: '' }, FormMessages.code],
])('%s with %o shows "%s" and sends nothing', async (screen, form, message) => {
  const controller = await screens[screen]();
  controller.setAgreed(form.agreed);
  controller.phoneController.setText(form.phone);
  // A field missing from the row is typed as empty text. The password sign-in rows have no code
  // and still reach the password message, which shows that this form does not test the code.
  controller.codeController.setText(form.code ?? '');
  controller.passwordController.setText(form.password ?? '');
  await controller.loginButtonHandle();
  expect(currentToast()).toBe(message);
  // The whole log is compared, so opening the screen must not have sent a request either.
  expect(standIn.server.state.log).toEqual([]);
  expect(controller.phoneController.text).toBe(form.phone);
});
