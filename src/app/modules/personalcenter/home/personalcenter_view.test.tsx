/*
 * Renders the personal centre and checks that header, badges and avatar follow the controller's
 * profile record. The tests put records into the controller by hand instead of fetching them, and
 * they read the outcome from the screen or from Nav. Nav and the registry are shared by the whole
 * module, so both are reset before each test.
 */
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { UserInfo } from '@/common/store/user_info';
import { PersonalcenterController } from './personalcenter_controller';
import { PersonalcenterView } from './personalcenter_view';

const Blank = () => null;

beforeEach(async () => {
  Nav.reset();
  Registry.reset();
  Nav.setRoutes([
    { name: '/home', page: () => Blank },
    { name: '/personalcenter/app-setting', page: () => Blank },
    { name: '/personalcenter/message-center', page: () => Blank },
  ]);
  // Gives the stack a bottom page, so that Nav.back has somewhere to return to.
  await Nav.toNamed('/home');
});

/**
 * Starts from a real UserInfo, so fields a test does not name keep their defaults.
 */
function profile(fields: Partial<UserInfo>): UserInfo {
  return Object.assign(new UserInfo(), fields);
}

test('the header and the badges follow each new profile; rows and the message icon open their pages', async () => {
  // Registered before the render so that the view picks up the same instance the test changes.
  const c = Registry.put(PersonalcenterController, new PersonalcenterController());
  render(
    <RouteContext.Provider value={{ key: 'shell', name: '/application', arguments: undefined }}>
      <PersonalcenterView />
    </RouteContext.Provider>,
  );
  expect(screen.queryByTestId('message-badge')).toBeNull();
  expect(screen.queryByTestId('study-time-badge')).toBeNull();

  // runInAction makes the change a proper MobX action, and act lets the re-render finish before
  // the queries. A count of 120 is over the cap and reads 99+.
  act(() => runInAction(() => (c.userInfo = profile({ nickName: '小书虫', msg: 3, myFriend: 120 }))));
  expect(screen.getByRole('header', { name: '小书虫' })).toBeTruthy();
  expect(screen.getByTestId('message-badge')).toHaveTextContent('3');
  expect(screen.getByTestId('study-time-badge')).toHaveTextContent('99+');

  // A whole new record is assigned because userInfo is observed by reference; changing a field in
  // place would not re-render anything.
  act(() => runInAction(() => (c.userInfo = profile({ nickName: '墨香少年', msg: 0, myFriend: 0 }))));
  expect(screen.getByRole('header', { name: '墨香少年' })).toBeTruthy();
  expect(screen.queryByTestId('message-badge')).toBeNull();
  expect(screen.queryByTestId('study-time-badge')).toBeNull();

  fireEvent.press(screen.getByText('设置'));
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe('/personalcenter/app-setting');
  await act(() => Nav.back());
  fireEvent.press(screen.getByRole('button', { name: '消息' }));
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe('/personalcenter/message-center');
});

// The second column is the number of avatar images expected: web addresses load, while local file
// paths do not.
test.each([
  ['http://127.0.0.1:4010/avatars/reader.png', 1],
  ['https://example.com/a.png', 1],
  ['file:///data/data/app/files/secret.png', 0],
  ['/sdcard/DCIM/a.jpg', 0],
  ['', 0],
])('the header loads the avatar %p from the network: %p', (img, shown) => {
  const c = Registry.put(PersonalcenterController, new PersonalcenterController());
  runInAction(() => (c.userInfo = profile({ img })));
  render(
    <RouteContext.Provider value={{ key: 'shell', name: '/application', arguments: undefined }}>
      <PersonalcenterView />
    </RouteContext.Provider>,
  );
  expect(screen.queryAllByLabelText('头像')).toHaveLength(shown);
});
