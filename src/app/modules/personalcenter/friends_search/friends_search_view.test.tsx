import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { FriendsSearchBinding } from './friends_search_binding';
import { FriendsSearchView } from './friends_search_view';

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13700000026');
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/friends-search');
});
afterEach(async () => {
  // The rendered page is still mounted when the routes are reset, so the reset runs inside act.
  await act(async () => Nav.reset());
});

test('"暂无数据" before a search; the hits after "搜索"; a tap on the nickname sends the request', async () => {
  const route = Nav.topRoute()!;
  Registry.withOwner(route.key, () => new FriendsSearchBinding().dependencies());
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <FriendsSearchView />
    </RouteContext.Provider>,
  );
  expect(screen.getByRole('header', { name: '添加好友' })).toBeTruthy();
  expect(screen.getByText('暂无数据')).toBeTruthy();

  fireEvent.changeText(screen.getByPlaceholderText('请输入查询参数'), '1990000200');
  fireEvent(screen.getByPlaceholderText('请输入查询参数'), 'submitEditing');
  // The keyboard's done key does not search; only the button does.
  expect(standIn.bodiesOf('/searchWechatUser')).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText('许愿')).toBeTruthy();
  // The text match is exact, so the title "添加好友" is not counted: four hits give four labels, and
  // three remain once the tapped row changes to "已发送".
  expect(screen.getAllByText('添加')).toHaveLength(4);

  fireEvent.press(screen.getByText('许愿'));
  await act(() => waitFor(() => screen.queryByText('已发送') !== null));
  expect(standIn.bodiesOf('/addFriend')).toHaveLength(1);
  expect(screen.getAllByText('添加')).toHaveLength(3);
});

test('a reply of thousands of hits draws only the rows in view, and each still answers its tap', async () => {
  const route = Nav.topRoute()!;
  Registry.withOwner(route.key, () => new FriendsSearchBinding().dependencies());
  // Ids run one ahead of the nicknames, so tapping "用户1" has to send "2"; sending the row index
  // instead would give "1" and fail.
  const data = Array.from({ length: 5000 }, (_, i) => ({ id: i + 1, nickName: `用户${i}` }));
  standIn.server.override({
    path: '/searchWechatUser',
    mode: 'reply',
    reply: { code: 200, message: '', result: { data } },
  });
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <FriendsSearchView />
    </RouteContext.Provider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输入查询参数'), '1990000200');
  fireEvent.press(screen.getByRole('button', { name: '搜索' }));
  expect(await screen.findByText('用户0')).toBeTruthy();
  expect(screen.getAllByText('添加').length).toBeLessThan(100);
  fireEvent.press(screen.getByText('用户1'));
  await act(() => waitFor(() => standIn.bodiesOf('/addFriend').length === 1));
  expect(standIn.bodiesOf('/addFriend')).toEqual([{ toUserId: '2' }]);
});
