import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, RouteContext } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { MyNewFriendsView } from './my_new_friends_view';

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13800138000');
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/my-new-friend');
});
afterEach(async () => {
  // Resetting the routes can update components that are still mounted, so it runs inside act.
  await act(async () => Nav.reset());
});

function show() {
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <MyNewFriendsView />
    </RouteContext.Provider>,
  );
}

test('"添加" and "拒绝" turn their row into the grey outcome; the other rows keep their buttons', async () => {
  show();
  expect(screen.getByRole('header', { name: '新的好友' })).toBeTruthy();
  expect(await screen.findByText('周星星')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '添加' })).toHaveLength(4);

  fireEvent.press(screen.getAllByRole('button', { name: '添加' })[0]);
  await act(() => waitFor(() => screen.queryByText('已接受') !== null));
  // The accepted row has lost its buttons, so index 0 is now the second request. Four rows less
  // these two answers leave two of each button.
  fireEvent.press(screen.getAllByRole('button', { name: '拒绝' })[0]);
  await act(() => waitFor(() => screen.queryByText('已拒绝') !== null));
  expect(standIn.bodiesOf('/rejectFriend')).toHaveLength(1);
  expect(screen.getAllByRole('button', { name: '添加' })).toHaveLength(2);
  expect(screen.getAllByRole('button', { name: '拒绝' })).toHaveLength(2);
});

test('no requests: "暂无数据"', async () => {
  standIn.server.override({
    path: '/getMyFriendList',
    mode: 'reply',
    reply: { code: 200, result: { data: [] } },
  });
  show();
  // Makes sure the server has been asked for the list before the empty text is looked for.
  await act(() => waitFor(() => standIn.bodiesOf('/getMyFriendList').length === 1));
  expect(await screen.findByText('暂无数据')).toBeTruthy();
});

test('a reply of thousands of requests draws only the rows in view', async () => {
  const data = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, nickName: `请求${i}` }));
  standIn.server.override({
    path: '/getMyFriendList',
    mode: 'reply',
    reply: { code: 200, message: '', result: { data } },
  });
  show();
  expect(await screen.findByText('请求0')).toBeTruthy();
  // The bound is loose on purpose of the check: far below 5000, yet not tied to an exact number of
  // drawn rows.
  expect(screen.getAllByRole('button', { name: '添加' }).length).toBeLessThan(100);
});
