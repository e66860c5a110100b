import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, RouteContext } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { GameRoutes } from '../games/game_routes';
import { openScreen, useGameRoutes } from '@/test_support/games_test_support';
import { ChengyuLishiBinding } from './chengyu_lishi_binding';
import { ChengyuLishiController } from './chengyu_lishi_controller';
import { ChengyuLishiView } from './chengyu_lishi_view';

const standIn = setUpStandIn();

// The routes are registered before the first navigation, and the history screen is then opened
// from "/home".
beforeEach(async () => {
  useGameRoutes({ [GameRoutes.chengyuLishi]: () => new ChengyuLishiBinding() });
  await Nav.toNamed('/home');
});
afterEach(async () => {
  await act(async () => Nav.reset());
});

/**
 * Returns once the history has been answered, so callers can check the screen at once. The reply
 * is set before the route opens, so it is ready for a request made on opening.
 */
async function show(data: unknown[]) {
  standIn.server.override({
    path: '/getHistoryChallengeList',
    mode: 'reply',
    reply: { code: 200, result: { data } },
  });
  const c = await openScreen(GameRoutes.chengyuLishi, ChengyuLishiController);
  // Read after openScreen, when the history route is on top; the view is rendered outside a
  // navigator and gets its route from this context.
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ChengyuLishiView />
    </RouteContext.Provider>,
  );
  await act(() => waitFor(() => c.history.answered));
  return c;
}

// The button's name starts with 展开 while the card is closed and 收起 while it is open. Opening the
// second card closes the first without a press on it.
test('one card open at a time; its up arrow closes it', async () => {
  await show([
    { name: '守株待兔', explain: '比喻死守经验', derivation: '《韩非子·五蠹》' },
    { name: '画蛇添足', explain: '比喻多此一举', derivation: '《战国策·齐策二》' },
  ]);
  expect(screen.getByText('成语挑战')).toBeTruthy();
  expect(screen.queryByText(/比喻死守经验/)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '展开 守株待兔' }));
  expect(screen.getByText('释义：\n比喻死守经验\n\n出处：\n《韩非子·五蠹》')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '展开 画蛇添足' }));
  expect(screen.queryByText(/比喻死守经验/)).toBeNull();
  expect(screen.getByText(/比喻多此一举/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '收起 画蛇添足' }));
  expect(screen.queryByText(/释义：/)).toBeNull();
  expect(screen.queryByText('正在加载')).toBeNull();
});

test('an empty history shows "暂无数据"; a full page shows "正在加载" under the cards', async () => {
  await show([]);
  expect(screen.getByText('暂无数据')).toBeTruthy();
  // Repeats the cleanup and the start of a test, so the second show opens a new visit; screen then
  // refers to the latest render.
  await act(async () => Nav.reset());
  await act(async () => Nav.toNamed('/home'));
  // A hundred rows count as a full page, so more are expected; the two rows of the test above do
  // not.
  await show(Array.from({ length: 100 }, (_, i) => ({ name: `成语${i}` })));
  expect(screen.getByText('正在加载')).toBeTruthy();
});
