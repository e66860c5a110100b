/*
 * Runs the elimination game's controllers, without their screens, against a mock server. A test
 * opens a route, creates the controller there, waits for its first load, then compares the
 * controller's state, the toasts and the requests the server logged. `shown` gathers the toasts
 * and starts empty for each test. A server override has to be set before the request it is meant
 * to answer.
 */
import { runInAction } from 'mobx';
import { idiomById } from '../../../../../mock-server/src/data/xiaoxiaole_idioms';
import { HomeRoutes } from '@/app/routes/app_routes';
import { Nav, Registry } from '@/common/nav';
import { Loading } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, useRoutes, waitFor } from '@/test_support/test_app';
import { XiaoxiaoleGoldRankingController } from '../xiaoxiaole_gold_ranking/xiaoxiaole_gold_ranking_controller';
import { XiaoxiaoleLishiController } from '../xiaoxiaole_lishi/xiaoxiaole_lishi_controller';
import { XiaoxiaoleNanduController } from '../xiaoxiaole_nandu/xiaoxiaole_nandu_controller';
import { XiaoxiaoleWanchengController } from '../xiaoxiaole_wancheng/xiaoxiaole_wancheng_controller';
import type { PlayIdNameModel } from '../xiaoxiaole_youxi/play_id_name_model';
import { XiaoxiaoleYouxiController } from '../xiaoxiaole_youxi/xiaoxiaole_youxi_controller';
import { openList } from '@/test_support/list_test_support';
import { podiumPlaces, XiaoxiaoleController } from './xiaoxiaole_controller';

const standIn = setUpStandIn();
const Blank = () => null;
let shown: string[] = [];

// The toast spy goes in before any controller exists, so messages from a first load are caught
// too. The routes must be known before `/home` is opened.
beforeEach(async () => {
  shown = [];
  jest.spyOn(Loading, 'toast').mockImplementation((t: string) => void shown.push(t));
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: ['/xiaoxiaole', '/xiaoxiaole-nandu', '/xiaoxiaole-gold-ranking', '/xiaoxiaole-lishi'].map(
        (name) => ({ name, page: () => Blank }),
      ),
    },
  ]);
  await Nav.toNamed('/home');
});
// Puts the real toast back, so each test installs its own spy.
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the logged calls to one path: the length counts what was sent, and the bodies show which
 * pages were asked for.
 */
const requests = (path: string) => standIn.server.state.log.filter((r) => r.path === path);

/**
 * The route is opened first because the controller is registered under the key of whichever route
 * is on top.
 */
async function openOn<T extends object>(route: string, type: new () => T) {
  await Nav.toNamed(route);
  return Registry.withOwner(Nav.topRoute()!.key, () => Registry.put(type, new type()));
}

/**
 * Gold falls as the place number rises: `entry(1)` has 99 gold, `entry(4)` has 96.
 */
const entry = (rank: number) => ({ nickName: `玩家${rank}`, goldChengyu: 100 - rank, rank, avatar: null });

describe('the start screen', () => {
  test.each([
    [0, []],
    [1, [1]],
    [2, [2, 1]],
    [3, [2, 1, 3]],
    [5, [2, 1, 3]],
  ])('%i entries: podium places %j from left to right', (n, places) => {
    const list = Array.from({ length: n }, (_, i) => i + 1);
    // The entries are the numbers 1 to n, so a place and its entry must be equal. Five entries
    // give places 2, 1, 3; entries 4 and 5 are left out.
    expect(podiumPlaces(list).map((p) => [p.place, p.entry])).toEqual(places.map((p) => [p, p]));
  });

  test('the ranking, the own place and the own gold; the buttons open their screens', async () => {
    const c = await openOn('/home/xiaoxiaole', XiaoxiaoleController);
    await waitFor(() => c.rankList.length > 0);
    expect(requests('/getGoldChengyuRank')[0].body).toEqual({ currentPage: 1 });
    expect(c.rankList).toHaveLength(20);
    expect([c.myRankText, c.myGoldCount]).toEqual(['暂无', 0]);
    c.jumpToGameGoldRankingHandle();
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole-gold-ranking');
    // Returns to the start screen, so the second button is tried from the same place as the first.
    await Nav.back();
    c.jumpToGameButtonHandle();
    await Nav.settled();
    expect(Nav.currentRoute).toBe('/home/xiaoxiaole-nandu');
  });

  // Each case reloads over a first reply of four rows and 7 gold, so the expected values show what
  // survives. A reply without `myRankGold` keeps the 7, one without a list clears the rows, and a
  // refusal keeps all four. A place of 0 is shown as '0', not as missing.
  test.each<[string, unknown, number, string, number, string[]]>([
    // name, reply, rows, own place, own gold, toasts
    [
      'a place as text',
      { code: 200, result: { myRank: '12', myRankGold: 30, ranks: [entry(1)] } },
      1,
      '12',
      30,
      [],
    ],
    ['a place of 0', { code: 200, result: { myRank: 0, ranks: [] } }, 0, '0', 7, []],
    ['no place, no list', { code: 200, result: { myRank: null } }, 0, '暂无', 7, []],
    [
      'unreadable entries stay as empty ones',
      { code: 200, result: { ranks: [{ rank: 'x' }, 3, entry(2)] } },
      3,
      '暂无',
      7,
      [],
    ],
    ['a refusal', { code: 500, message: '稍后再试' }, 4, '暂无', 7, ['稍后再试']],
  ])('%s', async (_n, reply, rows, place, gold, toasts) => {
    standIn.server.override({
      path: '/getGoldChengyuRank',
      mode: 'reply',
      reply: { code: 200, result: { myRankGold: 7, ranks: [1, 2, 3, 4].map(entry) } },
    });
    const c = await openOn('/home/xiaoxiaole', XiaoxiaoleController);
    await waitFor(() => c.rankList.length === 4);
    standIn.server.override({ path: '/getGoldChengyuRank', mode: 'reply', reply });
    c.getHistoryListData();
    // Waits for the second request rather than for the rows, because a refusal leaves the rows as
    // they were. The flush then gives the reply time to be handled.
    await waitFor(() => requests('/getGoldChengyuRank').length === 2);
    await flush(5);
    expect([c.rankList.length, c.myRankText, c.myGoldCount, shown]).toEqual([rows, place, gold, toasts]);
  });
});

describe('the full ranking', () => {
  test('pages of 20, one request at a time, until a short page', async () => {
    const c = await openOn('/home/xiaoxiaole-gold-ranking', XiaoxiaoleGoldRankingController);
    await waitFor(() => c.rankList.rows.length === 20);
    // `pageNumber` is the page to ask for next, so it is already 2 after the first page.
    expect([c.rankList.hasMore, c.pageNumber]).toEqual([true, 2]);
    c.scrollEndHandle();
    // This call comes while page 2 is under way and must be dropped; the log checked below holds
    // page 2 once.
    c.scrollEndHandle();
    await waitFor(() => c.rankList.rows.length === 40);
    c.scrollEndHandle();
    await waitFor(() => !c.rankList.hasMore);
    // 20 + 20 + 4 rows: the third page is shorter than 20, which ends the list, so the next call
    // sends nothing.
    expect(c.rankList.rows).toHaveLength(44);
    c.scrollEndHandle();
    await flush(5);
    expect(requests('/getGoldChengyuRank').map((r) => r.body)).toEqual([
      { currentPage: 1 },
      { currentPage: 2 },
      { currentPage: 3 },
    ]);
  });

  test('a failed page 2 keeps the rows; the end of the list asks for page 2 again', async () => {
    const c = await openOn('/home/xiaoxiaole-gold-ranking', XiaoxiaoleGoldRankingController);
    await waitFor(() => c.rankList.rows.length === 20);
    standIn.server.override({ path: '/getGoldChengyuRank', mode: 'code', code: 500, message: '忙' });
    c.scrollEndHandle();
    await waitFor(() => shown.length > 0);
    // The failure must leave both the rows and the page number alone, or the retry would skip page
    // 2.
    expect([c.rankList.rows.length, c.rankList.hasMore]).toEqual([20, true]);
    c.scrollEndHandle();
    // The override is not lifted by hand; the retry succeeds because the failure answered one
    // request only.
    await waitFor(() => c.rankList.rows.length === 40);
    expect(requests('/getGoldChengyuRank').map((r) => r.body)).toEqual([
      { currentPage: 1 },
      { currentPage: 2 },
      { currentPage: 2 },
    ]);
  });

  // Pages of 0 and 19 entries are both shorter than 20 and end the list. A reply with no `ranks`
  // does not count as an empty page, so `hasMore` stays true.
  test.each<[string, unknown, number, boolean]>([
    ['an empty first page', { code: 200, result: { ranks: [] } }, 0, false],
    [
      '19 entries',
      { code: 200, result: { ranks: Array.from({ length: 19 }, (_, i) => entry(i + 1)) } },
      19,
      false,
    ],
    ['a reply without its list', { code: 200, result: {} }, 0, true],
  ])('%s', async (_n, reply, rows, more) => {
    standIn.server.override({ path: '/getGoldChengyuRank', mode: 'reply', reply });
    const c = await openOn('/home/xiaoxiaole-gold-ranking', XiaoxiaoleGoldRankingController);
    await waitFor(() => requests('/getGoldChengyuRank').length === 1);
    await flush(5);
    // False in every case: either `hasMore` is false or, for the reply without a list, no page was
    // reached.
    expect([c.rankList.rows.length, c.rankList.hasMore && c.rankList.reached > 0]).toEqual([rows, false]);
    expect(c.rankList.hasMore).toBe(more);
  });
});

describe('the history', () => {
  test('pages of 100 from the records the board sent; one card open at a time', async () => {
    const { recordGame } = await import('../../../../../mock-server/src/routes/games');
    // 104 records against a page size of 100 leave 4 for the second page.
    for (let k = 0; k < 104; k++)
      recordGame(standIn.server.state, null, {
        gameType: '2',
        useTime: k,
        gameId: null,
        content: '画蛇添足',
      });
    const c = await openOn('/home/xiaoxiaole-lishi', XiaoxiaoleLishiController);
    await waitFor(() => c.historyList.length === 100);
    expect(requests('/getHistoryChallengeList')[0].body).toEqual({ gameType: '2', currentPage: 1 });
    // The records were sent with the idiom's text alone; the explanation expected here is that of
    // idiom 1 in the mock server's data.
    expect(c.historyList[0]).toMatchObject({
      name: '画蛇添足',
      explain: idiomById(1)!.explain,
    });
    c.scrollEndHandle();
    c.scrollEndHandle();
    await waitFor(() => !c.hasMore);
    // The two calls above fetched the last 4 rows with a single request, making two in the log
    // with the first page.
    expect(c.historyList).toHaveLength(104);
    expect(requests('/getHistoryChallengeList')).toHaveLength(2);

    c.rows.expandHistoryRow(3);
    // Opening row 101, from the second page, closes row 3, since one index holds the open card and
    // -1 means none.
    c.rows.expandHistoryRow(101);
    expect([c.rows.isExpanded(3), c.rows.isExpanded(101), c.rows.expandedIndex]).toEqual([false, true, 101]);
    c.rows.collapseHistoryRow();
    expect(c.rows.expandedIndex).toBe(-1);
  });

  test('an empty history leaves an empty list with nothing more to ask for', async () => {
    const c = await openOn('/home/xiaoxiaole-lishi', XiaoxiaoleLishiController);
    // Waits for `isEmpty`, as a row count of 0 would also be true before the reply arrives.
    await waitFor(() => c.history.isEmpty);
    expect(c.hasMore).toBe(false);
  });
});

describe('a reply with an empty body says so', () => {
  // Each case names the path whose reply is emptied and the steps that make the controller call
  // it.
  test.each<[string, string, () => Promise<unknown>]>([
    ['the start screen', '/getGoldChengyuRank', () => openList(HomeRoutes.xiaoxiaole, XiaoxiaoleController)],
    [
      'the full ranking',
      '/getGoldChengyuRank',
      () => openList(HomeRoutes.xiaoxiaoleGoldRanking, XiaoxiaoleGoldRankingController),
    ],
    [
      'the level choice',
      '/getSzcyLevel',
      () => openList(HomeRoutes.xiaoxiaoleNandu, XiaoxiaoleNanduController),
    ],
    [
      'the board',
      '/getSzcyList',
      () => openList(HomeRoutes.xiaoxiaoleYouxi, XiaoxiaoleYouxiController, { difficult: 1, level: 1 }),
    ],
    [
      'the report of a cleared level',
      '/saveGameHistoryXXL',
      async () => {
        // Only the save request gets the empty reply, so the level loads normally and has to be
        // played to its end before the report is sent.
        const board = await openList(HomeRoutes.xiaoxiaoleYouxi, XiaoxiaoleYouxiController, {
          difficult: 1,
          level: 1,
        });
        await waitFor(() => board.randomWordList.length > 0);
        runInAction(() => (board.isVoiceOn = false));
        for (const idiom of board.chengyuList) {
          // Keeps one cell from being tapped twice within an idiom. For 人山人海 the second 人 must
          // find another cell than the first.
          const used = new Set<PlayIdNameModel>();
          for (const ch of idiom.name ?? '') {
            const cell = board.randomWordList.find((x) => x.name === ch && !used.has(x))!;
            used.add(cell);
            board.tapSomeCharButtonHandle(cell);
          }
          // Waits until the idiom counts as found, so its taps do not mix with those of the next
          // one.
          await waitFor(() => board.finishWordList.includes(idiom.name ?? ''));
        }
        await waitFor(() => !board.isPlaying);
      },
    ],
    [
      'the level result',
      '/getSzcySummary',
      () => openList(HomeRoutes.xiaoxiaoleWancheng, XiaoxiaoleWanchengController, { difficult: 1, level: 1 }),
    ],
  ])('%s', async (_name, path, openScreen) => {
    standIn.server.override({ path, mode: 'empty' });
    await openScreen();
    await waitFor(() => shown.length > 0);
    // Compares the whole list, so a second toast for the same reply would fail the test.
    expect(shown).toEqual(['未知错误']);
  });
});
