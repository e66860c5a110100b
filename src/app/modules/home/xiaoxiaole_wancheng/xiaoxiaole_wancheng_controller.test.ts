/*
 * Checks the level result's controller: reading the summary, finding the next level and going back
 * to the level choice. The screens are blank routes with real controllers registered under them,
 * so calls from the result to the board or the level choice reach live objects. Requests go to a
 * test server whose log tells which difficulties were asked for and how often. For the navigation
 * tests the whole stack is opened first, in the order a player would open it, because the result
 * acts on the screens beneath it.
 */
import { LEVEL_SIZES } from '../../../../../mock-server/src/data/xiaoxiaole_idioms';
import { BAD_REPLY_MESSAGE } from '@/app/modules/home/games/game_messages';
import { Nav, Registry } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, useRoutes, waitFor } from '@/test_support/test_app';
import { XiaoxiaoleNanduController } from '../xiaoxiaole_nandu/xiaoxiaole_nandu_controller';
import { XiaoxiaoleYouxiController } from '../xiaoxiaole_youxi/xiaoxiaole_youxi_controller';
import { scoreText, XiaoxiaoleWanchengController } from './xiaoxiaole_wancheng_controller';

const standIn = setUpStandIn();
const Blank = () => null;
let shown: string[] = [];

beforeEach(async () => {
  shown = [];
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void shown.push(t));
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: ['/xiaoxiaole-nandu', '/xiaoxiaole-youxi', '/xiaoxiaole-wancheng'].map((name) => ({
        name,
        page: () => Blank,
      })),
    },
  ]);
  await Nav.toNamed('/home');
});
afterEach(() => jest.restoreAllMocks());

const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);

/**
 * The navigation comes first: the controller reads its arguments from the route in onInit, and its
 * owner is the route on top at that moment.
 */
async function openOn<T extends object>(route: string, type: new () => T, args?: Record<string, unknown>) {
  await Nav.toNamed(route, { arguments: args });
  return Registry.withOwner(Nav.topRoute()!.key, () => Registry.put(type, new type()));
}

/** The level choice, the board and the result above them, as a cleared level leaves them. */
async function openStack(difficult: number, level: number) {
  const nandu = await openOn('/home/xiaoxiaole-nandu', XiaoxiaoleNanduController);
  jest.spyOn(nandu.audioPlayer, 'play').mockResolvedValue();
  const board = await openOn('/home/xiaoxiaole-youxi', XiaoxiaoleYouxiController, { difficult, level });
  // Only watched, not replaced: the call still goes through, so the board really loads the level
  // it is given.
  const next = jest.spyOn(board, 'jumpToNextGame');
  const result = await openOn('/home/xiaoxiaole-wancheng', XiaoxiaoleWanchengController, {
    idList: [1, 2],
    difficult,
    level,
  });
  // Both first loads must be over, otherwise a late reply could mix with the requests and lists a
  // test checks afterwards.
  await waitFor(() => result.summaryList.length > 0 && board.chengyuList.length > 0);
  return { nandu, board, next, result };
}

test.each([
  [5, '+5'],
  [0, '0'],
  [-10, '-10'],
])('score %i reads %s', (score, text) => {
  expect(scoreText(score)).toBe(text);
});

describe('the summary', () => {
  // The rows follow the order of applySummary: list check, total time, score, idioms. A score of
  // 'x' stops it after the time, leaving '7', 0 and no idioms, even though the reply holds one. An
  // unreadable idiom, by contrast, is kept as an empty record.
  test.each<[string, unknown, string, number, string[]]>([
    // name, result, total time text, score, idioms
    [
      'a full reply',
      { totalTime: 95, score: 60, data: [{ name: '画蛇添足', userTime: '3' }, 'x'] },
      '95',
      60,
      ['画蛇添足', ''],
    ],
    ['a score given as text', { totalTime: 5, score: '-5', data: [] }, '5', -5, []],
    ['no total time', { score: 1, data: [] }, '0', 1, []],
    [
      'a score that is no whole number',
      { totalTime: 7, score: 'x', data: [{ name: '画蛇添足' }] },
      '7',
      0,
      [],
    ],
    ['no data list', { totalTime: 7, score: 3 }, '', 0, []],
    ['a result that is no object', 'x', '', 0, []],
  ])('%s', async (_n, result, time, score, names) => {
    standIn.server.override({ path: '/getSzcySummary', mode: 'reply', reply: { code: 200, result } });
    const c = await openOn('/home/xiaoxiaole-wancheng', XiaoxiaoleWanchengController, {
      idList: [1, 2],
      difficult: 2,
      level: 3,
    });
    await waitFor(() => requests('/getSzcySummary').length === 1);
    // The request is logged before its reply has been handled, so the callbacks get some turns to
    // run.
    await flush(5);
    expect([c.totalTimeText, c.summaryScore, c.summaryList.map((m) => m.name ?? '')]).toEqual([
      time,
      score,
      names,
    ]);
    expect(requests('/getSzcySummary')[0].body).toEqual({ chengyuType: 2, gameLevel: 3, idList: [1, 2] });
  });

  test('a refusal is toasted and the screen keeps its opening state', async () => {
    standIn.server.override({ path: '/getSzcySummary', mode: 'code', code: 500, message: '没有记录' });
    // Opened without arguments, so difficulty and level keep their initial 1 and the id list stays
    // empty.
    const c = await openOn('/home/xiaoxiaole-wancheng', XiaoxiaoleWanchengController);
    await waitFor(() => shown.length > 0);
    expect(shown).toEqual(['没有记录']);
    expect([c.difficult, c.level, c.idList, c.totalTimeText, c.summaryScore]).toEqual([1, 1, [], '', 0]);
  });
});

describe('"下一关"', () => {
  // The number of the last level the server offers in a difficulty; last + 1 is therefore not
  // found in its list.
  const last = LEVEL_SIZES.length;

  // The board call holds difficulty, first play and level. From the last level of difficulty 2,
  // the search asks for 2, finds no last + 1, then asks for 3 and takes its level 1. In difficulty
  // 5 it stops after one request, with a toast.
  test.each<[string, number, number, [number, boolean, number] | null, string[], number[]]>([
    // name, difficult, level, board call, toasts, difficulties asked
    ['the next level of the same difficulty', 2, 1, [2, true, 2], [], [2]],
    ['after the last level: level 1 of the next difficulty', 2, last, [3, true, 1], [], [2, 3]],
    ['after the last level of 会试', 5, last, null, ['这已经是最后一关了'], [5]],
  ])('%s', async (_n, difficult, level, call, toasts, asked) => {
    const { next, result } = await openStack(difficult, level);
    result.jumpToNextPage();
    // When no level follows, the route does not change, so the toast is the only sign that the
    // search is over.
    if (call) await waitFor(() => Nav.currentRoute === '/home/xiaoxiaole-youxi');
    else await waitFor(() => shown.length > 0);
    expect(next.mock.calls).toEqual(call ? [call] : []);
    expect(shown).toEqual(toasts);
    // The first request was the level choice's own, sent when it opened; the rest come from the
    // search.
    expect(
      requests('/getSzcyLevel')
        .slice(1)
        .map((r) => (r.body as { chengyuType: number }).chengyuType),
    ).toEqual(asked);
  });

  test.each<[string, unknown]>([
    ['a result that is no object', { code: 200, result: 'x' }],
    ['data that is no list', { code: 200, result: { data: {} } }],
  ])('a reply with %s says so and seeks no further', async (_name, reply) => {
    const { next, result } = await openStack(2, 1);
    standIn.server.override({ path: '/getSzcyLevel', mode: 'reply', reply, times: 0 });
    result.jumpToNextPage();
    await waitFor(() => shown.length > 0);
    await flush(5);
    expect(shown).toEqual([BAD_REPLY_MESSAGE]);
    // An unreadable reply must not pass for the end of the difficulty: nothing moves on, and
    // difficulty 3 is not asked for.
    expect([result.difficult, Nav.currentRoute, next.mock.calls.length]).toEqual([
      2,
      '/home/xiaoxiaole-wancheng',
      0,
    ]);
    expect(requests('/getSzcyLevel').slice(1)).toHaveLength(1);
  });

  test('a failed request leaves the difficulty and the screen as they were', async () => {
    const { next, result } = await openStack(3, last);
    // Two failures, one for each tap below.
    standIn.server.override({ path: '/getSzcyLevel', mode: 'status', status: 500, times: 2 });
    result.jumpToNextPage();
    await waitFor(() => shown.length > 0);
    expect([result.difficult, Nav.currentRoute, next.mock.calls.length]).toEqual([
      3,
      '/home/xiaoxiaole-wancheng',
      0,
    ]);
    // The second tap gets through only because the failure cleared the seeking flag. It asks for
    // difficulty 3 again, not 4, since the difficulty changes only once a level has been found.
    result.jumpToNextPage();
    await waitFor(() => shown.length > 1);
    expect(
      requests('/getSzcyLevel')
        .slice(1)
        .map((r) => (r.body as { chengyuType: number }).chengyuType),
    ).toEqual([3, 3]);
  });

  test('the board starts the next level while the result closes; a second tap meanwhile asks nothing', async () => {
    const { board, next, result } = await openStack(1, 1);
    result.jumpToNextPage();
    // Runs before any reply can arrive, while the search is still marked as under way, so it
    // returns at once.
    result.jumpToNextPage();
    await waitFor(() => Nav.currentRoute === '/home/xiaoxiaole-youxi');
    // Level 2 has its size at index 1, as the sizes count from 0.
    await waitFor(() => board.chengyuList.length === LEVEL_SIZES[1]);
    expect(board.level).toBe(2);
    expect(next).toHaveBeenCalledTimes(1);
    // One request from the level choice as it opened and one from the search; a second search
    // would make it three.
    expect(requests('/getSzcyLevel')).toHaveLength(2);
    // The controller belongs to the result's route and leaves the registry when that route closes.
    expect(Registry.isRegistered(XiaoxiaoleWanchengController)).toBe(false);
  });
});

test('"选关" returns to the level choice on its tab and reloads its levels', async () => {
  const { nandu, result } = await openStack(1, 1);
  // The tab is moved away from the difficulty being played, so that the last check can tell which
  // of the two the reload uses.
  nandu.tabButtonHandle(4);
  await waitFor(() => requests('/getSzcyLevel').length === 2);
  result.jumpToSelectPage();
  await waitFor(() => requests('/getSzcyLevel').length === 3);
  expect(Nav.currentRoute).toBe('/home/xiaoxiaole-nandu');
  // The board lay between the result and the level choice, so its route is closed as well.
  expect(Registry.isRegistered(XiaoxiaoleYouxiController)).toBe(false);
  expect(requests('/getSzcyLevel')[2].body).toEqual({ chengyuType: 4 });
});
