import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Nav, Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { OverlayHost } from '@/common/nav/overlay_host';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { PersonalSettingController } from './personal_setting_controller';
import { PersonalSettingView } from './personal_setting_view';
import { loadDivisions } from '@/common/widgets/wheel_picker/region_picker';

// A test-file set-up named like a hook; it is no React hook.
const standIn = setUpStandIn();
/**
 * The route needs some page, but the real view is rendered by hand in renderPage, so this one
 * draws nothing.
 */
const Blank = () => null;

// The sheets and the region picker load their code and the division table on first use; a cold
// run transforms them then, which can take longer than a test's waits allow. Load them up front.
beforeAll(() => Promise.all([import('@/common/widgets/wheel_picker/pickers'), loadDivisions()]));

/**
 * The order matters: sign in, enter the route so that its arguments exist, register the
 * controller, and only then render the view that uses it.
 */
async function renderPage() {
  await standIn.signIn('13800138000');
  Nav.setRoutes([{ name: '/personalcenter/personal-setting', page: () => Blank }]);
  await Nav.toNamed('/personalcenter/personal-setting', {
    arguments: { nickName: '旧名', sex: '1', wechatNickName: '' },
  });
  const c = Registry.put(PersonalSettingController, new PersonalSettingController());
  // The provider's own arguments are undefined; the profile in the rows comes from those given to
  // Nav.toNamed above.
  render(
    <RouteContext.Provider
      value={{ key: 'page', name: '/personalcenter/personal-setting', arguments: undefined }}
    >
      <PersonalSettingView />
      <OverlayHost />
    </RouteContext.Provider>,
  );
  return c;
}

test('the nickname dialog: empty, a tap outside keeps it, "确定" sends the empty text as typed', async () => {
  await renderPage();
  expect(screen.getByText('暂未绑定')).toBeTruthy();
  fireEvent.press(screen.getByText('昵称'));
  expect(screen.getByRole('header', { name: '昵称' })).toBeTruthy();
  const field = screen.getByPlaceholderText('请输入昵称');
  // The field starts empty although the row shows "旧名", so confirming at once sends an empty text
  // and not the old name.
  expect(field.props.value).toBe('');
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  // Lets a possible closing finish first; otherwise the field could still be found while the
  // dialog was on its way out.
  await act(() => Nav.settled());
  expect(screen.getByPlaceholderText('请输入昵称')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(standIn.requestsTo('/updateNickName')).toHaveLength(1));
  expect(standIn.requestsTo('/updateNickName')[0].body).toEqual({ nickName: '' });
  // The stand-in refuses an empty nickname: its message shows, the dialog stays closed and the old
  // name stays.
  await waitFor(() => expect(overlayState.kind === 'toast' && overlayState.text).toBe('昵称不能为空'));
  expect(screen.queryByPlaceholderText('请输入昵称')).toBeNull();
  expect(screen.getByText('旧名')).toBeTruthy();
});

// Three ways to be refused: a failed HTTP status, a reply code with a message, and a reply code
// without one, which falls back to "未知错误".
test.each([
  ['昵称', '请输入昵称', '新的名字', '/updateNickName', { mode: 'status', status: 500 }, '服务器内部错误'],
  [
    '年龄',
    '请输入年龄',
    '12',
    '/updateExtendUser',
    { mode: 'code', code: 500, message: '服务繁忙' },
    '服务繁忙',
  ],
  [
    '学校',
    '请输入学校名称',
    '新的学校',
    '/updateExtendUser',
    { mode: 'json', body: { code: 500 } },
    '未知错误',
  ],
] as const)(
  'a refused %s change says why and leaves the row as it was; the dialog stays closed and nothing is retried',
  async (row, hint, typed, path, fault, toast) => {
    await renderPage();
    // Set after the page is up and before the row is pressed, so the fault meets the change
    // itself.
    standIn.server.override({ path, ...fault });
    fireEvent.press(screen.getByText(row));
    await act(() => Nav.settled());
    fireEvent.changeText(screen.getByPlaceholderText(hint), typed);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(overlayState.text).toBe(toast));
    await act(() => Nav.settled());
    expect(screen.queryByPlaceholderText(hint)).toBeNull();
    // The typed text must be gone from the screen, which shows that neither the dialog nor the row
    // kept it.
    expect(screen.queryByText(typed)).toBeNull();
    expect(standIn.requestsTo(path)).toHaveLength(1);
  },
);

// The row shows "男" (index 1), but the untouched wheel stands at index 0. Confirming therefore
// sends "0" and, once accepted, turns the row to "女".
test('the sex sheet starts at "女" whatever the row shows: "确定" without turning sends "0"', async () => {
  await renderPage();
  expect(screen.getByText('男')).toBeTruthy();
  fireEvent.press(screen.getByText('性别'));
  await waitFor(() => expect(screen.getByRole('header', { name: '选择性别' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(standIn.requestsTo('/updateExtendUser')).toHaveLength(1));
  expect(standIn.requestsTo('/updateExtendUser')[0].body).toMatchObject({ type: '2', sex: '0' });
  await waitFor(() => expect(screen.queryByText('男')).toBeNull());
  expect(screen.queryByRole('header', { name: '选择性别' })).toBeNull();
});

// Confirming without turning takes the first entry of each wheel; the row then joins the three
// names with "-".
test('the region picker starts at 北京市 and its answer fills the row', async () => {
  await renderPage();
  fireEvent.press(screen.getByText('地区'));
  await waitFor(() => expect(screen.getByRole('header', { name: '选择地区' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await waitFor(() => expect(standIn.requestsTo('/updateExtendUser')).toHaveLength(1));
  expect(standIn.requestsTo('/updateExtendUser')[0].body).toMatchObject({
    type: '4',
    province: '北京市',
    city: '市辖区',
    area: '东城区',
  });
  await waitFor(() => expect(screen.getByText('北京市-市辖区-东城区')).toBeTruthy());
});

test('"取消" of a sheet sends nothing', async () => {
  await renderPage();
  fireEvent.press(screen.getByText('年级'));
  await waitFor(() => expect(screen.getByRole('header', { name: '选择年级' })).toBeTruthy());
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  // Waits until the sheet has closed, so the count of zero is not taken too early.
  await act(() => Nav.settled());
  expect(screen.queryByRole('header', { name: '选择年级' })).toBeNull();
  expect(standIn.requestsTo('/updateExtendUser')).toHaveLength(0);
});
