/*
 * Renders the consent view with its real controller, then checks its texts and what a press does
 * to the stored flags and the route stack. "/application" has no guard in this route table, so an
 * answer ends there and not at the sign-in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, type GetPage } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from '@/common/store/user_store';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { HeguiBinding } from './hegui_binding';
import { HeguiView } from './hegui_view';

const Blank = () => null;
const routes: GetPage[] = [
  { name: AppRoutes.application, page: () => Blank },
  { name: AppRoutes.hegui, page: () => Blank },
  { name: AppRoutes.appWebview, page: () => Blank },
];

// The "/hegui" route here carries no binding, so the binding is run by hand. It must come before a
// render, since the view looks its controller up.
beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
  await Nav.toNamed(AppRoutes.hegui);
  new HeguiBinding().dependencies();
});

test('the card: title, notice, the links line and the two buttons', () => {
  render(<HeguiView />);
  expect(screen.getByRole('header', { name: '温馨提示' })).toBeTruthy();
  // The pattern finds the element by its first words, then its whole text is compared. The text is
  // written out and not taken from `HEGUI_NOTICE`, so a change to the constant fails here.
  expect(screen.getByText(/^Merrow是中华优秀传统文化学习平台/).props.children).toBe(
    'Merrow是中华优秀传统文化学习平台，里面包含诗词、典文、汉字等内容。\n\n' +
      '1. 我们会遵循用户协议与隐私政策收集、使用信息，但不会因同意本隐私政策而采取强制捆绑的方式收集信息。\n\n' +
      '2. 在同意后我们会收集运行中的崩溃等信息用来优化App。\n',
  );
  expect(screen.getByText(/^完整版：/)).toBeTruthy();
  expect(screen.getByRole('link', { name: '《用户协议》' })).toBeTruthy();
  expect(screen.getByRole('link', { name: '《隐私政策》' })).toBeTruthy();
  // `queryByRole` gives null for a missing element where `getByRole` would throw, which makes
  // absence testable.
  expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
});

test.each([
  ['同意', true],
  ['不同意', false],
])('"%s" records the answer and replaces the screen with "/application"', async (label, answer) => {
  render(<HeguiView />);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(UserStore.isFirstInstall()).toBe(false);
  expect(StorageService.service.getBool(StorageKeys.agreementYinsi)).toBe(answer);
  // Waiting inside `act` lets React apply updates caused by the navigation before the test goes
  // on.
  await act(() => Nav.settled());
  expect(Nav.routeNames).toEqual([AppRoutes.application]);
});

test.each([
  ['《用户协议》', '用户协议'],
  ['《隐私政策》', 'Merrow隐私协议'],
])('%s opens the web page titled %s and leaves the flags unset', async (link, title) => {
  render(<HeguiView />);
  fireEvent.press(screen.getByRole('link', { name: link }));
  await act(() => Nav.settled());
  expect(Nav.routeNames).toEqual([AppRoutes.hegui, AppRoutes.appWebview]);
  // Compares the title only; the address is checked in the controller's tests.
  expect(Nav.arguments).toMatchObject({ title });
  expect(UserStore.isFirstInstall()).toBe(true);
});
