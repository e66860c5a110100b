/*
 * Checks the result screens of the three games: what they ask the server for, and how the reply
 * becomes a total time and rows. Route arguments decide the body of the one summary request, and
 * its reply fills `summaryList` and `totalTimeText`, from which the rows and the heading are made.
 * Most tests open a screen by its route and read the controller; one draws the puzzle's view to
 * see the texts themselves. The cell and total-time helpers are also called directly with odd
 * values.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Nav, Registry } from '@/common/nav';
import { UserInfo } from '@/common/store/user_info';
import { UserStore } from '@/common/store/user_store';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { ChengyuWanchengBinding } from '../chengyu_wancheng/chengyu_wancheng_binding';
import { ChengyuWanchengController } from '../chengyu_wancheng/chengyu_wancheng_controller';
import { IshiciWanchengBinding } from '../ishici_wancheng/ishici_wancheng_binding';
import { IshiciWanchengController } from '../ishici_wancheng/ishici_wancheng_controller';
import { IshiciWanchengView } from '../ishici_wancheng/ishici_wancheng_view';
import { ShicidatiWanchengBinding } from '../shicidati_wancheng/shicidati_wancheng_binding';
import { ShicidatiWanchengController } from '../shicidati_wancheng/shicidati_wancheng_controller';
import { poemResultCells, totalTimeTextOf } from './game_result_controller';
import { GameRoutes } from './game_routes';
import { openScreen, useGameRoutes } from '@/test_support/games_test_support';

const standIn = setUpStandIn();

beforeEach(async () => {
  useGameRoutes({
    [GameRoutes.ishiciWancheng]: () => new IshiciWanchengBinding(),
    [GameRoutes.shicidatiWancheng]: () => new ShicidatiWanchengBinding(),
    [GameRoutes.chengyuWancheng]: () => new ChengyuWanchengBinding(),
  });
  await Nav.toNamed('/home');
});

// Each row gives the route arguments and the exact body they must lead to. The 0 that stands for
// an item without an id is passed on, not filtered out, and missing arguments still lead to a
// request, with an empty list or an empty group id.
test.each([
  [
    'puzzle',
    GameRoutes.ishiciWancheng,
    IshiciWanchengController,
    { groupList: [301, 0, 302] },
    '/getWascSummary',
    { idList: [301, 0, 302] },
  ],
  [
    'puzzle without ids',
    GameRoutes.ishiciWancheng,
    IshiciWanchengController,
    undefined,
    '/getWascSummary',
    { idList: [] },
  ],
  [
    'quiz',
    GameRoutes.shicidatiWancheng,
    ShicidatiWanchengController,
    { groupList: [401, 411] },
    '/getScdtSummary',
    { idList: [401, 411] },
  ],
  [
    'idiom challenge',
    GameRoutes.chengyuWancheng,
    ChengyuWanchengController,
    { groupId: 'g0007' },
    '/getChengYuSummary',
    { groupId: 'g0007' },
  ],
  [
    'idiom challenge without a group',
    GameRoutes.chengyuWancheng,
    ChengyuWanchengController,
    {},
    '/getChengYuSummary',
    { groupId: '' },
  ],
] as const)('the %s result asks once for its summary', async (_n, route, type, args, path, body) => {
  await openScreen<object>(route, type, args as Record<string, unknown> | undefined);
  await waitFor(() => standIn.bodiesOf(path).length === 1);
  // Leaves time for a second request to arrive. Comparing the whole list of bodies then checks the
  // content and the single call together.
  await flush(5);
  expect(standIn.bodiesOf(path)).toEqual([body]);
});

test('the result shows 总用时0秒 until the summary is in, then its total and one row per item', async () => {
  // The delay keeps the summary away long enough for the first check to see the heading with no
  // data.
  standIn.server.override({
    path: '/getWascSummary',
    mode: 'reply',
    delayMs: 100,
    reply: {
      code: 200,
      message: '',
      result: {
        totalTime: 62,
        data: [
          { id: 301, title: '静夜思', useTime: '12' },
          { title: '春晓', useTime: '50' },
        ],
      },
    },
  });
  // The view is drawn without a route here, so its controller is registered by hand first. With no
  // route arguments the request carries an empty id list, as the last check confirms.
  const c = Registry.put(IshiciWanchengController, new IshiciWanchengController());
  render(<IshiciWanchengView />);
  expect(screen.getByText('总用时0秒')).toBeTruthy();
  await act(() => waitFor(() => c.summaryList.length === 2));
  expect(screen.getByText('总用时1分钟2秒')).toBeTruthy();
  // Picks the time cells by their closing "s". Reading `children` directly expects each cell to
  // hold one joined string; a number and a separate "s" would come out as an array.
  const rows = screen.getAllByText(/s$/).map((t) => t.props.children);
  expect(rows).toEqual(['12s', '50s']);
  // The second item has no id: its position numbers it.
  expect(screen.getByText('301')).toBeTruthy();
  expect(screen.getByText('2')).toBeTruthy();
  expect(standIn.bodiesOf('/getWascSummary')).toEqual([{ idList: [] }]);
});

// An id is shown as the row's number when there is one; without it the zero-based index plus one
// is used, so index 3 reads '4'. Missing texts become empty, which leaves a bare 's' as the time.
test.each([
  [{ id: 57, title: '春晓', useTime: '12' }, 3, { seq: '57', middle: '春晓', time: '12s' }],
  [{}, 3, { seq: '4', middle: '', time: 's' }],
])('a poem result row %j at %p reads %j', (item, index, cells) => {
  expect(poemResultCells(item, index)).toEqual(cells);
});

// Numbers and texts are both accepted; a value of another type reads as empty, not as its printed
// form.
test.each([
  [125, '125'],
  ['125', '125'],
  [undefined, ''],
  [true, ''],
])('a total time of %p reads %p', (value, text) => {
  expect(totalTimeTextOf(value)).toBe(text);
});

test('idiom rows are numbered by position and open the detail with the id as text', async () => {
  // The idiom rows take their time from `userTime`, unlike the poem rows, which use `useTime`. The
  // entry 'x' is no record, yet it keeps its place as an empty third row, so the numbering has no
  // gap. The ids 9 and 57 do not appear as row numbers.
  standIn.server.override({
    path: '/getChengYuSummary',
    mode: 'reply',
    reply: {
      code: 200,
      message: '',
      result: {
        totalTime: 70,
        data: [{ id: 9, name: '画蛇添足', userTime: '30' }, { id: 57, name: '守株待兔' }, 'x'],
      },
    },
  });
  const c = await openScreen(GameRoutes.chengyuWancheng, ChengyuWanchengController, { groupId: 'g1' });
  await waitFor(() => c.summaryList.length === 3);
  expect(c.summaryList.map((m, i) => c.cellsOf(m, i))).toEqual([
    { seq: '1', middle: '画蛇添足', time: '30s' },
    { seq: '2', middle: '守株待兔', time: 's' },
    { seq: '3', middle: '', time: 's' },
  ]);
  c.jumpToDetail(c.summaryList[1]);
  await waitFor(() => Nav.currentRoute === GameRoutes.chengyuXiangqing);
  expect(Nav.arguments).toEqual({ id: '57' });
  expect(Nav.routeNames).toEqual(['/home', GameRoutes.chengyuWancheng, GameRoutes.chengyuXiangqing]);
  // A row of an unreadable record opens the detail without an id, which then asks for nothing.
  await Nav.back();
  c.jumpToDetail(c.summaryList[2]);
  await waitFor(() => Nav.currentRoute === GameRoutes.chengyuXiangqing);
  expect(Nav.arguments).toEqual({ id: '' });
});

// `toast` is the overlay text expected at the end. In the second case `totalTime` is usable, but
// the unreadable `data` makes the whole summary count as missing, so the total stays empty too.
test.each([
  [
    'a refused summary shows its message and no rows',
    { mode: 'code', code: 500, message: '汇总失败' },
    '汇总失败',
  ],
  [
    'a summary of the wrong shape shows no rows and no toast',
    { mode: 'reply', reply: { code: 200, result: { data: 'x', totalTime: 5 } } },
    '',
  ],
  [
    'a summary without a result shows no rows and no toast',
    { mode: 'reply', reply: { code: 200, message: 'ok' } },
    '',
  ],
] as const)('%s', async (_n, override, toast) => {
  standIn.server.override({ path: '/getWascSummary', ...override } as never);
  const c = await openScreen(GameRoutes.ishiciWancheng, IshiciWanchengController, { groupList: [301] });
  await waitFor(() => standIn.bodiesOf('/getWascSummary').length === 1);
  // Gives a late toast the chance to appear before the overlay is found empty.
  await flush(10);
  expect(overlayState.text).toBe(toast);
  expect(c.summaryList).toEqual([]);
  expect(c.totalTimeText).toBe('');
});

test('the avatar is the profile picture when the profile has one', async () => {
  const first = await openScreen(GameRoutes.ishiciWancheng, IshiciWanchengController);
  expect(first.avatarUrl).toBeUndefined();
  // Closes the first result screen, so that the second opening starts afresh with the profile
  // stored in between.
  await Nav.back();
  Registry.find(UserStore).setUserInfo(UserInfo.fromJson({ img: 'http://127.0.0.1/a.png' }));
  const c = await openScreen(GameRoutes.ishiciWancheng, IshiciWanchengController);
  expect(c.avatarUrl).toBe('http://127.0.0.1/a.png');
});
