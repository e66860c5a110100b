/*
 * Renders the SMS-code sign-in screen and checks the agreement gate, the links to other screens
 * and the reuse of a registered controller. Navigation and rendering are separate here: going to
 * the route runs its binding, while the view is mounted by hand next to the overlay host. Tests
 * press elements, let navigation settle inside `act`, and then read the screen, the route stack or
 * the shared overlay state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { overlayState } from '@/common/utils/loading';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { LoginPinBinding } from '../bindings/login_pin_binding';
import { FormMessages } from '../controllers/login_form_controller';
import { LoginPinController } from '../controllers/login_pin_controller';
import { LoginPinView } from './login_pin_view';

/**
 * The route pages draw nothing; the navigation tests need only the route names and arguments.
 */
const Blank = () => null;
const routes: GetPage[] = [
  { name: AppRoutes.loginPin, page: () => Blank, binding: () => new LoginPinBinding() },
  { name: AppRoutes.loginPw, page: () => Blank },
  { name: AppRoutes.appWebview, page: () => Blank },
];

// The routes must be registered before `toNamed` looks one up, and the reset comes first so that
// no route or controller of the previous test survives.
beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
  await Nav.toNamed(AppRoutes.loginPin);
});

/**
 * `OverlayHost` is mounted beside the view because the dialog is drawn there and not by the screen
 * itself.
 */
function renderScreen() {
  return render(
    <>
      <LoginPinView />
      <OverlayHost />
    </>,
  );
}

/**
 * Queried anew at each call, so an assertion after a press sees the current ticked state.
 */
const checkbox = () => screen.getByRole('checkbox', { name: '同意隐私条款和用户协议' });

describe('the agreement gate', () => {
  test('unticked: gate boxes stand in for the fields; a tap shows "提示"; "确定" closes and leaves it unticked', async () => {
    renderScreen();
    expect(checkbox()).not.toBeChecked();
    // While unticked, the hint is plain text and not the placeholder of an input. That is why the
    // placeholder query finds nothing, yet `getByText` below finds the same words.
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    expect(screen.queryByText('发送验证码')).toBeNull();

    fireEvent.press(screen.getByText('请输入手机号'));
    // Settling inside `act` lets React apply the updates of the opening dialog before the queries
    // run.
    await act(() => Nav.settled());
    expect(screen.getByText('提示')).toBeTruthy();
    expect(screen.getByText(FormMessages.gateText)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await act(() => Nav.settled());
    expect(screen.queryByText('提示')).toBeNull();
    expect(checkbox()).not.toBeChecked();
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();

    // The second box opens the same dialog, this time closed with the other button.
    fireEvent.press(screen.getByText('请输入验证码'));
    await act(() => Nav.settled());
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    await act(() => Nav.settled());
    expect(screen.queryByText('提示')).toBeNull();
  });

  test('ticking brings the real fields back with their texts; unticking hides them again', () => {
    renderScreen();
    fireEvent.press(checkbox());
    expect(checkbox()).toBeChecked();
    // The typed texts must outlive their inputs: unticking removes both fields, and after ticking
    // again '13800138000' and the incomplete '12' are expected back.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '13800138000');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12');
    expect(screen.getByText('发送验证码')).toBeTruthy();

    fireEvent.press(checkbox());
    expect(screen.queryByPlaceholderText('请输入手机号')).toBeNull();
    expect(screen.getByText('请输入手机号')).toBeTruthy();

    fireEvent.press(checkbox());
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13800138000');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('12');
  });

  test('"登录" while unticked shows the agreement toast', async () => {
    renderScreen();
    // The button still reacts while unticked, so the user gets the toast as an explanation.
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await act(() => Nav.settled());
    expect(overlayState.text).toBe(FormMessages.agreement);
  });

  test('the field icon follows focus', () => {
    renderScreen();
    fireEvent.press(checkbox());
    // Finds the instance the view is using, so the focus events fired on the input can be read
    // from it.
    const c = Registry.find(LoginPinController);
    fireEvent(screen.getByPlaceholderText('请输入手机号'), 'focus');
    expect(c.phoneFocused).toBe(true);
    fireEvent(screen.getByPlaceholderText('请输入手机号'), 'blur');
    expect(c.phoneFocused).toBe(false);
  });
});

test('"账号密码" opens the password sign-in on top even while unticked', async () => {
  renderScreen();
  fireEvent.press(screen.getByRole('button', { name: '账号密码' }));
  await act(() => Nav.settled());
  expect(Nav.routeNames).toEqual([AppRoutes.loginPin, AppRoutes.loginPw]);
});

test('the agreement links open the in-app web page', async () => {
  renderScreen();
  await act(() => Nav.settled());
  fireEvent.press(screen.getByText('《Merrow用户协议》'));
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe(AppRoutes.appWebview);
  // `toMatchObject` checks the title alone and leaves room for further arguments.
  expect(Nav.arguments).toMatchObject({ title: 'Merrow用户协议' });
});

test('the screen keeps a controller that is registered already', () => {
  // Registered before rendering: the number typed into this instance appears on screen only if
  // `useController` picks it up and does not create another one.
  const existing = Registry.put(LoginPinController, new LoginPinController());
  existing.phoneController.setText('13900000000');
  renderScreen();
  fireEvent.press(checkbox());
  expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13900000000');
});
