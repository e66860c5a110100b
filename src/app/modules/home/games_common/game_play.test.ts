import { Nav, type TypeKey } from '@/common/nav';
import { setRandomSource, seededRandom } from '@/common/games/random_str';
import { log } from '@/common/utils/log';
import { overlayState } from '@/common/utils/loading';
import { useStandIn } from '@/test_support/stand_in';
import { flush, waitFor } from '@/test_support/test_app';
import { ChengyuYouxiBinding } from '../chengyu_youxi/chengyu_youxi_binding';
import { ChengyuYouxiController } from '../chengyu_youxi/chengyu_youxi_controller';
import { IshiciYouxiBinding } from '../ishici_youxi/ishici_youxi_binding';
import { IshiciYouxiController } from '../ishici_youxi/ishici_youxi_controller';
import { ShicidatiYouxiBinding } from '../shicidati_youxi/shicidati_youxi_binding';
import { ShicidatiYouxiController } from '../shicidati_youxi/shicidati_youxi_controller';
import { secondsSince } from './game_play_controller';
import { GameRoutes } from './game_routes';
import { openScreen, useGameRoutes } from './games_test_support';

const standIn = useStandIn();

// The play is opened above "/home" and the ishici screen. The route lists and the checks after
// Nav.back() rely on those two entries lying below it.
beforeEach(async () => {
  setRandomSource(seededRandom(7));
  useGameRoutes({
    [GameRoutes.ishiciYouxi]: () => new IshiciYouxiBinding(),
    [GameRoutes.shicidatiYouxi]: () => new ShicidatiYouxiBinding(),
    [GameRoutes.chengyuYouxi]: () => new ChengyuYouxiBinding(),
  });
  await Nav.toNamed('/home');
  await Nav.toNamed(GameRoutes.ishici);
});
afterEach(() => setRandomSource(null));

/**
 * The extra fields stand beside data inside result, which is where the idiom challenge finds its
 * groupId. data is spread last, so an extra field could not replace it.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: '',
  result: { ...extra, data },
});
const items = (path: string, data: unknown, extra?: Record<string, unknown>) =>
  standIn.server.override({ path, mode: 'reply', reply: reply(data, extra) });

type Play = IshiciYouxiController | ShicidatiYouxiController | ChengyuYouxiController;
/**
 * The tile games are told apart by their tiles property. The type guard also narrows the remaining
 * case to the quiz controller, which answer() needs for its input and options.
 */
const isTileGame = (c: Play): c is IshiciYouxiController | ChengyuYouxiController => 'tiles' in c;

/** Gives the right answer (or a wrong one) to the current item, as a learner would. */
function answer(c: Play, right: boolean) {
  if (isTileGame(c)) {
    // Tiles are tapped by character, so their shuffled places do not matter. Reversing makes a
    // wrong answer, as 守株待兔 becomes 兔待株守; a text that reads the same both ways would still be
    // right.
    const chars = Array.from(c.tiles.answerText);
    if (!right) chars.reverse();
    chars.forEach((ch) => c.tapSomeCharButtonHandle(ch));
    return;
  }
  const q = c.currentItem;
  // A fill-in question gets typed text, another type gets an option key. "Z" is wrong because the
  // options used here have only the keys A and B.
  if (q.type === 1) c.answerInput.setText(right ? (q.answer ?? '') : '不对');
  else c.selectOptionHandle(right ? (q.answer ?? '') : 'Z');
}

const saved = () => standIn.bodiesOf('/saveGameHistory') as Record<string, unknown>[];
/**
 * Counts the open overlay entries: 1 while the sheet shows, 0 after it has closed.
 */
const sheetText = () => Nav.stack.filter((e) => e.kind === 'overlay').length;

/**
 * Each row feeds the shared scenarios. record is the body expected for the first item, without its
 * time; overlay says whether the busy overlay must appear during the first item; args are the
 * arguments the result screen receives, item ids for two games and the group id for the idiom
 * challenge.
 */
const games = [
  {
    name: 'puzzle',
    route: GameRoutes.ishiciYouxi,
    type: IshiciYouxiController as TypeKey<Play>,
    path: '/getWascList',
    data: [
      { id: 11, title: '静夜思', author: '李白', content1: '床前明月光', content2: '疑是地上霜' },
      { id: 12, title: '春晓', author: '孟浩然', content1: '春眠不觉晓', content2: '处处闻啼鸟' },
    ],
    extra: undefined,
    record: { gameType: '3', gameId: 11, content: '床前明月光' },
    overlay: true,
    result: GameRoutes.ishiciWancheng,
    args: { groupList: [11, 12] },
  },
  {
    name: 'quiz',
    route: GameRoutes.shicidatiYouxi,
    type: ShicidatiYouxiController as TypeKey<Play>,
    path: '/getScdtList',
    data: [
      { id: 21, title: '静夜思', type: 1, content: '床前明月光，____。', answer: '疑是地上霜' },
      { id: 22, title: '春晓', type: 2, content: '作者？', option: 'A、李白\nB、孟浩然', answer: 'B' },
    ],
    extra: undefined,
    record: { gameType: '5', gameId: 21, content: '床前明月光，____。' },
    overlay: false,
    result: GameRoutes.shicidatiWancheng,
    args: { groupList: [21, 22] },
  },
  {
    name: 'idiom challenge',
    route: GameRoutes.chengyuYouxi,
    type: ChengyuYouxiController as TypeKey<Play>,
    path: '/getChenYuChallengeList',
    data: [
      { id: 31, name: '守株待兔', explain: '比喻死守经验', derivation: '《韩非子·五蠹》' },
      { id: 32, name: '画蛇添足', explain: '比喻多此一举', derivation: '《战国策·齐策二》' },
    ],
    extra: { groupId: 'g-77' },
    record: { gameType: '1', gameId: 31, content: '守株待兔' },
    overlay: true,
    result: GameRoutes.chengyuWancheng,
    args: { groupId: 'g-77' },
  },
] as const;

describe.each(games)('$name play', (g) => {
  test('right then wrong: judged, recorded once each, the last item replaces the play with its result', async () => {
    items(g.path, g.data, g.extra);
    const c: Play = await openScreen(g.route, g.type);
    await waitFor(() => c.questionList.length === 2);
    expect(c.isAnswering).toBe(true);
    answer(c, true);
    // The busy overlay may come and go between two waits, so it is sampled every millisecond and
    // remembered once seen.
    let busy = false;
    const watch = setInterval(() => (busy ||= overlayState.kind === 'busy'), 1);
    c.mainButtonHandle();
    c.mainButtonHandle(); // a double tap while the judgement is pending is ignored
    await waitFor(() => sheetText() === 1);
    // The sheet is open now and the item still counts as being answered, so this press must start
    // neither a second judgement nor a move to the next item.
    c.mainButtonHandle();
    await waitFor(() => !c.isAnswering);
    expect(sheetText()).toBe(0);
    // Judging alone records nothing; the record is sent when the play goes on.
    expect(saved()).toHaveLength(0);
    expect(standIn.bodiesOf('/saveGameHistory')).toHaveLength(0);
    expect(saved()).toHaveLength(0);
    c.mainButtonHandle(); // "下一题"
    await waitFor(() => saved().length === 1);
    clearInterval(watch);
    // The time depends on how fast the test runs, so only its type is checked.
    expect(saved()[0]).toEqual({ ...g.record, useTime: expect.any(Number) });
    expect(busy).toBe(g.overlay);
    expect(c.currentIndex).toBe(1);
    expect(c.isAnswering).toBe(true);

    // The last item needs no second press: once it is judged, the play goes on to the result by
    // itself. The play's route must be gone from the stack, so that going back from the result
    // does not lead into a finished game.
    answer(c, false);
    c.mainButtonHandle();
    await waitFor(() => Nav.currentRoute === g.result);
    expect(Nav.routeNames).toEqual(['/home', GameRoutes.ishici, g.result]);
    expect(Nav.arguments).toEqual(g.args);
    await waitFor(() => saved().length === 2);
    expect(saved()[1]).toMatchObject({ gameId: g.data[1].id });
    // Gives a duplicate record time to arrive before the count is checked again.
    await flush(5);
    expect(saved()).toHaveLength(2);
  });

  test('an empty or unreadable list shows an empty board whose buttons do nothing', async () => {
    for (const bad of [[], 'x', null]) {
      // The reset starts each round afresh, since the wait below expects exactly one request for
      // the list.
      standIn.server.reset();
      items(g.path, bad, g.extra);
      const c: Play = await openScreen(g.route, g.type);
      await waitFor(() => standIn.bodiesOf(g.path).length === 1);
      // The wait above only sees that the request arrived; this lets the reply be handled before
      // the buttons are pressed.
      await flush(10);
      c.mainButtonHandle();
      c.nextButtonHandle();
      c.clearButtonHandle();
      await flush(5);
      expect(c.questionList).toHaveLength(0);
      expect(sheetText()).toBe(0);
      expect(saved()).toHaveLength(0);
      await Nav.back();
    }
  });

  test('an unreadable item stands as an empty record: judged right, recorded with nulls', async () => {
    // One row has a wrongly typed field for every game: id as text for all three, content1 as a
    // number for the puzzle, type as text for the quiz and name as a number for the idiom
    // challenge.
    items(g.path, [{ id: 'x', name: 5, content1: 5, type: 'one' }], g.extra);
    const c: Play = await openScreen(g.route, g.type);
    await waitFor(() => c.questionList.length === 1);
    c.mainButtonHandle();
    await waitFor(() => Nav.currentRoute === g.result);
    // An unread id becomes 0 in the result's groupList, while the saved record keeps it as null.
    // The idiom challenge passes its group id, so its arguments stay the same.
    expect(Nav.arguments).toEqual('groupList' in g.args ? { groupList: [0] } : g.args);
    await waitFor(() => saved().length === 1);
    expect(saved()[0]).toEqual({ gameType: g.record.gameType, useTime: 0, gameId: null, content: null });
  });

  test('a refused list shows its message; a failed record does not stop the play', async () => {
    standIn.server.override({ path: g.path, mode: 'code', code: 500, message: '题目还没准备好' });
    const refused: Play = await openScreen(g.route, g.type);
    await waitFor(() => overlayState.text === '题目还没准备好');
    expect(refused.questionList).toHaveLength(0);
    await Nav.back();

    items(g.path, g.data, g.extra);
    // Only the record's path fails, so the list still loads and the play can reach its second
    // item.
    standIn.server.override({ path: '/saveGameHistory', mode: 'status', status: 404 });
    const c: Play = await openScreen(g.route, g.type);
    await waitFor(() => c.questionList.length === 2);
    // No answer was given; an unanswered item is judged all the same, and the play goes on.
    c.mainButtonHandle();
    await waitFor(() => !c.isAnswering);
    c.mainButtonHandle();
    await waitFor(() => overlayState.text === '无法连接服务器');
    expect(c.currentIndex).toBe(1);
    expect(c.isAnswering).toBe(true);
  });

  test('a failed record of the last item shows its message over the result screen', async () => {
    items(g.path, g.data, g.extra);
    const c: Play = await openScreen(g.route, g.type);
    await waitFor(() => c.questionList.length === 2);
    c.mainButtonHandle();
    await waitFor(() => !c.isAnswering);
    c.mainButtonHandle(); // "下一题": the first record is kept
    await waitFor(() => saved().length === 1);
    // The failure is set only after the first record has arrived, so it hits the last item's
    // record alone. The result screen must open anyway, with the message as a toast above it.
    standIn.server.override({ path: '/saveGameHistory', mode: 'status', status: 500 });
    c.mainButtonHandle();
    await waitFor(() => Nav.currentRoute === g.result);
    await waitFor(() => overlayState.text === '服务器内部错误');
    expect(overlayState.kind).toBe('toast');
    expect(Nav.currentRoute).toBe(g.result);
  });

  test('leaving while the sheet shows: nothing is recorded and no result opens', async () => {
    // With a single item the first judgement is also the last, so a callback that ignored the
    // closed play would open the result screen.
    items(g.path, g.data.slice(0, 1), g.extra);
    const c: Play = await openScreen(g.route, g.type);
    await waitFor(() => c.questionList.length === 1);
    c.mainButtonHandle();
    await waitFor(() => sheetText() === 1);
    await Nav.back(); // the sheet
    await Nav.back(); // the play
    expect(Nav.currentRoute).toBe(GameRoutes.ishici);
    // One second outlasts the sheet's 800 ms, so its callback has already run when the route and
    // the records are checked.
    await new Promise((r) => setTimeout(r, 1000));
    expect(Nav.currentRoute).toBe(GameRoutes.ishici);
    expect(saved()).toHaveLength(0);
  });
});

test('an item closed early by a tap outside the sheet still waits for the sheet time, then goes on', async () => {
  items(games[0].path, games[0].data);
  const c = await openScreen(GameRoutes.ishiciYouxi, IshiciYouxiController);
  await waitFor(() => c.questionList.length === 2);
  c.sureButtonHandle();
  const sheet = Nav.stack[Nav.stack.length - 1];
  Nav.closeOverlay(sheet.key);
  await flush(5);
  // Closing the sheet early does not shorten the wait: the item stays unjudged until the sheet's
  // time is over.
  expect(c.isAnswering).toBe(true);
  await waitFor(() => !c.isAnswering);
  expect(Nav.currentRoute).toBe(GameRoutes.ishiciYouxi);
});

// Part seconds are dropped, not rounded: 1900 ms gives 1 and 59 900 ms gives 59.
test.each([
  [0, 0],
  [999, 0],
  [1900, 1],
  [59_900, 59],
])('an item answered in %p ms is recorded as %p s', (ms, s) => {
  const start = new Date(2026, 0, 1, 8, 0, 0);
  expect(secondsSince(start, new Date(start.getTime() + ms))).toBe(s);
});

test('an item\'s time runs from its "下一题" and includes the sheet; the idiom challenge restarts it at set-up', async () => {
  items(games[0].path, games[0].data);
  const c = await openScreen(GameRoutes.ishiciYouxi, IshiciYouxiController);
  await waitFor(() => c.questionList.length === 2);
  // Moving the start back by 2.5 s saves a real wait. With the sheet's 0.8 s the time is about 3.3
  // s, recorded as 3, which leaves some 0.7 s for a slow run before it would become 4.
  c.questionStartTime = new Date(Date.now() - 2500);
  c.sureButtonHandle();
  await waitFor(() => !c.isAnswering);
  c.nextButtonHandle();
  await waitFor(() => saved().length === 1);
  expect(saved()[0].useTime).toBe(3); // 2.5 s before "确认" and the sheet's 0.8 s

  items(games[2].path, games[2].data, games[2].extra);
  const idiom = await openScreen(GameRoutes.chengyuYouxi, ChengyuYouxiController);
  // Taken before the items arrive, so it can be compared with the start time after set-up. Both
  // may fall in the same millisecond, hence "greater than or equal".
  const before = idiom.questionStartTime.getTime();
  await waitFor(() => idiom.questionList.length === 2);
  expect(idiom.questionStartTime.getTime()).toBeGreaterThanOrEqual(before);
  expect(idiom.groupId).toBe('g-77');
});

test('an idiom reply without a text group id is read as one without idioms', async () => {
  // The idioms themselves are well formed; the numeric group id alone makes the play drop them.
  items(games[2].path, games[2].data, { groupId: 77 });
  const c = await openScreen(GameRoutes.chengyuYouxi, ChengyuYouxiController);
  await waitFor(() => standIn.bodiesOf(games[2].path).length === 1);
  await flush(10);
  expect(c.questionList).toHaveLength(0);
  expect(standIn.bodiesOf(games[2].path)[0]).toEqual({});
});

test('items that arrive after the play closed change nothing and show nothing', async () => {
  // The play is closed once the request has arrived but before the delayed reply. The 250 ms wait
  // below outlasts the 150 ms delay, so the late items have had their chance to change something.
  standIn.server.override({ path: '/getWascList', mode: 'delay', delayMs: 150 });
  const c = await openScreen(GameRoutes.ishiciYouxi, IshiciYouxiController);
  await waitFor(() => standIn.bodiesOf('/getWascList').length === 1);
  await Nav.back();
  await new Promise((r) => setTimeout(r, 250));
  expect(c.questionList).toHaveLength(0);
  expect(overlayState.kind).toBe('none');
});

test.each([
  [GameRoutes.ishiciYouxi, IshiciYouxiController as TypeKey<Play>, '/getWascList'],
  [GameRoutes.shicidatiYouxi, ShicidatiYouxiController as TypeKey<Play>, '/getScdtList'],
])(
  'a JSON null reply to the items of %s is logged and shown as unreadable; the play waits',
  async (route, type, path) => {
    const unhandled: unknown[] = [];
    // The listener is in place before the screen opens, so a rejection that nobody handles while
    // loading is caught and fails the test.
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    const logged: string[] = [];
    // Keeps error-level lines only. setSink hands back the sink it replaced, which is needed to
    // restore it.
    const previous = log.setSink((level, args) => level === 'e' && logged.push(args.map(String).join(' ')));
    try {
      standIn.server.override({ path, mode: 'null' });
      const c: Play = await openScreen(route, type);
      await waitFor(() => overlayState.text === '数据格式错误');
      await flush(5);
      expect(unhandled).toEqual([]);
      // The learner sees only a general message, so the log has to name the path and the cause.
      expect(logged.join('\n')).toContain(path);
      expect(logged.join('\n')).toContain('reply body is not a map');
      expect(c.questionList).toHaveLength(0);
      c.mainButtonHandle();
      expect(saved()).toHaveLength(0);
    } finally {
      // The sink and the process listener outlive the test, so they are put back even when an
      // expectation fails.
      log.setSink(previous);
      process.off('unhandledRejection', onUnhandled);
    }
  },
);
