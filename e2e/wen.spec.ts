/*
 * Walks the 文 and 典 sections from the home screen to a text and its reading aloud. The reading is
 * followed by colour alone: the first character of the title takes the accent colour while it is
 * read, and no sound is checked. Each test has its own account and its own name for its pictures.
 * The second also checks the study record that reaches the server once the text is left.
 */
import type { Locator } from '@playwright/test';
import { expect, shot, signIn, test } from './fixtures';

/**
 * Computed colours come back in this rgb form with spaces, so a hex value here would never match.
 */
const ACCENT = 'rgb(73, 102, 248)';
/**
 * Gives the colour at one instant, so callers poll it while the highlight moves.
 */
const colourOf = (l: Locator) => l.evaluate((e) => getComputedStyle(e).color);

test('classical prose: a tab, a text, its four views and its reading', async ({ page }) => {
  const FLOW = 'wen';
  await signIn(page, '13800138212');
  // The name matches as a part, so a second button on home containing 文 would make this click
  // fail.
  await page.getByRole('button', { name: '文' }).click();
  await expect(page.getByRole('heading', { name: '文言名篇' })).toBeVisible();
  await expect(page.getByText('陋室铭', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'home-tab-1');
  await page.getByRole('tab', { name: '百篇必备' }).click();
  await expect(page.getByRole('tab', { name: '百篇必备' })).toHaveAttribute('aria-selected', 'true');
  // The selected tab alone does not prove that its list changed; the missing title does.
  await expect(page.getByText('陋室铭', { exact: true })).toHaveCount(0);
  await shot(page, FLOW, 'home-tab-2');
  await page.getByRole('tab', { name: '古文入门' }).click();
  await page.getByText('陋室铭', { exact: true }).click();

  // 原文: the grid with pinyin.
  await expect(page.getByRole('heading', { name: '陋室铭' }).last()).toBeVisible();
  // A syllable can occur more than once in the text, so the first match is enough.
  await expect(page.getByText('lòu', { exact: true }).first()).toBeVisible();
  await shot(page, FLOW, 'detail-yuanwen');
  await page.getByRole('tab', { name: '译文' }).click();
  await expect(page.getByText(/^山不在于高/)).toBeVisible();
  await shot(page, FLOW, 'detail-yiwen');
  await page.getByRole('tab', { name: '注释' }).click();
  await expect(page.getByText('鸿儒：')).toBeVisible();
  await shot(page, FLOW, 'detail-zhushi');
  await page.getByRole('tab', { name: '扩展' }).click();
  await expect(page.getByText('作者简介')).toBeVisible();
  await shot(page, FLOW, 'detail-kuozhan');
  // The reading below is followed in the pinyin grid, which belongs to this view.
  await page.getByRole('tab', { name: '原文' }).click();

  // The reading lights the title first.
  await expect(page.getByText('音频数据加载中...')).toHaveCount(0);
  await page.getByRole('button', { name: '播放朗读' }).click();
  // The character may also stand in the body, so the search is narrowed to the heading inside the
  // grid.
  const title = page.getByTestId('pinyin-text-grid').getByRole('heading').getByText('陋', { exact: true });
  // The highlight follows the start of playback, so it is given up to five seconds to appear.
  await expect.poll(() => colourOf(title), { timeout: 5000 }).toBe(ACCENT);
  await shot(page, FLOW, 'detail-reading');

  // Next walks the prose list of the tab.
  await page.getByRole('button', { name: '下一篇' }).click();
  await expect(page.getByRole('heading', { name: '爱莲说（节选）' }).last()).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '文言名篇' })).toBeVisible();
});

test('classic texts: a book, its list, a text read aloud; leaving sends the study record', async ({
  page,
  server,
}) => {
  const FLOW = 'dian';
  await signIn(page, '13800138213');
  await page.getByRole('button', { name: '典' }).click();
  await expect(page.getByRole('heading', { name: '国学经典' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '启蒙读物' })).toBeVisible();
  await expect(page.getByRole('button', { name: '增广贤文' })).toBeVisible();
  await shot(page, FLOW, 'home');
  await page.getByRole('button', { name: '三字经' }).click();
  await expect(page.getByRole('heading', { name: '三字经' })).toBeVisible();
  await expect(page.getByText('三字经（节选）', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'list');
  await page.getByText('三字经（节选）', { exact: true }).click();

  await expect(page.getByRole('heading', { name: '三字经（节选）' }).last()).toBeVisible();
  await expect(page.getByText('音频数据加载中...')).toHaveCount(0);
  await page.getByRole('button', { name: '播放朗读' }).click();
  // As with 陋 above, only the title's own character in the grid is watched.
  const title = page.getByTestId('pinyin-text-grid').getByRole('heading').getByText('三', { exact: true });
  await expect.poll(() => colourOf(title), { timeout: 5000 }).toBe(ACCENT);
  await shot(page, FLOW, 'detail-reading');
  // Pause keeps the place; the highlight goes while paused.
  await page.getByRole('button', { name: '停止朗读' }).click();
  await expect.poll(() => colourOf(title)).not.toBe(ACCENT);

  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByText('三字经（节选）', { exact: true })).toBeVisible();
  // Exactly one record is expected for the whole visit; if playing or pausing sent another, the
  // count would be two.
  await expect
    .poll(async () => (await server.requests()).filter((r) => r.path === '/literaryStudyInfo').length)
    .toBe(1);
  // The poll has just seen one record, so the lookup cannot come back empty.
  const record = (await server.requests()).find((r) => r.path === '/literaryStudyInfo')!.body;
  // The type is 3 here, while the same text opened from the school list is recorded with type 7,
  // so it depends on the way in.
  expect(record).toMatchObject({ poetryId: 103, studyType: '3', studyStatus: '1' });
});
