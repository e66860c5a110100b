import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoutes } from '@/app/routes/app_routes';
import { Nav, Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { OverlayHost } from '@/common/nav/overlay_host';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { longestDrawnText, MIB_TEXT } from '@/test_support/long_text';
import { setUpStandIn } from '@/test_support/stand_in';
import { AppSettingController } from './app_setting_controller';
import { AppSettingView, RECORD_NUMBER_MAX } from './app_setting_view';

// A test-file set-up named like a hook; it is no React hook.
const standIn = setUpStandIn();
const Blank = () => null;

/**
 * The parameter lets a test wait for a particular footer text. That wait is an assertion too,
 * because findByText rejects when nothing matches in time.
 */
async function renderPage(recordNumber = /ICP备案号/) {
  await standIn.signIn('13600136019');
  Nav.setRoutes([
    { name: '/application', page: () => Blank },
    { name: '/personalcenter/app-setting', page: () => Blank },
    { name: AppRoutes.loginPin, page: () => Blank },
  ]);
  await Nav.toNamed('/application');
  await Nav.toNamed('/personalcenter/app-setting');
  Registry.put(AppSettingController, new AppSettingController());
  render(
    <RouteContext.Provider value={{ key: 'page', name: '/personalcenter/app-setting', arguments: undefined }}>
      <AppSettingView />
      <OverlayHost />
    </RouteContext.Provider>,
  );
  // The footer's record number arrives after the first frame.
  await screen.findByText(recordNumber);
}

test('a switch is stored as it is moved', async () => {
  await renderPage();
  const sound = screen.getByLabelText('音效开关');
  expect(sound.props.value).toBe(false);
  fireEvent(sound, 'valueChange', true);
  await waitFor(() => expect(screen.getByLabelText('音效开关').props.value).toBe(true));
  expect(StorageService.service.getBool(StorageKeys.soundEffects)).toBe(true);
  // The other switch's key is absent rather than stored as false, so moving one switch writes one
  // key.
  expect(StorageService.service.containsKey(StorageKeys.sayHello)).toBe(false);
});

test('"退出登录" asks; a double tap on "确定" signs out once', async () => {
  await renderPage();
  fireEvent.press(screen.getByText('退出登录'));
  expect(screen.getByText('确定要退出登录？')).toBeTruthy();
  // Both presses go to this one element, with no wait between them, so the second arrives while
  // the sign-out is still under way.
  const ok = screen.getByRole('button', { name: '确定' });
  fireEvent.press(ok);
  fireEvent.press(ok);
  await waitFor(() => expect(Nav.routeNames).toEqual([AppRoutes.loginPin]));
  // The requests are counted after navigation has settled, not at the first sight of the new
  // route.
  await act(() => Nav.settled());
  expect(standIn.requestsTo('/loginOut')).toHaveLength(1);
});

// Columns are the control, its question and the request path; the title uses the first two.
test.each([
  ['注销账号', '确定要注销账号吗？', '/deleteLoginOut'],
  ['退出登录', '确定要退出登录？', '/loginOut'],
])('"取消" of "%s" (%s) sends nothing and leaves the page as it was', async (control, question, path) => {
  await renderPage();
  fireEvent.press(screen.getByText(control));
  expect(screen.getByText(question)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await act(() => Nav.settled());
  expect(screen.queryByText(question)).toBeNull();
  expect(standIn.requestsTo(path)).toHaveLength(0);
  expect(Nav.routeNames).toEqual(['/application', '/personalcenter/app-setting']);
});

test('"注销账号", then "确定": the account is deleted, and the sign-in screen is the only screen', async () => {
  await renderPage();
  fireEvent.press(screen.getByText('注销账号'));
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(Nav.routeNames).toEqual([AppRoutes.loginPin]));
  expect(standIn.requestsTo('/deleteLoginOut')).toHaveLength(1);
  expect(standIn.requestsTo('/loginOut')).toHaveLength(0);
});

test('a record number of 1 MiB is drawn cut to one line', async () => {
  // The override has to come before renderPage, which already waits for the footer's text.
  standIn.server.override({
    path: '/getRecordNumber',
    mode: 'reply',
    reply: { code: 200, result: { data: [{ content: 'ICP备案号：' + MIB_TEXT }] } },
  });
  await renderPage(/^ICP备案号：长+…$/);
  // The limit of 80 characters plus the ellipsis gives 81 at most.
  expect(longestDrawnText()).toBeLessThanOrEqual(RECORD_NUMBER_MAX + 1);
});
