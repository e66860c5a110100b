import { autorun } from 'mobx';
import { Nav, Registry, type TypeKey } from '@/common/nav';
import { setRandomSource, seededRandom } from '@/app/modules/home/games/random_str';
import { log } from '@/common/utils/log';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { ChengyuWanchengBinding } from '../chengyu_wancheng/chengyu_wancheng_binding';
import { ChengyuWanchengController } from '../chengyu_wancheng/chengyu_wancheng_controller';
import { ChengyuYouxiBinding } from '../chengyu_youxi/chengyu_youxi_binding';
import { ChengyuYouxiController } from '../chengyu_youxi/chengyu_youxi_controller';
import { IshiciWanchengBinding } from '../ishici_wancheng/ishici_wancheng_binding';
import { IshiciWanchengController } from '../ishici_wancheng/ishici_wancheng_controller';
import { IshiciYouxiBinding } from '../ishici_youxi/ishici_youxi_binding';
import { IshiciYouxiController } from '../ishici_youxi/ishici_youxi_controller';
import { ShicidatiWanchengBinding } from '../shicidati_wancheng/shicidati_wancheng_binding';
import { ShicidatiWanchengController } from '../shicidati_wancheng/shicidati_wancheng_controller';
import { ShicidatiYouxiBinding } from '../shicidati_youxi/shicidati_youxi_binding';
import { ShicidatiYouxiController } from '../shicidati_youxi/shicidati_youxi_controller';
import { secondsSince } from './game_play_controller';
import { GameRoutes } from './game_routes';
import {
  advance,
  openScreen,
  settle,
  until,
  runOnFakeClock,
  useGameRoutes,
} from '@/test_support/games_test_support';

const standIn = setUpStandIn();
runOnFakeClock();

/** How long the right-or-wrong sheet stays, and the quiz's pause before it judges. */
const JUDGE_SHEET_MS = 800;
const QUIZ_PAUSE_MS = 100;

// The same seed before every test makes the random draws repeatable. The stack starts as home and
// then the poem page, which the tests rely on when they compare the whole list of routes or go
// back out of a play.
beforeEach(async () => {
  setRandomSource(seededRandom(7));
  useGameRoutes({
    [GameRoutes.ishiciYouxi]: () => new IshiciYouxiBinding(),
    [GameRoutes.shicidatiYouxi]: () => new ShicidatiYouxiBinding(),
    [GameRoutes.chengyuYouxi]: () => new ChengyuYouxiBinding(),
    [GameRoutes.ishiciWancheng]: () => new IshiciWanchengBinding(),
    [GameRoutes.shicidatiWancheng]: () => new ShicidatiWanchengBinding(),
    [GameRoutes.chengyuWancheng]: () => new ChengyuWanchengBinding(),
  });
  await Nav.toNamed('/home');
  await Nav.toNamed(GameRoutes.ishici);
});
afterEach(() => setRandomSource(null));

/**
 * `extra` lands beside `data` inside `result`, which is where the idiom reply carries its
 * `groupId`. As `data` is spread last, a `data` key in `extra` could not replace the items.
 */
const reply = (data: unknown, extra: Record<string, unknown> = {}) => ({
  code: 200,
  message: '',
  result: { ...extra, data },
});
const items = (path: string, data: unknown, extra?: Record<string, unknown>, delayMs?: number) =>
  standIn.server.override({ path, mode: 'reply', reply: reply(data, extra), delayMs });

type Play = IshiciYouxiController | ShicidatiYouxiController | ChengyuYouxiController;
/**
 * The two tile games are told apart from the quiz by their `tiles` member alone, so a quiz
 * controller that gained a member of that name would be answered the wrong way.
 */
const isTileGame = (c: Play): c is IshiciYouxiController | ChengyuYouxiController => 'tiles' in c;
const isQuiz = (c: Play): c is ShicidatiYouxiController => c instanceof ShicidatiYouxiController;

/** Gives the right answer (or a wrong one) to the current item, as a learner would. */
function answer(c: Play, right: boolean) {
  if (isTileGame(c)) {
    // `Array.from` splits by code point, so a rare character stored as two UTF-16 units stays one
    // tap. A wrong answer taps the same characters backwards, 守株待兔 as 兔待株守; this needs texts that
    // do not read the same both ways.
    const chars = Array.from(c.tiles.answerText);
    if (!right) chars.reverse();
    chars.forEach((ch) => c.tapSomeCharButtonHandle(ch));
    return;
  }
  // Items of type 1 are typed in and the others are chosen by letter. The options in the data run
  // from A to B, so 'Z' can never be the right one.
  const q = c.currentItem;
  if (q.type === 1) c.answerInput.setText(right ? (q.answer ?? '') : '不对');
  else c.selectOptionHandle(right ? (q.answer ?? '') : 'Z');
}

const saved = () => standIn.bodiesOf('/saveGameHistory') as Record<string, unknown>[];
/**
 * Counts every overlay entry on the navigation stack, not just the judge sheet, so another dialog
 * left open would also make these checks fail.
 */
const sheets = () => Nav.stack.filter((e) => e.kind === 'overlay').length;
/** The quiz waits for the keyboard to close before it judges; the tile games judge at once. */
const pauseOf = (c: Play) => (isQuiz(c) ? QUIZ_PAUSE_MS : 0);

/** The main button, then the sheet for its whole time. */
async function confirmAndWait(c: Play) {
  // Advances 900 ms for the quiz and 800 ms for a tile game. Before the last item this ends in the
  // judged state; on the last item the same wait also sends the record and opens the result. It
  // works without an answer too, since a wrong judgement moves the play on just as a right one
  // does.
  c.mainButtonHandle();
  await advance(pauseOf(c) + JUDGE_SHEET_MS);
}

async function openPlay(route: string, type: TypeKey<Play>, count: number): Promise<Play> {
  const c: Play = await openScreen(route, type);
  // `count` has to equal the number of items in the overridden reply. Waiting for the length, not
  // for the request, ensures that the first item is set up before the test answers it.
  await until(() => c.questionList.length === count, `${count} items of ${route}`);
  return c;
}

/**
 * Later tests pick entries by position, `games[0]` for the puzzle and `games[2]` for the idioms,
 * so the order matters. `record` is the body expected for the first item without its time,
 * `overlay` tells whether sending it shows the busy overlay, and `args` is what the result route
 * receives: item ids for two games, the reply's group id for the idioms.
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
    resultType: IshiciWanchengController as TypeKey<object>,
    summary: '/getWascSummary',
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
    resultType: ShicidatiWanchengController as TypeKey<object>,
    summary: '/getScdtSummary',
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
    resultType: ChengyuWanchengController as TypeKey<object>,
    summary: '/getChengYuSummary',
    args: { groupId: 'g-77' },
  },
] as const;

describe.each(games)('$name play', (g) => {
  test('right then wrong: judged after the sheet, recorded once each, the last item replaces the play with its result', async () => {
    items(g.path, g.data, g.extra);
    const c = await openPlay(g.route, g.type, 2);
    expect(c.isAnswering).toBe(true);
    answer(c, true);
    let busy = false;
    // The overlay may come and go while the test waits for the record, so a look at its state
    // afterwards could miss it. The watcher notes the busy state at the moment it appears.
    const stopWatching = autorun(() => (busy ||= overlayState.kind === 'busy'));
    c.mainButtonHandle();
    c.mainButtonHandle(); // a double tap while the judgement is pending is ignored
    await advance(pauseOf(c));
    expect(sheets()).toBe(1);
    // Stops one millisecond short of the sheet's end, so that the next two steps pin the change to
    // exactly 800 ms.
    await advance(JUDGE_SHEET_MS - 1);
    expect(c.isAnswering).toBe(true); // the sheet's time is not over yet
    c.mainButtonHandle(); // ignored as well
    await advance(1);
    expect(sheets()).toBe(0);
    expect(c.isAnswering).toBe(false);
    expect(saved()).toHaveLength(0); // a judged item is recorded on "下一题", not before
    // Cleared so that what is seen from here on belongs to the sending of the record.
    busy = false;
    c.mainButtonHandle(); // "下一题"
    await until(() => saved().length === 1, 'the first record');
    stopWatching();
    // The sheet's 0.8 s, or 0.9 s with the quiz's pause, has already counted towards the item, but
    // the fraction is dropped and 0 is sent.
    expect(saved()[0]).toEqual({ ...g.record, useTime: 0 });
    expect(busy).toBe(g.overlay);
    expect(c.currentIndex).toBe(1);
    expect(c.isAnswering).toBe(true);

    answer(c, false);
    await confirmAndWait(c);
    await until(() => Nav.currentRoute === g.result, 'the result screen');
    // The play's own route is gone from the stack, so going back from the result leads to the poem
    // page and not into a finished game.
    expect(Nav.routeNames).toEqual(['/home', GameRoutes.ishici, g.result]);
    expect(Nav.arguments).toEqual(g.args);
    await until(() => saved().length === 2, 'the last record');
    expect(saved()[1]).toMatchObject({ gameId: g.data[1].id });
    // A timer left over from the play would fire within these five seconds and show up as a third
    // record.
    await advance(5000);
    expect(saved()).toHaveLength(2);
  });

  test('an empty or unreadable list shows an empty board whose buttons do nothing', async () => {
    for (const bad of [[], 'x', null]) {
      // Clears the requests counted in the previous round; otherwise the wait for exactly one
      // request below could not be met. It comes before `items`, which sets the reply for this
      // round.
      standIn.server.reset();
      items(g.path, bad, g.extra);
      const c: Play = await openScreen(g.route, g.type);
      // The list is empty both before and after such a reply, so its length cannot tell when the
      // reply is in. The request count together with the vanished overlay can.
      await until(() => standIn.bodiesOf(g.path).length === 1 && overlayState.kind === 'none', 'the reply');
      await settle();
      // With no current item, the main button takes the "确认" path and stops there, and "下一题" stops
      // because the play still counts as answering.
      c.mainButtonHandle();
      c.nextButtonHandle();
      c.clearButtonHandle();
      await advance(5000);
      expect(c.questionList).toHaveLength(0);
      expect(sheets()).toBe(0);
      expect(saved()).toHaveLength(0);
      await Nav.back();
    }
  });

  test('an unreadable item stands as an empty record: judged right, recorded with nulls', async () => {
    // One object spoils the fields of all three games at once: a text id, numbers where texts
    // belong and a text as type. No answer is given afterwards, and the empty answer matches the
    // empty record.
    items(g.path, [{ id: 'x', name: 5, content1: 5, type: 'one' }], g.extra);
    const c = await openPlay(g.route, g.type, 1);
    await confirmAndWait(c);
    await until(() => Nav.currentRoute === g.result, 'the result screen');
    // The missing id appears in two forms: the result's id list keeps a 0 in the item's place,
    // while the record sent for the same item carries null.
    expect(Nav.arguments).toEqual('groupList' in g.args ? { groupList: [0] } : g.args);
    await until(() => saved().length === 1, 'the record');
    expect(saved()[0]).toEqual({ gameType: g.record.gameType, useTime: 0, gameId: null, content: null });
  });

  test('a refused list shows its message; a failed record does not stop the play', async () => {
    standIn.server.override({ path: g.path, mode: 'code', code: 500, message: '题目还没准备好' });
    const refused: Play = await openScreen(g.route, g.type);
    await until(() => overlayState.text === '题目还没准备好', 'the refusal toast');
    expect(refused.questionList).toHaveLength(0);
    await Nav.back();

    items(g.path, g.data, g.extra);
    // Applies to another path than the line above, so the items arrive normally and just the
    // records fail.
    standIn.server.override({ path: '/saveGameHistory', mode: 'status', status: 404 });
    const c = await openPlay(g.route, g.type, 2);
    await confirmAndWait(c);
    expect(c.isAnswering).toBe(false);
    c.mainButtonHandle();
    await until(() => overlayState.text === '无法连接服务器', 'the failure toast');
    // "下一题" moves on without waiting for the record's reply, so the failure toast appears when the
    // second item is already current.
    expect(c.currentIndex).toBe(1);
    expect(c.isAnswering).toBe(true);
  });

  test('a failed record of the last item shows its message over the result screen', async () => {
    items(g.path, g.data, g.extra);
    const c = await openPlay(g.route, g.type, 2);
    await confirmAndWait(c);
    c.mainButtonHandle(); // "下一题": the first record is kept
    await until(() => saved().length === 1, 'the first record');
    // Set only after the first record has arrived, so that the failure belongs to the last item.
    // By then the play is finished and its failure goes to `lastRecordNotice`, not straight to a
    // toast.
    standIn.server.override({ path: '/saveGameHistory', mode: 'status', status: 500 });
    await confirmAndWait(c);
    await until(() => Nav.currentRoute === g.result, 'the result screen');
    // The result screen asks for its summary as soon as it is drawn, with the busy overlay.
    Registry.withOwner(Nav.topRoute()!.key, () => Registry.find(g.resultType));
    // Both conditions are needed: before the summary request goes out the overlay may not be busy
    // yet, and while it is busy the message is not expected to show.
    await until(
      () => standIn.requestsTo(g.summary).length === 1 && overlayState.kind !== 'busy',
      'the summary and the record',
    );
    await settle();
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe('服务器内部错误');
    expect(Nav.currentRoute).toBe(g.result);
  });

  test('leaving while the sheet shows: nothing is recorded and no result opens', async () => {
    // A single item is the hardest case: the end of the sheet's time would otherwise send the
    // record and open the result at once, with no further tap.
    items(g.path, g.data.slice(0, 1), g.extra);
    const c = await openPlay(g.route, g.type, 1);
    c.mainButtonHandle();
    await advance(pauseOf(c));
    expect(sheets()).toBe(1);
    await Nav.back(); // the sheet
    await Nav.back(); // the play
    expect(Nav.currentRoute).toBe(GameRoutes.ishici);
    // Runs past the moment when the sheet's time ends. The controller's `closed` flag, set on
    // leaving, makes that late step return without recording or navigating.
    await advance(JUDGE_SHEET_MS + 1000);
    expect(Nav.currentRoute).toBe(GameRoutes.ishici);
    expect(saved()).toHaveLength(0);
  });
});

test('an item closed early by a tap outside the sheet still waits for the sheet time, then goes on', async () => {
  items(games[0].path, games[0].data);
  const c = await openPlay(GameRoutes.ishiciYouxi, IshiciYouxiController, 2);
  c.sureButtonHandle();
  // The puzzle shows its sheet within the call above, without a pause, so the sheet is already the
  // top entry here. Closing it by key takes the place of the tap outside.
  const sheet = Nav.stack[Nav.stack.length - 1];
  Nav.closeOverlay(sheet.key);
  await advance(JUDGE_SHEET_MS - 1);
  expect(c.isAnswering).toBe(true);
  await advance(1);
  expect(c.isAnswering).toBe(false);
  expect(Nav.currentRoute).toBe(GameRoutes.ishiciYouxi);
});

test.each([
  [0, 0],
  [999, 0],
  [1900, 1],
  [59_900, 59],
])('an item answered in %p ms is recorded as %p s', (ms, s) => {
  const start = new Date(2026, 0, 1, 8, 0, 0);
  expect(secondsSince(start, new Date(start.getTime() + ms))).toBe(s);
});

test('a later item\'s time runs from its "下一题" and includes the sheet and the judged state', async () => {
  items(games[0].path, games[0].data);
  const c = await openPlay(GameRoutes.ishiciYouxi, IshiciYouxiController, 2);
  await confirmAndWait(c);
  c.mainButtonHandle(); // "下一题": the second pair's time starts
  await until(() => saved().length === 1, 'the first record');
  await advance(1500);
  await confirmAndWait(c); // 1.5 s and the sheet's 0.8 s
  await until(() => saved().length === 2, 'the last record');
  // 1.5 s and 0.8 s make 2.3 s, sent as 2. The start time is reset by "下一题" after the first record
  // is built, so neither item's time runs into the other's.
  expect(saved()[1].useTime).toBe(2);
});

test.each([
  ['the puzzle counts the wait for its pairs in the first time', 0, 5],
  ['the idiom challenge starts the first time when its idioms are set up', 2, 0],
])('%s', async (_name, k, seconds) => {
  const g = games[k];
  // Holds the reply for five seconds. Another 0.1 s and the sheet's 0.8 s follow, so the puzzle,
  // timed from its opening, sends 5 out of 5.9 s, while the idioms, timed from their set-up, send
  // 0 out of 0.9 s.
  items(g.path, g.data, g.extra, 5000);
  const c: Play = await openScreen(g.route, g.type);
  await until(() => standIn.bodiesOf(g.path).length === 1, 'the items request');
  await advance(5000);
  await until(() => c.questionList.length === 2, 'the items');
  await advance(100);
  await confirmAndWait(c);
  c.mainButtonHandle();
  await until(() => saved().length === 1, 'the first record');
  expect(saved()[0].useTime).toBe(seconds);
});

test('an idiom reply without a text group id is read as one without idioms', async () => {
  // The idioms themselves are valid; the numeric group id alone makes the whole reply count as
  // empty.
  items(games[2].path, games[2].data, { groupId: 77 });
  const c = await openScreen(GameRoutes.chengyuYouxi, ChengyuYouxiController);
  await until(
    () => standIn.bodiesOf(games[2].path).length === 1 && overlayState.kind === 'none',
    'the idioms reply',
  );
  await settle();
  expect(c.questionList).toHaveLength(0);
  expect(standIn.bodiesOf(games[2].path)[0]).toEqual({});
});

test('items that arrive after the play closed change nothing and show nothing', async () => {
  items(games[0].path, games[0].data, undefined, 150);
  const c = await openScreen(GameRoutes.ishiciYouxi, IshiciYouxiController);
  await until(() => standIn.bodiesOf('/getWascList').length === 1, 'the items request');
  await Nav.back();
  // At 149 of 150 ms the reply is still on its way, and the busy overlay stays up although the
  // screen that asked has closed. It goes once the reply is in.
  await advance(149);
  expect(overlayState.kind).toBe('busy');
  await advance(1);
  await until(() => overlayState.kind === 'none', 'the late reply');
  await settle();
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
    // Collects rejections that nobody handles. The unreadable reply comes back as a rejection, and
    // the list below stays empty only if the controller catches it.
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    const logged: string[] = [];
    // Keeps error entries alone, each joined into one line of text, so the path and the reason can
    // be looked for together. The sink in use before is kept for the `finally` block, which puts
    // it back even when a check fails.
    const previous = log.setSink((level, args) => level === 'e' && logged.push(args.map(String).join(' ')));
    try {
      standIn.server.override({ path, mode: 'null' });
      const c: Play = await openScreen(route, type);
      await until(() => overlayState.text === '数据格式错误', 'the toast');
      await settle();
      expect(unhandled).toEqual([]);
      expect(logged.join('\n')).toContain(path);
      expect(logged.join('\n')).toContain('reply body is not a map');
      expect(c.questionList).toHaveLength(0);
      c.mainButtonHandle();
      await advance(JUDGE_SHEET_MS);
      expect(saved()).toHaveLength(0);
    } finally {
      log.setSink(previous);
      process.off('unhandledRejection', onUnhandled);
    }
  },
);
