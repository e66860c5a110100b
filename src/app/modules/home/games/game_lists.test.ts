import { recordGame } from '../../../../../mock-server/src/routes/games';
import { Nav } from '@/common/nav';
import type { TypeKey } from '@/common/nav';
import type { GameHistoryController } from '@/app/modules/home/games/game_history_controller';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { ChengyuBinding } from '../chengyu/chengyu_binding';
import { ChengyuController } from '../chengyu/chengyu_controller';
import { ChengyuLishiBinding } from '../chengyu_lishi/chengyu_lishi_binding';
import { ChengyuLishiController } from '../chengyu_lishi/chengyu_lishi_controller';
import { FeihualingLishiBinding } from '../feihualing_lishi/feihualing_lishi_binding';
import { FeihualingLishiController } from '../feihualing_lishi/feihualing_lishi_controller';
import { IshiciBinding } from '../ishici/ishici_binding';
import { IshiciController } from '../ishici/ishici_controller';
import { IshiciLishiBinding } from '../ishici_lishi/ishici_lishi_binding';
import { IshiciLishiController } from '../ishici_lishi/ishici_lishi_controller';
import { ShicidatiBinding } from '../shicidati/shicidati_binding';
import { ShicidatiController } from '../shicidati/shicidati_controller';
import { ShicidatiLishiBinding } from '../shicidati_lishi/shicidati_lishi_binding';
import { ShicidatiLishiController } from '../shicidati_lishi/shicidati_lishi_controller';
import type { GameStartController } from './game_start_controller';
import { GameRoutes } from './game_routes';
import { openScreen, useGameRoutes } from '@/test_support/games_test_support';

const standIn = setUpStandIn();
/**
 * Kept so that the last test can find the signed-in session in the server's state.
 */
let token = '';

beforeEach(async () => {
  // The sample account is the one with game histories.
  token = await standIn.signIn('13800138000');
  useGameRoutes({
    [GameRoutes.ishici]: () => new IshiciBinding(),
    [GameRoutes.shicidati]: () => new ShicidatiBinding(),
    [GameRoutes.chengyu]: () => new ChengyuBinding(),
    [GameRoutes.ishiciLishi]: () => new IshiciLishiBinding(),
    [GameRoutes.shicidatiLishi]: () => new ShicidatiLishiBinding(),
    [GameRoutes.chengyuLishi]: () => new ChengyuLishiBinding(),
    [GameRoutes.feihualingLishi]: () => new FeihualingLishiBinding(),
  });
  // The game screens open on top of this route, so Nav.back() has somewhere to return to.
  await Nav.toNamed('/home');
});

/**
 * The envelope of a successful reply; the rows sit under result.data.
 */
const reply = (data: unknown) => ({ code: 200, message: '', result: { data } });
const rowsOf = (n: number, make: (i: number) => Record<string, unknown>) =>
  Array.from({ length: n }, (_, i) => make(i));

describe('start screens', () => {
  const starts = [
    [
      'puzzle',
      GameRoutes.ishici,
      IshiciController,
      '/getWascHistoryChallengeList',
      '3',
      GameRoutes.ishiciYouxi,
      GameRoutes.ishiciLishi,
    ],
    [
      'quiz',
      GameRoutes.shicidati,
      ShicidatiController,
      '/getScdtHistoryChallengeList',
      '5',
      GameRoutes.shicidatiYouxi,
      GameRoutes.shicidatiLishi,
    ],
    [
      'idiom challenge',
      GameRoutes.chengyu,
      ChengyuController,
      '/getHistoryChallengeList',
      '1',
      GameRoutes.chengyuYouxi,
      GameRoutes.chengyuLishi,
    ],
  ] as const;

  // Each start screen shares its request path with its history, so one count covers both.
  test.each(starts)(
    'the %s start asks once for page 1 and opens its play and its history',
    async (_n, route, type, path, gameType, play, history) => {
      const c = await openScreen(route, type as TypeKey<GameStartController<unknown>>);
      await waitFor(() => c.historyList.length > 0);
      expect(standIn.bodiesOf(path)).toEqual([{ gameType, currentPage: 1 }]);
      // Leaving for the game and coming back must not load the list again.
      c.jumpToGameButtonHandle();
      await waitFor(() => Nav.currentRoute === play);
      await Nav.back();
      c.jumpToHistoryButtonHandle();
      await waitFor(() => Nav.currentRoute === history);
      await Nav.back();
      // Gives a stray request time to reach the log before the count is checked.
      await flush(5);
      // Still one: nothing here looks up the history controller, so merely visiting that route
      // asks for no page.
      expect(standIn.bodiesOf(path)).toHaveLength(1);
    },
  );

  test('rows keep the reply order, an unreadable one stays as an empty record; a refusal keeps the list', async () => {
    // The second row has a number for a title and no id; it must stay in place with an undefined
    // title, not be dropped and shift the third.
    standIn.server.override({
      path: '/getScdtHistoryChallengeList',
      mode: 'reply',
      reply: reply([{ id: 9, title: '春晓' }, { title: 3 }, { id: 1, title: '静夜思' }]),
    });
    const c = await openScreen(GameRoutes.shicidati, ShicidatiController);
    await waitFor(() => c.historyList.length === 3);
    expect(c.historyList.map((m) => m.title)).toEqual(['春晓', undefined, '静夜思']);
    // A refusal shows its message and leaves the three rows alone.
    standIn.server.override({ path: '/getScdtHistoryChallengeList', mode: 'code', code: 500 });
    c.getHistoryListData();
    await waitFor(() => overlayState.text === '未知错误');
    expect(c.historyList).toHaveLength(3);
    // Unlike the refusal, a successful reply with an unreadable result empties the start screen's
    // list.
    standIn.server.override({
      path: '/getScdtHistoryChallengeList',
      mode: 'reply',
      reply: { code: 200, result: 'x' },
    });
    c.getHistoryListData();
    await waitFor(() => c.historyList.length === 0);
  });
});

describe('histories', () => {
  // Hides the record type, so that one table can hold controllers of different records.
  type H = GameHistoryController<unknown>;
  // The idiom and flying-flower histories share a path; only the game codes "1" and "4" tell their
  // requests apart.
  const histories = [
    ['puzzle', GameRoutes.ishiciLishi, IshiciLishiController, '/getWascHistoryChallengeList', '3'],
    ['quiz', GameRoutes.shicidatiLishi, ShicidatiLishiController, '/getScdtHistoryChallengeList', '5'],
    ['idiom challenge', GameRoutes.chengyuLishi, ChengyuLishiController, '/getHistoryChallengeList', '1'],
    ['flying flower', GameRoutes.feihualingLishi, FeihualingLishiController, '/getHistoryChallengeList', '4'],
  ] as const;

  test.each(histories)(
    'the %s history asks for its pages one at a time as the end is reached',
    async (_n, route, type, path, gameType) => {
      // Exactly 100 rows make a full page, so hasMore must stay true; 99 would end the paging.
      standIn.server.override({ path, mode: 'reply', reply: reply(rowsOf(100, (i) => ({ id: i + 1 }))) });
      const c = await openScreen(route, type as TypeKey<H>);
      await waitFor(() => c.historyList.length === 100);
      expect(c.hasMore).toBe(true);
      // The delay keeps page 2 under way while the next scroll updates arrive.
      standIn.server.override({ path, mode: 'delay', delayMs: 50 });
      // Equal arguments mean the end is reached; 499 of 500 is just short of it.
      c.scrollController.update(500, 500);
      c.scrollController.update(500, 500); // the page is under way: no second request
      c.scrollController.update(499, 500);
      // Page 2 comes from the seeded data, so it either adds rows or, when there are none left,
      // ends the paging.
      await waitFor(() => c.historyList.length > 100 || !c.hasMore);
      expect(standIn.bodiesOf(path)).toEqual([
        { gameType, currentPage: 1 },
        { gameType, currentPage: 2 },
      ]);
    },
  );

  // The puzzle card takes its number from the record's id: id 7 at index 0 gives "7", and no id at
  // index 4 gives an empty number. The others count from the index, so 100 becomes "101、" for the
  // quiz. The puzzle's comma stays even when a half of the line is missing.
  test.each([
    ['puzzle', IshiciLishiController, { id: 7, title: '静夜思', content1: 'A' }, 0, ['7', '静夜思', 'A,']],
    [
      'quiz',
      ShicidatiLishiController,
      { title: '春晓', content: '作者是谁？' },
      100,
      ['101、', '春晓', '作者是谁？'],
    ],
    [
      'idiom',
      ChengyuLishiController,
      { name: '守株待兔', derivation: '《韩非子》' },
      2,
      ['3', '守株待兔', '释义：\n\n\n出处：\n《韩非子》'],
    ],
    [
      'flying flower',
      FeihualingLishiController,
      { name: '花落知多少', explain: '孟浩然《春晓》' },
      0,
      ['1', '花落知多少', '孟浩然《春晓》'],
    ],
    ['unreadable puzzle', IshiciLishiController, {}, 4, ['', '', ',']],
  ] as const)('a %s card reads its number, heading and opened text', (_n, type, json, index, texts) => {
    const c = new (type as unknown as new () => H)();
    // recordType is protected, hence the cast; going through fromJson tests the reading of the
    // record together with its card.
    const record = (c as unknown as { recordType: { fromJson(j: object): unknown } }).recordType.fromJson(
      json,
    );
    const t = c.cardOf(record, index);
    expect([t.number, t.heading, t.opened]).toEqual(texts);
  });

  test('a short first page ends paging; an empty one shows no rows and asks for nothing more', async () => {
    // Empty objects still count as rows, so 99 of them make a short page.
    standIn.server.override({
      path: '/getHistoryChallengeList',
      mode: 'reply',
      reply: reply(rowsOf(99, () => ({}))),
    });
    const c = await openScreen(GameRoutes.feihualingLishi, FeihualingLishiController);
    await waitFor(() => c.historyList.length === 99);
    expect(c.hasMore).toBe(false);
    // Must send nothing, which the count of two at the end confirms: one request for each visit.
    c.scrollController.update(800, 800);
    await Nav.back();
    standIn.server.override({ path: '/getHistoryChallengeList', mode: 'reply', reply: reply([]) });
    const empty = await openScreen(GameRoutes.feihualingLishi, FeihualingLishiController);
    // An empty list looks the same before and after the reply, so the wait is on answered.
    await waitFor(() => empty.history.answered);
    empty.scrollController.update(0, 0);
    await flush(5);
    expect(standIn.bodiesOf('/getHistoryChallengeList')).toHaveLength(2);
  });

  test('a failed page is asked for again at the next end; a wrong shape changes nothing', async () => {
    standIn.server.override({
      path: '/getHistoryChallengeList',
      mode: 'reply',
      reply: reply(rowsOf(100, (i) => ({ name: `成语${i}` }))),
    });
    const c = await openScreen(GameRoutes.chengyuLishi, ChengyuLishiController);
    await waitFor(() => c.historyList.length === 100);
    c.expandHistoryRow(3);
    // The failed request must not advance the page number, so the next end asks for page 2 again.
    standIn.server.override({ path: '/getHistoryChallengeList', mode: 'status', status: 404 });
    c.scrollController.update(900, 900);
    await waitFor(() => overlayState.text === '无法连接服务器');
    standIn.server.override({
      path: '/getHistoryChallengeList',
      mode: 'reply',
      reply: { code: 200, result: { data: 5 } },
    });
    c.scrollController.update(900, 900);
    // The count rises when the request arrives, not when its reply is handled, so a flush follows.
    await waitFor(() => standIn.bodiesOf('/getHistoryChallengeList').length === 3);
    await flush(5);
    expect(c.hasMore).toBe(true);
    // The override is used up by now, so the seeded page 2 arrives and the rows grow past 100.
    c.scrollController.update(900, 900);
    await waitFor(() => c.historyList.length > 100);
    expect(
      standIn.bodiesOf('/getHistoryChallengeList').map((b) => (b as { currentPage: number }).currentPage),
    ).toEqual([1, 2, 2, 2]);
    expect(c.expandedIndex).toBe(3); // the open card stays open while pages are appended
  });

  test('playing adds to the history, newest first; the seeded idiom history runs past one page', async () => {
    const c = await openScreen(GameRoutes.chengyuLishi, ChengyuLishiController);
    await waitFor(() => c.historyList.length === 100);
    c.scrollController.update(900, 900);
    // One scroll is enough because the second page is shorter than 100 rows.
    await waitFor(() => !c.hasMore);
    expect(c.historyList.length).toBeGreaterThan(100);
    await Nav.back();
    // Writes straight into the server's state for this session, as if a puzzle had just been
    // played.
    recordGame(standIn.server.state, standIn.server.state.sessions.get(token)!, {
      gameType: '3',
      useTime: 4,
      gameId: 307,
      content: '千山鸟飞绝',
    });
    const puzzle = await openScreen(GameRoutes.ishiciLishi, IshiciLishiController);
    await waitFor(() => puzzle.historyList.length > 0);
    // Row 0 is the game just added. Its number is the gameId, and the heading and second half of
    // the line were not passed in, so they must be filled in from the puzzle itself.
    expect(puzzle.cardOf(puzzle.historyList[0])).toEqual({
      number: '307',
      heading: '江雪',
      opened: '千山鸟飞绝,万径人踪灭',
    });
  });
});
