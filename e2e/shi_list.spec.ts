/*
 * Drives the poem lists in a browser: a paged book, a theme's cards, and the textbook and school
 * lists. Every test signs in with its own number, walks the screens by role, text or test id, and
 * then reads the requests the server control has recorded, so both the drawing and the asking are
 * checked. The page, theme and grade requests are compared whole and in order, so a repeated or
 * missing call fails. Steps build on each other, since loaded pages and learned marks carry over.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, shot, signIn, test, type ServerControl } from './fixtures';

const FLOW = 'shi_list';

/** Scrolls the list (the first scrollable element inside it) to its end. */
async function scrollToEnd(list: Locator) {
  // The callback runs inside the page, so it cannot use variables of this file.
  await list.evaluate((el) => {
    // The list itself is tried first, then its descendants in document order. One spare pixel
    // absorbs rounding: 601 px of content in a 600 px box does not count, 602 does.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement | undefined;
    // Without this error a list that cannot scroll would only show up later, as a row that never
    // arrives.
    if (!scroller) throw new Error('nothing to scroll');
    // The value lies past the last reachable position, and the browser clamps it to the end.
    scroller.scrollTop = scroller.scrollHeight;
    // The browser sends its own scroll event later, and none if the position did not change, so
    // one is sent at once.
    scroller.dispatchEvent(new Event('scroll'));
  });
}

async function bodiesOf(server: ServerControl, path: string): Promise<Record<string, unknown>[]> {
  return (await server.requests())
    .filter((r) => r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

/**
 * When several screens in the document have this button, a plain click would fail on the many
 * matches; the last one is taken.
 */
const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

test('a book: pages on scrolling, a poem read shows learned, and the mark taken back', async ({
  page,
  server,
}) => {
  await signIn(page, '13800138311');
  await page.getByRole('button', { name: '诗', exact: true }).click();
  await expect(page.getByRole('heading', { name: '精选诗词' })).toBeVisible();
  await expect(page.getByRole('button', { name: '思乡' })).toBeVisible();
  await shot(page, FLOW, 'poem-home');

  await page.getByRole('button', { name: '唐诗三百首' }).click();
  await expect(page.getByRole('heading', { name: '唐诗三百首' })).toBeVisible();
  await expect(page.getByTestId('poem-row-1001')).toBeVisible();
  const list = page.getByTestId('poem-list');
  await scrollToEnd(list);
  await expect(page.getByTestId('poem-row-1018')).toBeAttached();
  await scrollToEnd(list);
  await expect(page.getByTestId('poem-row-1043')).toBeAttached();
  // Opening the book asks for page 1 and each scroll for one more. A doubled request, such as 1,
  // 2, 2, 3, would fail here.
  expect((await bodiesOf(server, '/getPoetryInfoByTheme')).map((b) => b.currentPage)).toEqual([1, 2, 3]);
  await shot(page, FLOW, 'book-list');

  // The locator is looked up afresh at each use, so it still finds the row after the list redraws
  // it.
  const row = page.getByTestId('poem-row-1043');
  await row.scrollIntoViewIfNeeded();
  await expect(row.getByRole('button', { name: '未学' })).toBeVisible();
  await row.getByRole('button', { name: /哥舒歌/ }).click();
  await expect(page.getByRole('heading', { name: '哥舒歌' })).toBeVisible();
  await shot(page, FLOW, 'poem-detail');
  await back(page);
  // Half a second after the detail closes, the list, which still expects pages, asks for the next.
  await expect(row.getByRole('button', { name: '已学' })).toBeVisible();
  await expect
    .poll(async () => (await bodiesOf(server, '/getPoetryInfoByTheme')).map((b) => b.currentPage))
    .toEqual([1, 2, 3, 4]);
  await shot(page, FLOW, 'book-list-learned');

  await row.getByRole('button', { name: '已学' }).click();
  await expect(page.getByText('是否标记为未学？')).toBeVisible();
  await shot(page, FLOW, 'take-back');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row.getByRole('button', { name: '未学' })).toBeVisible();
  // Reading the poem may leave records on the same path, so only those with status 0 are kept.
  const takeBack = (await bodiesOf(server, '/poetryStudyInfo')).filter((b) => b.studyStatus === '0');
  // Matching against an array also checks its length: exactly one such record, though it may hold
  // further fields.
  expect(takeBack).toMatchObject([{ poetryId: 1043, studyType: '3', studyTime: '10' }]);

  // By author, with the learned ones hidden.
  await page.getByRole('tab', { name: '作者' }).click();
  await expect(page.getByRole('heading', { name: '骆宾王' })).toBeVisible();
  await page.getByRole('checkbox', { name: '隐藏已学' }).click();
  await shot(page, FLOW, 'book-by-author');
});

test('a theme: its poems as cards, and another chip', async ({ page, server }) => {
  await signIn(page, '13800138312');
  await page.getByRole('button', { name: '诗', exact: true }).click();
  await page.getByRole('button', { name: '送别' }).click();
  await expect(page.getByRole('heading', { name: '送别' })).toBeVisible();
  await expect(page.getByRole('button', { name: /送元二使安西/ })).toBeVisible();
  await shot(page, FLOW, 'theme-list');
  await page.getByRole('button', { name: '思乡', exact: true }).click();
  await expect(page.getByRole('heading', { name: '思乡' })).toBeVisible();
  await expect(page.getByRole('button', { name: /静夜思/ })).toBeVisible();
  expect((await bodiesOf(server, '/getPoetryInfoByTheme')).map((b) => b.themeId)).toEqual(['送别', '思乡']);
  await shot(page, FLOW, 'theme-list-other-chip');
});

test('the textbook list with its grade sheet; the school list opens a text', async ({ page, server }) => {
  await signIn(page, '13800138313');
  await page.getByRole('button', { name: 'Pellinor' }).click();
  await expect(page.getByRole('heading', { name: 'Pellinor' })).toBeVisible();
  await expect(page.getByRole('button', { name: /咏鹅/ })).toBeVisible();
  // The anchors cover the whole text: 已学 0/20 fits, 已学 3/20 does not. The total is left open.
  await expect(page.getByText(/^已学 0\/\d+$/)).toBeVisible();
  await shot(page, FLOW, 'textbook-list');
  await page.getByRole('button', { name: '一年级上，选择年级' }).click();
  await expect(page.getByRole('heading', { name: '选择年级' })).toBeVisible();
  await shot(page, FLOW, 'grade-sheet');
  await page.getByRole('button', { name: '三年级下', exact: true }).click();
  // While the sheet is open, the exact text below could match its option instead of the list's own
  // label.
  await expect(page.getByRole('heading', { name: '选择年级' })).toHaveCount(0);
  await expect(page.getByText('三年级下', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /惠崇春江晚景/ })).toBeVisible();
  // The first pair comes from opening the list at 一年级上, the second from choosing 三年级下.
  expect((await bodiesOf(server, '/getPoetryInfo')).map((b) => [b.termId, b.volumeId])).toEqual([
    [1, 10],
    [3, 11],
  ]);
  await shot(page, FLOW, 'textbook-grade-3');

  await back(page);
  await page.getByRole('button', { name: 'Tallowmere' }).click();
  await expect(page.getByRole('heading', { name: 'Tallowmere' })).toBeVisible();
  await shot(page, FLOW, 'school-list');
  // The texts follow the poems, on the second page.
  await scrollToEnd(page.getByTestId('poem-list'));
  const text = page.getByTestId('poem-row-103');
  await text.scrollIntoViewIfNeeded();
  await text.getByRole('button', { name: /三字经/ }).click();
  await expect(page.getByRole('heading', { name: '三字经（节选）' })).toBeVisible();
  await shot(page, FLOW, 'school-text');
  await back(page);
  await expect(text.getByRole('button', { name: '已学' })).toBeVisible();
  // Both lists use this path: two requests came from the grades above, and the school list adds
  // two more.
  await expect.poll(async () => (await bodiesOf(server, '/getPoetryInfo')).length).toBe(4);
  const records = await bodiesOf(server, '/literaryStudyInfo');
  expect(records).toMatchObject([{ poetryId: 103, studyType: '7' }]);
});
