/*
 * Draws the friends screen together with the overlay host, so that the confirmation dialog can be
 * pressed like any other button. Before each test the route is opened with a signed-in user;
 * show() then registers the binding, renders and waits for the list request. Overrides of the list
 * reply must therefore be set before show(). The tests cover the grouped list with a delete, the
 * empty list and very long nicknames.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { longestDrawnText, MIB_TEXT } from '@/test_support/long_text';
import { LABEL_MAX } from '@/common/utils/clip_text';
import { loadGestureKit } from '@/common/widgets/gestures/load_gesture_kit';
import { loadIndexLetters } from './models/index_letter';
import { useFriendRoutes } from '@/test_support/friends_test_support';
import { MyFriendsBinding } from './my_friends_binding';
import { MyFriendsView } from './my_friends_view';

const standIn = setUpStandIn();

beforeEach(async () => {
  useFriendRoutes();
  await standIn.signIn('13800138000');
  await Nav.toNamed('/personalcenter');
  await Nav.toNamed('/personalcenter/my-friends');
});
afterEach(async () => {
  // Resetting the stack while the screen is still mounted can redraw it, hence act.
  await act(async () => Nav.reset());
});

// The swipe rows' pan gesture runs on the JS thread under jest's animation double, which says so.
const consoleError = console.error;
beforeAll(() => {
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (String(args[0]).includes('callbacks in the gesture are worklets')) return;
    // The function saved before the spy was set; console.error here would be the mock calling
    // itself without end.
    consoleError(...args);
  });
});
afterAll(() => jest.restoreAllMocks());
// The screen loads the pinyin tables and the gesture libraries on first use; a cold test run
// transforms them then, which can take longer than a test's waits allow. Load them up front.
beforeAll(() => Promise.all([loadIndexLetters(), loadGestureKit()]));

async function show() {
  const route = Nav.topRoute()!;
  // The binding registers under the same key that RouteContext hands to the view, so the view's
  // lookup finds this controller.
  Registry.withOwner(route.key, () => new MyFriendsBinding().dependencies());
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <MyFriendsView />
      <OverlayHost />
    </RouteContext.Provider>,
  );
  // Only the request is certain after this wait, not the drawn rows, so the tests that need rows
  // look for the first one with findBy.
  await act(() => waitFor(() => standIn.bodiesOf('/getMyFriendList').length === 1));
}

test('the friends under their letters beside the index bar; "删除" deletes after "确定"', async () => {
  await show();
  expect(await screen.findByText('@小白')).toBeTruthy();
  expect(screen.getByRole('header', { name: '我的好友' })).toBeTruthy();
  expect(screen.getByRole('header', { name: 'A' })).toBeTruthy();
  expect(within(screen.getByLabelText('字母索引')).getByText('#')).toBeTruthy();

  // The first row: the "@" group stands first.
  expect(screen.getByRole('header', { name: '@' })).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: '删除' })[0]);
  await act(() => Nav.settled());
  expect(screen.getByText('确定要删除好友吗？')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  await act(() => waitFor(() => standIn.bodiesOf('/deleteFriend').length === 1));
  await act(() => waitFor(() => screen.queryByText('@小白') === null));
  expect(screen.queryByRole('header', { name: '@' })).toBeNull();
  expect(screen.getByText('安然')).toBeTruthy();
});

test('an empty list shows "暂无数据" and no index bar; the header rows still lead on', async () => {
  standIn.server.override({
    path: '/getMyFriendList',
    mode: 'reply',
    reply: { code: 200, result: { data: [] } },
  });
  await show();
  expect(screen.getByText('暂无数据')).toBeTruthy();
  expect(screen.queryByLabelText('字母索引')).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '添加好友' }));
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe('/personalcenter/friends-search');
});

test('friends whose nicknames are 1 MiB long: each row draws its name cut to a line', async () => {
  const friend = (id: number, nickName: string) => ({ id, nickName, avatar: null });
  standIn.server.override({
    path: '/getMyFriendList',
    mode: 'reply',
    reply: {
      code: 200,
      result: { data: [friend(1, MIB_TEXT), friend(2, 'B' + MIB_TEXT), friend(3, '安然')] },
    },
  });
  await show();
  expect(await screen.findByText('安然')).toBeTruthy();
  // The letter comes from the first 16 characters of the nickname, so "B" is found without
  // converting the whole text.
  expect(screen.getByRole('header', { name: 'B' })).toBeTruthy();
  expect(longestDrawnText()).toBeLessThanOrEqual(LABEL_MAX + 1);
});
