/*
 * Plays the idiom elimination game in a browser, once as a long journey through its screens and
 * once with an oversized level. The journey signs in, solves two levels, then visits the level
 * choice, the ranking, the history and the explanation, and each step starts from the screen the
 * one before left open. The idioms are not written down here: they are read from the level's reply
 * and clicked out on the board character by character. Later checks rest on earlier play, so the
 * score, the gold and the number of history rows change if a step is moved.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, shot, signIn, test } from './fixtures';

const FLOW = 'xiaoxiaole';
const PHONE = '13800138016';

/** The idioms of the level the board asks for next, as the stand-in sends them. */
function nextLevelIdioms(page: Page): Promise<string[]> {
  // Listening starts at the call, so the promise has to be created before the click that asks for
  // the level and awaited after it. Created after the click, it could miss the reply and wait
  // until the timeout.
  return page
    .waitForResponse((r) => r.url().endsWith('/getSzcyList'))
    .then(async (r) => ((await r.json()).result.data as { name: string }[]).map((m) => m.name));
}

/** A board cell with this character that is not selected yet. */
const freeCell = (page: Page, ch: string) =>
  page.locator(`[role="button"][aria-label="${ch}"]:not([aria-selected="true"])`).first();

async function spell(page: Page, word: string) {
  // The locator is resolved anew for each click. An idiom with the same character twice therefore
  // takes two cells, because the first is selected by then and no longer matches.
  for (const ch of word) await freeCell(page, ch).click();
}

/** Spells every idiom not found yet, each after the one before has reached the panel. */
async function solve(page: Page, idioms: string[]) {
  const panel = page.getByLabel('已找到的成语');
  for (const word of idioms) {
    // count() answers at once without retrying. That is enough because the wait at the end of each
    // round lets a word land before the next is looked up. The skip lets a caller pass a whole
    // level of which some idioms are already found.
    if ((await panel.getByText(word, { exact: true }).count()) > 0) continue;
    await spell(page, word);
    await expect(panel.getByText(word, { exact: true })).toHaveCount(1);
  }
}

test('the elimination game: start screen, a level solved, the result, the next level, the level choice and the ranking', async ({
  page,
  server,
}) => {
  await signIn(page, PHONE);
  await page.getByRole('button', { name: '消消乐', exact: true }).click();
  await expect(page.getByRole('heading', { name: '成语消消乐' })).toBeVisible();
  await expect(page.getByTestId('podium-1')).toBeVisible();
  await expect(page.getByText('我的排名 45')).toBeVisible();
  await shot(page, FLOW, 'start');

  await page.getByRole('button', { name: '开始挑战' }).click();
  await expect(page.getByRole('tab', { name: '县试' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('第2关 待解锁')).toBeVisible();
  await shot(page, FLOW, 'level-choice');

  const first = nextLevelIdioms(page);
  await page.getByRole('button', { name: '第1关', exact: true }).click();
  const level1 = await first;
  await expect(page.getByRole('heading', { name: '第1关' })).toBeVisible();
  await expect(page.getByRole('button', { name: '空格' })).toHaveCount(0);
  // The assertion retries until the clock has left zero, which shows that the timer runs.
  await expect(page.getByLabel('用时')).not.toHaveText('00:00:00');
  await shot(page, FLOW, 'board');

  // The browser's back does not leave the board; only its header arrow does.
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/home/xiaoxiaole-youxi');
  await expect(page.getByRole('heading', { name: '第1关' })).toBeVisible();
  await expect(page.getByRole('button', { name: '提示' })).toBeVisible();

  // A wrong word: the idiom's characters in reverse order turn the slots red for a second.
  await spell(page, [...level1[0]].reverse().join(''));
  await expect(page.getByTestId('slot-4')).toHaveCSS('color', 'rgb(244, 51, 60)');
  await shot(page, FLOW, 'wrong-word');
  // Waits for the slots to empty; otherwise the next spelling would begin while the wrong word
  // still fills them.
  await expect(page.getByTestId('slot-1')).toHaveText('');

  // One idiom found on a first play earns 10 gold; a hint takes 5 and shakes its four cells.
  await solve(page, level1.slice(0, 1));
  await expect(page.getByLabel('金币 10')).toBeVisible();
  await page.getByRole('button', { name: '提示' }).click();
  await expect(page.getByLabel('金币 5')).toBeVisible();
  // A skew of 0 is a cell at rest and is filtered out. Polling is needed because a shaking cell
  // can pass through 0 just when it is sampled.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          Array.from(document.querySelectorAll<HTMLElement>('[style*="skew"]')).filter(
            (e) => !/skewX\(0(deg)?\)/.test(e.style.transform),
          ).length,
      ),
    )
    .toBeGreaterThan(0);
  await shot(page, FLOW, 'hint');

  await solve(page, level1);
  await expect(page.getByText('恭喜你太棒了')).toBeVisible();
  await expect(page.getByRole('heading', { name: '县试第1关' })).toBeVisible();
  // The hint's cost is taken off the score: 55 + 5 = 60, which fits six idioms at 10 each.
  await expect(page.getByLabel('得分')).toHaveText('+55');
  const report = (await server.requests()).filter((r) => r.path === '/saveGameHistoryXXL');
  expect(report).toHaveLength(1);
  // toMatchObject compares just the fields named here, so the body may carry others.
  expect(report[0].body).toMatchObject({ gameType: 2, chengyuType: 1, gameLevel: 1, score: 55 });
  await shot(page, FLOW, 'result');

  // The seconds depend on how fast the run was, so the pattern accepts any number there.
  await page.getByRole('button', { name: new RegExp(`^${level1[1]} \\d+秒 展开$`) }).click();
  await expect(page.getByText('释义')).toBeVisible();
  await expect(page.getByText('出处')).toBeVisible();
  await shot(page, FLOW, 'result-row');

  const second = nextLevelIdioms(page);
  await page.getByRole('button', { name: '下一关' }).click();
  const level2 = await second;
  await expect(page.getByRole('heading', { name: '第2关' })).toBeVisible();
  expect(level2).toHaveLength(9);
  await solve(page, level2);
  await expect(page.getByRole('heading', { name: '县试第2关' })).toBeVisible();
  await page.getByRole('button', { name: '选关' }).click();
  await expect(page.getByRole('button', { name: '第1关 已通过' })).toBeVisible();
  await expect(page.getByRole('button', { name: '第2关 已通过' })).toBeVisible();
  // The exact name matters: a locked level has 待解锁 after its number, as level 2 had at the start.
  // The bare name shows that level 3 is now open.
  await expect(page.getByRole('button', { name: '第3关', exact: true })).toBeVisible();
  await shot(page, FLOW, 'level-choice-passed');

  // Back on the start screen the learner's gold has grown; the full ranking pages by 20.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '成语消消乐' })).toBeVisible();
  await page.getByRole('button', { name: '更多排名' }).click();
  await expect(page.getByRole('heading', { name: '金币排行榜' })).toBeVisible();
  await expect(page.getByLabel(/^20 /).last()).toBeVisible();
  await expect(page.getByText('正在加载')).toBeVisible();
  await shot(page, FLOW, 'ranking');
  await page.getByLabel(/^20 /).last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(page.getByLabel(/^21 /)).toBeAttached();
  const pages = (await server.requests())
    .filter((r) => r.path === '/getGoldChengyuRank')
    .map((r) => (r.body as { currentPage: number }).currentPage);
  // Only the last two requests are compared, since the ranking may have been asked for before the
  // full list opened.
  expect(pages.slice(-2)).toEqual([1, 2]);
  await shot(page, FLOW, 'ranking-page-2');

  // No control opens the history and the explanation screen: they are reached by route.
  const open = (name: string) => openRoute(page, name);
  await open('/home/xiaoxiaole-lishi');
  await expect(page.getByRole('heading', { name: '消消乐挑战' })).toBeVisible();
  // Counted before a row is opened, because an open row is named 收起 instead of 展开 and would drop
  // out of the count.
  await expect(page.getByRole('button', { name: /^展开 / })).toHaveCount(level1.length + level2.length);
  await page.getByRole('button', { name: `展开 ${level2[0]}` }).click();
  await expect(page.getByRole('button', { name: `收起 ${level2[0]}` })).toBeVisible();
  await shot(page, FLOW, 'history');
  await page.getByRole('button', { name: '返回' }).last().click();
  await open('/home/xiaoxiaole-xiangqing');
  await expect(page.getByRole('heading', { name: '成语释义' })).toBeVisible();
  await expect(page.getByText('横', { exact: true })).toHaveCount(4);
  await shot(page, FLOW, 'explanation');
});

test('10 000 idioms for a level: the board draws the cells of the first 20', async ({ page, server }) => {
  const errors: string[] = [];
  // Attached before signing in, so that errors thrown while the first screens load are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message));
  await signIn(page, PHONE);
  // Each name has four characters and its own first one, from U+4E00 to U+750F, so no two names
  // are equal.
  const data = Array.from({ length: 10_000 }, (_, i) => ({
    id: 1000 + i,
    name: `${String.fromCodePoint(0x4e00 + i)}之一二`,
  }));
  await server.override({
    path: '/getSzcyList',
    mode: 'reply',
    reply: { code: 200, result: { goldChengyu: 0, data } },
  });
  await openRoute(page, '/home/xiaoxiaole-youxi', { difficult: 1, level: 1, isFirstPlay: false });
  const cells = page.getByLabel('棋盘').getByRole('button');
  // 20 idioms of 4 characters make 80 cells; the other 9,980 add none.
  await expect(cells).toHaveCount(80);
  await shot(page, FLOW, 'board-of-many');
  expect(errors).toEqual([]);
});
