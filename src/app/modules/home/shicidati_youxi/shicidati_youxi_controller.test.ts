/*
 * Plays the quiz through its real route, binding and controller, with the server's reply replaced
 * for each test. The usual path is quizOf, then openQuiz, then an answer put into the controller
 * and a press of a button handler. Time moves through advance: first the pause before judging,
 * then the time the sheet stays up. The verdict is read from the sheet on top of the navigation
 * stack, so it has to be read before that second wait.
 */
import { Nav } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { GameRoutes } from '../games/game_routes';
import { advance, openScreen, until, runOnFakeClock, useGameRoutes } from '@/test_support/games_test_support';
import { ShicidatiYouxiBinding } from './shicidati_youxi_binding';
import { optionRows, ShicidatiYouxiController } from './shicidati_youxi_controller';

const standIn = setUpStandIn();
runOnFakeClock();

/** The pause between closing the keyboard and judging, and the sheet's time. */
const QUIZ_PAUSE_MS = 100;
const JUDGE_SHEET_MS = 800;

beforeEach(async () => {
  useGameRoutes({ [GameRoutes.shicidatiYouxi]: () => new ShicidatiYouxiBinding() });
  await Nav.toNamed('/home');
});

// Only the first "、" cuts the key, so '甲、春、夏' has the key 甲 and keeps its full text. A trailing
// line break adds an empty row and an empty option still gives one row, while undefined gives
// none.
test.each([
  [
    'A、李白\nB、杜甫',
    [
      ['A、李白', 'A'],
      ['B、杜甫', 'B'],
    ],
  ],
  ['甲、春、夏', [['甲、春、夏', '甲']]],
  ['没有顿号', [['没有顿号', '没有顿号']]],
  [
    'A、李白\n',
    [
      ['A、李白', 'A'],
      ['', ''],
    ],
  ],
  ['', [['', '']]],
  [undefined, []],
])('the option text %p gives the rows %p', (option, rows) => {
  expect(optionRows(option).map((r) => [r.text, r.key])).toEqual(rows);
});

/**
 * The judgement sheet sits on the navigation stack as an overlay entry, so no view has to be
 * rendered to see it.
 */
const sheetShowing = () => Nav.stack.some((e) => e.kind === 'overlay');

/**
 * Has to run before the quiz opens, because the controller asks for its questions as soon as it is
 * ready.
 */
const quizOf = (data: Record<string, unknown>[]) =>
  standIn.server.override({
    path: '/getScdtList',
    mode: 'reply',
    reply: { code: 200, message: '', result: { data } },
  });

async function openQuiz(count: number) {
  const c = await openScreen(GameRoutes.shicidatiYouxi, ShicidatiYouxiController);
  await until(() => c.questionList.length === count, `${count} questions`);
  return c;
}

/** Whether the sheet on top says the answer was right. */
const sheetSaysRight = () => {
  // Renders the sheet's element with a close callback that does nothing and looks for the isRight
  // prop in its serialized form. Renaming that prop would make every verdict here read as wrong.
  const sheet = Nav.stack[Nav.stack.length - 1];
  return sheet.kind === 'overlay' && JSON.stringify(sheet.render(() => {})).includes('"isRight":true');
};

/** Opens the quiz on one question and judges the answer `give` puts in. */
async function judge(question: Record<string, unknown>, give: (c: ShicidatiYouxiController) => void) {
  // The second question keeps the judged one from being the last, so the play does not end while
  // the verdict is checked.
  quizOf([question, { id: 2, type: 1, answer: 'x' }]);
  const c = await openQuiz(2);
  give(c);
  c.sureButtonHandle();
  await advance(QUIZ_PAUSE_MS);
  const right = sheetSaysRight();
  await advance(JUDGE_SHEET_MS);
  expect(c.isAnswering).toBe(false);
  await Nav.back();
  return right;
}

test('"确认" closes the keyboard first and judges what the field holds 100 ms later', async () => {
  quizOf([
    { id: 1, type: 1, answer: '疑是地上霜' },
    { id: 2, type: 1, answer: 'x' },
  ]);
  const c = await openQuiz(2);
  let blurred = false;
  // Takes the place of the blur that the view attaches for the real field.
  c.answerFocus.attach(() => (blurred = true));
  c.answerInput.setText('疑是');
  c.sureButtonHandle();
  expect(blurred).toBe(true);
  c.answerInput.setText('疑是地上霜'); // the last keystroke lands as the keyboard closes
  // No sheet at 99 ms, a sheet at 100 ms. QUIZ_PAUSE_MS repeats the value of the controller's
  // CONFIRM_DELAY_MS, so changing only one of them fails this check.
  await advance(QUIZ_PAUSE_MS - 1);
  expect(sheetShowing()).toBe(false);
  await advance(1);
  expect(sheetShowing()).toBe(true);
  expect(sheetSaysRight()).toBe(true);
});

// Typed text is compared without trimming, so a trailing space makes it wrong. A missing answer
// counts as '', which typing nothing matches, whereas no chosen option is '' against 'B' and is
// wrong.
test.each([
  ['the exact typed text', { type: 1, answer: '疑是地上霜' }, '疑是地上霜', true],
  ['a space after it', { type: 1, answer: '疑是地上霜' }, '疑是地上霜 ', false],
  ['nothing typed for an empty answer', { type: 1 }, '', true],
  ['the right option key', { type: 2, answer: 'B', option: 'A、甲\nB、乙' }, 'B', true],
  ['no option chosen', { type: 2, answer: 'B', option: 'A、甲\nB、乙' }, '', false],
  ['an unknown type is judged by its option', { type: 7, answer: 'A', option: 'A、甲' }, 'A', true],
  ['an unreadable type is judged by its option', { type: 'x', answer: 'A' }, '', true],
])('%s', async (_name, question, given, right) => {
  const outcome = await judge(question, (c) => {
    // An empty value for an option question means that nothing is selected at all.
    if (question.type === 1) c.answerInput.setText(given);
    else if (given) c.selectOptionHandle(given);
  });
  expect(outcome).toBe(right);
});

test('"清空" empties both answers; "下一题" starts the next question with no mark and no text', async () => {
  quizOf([
    { id: 1, type: 1, answer: 'a' },
    { id: 2, type: 2, answer: 'A', option: 'A、甲' },
    { id: 3, type: 1, answer: 'c' },
  ]);
  const c = await openQuiz(3);
  expect(c.isFillIn).toBe(true);
  c.answerInput.setText('a');
  c.selectOptionHandle('A');
  c.clearButtonHandle();
  expect([c.answerInput.text, c.selectedOption]).toEqual(['', '']);
  c.answerInput.setText('a');
  // While the question is still being answered, the main button judges it just as "确认" does; the
  // 900 ms that follow cover the pause and the sheet.
  c.mainButtonHandle();
  await advance(QUIZ_PAUSE_MS + JUDGE_SHEET_MS);
  expect(c.isAnswering).toBe(false);
  // The judged question stays usable: its answer can be edited and judged again.
  c.answerInput.setText('b');
  c.sureButtonHandle();
  await advance(QUIZ_PAUSE_MS);
  expect(sheetShowing()).toBe(true);
  expect(sheetSaysRight()).toBe(false);
  await advance(JUDGE_SHEET_MS);
  expect(sheetShowing()).toBe(false);
  expect(c.isAnswering).toBe(false);
  // Now that the question has been judged, the same button moves on, and the leftover 'b' is
  // cleared on the way.
  c.mainButtonHandle();
  expect(c.currentIndex).toBe(1);
  expect(c.isFillIn).toBe(false);
  expect([c.answerInput.text, c.selectedOption]).toEqual(['', '']);
});
