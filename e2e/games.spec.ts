/*
 * Plays the word games through the browser and checks their verdict sheets, result screens and
 * histories. The first two tests catch the items the server hands out, work out right and
 * deliberately wrong answers from them, and tap those in; the third puts fixed items in place of
 * the server's. The helpers share this rhythm: fill in an answer, confirm it, then let the caller
 * tap on to the next item. Each test signs in first and then walks from screen to screen in order,
 * so a step relies on the screen the one before it left showing.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, shot, signIn, test } from './fixtures';

const PHONE = '13800138000'; // the sample account, the one with game histories
const FLOW = 'games';

/** The items of one play, as the server handed them out. */
async function itemsOf(page: Page, path: string, open: () => Promise<void>) {
  // The wait is set up before `open` runs; set up afterwards, it could miss a quick reply and hang
  // until the timeout. The first response whose URL contains `path` is taken.
  const reply = page.waitForResponse((r) => r.url().includes(path));
  await open();
  const body = (await (await reply).json()) as { result: { data: Record<string, unknown>[] } };
  return body.result.data;
}

/** Taps the tiles of `text` in order (the first tile of a character that shows twice). */
async function tapTiles(page: Page, text: string) {
  // Array.from splits by whole characters, so one outside the basic plane stays in one piece. Each
  // character needs a button with exactly that name, or the tap times out.
  for (const ch of Array.from(text))
    await page.getByRole('button', { name: ch, exact: true }).first().click();
}

/** "确认", the sheet with its verdict, and then (unless it was the last item) "下一题". */
async function confirm(page: Page, right: boolean, last: boolean, name: string) {
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText(right ? '恭喜你回答正确' : '回答错误')).toBeVisible();
  await shot(page, FLOW, name);
  // After the last item the game goes on to the result screen, so there is no "下一题" to wait for.
  // For the others this only waits for the button: the caller taps it, after any checks of its own
  // on the sheet.
  if (last) return;
  await expect(page.getByRole('button', { name: '下一题', exact: true })).toBeVisible();
}

test('the poem-line puzzle, the poetry quiz and the idiom challenge play to their results', async ({
  page,
}) => {
  await signIn(page, PHONE);

  // Poem-line puzzle: right, wrong (incomplete), right.
  const pairs = await itemsOf(page, '/getWascList', () => openRoute(page, '/home/ishici-youxi'));
  // Three items are needed below: index 1 is the one answered wrong, and pairs[2] is looked up on
  // the result screen.
  expect(pairs).toHaveLength(3);
  await expect(page.getByRole('heading', { name: '我爱诗词' })).toBeVisible();
  await shot(page, FLOW, 'puzzle-board');
  for (const [i, pair] of pairs.entries()) {
    const answer = `${String(pair.content1)}${String(pair.content2)}`;
    const right = i !== 1;
    // Three tiles leave the answer short, which must be judged wrong: for 床前明月光疑是地上霜 only 床前明 is
    // tapped.
    await tapTiles(page, right ? answer : answer.slice(0, 3));
    if (i === 0) await shot(page, FLOW, 'puzzle-filled');
    await confirm(page, right, i === pairs.length - 1, `puzzle-sheet-${i}`);
    if (i < pairs.length - 1) await page.getByRole('button', { name: '下一题', exact: true }).click();
  }
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
  await expect(page.getByText('恭喜你太棒了')).toBeVisible();
  await expect(page.getByText(/^总用时\d+秒$/)).toBeVisible();
  await expect(page.getByText(String(pairs[2].id), { exact: true })).toBeVisible();
  await shot(page, FLOW, 'puzzle-result');
  await page.getByRole('button', { name: '返回' }).click();

  // Poetry quiz: typed and chosen answers, one of each wrong.
  const questions = await itemsOf(page, '/getScdtList', () => openRoute(page, '/home/shicidati-youxi'));
  await expect(page.getByRole('heading', { name: '诗词答题' })).toBeVisible();
  for (const [i, q] of questions.entries()) {
    // Items 0, 3, 6 and so on are answered right, the rest wrong.
    const right = i % 3 === 0;
    // Waiting for this question's text keeps the answer from going into the question before it.
    await expect(page.getByText(String(q.content), { exact: true })).toBeVisible();
    // Type 1 is a typed answer; any other type is answered by picking a lettered option.
    if (q.type === 1) await page.getByPlaceholder('请输入答案').fill(right ? String(q.answer) : '不知道');
    else {
      // The wrong key always differs from the answer: A gives B, while B, C or D gives A.
      const key = right ? String(q.answer) : String(q.answer) === 'A' ? 'B' : 'A';
      // An option's name starts with its letter and "、", so the pattern is tied to the start and
      // the option's own text doesn't matter.
      await page.getByRole('radio', { name: new RegExp(`^${key}、`) }).click();
    }
    if (i < 2) await shot(page, FLOW, `quiz-question-${i}`);
    await confirm(page, right, i === questions.length - 1, `quiz-sheet-${i}`);
    if (i < questions.length - 1) await page.getByRole('button', { name: '下一题', exact: true }).click();
  }
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
  await expect(page.getByText(String(questions[0].title), { exact: true }).first()).toBeVisible();
  await shot(page, FLOW, 'quiz-result');
  await page.getByRole('button', { name: '返回' }).click();

  // Idiom challenge: the meaning and source show after each judgement but the last.
  const idioms = await itemsOf(page, '/getChenYuChallengeList', () => openRoute(page, '/home/chengyu-youxi'));
  await expect(page.getByRole('heading', { name: '成语挑战' })).toBeVisible();
  await shot(page, FLOW, 'idiom-board');
  for (const [i, d] of idioms.entries()) {
    const name = String(d.name);
    const right = i !== 1;
    // The wrong answer here is complete but in reverse order, unlike the puzzle's short one, so
    // order is judged as well as length.
    await tapTiles(page, right ? name : Array.from(name).reverse().join(''));
    await confirm(page, right, i === idioms.length - 1, `idiom-sheet-${i}`);
    if (i < idioms.length - 1) {
      await expect(page.getByText(String(d.explain), { exact: true })).toBeVisible();
      await expect(page.getByText(String(d.derivation), { exact: true })).toBeVisible();
      if (i === 1) await shot(page, FLOW, 'idiom-explained');
      await page.getByRole('button', { name: '下一题', exact: true }).click();
    }
  }
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
  // A result row is named by its place, the idiom and its seconds, such as "2 刻舟求剑 5s". The time
  // varies from run to run, so only its form is matched. The second idiom is the one answered
  // wrong, and its row must still open the detail.
  const second = page.getByRole('button', { name: new RegExp(`^2 ${String(idioms[1].name)} \\d+s$`) });
  await expect(second).toBeVisible();
  await shot(page, FLOW, 'idiom-result');
  await second.click();
  await expect(page.getByRole('heading', { name: String(idioms[1].name) })).toBeVisible();
  await expect(page.getByText('拼音：')).toBeVisible();
  await expect(page.getByText(String(idioms[1].spell), { exact: true })).toBeVisible();
  await expect(page.getByText(String(idioms[1].derivation), { exact: true })).toBeVisible();
  await shot(page, FLOW, 'idiom-detail');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
});

/** A tap on a history card's arrow, opening or closing it. */
async function toggleCard(page: Page, heading: string, open: boolean) {
  // The button is named for what a tap will do: "展开" while the card is closed, "收起" while it is
  // open. Asking to open a card that is already open therefore finds no button for it. Where a
  // heading occurs twice, the topmost card is taken.
  await page
    .getByRole('button', { name: `${open ? '展开' : '收起'} ${heading}` })
    .first()
    .click();
}

test('the start screens open the plays and the histories; the histories page and open one card at a time', async ({
  page,
  server,
}) => {
  await signIn(page, PHONE);

  // Home → "我爱诗词": the recent pairs, a whole play, and back on the start screen.
  await page.getByRole('button', { name: '我爱诗词' }).click();
  await expect(page.getByRole('heading', { name: '我爱诗词' })).toBeVisible();
  await expect(page.getByText('历史诗词')).toBeVisible();
  await expect(page.getByText('静夜思', { exact: true }).first()).toBeVisible();
  await shot(page, FLOW, 'puzzle-start');
  // As in `itemsOf`, the wait comes before the tap that sends the request.
  const reply = page.waitForResponse((r) => r.url().includes('/getWascList'));
  await page.getByRole('button', { name: '开始挑战' }).click();
  const pairs = ((await (await reply).json()) as { result: { data: Record<string, string>[] } }).result.data;
  for (const [i, pair] of pairs.entries()) {
    await tapTiles(page, pair.content1 + pair.content2);
    await confirm(page, true, i === pairs.length - 1, `start-play-${i}`);
    if (i < pairs.length - 1) await page.getByRole('button', { name: '下一题', exact: true }).click();
  }
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
  // A single step back from the result must reach the start screen, not the finished board.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('历史诗词')).toBeVisible();

  // "更多": the whole history, with the play just finished on top.
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByRole('heading', { name: '我爱诗词' })).toBeVisible();
  // The last pair played is the newest record, so `toggleCard`, which takes the first match, finds
  // it even if an older card has the same title.
  const last = pairs[pairs.length - 1];
  await toggleCard(page, last.title, true);
  await expect(page.getByText(`${last.content1},${last.content2}`)).toBeVisible();
  await shot(page, FLOW, 'puzzle-history-open');
  await toggleCard(page, last.title, false);
  // A closed card must take its lines off the page altogether, not just hide them.
  await expect(page.getByText(`${last.content1},${last.content2}`)).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  // Home → "诗词答题": its recent questions numbered from 1, and its history.
  await page.getByRole('button', { name: '诗词答题' }).click();
  await expect(page.getByRole('heading', { name: '诗词答题' })).toBeVisible();
  await expect(page.getByText('1', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'quiz-start');
  await page.getByRole('button', { name: '更多' }).click();
  await expect(page.getByText('1、', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'quiz-history');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  // "/home/chengyu" by its route: the grid of idioms, then a history of more than one page.
  await openRoute(page, '/home/chengyu');
  await expect(page.getByRole('heading', { name: '成语挑战' })).toBeVisible();
  await expect(page.getByText('历史成语')).toBeVisible();
  await shot(page, FLOW, 'idiom-start');
  await page.getByRole('button', { name: '更多' }).click();
  // Attached, not visible: this row may lie below the part of the list in view. While it exists
  // there are more pages to load, which the loop below relies on.
  await expect(page.getByText('正在加载')).toBeAttached();
  await toggleCard(page, '刻舟求剑', true);
  await expect(page.getByText(/^释义：\n?/).first()).toBeVisible();
  await shot(page, FLOW, 'idiom-history-open');
  await toggleCard(page, '掩耳盗铃', true);
  // Opening the second card must have closed the first, so one "收起" button is left.
  await expect(page.getByRole('button', { name: /^收起 / })).toHaveCount(1);
  const requests = async () =>
    (await server.requests()).filter((r) => r.path === '/getHistoryChallengeList').map((r) => r.body);
  // Scrolls until the loading row is gone, at most 30 times with 100 ms between, so a list that
  // never ends can't hang the test. The check after the loop is what fails in that case.
  for (let k = 0; k < 30 && (await page.getByText('正在加载').count()) > 0; k++) {
    // The wheel acts on whatever is under the pointer, so the pointer has to be over the list
    // first.
    await page.mouse.move(187, 400);
    await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(100);
  }
  await expect(page.getByText('正在加载')).toHaveCount(0);
  // The last page to arrive made the list longer, so one more scroll is needed to reach its real
  // end.
  await page.mouse.wheel(0, 6000);
  await expect(page.getByText('120', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'idiom-history-end');
  // The whole body is compared, types included: gameType is a string, currentPage a number.
  expect(await requests()).toContainEqual({ gameType: '1', currentPage: 2 });
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '返回' }).click();

  // Routes no control opens: the flying-flower history and the poem-line detail.
  await openRoute(page, '/home/feihualing-lishi');
  await expect(page.getByRole('heading', { name: '飞花令' })).toBeVisible();
  await toggleCard(page, '花落知多少', true);
  await expect(page.getByText('唐·孟浩然《春晓》：夜来风雨声，花落知多少。')).toBeVisible();
  await shot(page, FLOW, 'flying-flower-history');
  await page.getByRole('button', { name: '返回' }).click();
  await openRoute(page, '/home/ishici-xiangqing');
  await expect(page.getByRole('heading', { name: '诗词释义' })).toBeVisible();
  await page.getByRole('button', { name: '下一题' }).click();
  await expect(page.getByText('诗词内容，诗词内容')).toBeVisible();
  await shot(page, FLOW, 'poem-line-detail');
});

test('a failed record of the last item shows on the result screen; a line of a mebibyte plays as 40 tiles', async ({
  page,
  server,
}) => {
  // Collects uncaught page errors from before sign-in on; the check at the end fails the test even
  // if every screen looked right.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, PHONE);
  const pair = { id: 301, title: '静夜思', author: '李白', content1: '床前明月光', content2: '疑是地上霜' };
  // With a single item the first confirmation is also the last, so the game goes straight to its
  // result.
  await server.override({
    path: '/getWascList',
    mode: 'reply',
    reply: { code: 200, result: { data: [pair] } },
  });
  // Saving the record fails with a 500; the result screen must still open and show the server
  // error.
  await server.override({ path: '/saveGameHistory', mode: 'status', status: 500 });
  await openRoute(page, '/home/ishici-youxi');
  await tapTiles(page, '床前明月光疑是地上霜');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByRole('heading', { name: '我的挑战' })).toBeVisible();
  await expect(page.getByText('服务器内部错误')).toBeVisible();
  await shot(page, FLOW, 'result-record-failed');

  // 1 << 19 is 524,288 characters, which at two bytes each in UTF-16 make 1,048,576 bytes.
  // content2 keeps its five characters.
  const long = { ...pair, content1: '月'.repeat(1 << 19) };
  await server.override({
    path: '/getWascList',
    mode: 'reply',
    reply: { code: 200, result: { data: [long] } },
  });
  await openRoute(page, '/home/ishici-youxi');
  await expect(page.getByLabel(/^第45格/)).toBeVisible();
  // 40 tiles for the long line and 5 for 疑是地上霜 make 45. Waiting for tile 45 first shows that the
  // board is drawn; the exact count then rules out a 46th.
  await expect(page.getByLabel(/^第\d+格/)).toHaveCount(45);
  await shot(page, FLOW, 'puzzle-long-line');
  expect(errors).toEqual([]);
});
