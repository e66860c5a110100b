import type { Locator, Page } from '@playwright/test';
import { expect, shot, signIn, test } from './fixtures';

const ACCENT = 'rgb(73, 102, 248)';
const colourOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);
/** The character cell of a line (the text grid shows each character once per line). */
const cell = (page: Page, line: string, zi: string) =>
  page.getByRole('button', { name: line, exact: true }).getByText(zi, { exact: true });

test('poem detail: the grid with pinyin, the cards, the reading that lights its line, the notes and full text', async ({
  page,
  server,
}) => {
  const FLOW = 'shi';
  await signIn(page, '13800138211');
  await page.getByText('搜索诗词和歌赋…').click();
  await page.getByPlaceholder('请输入搜索内容').fill('床前明月');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByText('静夜思', { exact: true }).first().click();

  // The grid: title, author and the lines with their pinyin; the cards under it.
  await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible();
  await expect(page.getByText('chuáng', { exact: true })).toBeVisible();
  await expect(page.getByText('lǐ', { exact: true })).toBeVisible();
  for (const name of ['注释', '译文', '赏析', '扩展'])
    await expect(page.getByRole('heading', { name })).toBeAttached();
  await expect(page.getByText('音频数据加载中...')).toHaveCount(0);
  await shot(page, FLOW, 'detail');

  // The reading: the title lights first, then the lines follow the voice.
  await page.getByRole('button', { name: '播放朗读' }).click();
  await expect(page.getByRole('button', { name: '停止朗读' }).first()).toBeVisible();
  const title = page.getByTestId('pinyin-text-grid').getByRole('heading').getByText('静', { exact: true });
  await expect.poll(() => colourOf(title), { timeout: 5000 }).toBe(ACCENT);
  await expect.poll(() => colourOf(cell(page, '床前明月光，', '床')), { timeout: 8000 }).toBe(ACCENT);
  expect(await colourOf(title)).not.toBe(ACCENT);
  await shot(page, FLOW, 'reading');

  // A tap on the last line moves the reading there at once.
  await cell(page, '低头思故乡。', '低').click();
  await expect.poll(() => colourOf(cell(page, '低头思故乡。', '低')), { timeout: 3000 }).toBe(ACCENT);
  expect(await colourOf(cell(page, '床前明月光，', '床'))).not.toBe(ACCENT);

  // "更多" of the translation opens the full text; back returns with the reading going on.
  await page.getByRole('button', { name: '译文更多' }).click();
  await expect(page.getByRole('heading', { name: '译文' })).toBeVisible();
  await expect(page.getByTestId('full-text-card').getByText(/明亮的月光洒在床前/)).toBeVisible();
  await shot(page, FLOW, 'full-text');
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '静夜思' })).toBeVisible();
  await expect(page.getByRole('button', { name: '停止朗读' }).first()).toBeVisible();

  // The notes page lists every note.
  await page.getByRole('button', { name: '注释更多' }).click();
  await expect(page.getByRole('heading', { name: '注释' })).toBeVisible();
  await expect(page.getByText('举头：').last()).toBeVisible();
  await shot(page, FLOW, 'notes');
  await page.getByRole('button', { name: '返回' }).last().click();

  // A double tap on a character opens its sheet.
  await cell(page, '举头望明月，', '月').dblclick();
  await expect(page.getByTestId('single-word-sheet')).toBeVisible();
  await shot(page, FLOW, 'character-sheet');
  await page.mouse.click(8, 8);
  await expect(page.getByTestId('single-word-sheet')).toHaveCount(0);

  // Leaving sends the study record.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '搜索' })).toBeVisible();
  // (The home screen sends a record of its own at start-up; this one names the poem.)
  const records = async () =>
    (await server.requests()).filter(
      (r) => r.path === '/poetryStudyInfo' && (r.body as { poetryId?: unknown }).poetryId === 1,
    );
  await expect.poll(async () => (await records()).length).toBe(1);
  const record = (await records())[0].body as Record<string, unknown>;
  expect(record).toMatchObject({ poetryId: 1, studyType: '3', studyStatus: '1' });
  expect(record.studyTime).toBeGreaterThan(0);
  expect(record.studyStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});
