/*
 * Checks the four tabs of the character hub: origin lessons, textbook lessons, part-by-part groups
 * and the dictionary. Much of it is about paging: lists are scrolled to their end, and the page
 * numbers the server received are compared with the exact sequence expected, so a page asked for
 * twice fails as surely as one never asked for. The log grows through a whole test, which is why
 * the expected lists repeat earlier entries.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, signIn, test, type ServerControl } from './fixtures';

const FLOW = 'zi_hub';

/** Scrolls a scroll view (the element or the first scrollable element inside it) to its end. */
async function scrollToEnd(list: Locator) {
  await list.evaluate((el) => {
    // The element itself is tried first, then its descendants in document order. The extra pixel
    // absorbs rounding: a content height of 601 in a box of 600 does not count as scrollable, 602
    // does.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    // Failing here keeps a test from going on as if it had scrolled when the list is too short to
    // do so.
    if (!scroller) throw new Error('nothing to scroll');
    // The browser limits this to the largest possible offset, so the full height always lands at
    // the end.
    scroller.scrollTop = scroller.scrollHeight;
    // Setting an offset the list already has fires no event, so one is sent by hand and the list's
    // handler runs on repeated calls too.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function pagesOf(server: ServerControl, path: string): Promise<number[]> {
  return (await server.requests())
    .filter((r) => r.path === path)
    .map((r) => (r.body as { currentPage: number }).currentPage);
}

async function openHub(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: '字', exact: true }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
}

test('origin lessons: chapters, the first two pages at once, the next one on scrolling', async ({
  page,
  server,
}) => {
  await openHub(page);
  await expect(page.getByRole('tab', { name: '字源专讲' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '人 rén' })).toBeVisible();
  await expect(page.getByRole('button', { name: '元 yuán' })).toBeAttached();
  // Polled because the second page may still be on its way when the first lessons are already
  // drawn.
  await expect.poll(() => pagesOf(server, '/getStemInfo')).toEqual([1, 2]);
  await shot(page, FLOW, 'origin-lessons');

  await page.getByRole('button', { name: '自然篇' }).click();
  await expect(page.getByRole('button', { name: '日 rì' })).toBeVisible();
  await expect(page.getByText('正在加载')).toBeAttached();
  // The new chapter starts over at page 1; its two requests follow the two of the first chapter.
  await expect.poll(() => pagesOf(server, '/getStemInfo')).toEqual([1, 2, 1, 2]);

  const grid = page.getByTestId('ziyuan-grid');
  await scrollToEnd(grid);
  // Scrolling again straight away must not ask for page 3 a second time. It also reaches the new
  // end if the list has grown in the meantime.
  await scrollToEnd(grid);
  await expect(page.getByRole('button', { name: '雪 xuě' })).toBeAttached();
  await expect(page.getByText('正在加载')).toHaveCount(0);
  // With the loading line gone there is nothing more to fetch, so this scroll must add no page 4.
  await scrollToEnd(grid);
  expect(await pagesOf(server, '/getStemInfo')).toEqual([1, 2, 1, 2, 3]);
  await shot(page, FLOW, 'origin-lessons-nature-end');

  // The lesson opens its own screen on top of the hub.
  await page.getByRole('button', { name: '雪 xuě' }).click();
  // (The lesson screen carries the hub's title too; its own section heading tells it apart.)
  await expect(page.getByRole('heading', { name: '字根字源' })).toBeVisible();
  await shot(page, FLOW, 'origin-lesson-opened');
});

test('textbook lessons by grade', async ({ page, server }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '同步识字' }).click();
  await expect(page.getByText('一年级上')).toBeVisible();
  await expect(page.getByText('识字（一）')).toBeVisible();
  await expect(page.getByRole('button', { name: /1 天地人/ })).toContainText('0/6');
  await shot(page, FLOW, 'textbook');

  await page.getByRole('button', { name: '选择年级' }).click();
  await shot(page, FLOW, 'grade-menu');
  await page.getByRole('menuitem', { name: '三年级下' }).click();
  await expect(page.getByText('三年级下')).toBeVisible();
  await expect(page.getByRole('button', { name: /1 古诗三首/ })).toBeVisible();
  const bodies = (await server.requests()).filter((r) => r.path === '/getSyncWordInfo').map((r) => r.body);
  // One request for each grade shown, both for page 1: opening the menu alone sends nothing.
  expect(bodies).toEqual([
    { volumeId: 10, termId: 1, currentPage: 1 },
    { volumeId: 11, termId: 3, currentPage: 1 },
  ]);
  await shot(page, FLOW, 'textbook-grade-3');
});

test('part-by-part groups: scrolling to the end loads the next page once', async ({ page, server }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '爆破汉字' }).click();
  await expect(page.getByRole('button', { name: /^1-100/ })).toContainText('0/100');
  await shot(page, FLOW, 'groups');
  const list = page.getByTestId('baopo-list');
  await scrollToEnd(list);
  // The second scroll may come while page 2 is still loading and must not request it again.
  await scrollToEnd(list);
  await expect(page.getByRole('button', { name: /3701-3755/ })).toBeAttached();
  await scrollToEnd(list);
  // A request that should not happen cannot be polled for, since the check would pass at once. The
  // pause gives a stray one time to reach the log.
  await page.waitForTimeout(300);
  expect(await pagesOf(server, '/getBreakWordInfo')).toEqual([1, 2]);
  await shot(page, FLOW, 'groups-end');
});

test('dictionary: pinyin index, radical and stroke searches', async ({ page, server }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '汉字字典' }).click();
  await expect(page.getByRole('button', { name: 'ai', exact: true })).toBeVisible();
  await shot(page, FLOW, 'dictionary-pinyin');

  // The index bar jumps to a letter.
  await page.getByLabel('拼音索引').getByText('Z', { exact: true }).click();
  await expect(page.getByRole('button', { name: 'zhong', exact: true })).toBeVisible();
  await shot(page, FLOW, 'dictionary-pinyin-z');
  await page.getByLabel('拼音索引').getByText('M', { exact: true }).click();
  await page.getByRole('button', { name: 'ma', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'ma' })).toBeVisible();
  await expect(page.getByText('马', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'pinyin-characters');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();

  // Radical: the warning comes first, the search runs all the same.
  await page.getByRole('button', { name: '部首', exact: true }).click();
  await expect(page.getByText('部首笔画数 0')).toBeVisible();
  await expect(page.getByText('暂无数据')).toBeVisible();
  // The second control counts the strokes beyond the radical. It is used first on purpose, while
  // no radical is chosen, to bring up the warning.
  await page.getByRole('button', { name: '笔画数' }).nth(1).click();
  await expect(page.getByText('请先选择部首')).toBeVisible();
  await page.getByRole('menuitem', { name: '5', exact: true }).click();
  await page.getByRole('button', { name: '笔画数' }).first().click();
  await page.getByRole('menuitem', { name: '3', exact: true }).click();
  await expect(page.getByText('部首笔画数 3')).toBeVisible();
  await page.getByRole('button', { name: '扌', exact: true }).click();
  await expect(page.getByRole('button', { name: '抱', exact: true })).toBeVisible();
  // The first 1 is the search by 5 strokes without a radical. Choosing 扌 starts over at page 1 and
  // goes on to page 2; 抱 is found as 3 strokes for 扌 and 5 more.
  await expect.poll(() => pagesOf(server, '/getStemAndStrokeByWord')).toEqual([1, 1, 2]);
  await shot(page, FLOW, 'dictionary-radical');

  // Stroke: starting stroke and count; the first two pages at once, the third on scrolling.
  await page.getByRole('button', { name: '笔画', exact: true }).click();
  await expect(page.getByText('起笔')).toBeVisible();
  await page.getByRole('button', { name: '竖', exact: true }).click();
  await page.getByRole('button', { name: '笔画数' }).click();
  await page.getByRole('menuitem', { name: '7', exact: true }).click();
  await expect(page.getByText('笔画数7')).toBeVisible();
  await expect.poll(() => pagesOf(server, '/getStemNameAndStrokeByWord')).toEqual([1, 2]);
  await expect(page.getByText('正在加载')).toBeAttached();
  const grid = page.getByTestId('bihua-grid');
  await scrollToEnd(grid);
  await scrollToEnd(grid);
  // Waiting for the loading line to go means the last page has arrived before the requests are
  // counted.
  await expect(page.getByText('正在加载')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await pagesOf(server, '/getStemNameAndStrokeByWord')).toEqual([1, 2, 3]);
  await shot(page, FLOW, 'dictionary-stroke');

  // 足 fits both choices: it starts with 竖 and has 7 strokes.
  await page.getByRole('button', { name: '足', exact: true }).click();
  // toBeHidden accepts a heading that is removed as well as one that stays in the page unseen.
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeHidden();
  await shot(page, FLOW, 'character-opened');
});
