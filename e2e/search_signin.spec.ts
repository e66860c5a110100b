import type { Locator, Page } from '@playwright/test';
import { expect, shot, signIn, test } from './fixtures';

const RED = 'rgb(244, 51, 60)';

const pad = (n: number) => String(n).padStart(2, '0');
const monthText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}`;
const calendarTitle = (d: Date) => `${d.getFullYear()}年${d.getMonth() + 1}月`;

/** Colour of each run of `text` drawn inside the result cards. */
async function coloursOf(page: Page, text: string) {
  return page
    .getByRole('button')
    .getByText(text, { exact: true })
    .evaluateAll((els) => els.map((e) => getComputedStyle(e).color));
}

/** The smallest touch area of a control, in CSS pixels. */
const MIN_TOUCH = 44;

/**
 * The points of the 44 x 44 square centred on a control that a tap there would not reach it with:
 * a tap lands on whatever is on top at that point, so a neighbour's touch area that overlaps it
 * counts against it.
 */
async function missedPoints(control: Locator): Promise<string[]> {
  return control.evaluate((el, size) => {
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.x + box.width / 2, box.y + box.height / 2];
    const missed: string[] = [];
    // The browser rounds a point to whole pixels: sample a pixel inside the square's edge.
    const half = size / 2 - 1;
    for (const dx of [-half, -half / 2, 0, half / 2, half]) {
      for (const dy of [-half, -half / 2, 0, half / 2, half]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        if (!hit || !el.contains(hit)) missed.push(`${dx},${dy}`);
      }
    }
    return missed;
  }, MIN_TOUCH);
}

/** The box of a text's glyphs (not of the element that holds it). */
function glyphBox(text: Locator) {
  return text.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const b = range.getBoundingClientRect();
    return { left: b.left, top: b.top, right: b.right, bottom: b.bottom };
  });
}

test('home and search: every control takes a 44 x 44 tap, and the school captions keep clear of their pictures', async ({
  page,
}) => {
  const FLOW = 'touch-areas';
  await signIn(page);
  const search = page.getByRole('button', { name: '搜索诗词和歌赋…' });
  for (const name of ['消息', '签到', '搜索诗词和歌赋…']) {
    expect(await missedPoints(page.getByRole('button', { name, exact: true })), name).toEqual([]);
  }
  // What is drawn keeps its size: the icons 24 px, the bar 38 px high.
  for (const name of ['消息', '签到']) {
    const icon = (await page
      .getByRole('button', { name, exact: true })
      .locator('img')
      .first()
      .boundingBox())!;
    expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([24, 24]);
  }
  const bar = await page
    .getByText('搜索诗词和歌赋…')
    .evaluate((e) => e.parentElement!.getBoundingClientRect().height);
  expect(Math.round(bar)).toBe(38);

  // Each picture's drawing starts 100/360 of the tile down and 250/660 across: the caption stays
  // above it or left of it.
  for (const caption of ['Pellinor', 'Tallowmere']) {
    const tile = (await page.getByRole('button', { name: caption, exact: true }).boundingBox())!;
    const text = await glyphBox(page.getByText(caption, { exact: true }));
    const clear =
      text.bottom <= tile.y + (tile.height * 100) / 360 || text.right <= tile.x + (tile.width * 250) / 660;
    expect(clear, `${caption} ${JSON.stringify(text)} in ${JSON.stringify(tile)}`).toBe(true);
  }
  await shot(page, FLOW, 'home');

  await search.click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  // The new screen takes taps once its push has settled.
  await expect
    .poll(() => missedPoints(page.getByRole('button', { name: '搜索', exact: true })), { message: '搜索' })
    .toEqual([]);
  for (const name of ['诗文', '诗题', '成语', '典文', '作者']) {
    expect(await missedPoints(page.getByRole('tab', { name })), name).toEqual([]);
  }
  // The tabs draw 32 px high, the selected one's picture too.
  // (The picture's box, not its hidden <img>, which keeps the picture's own proportions.)
  const selected = await page
    .getByRole('tab', { name: '诗文' })
    .locator('img')
    .first()
    .evaluate((e) => e.parentElement!.getBoundingClientRect().height);
  expect(Math.round(selected)).toBe(32);
  await shot(page, FLOW, 'search');
});

test('search: a keyword lists marked results, tabs search again, pages follow, a result opens', async ({
  page,
  server,
}) => {
  const FLOW = 'search';
  await signIn(page);
  await shot(page, FLOW, 'home');
  await page.getByText('搜索诗词和歌赋…').click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  await expect(page.getByText('请输入关键词 按主题分类查询')).toBeVisible();
  await expect(page.getByRole('tab', { name: '诗文' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, FLOW, 'empty');

  await page.getByPlaceholder('请输入搜索内容').fill('月');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(page.getByText('静夜思', { exact: true })).toBeVisible();
  // Every run of the keyword in the cards is red; the rest of the text is not.
  const colours = await coloursOf(page, '月');
  expect(colours.length).toBeGreaterThan(2);
  expect(new Set(colours)).toEqual(new Set([RED]));
  // The content without its markers, the rest of it in grey.
  const plain = await page
    .getByText('床前明月光，疑是地上霜。举头望明月，低头思故乡。', { exact: true })
    .evaluate((e) => getComputedStyle(e).color);
  expect(plain).not.toBe(RED);
  await shot(page, FLOW, 'results-poems');

  // Scrolled to the end, the next page is appended.
  const cards = page.getByRole('button').filter({ hasText: /^\d+/ });
  await expect(cards).toHaveCount(20);
  await expect(page.getByText('正在加载')).toBeAttached();
  await cards.nth(19).scrollIntoViewIfNeeded();
  await page.mouse.move(187, 500);
  await page.mouse.wheel(0, 4000);
  // The poems of the lists hold "月" on many pages: the second page is full too.
  await expect(page.getByText('40', { exact: true })).toBeAttached();
  await shot(page, FLOW, 'results-page-2');

  await page.getByRole('tab', { name: '成语' }).click();
  await expect(page.getByRole('tab', { name: '成语' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('花好月圆', { exact: true })).toBeVisible();
  // A new search shows its list from the top.
  await expect(page.getByText('日月如梭', { exact: true })).toBeInViewport();
  await expect(page.getByText('huā hǎo yuè yuán', { exact: true })).toBeVisible();
  expect(new Set(await coloursOf(page, '月'))).toEqual(new Set([RED]));
  await shot(page, FLOW, 'results-idioms');

  const searches = (await server.requests()).filter((r) => r.path === '/searchAll').map((r) => r.body);
  expect(searches).toEqual([
    { type: 5, searchTitle: '月', currentPage: 1 },
    { type: 5, searchTitle: '月', currentPage: 2 },
    { type: 1, searchTitle: '月', currentPage: 1 },
  ]);

  // An idiom opens the idiom detail.
  await page.getByText('花好月圆', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '花好月圆' })).toBeVisible();
  await expect(page.getByText('花儿正盛开，月亮正圆满。比喻美好圆满。', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'idiom-detail-route');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();

  // Another keyword on the authors' tab; an emptied field brings the hint back.
  // The keyboard's search key searches too; no poem's text holds the name.
  await page.getByPlaceholder('请输入搜索内容').fill('白居易');
  await page.getByPlaceholder('请输入搜索内容').press('Enter');
  await expect(page.getByText('暂无数据')).toBeVisible();
  await shot(page, FLOW, 'no-results');
  await page.getByRole('tab', { name: '作者' }).click();
  await expect(page.getByText('钱塘湖春行', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'results-authors');
  await page.getByPlaceholder('请输入搜索内容').fill('');
  await page.getByRole('tab', { name: '典文' }).click();
  await expect(page.getByText('请输入关键词 按主题分类查询')).toBeVisible();
});

test('check-in: the strip, checking in, the calendar marks and the month last shown', async ({
  page,
  server,
}) => {
  const FLOW = 'signin';
  const today = new Date();
  const prev = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  await signIn(page);
  await shot(page, FLOW, 'home');
  await page.getByRole('button', { name: '签到', exact: true }).click();
  await expect(page.getByRole('heading', { name: '签到' })).toBeVisible();
  await expect(page.getByText('不积跬步,无以致千里')).toBeVisible();
  // The stand-in holds the two days before today: today is the third cell.
  await expect(page.getByText('已经连续签到 2 天')).toBeVisible();
  const label = (d: Date) => `${d.getMonth() + 1}.${d.getDate()}`;
  const day = (n: number) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + n);
  await expect(page.getByLabel(`第1天 ${label(day(-2))} 已签到`)).toBeVisible();
  await expect(page.getByLabel(`第3天 ${label(today)} 未签到`)).toBeVisible();
  await expect(page.getByLabel(`第7天 ${label(day(4))} 未签到`)).toBeVisible();
  await shot(page, FLOW, 'strip');

  const signButton = page.getByRole('button', { name: '签到', exact: true });
  await signButton.click();
  await expect(page.getByText('已经连续签到 3 天')).toBeVisible();
  await expect(page.getByLabel(`第3天 ${label(today)} 已签到`)).toBeVisible();
  await expect(signButton).toHaveAttribute('aria-disabled', 'true');
  await shot(page, FLOW, 'checked-in');
  // Checked in: the grey button sends nothing.
  await signButton.click({ force: true });
  await page.waitForTimeout(300);
  const signed = (await server.requests()).filter((r) => r.path === '/signed');
  expect(signed).toHaveLength(1);

  // The calendar opens on this month and marks today and the earlier check-ins.
  await page.getByRole('button', { name: '签到日历' }).click();
  await expect(page.getByText(calendarTitle(today))).toBeVisible();
  await expect(page.getByLabel(`${today.getMonth() + 1}月${today.getDate()}日 已签到`)).toBeVisible();
  await shot(page, FLOW, 'calendar-this-month');

  await page.getByTestId('signin-calendar.header.leftArrow').click();
  await expect(page.getByText(calendarTitle(prev))).toBeVisible();
  const m = prev.getMonth() + 1;
  for (const d of [5, 12, 19, 26]) await expect(page.getByLabel(`${m}月${d}日 已签到`)).toBeVisible();
  await expect(page.getByLabel(`${m}月6日`, { exact: true })).toBeVisible();
  await shot(page, FLOW, 'calendar-previous-month');

  // A tap outside closes the sheet; it reopens on the month last shown.
  await page.mouse.click(187, 40);
  await expect(page.getByText(calendarTitle(prev))).toHaveCount(0);
  await page.getByRole('button', { name: '签到日历' }).click();
  await expect(page.getByText(calendarTitle(prev))).toBeVisible();
  await expect(page.getByLabel(`${m}月12日 已签到`)).toBeVisible();
  await shot(page, FLOW, 'calendar-reopened');

  const months = (await server.requests()).filter((r) => r.path === '/getSigned').map((r) => r.body);
  expect(months).toEqual([
    { month: monthText(today) },
    { month: monthText(prev) },
    { month: monthText(prev) },
  ]);
});
