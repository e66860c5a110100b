import type { Page } from '@playwright/test';
import { expect, shot, signIn, test } from './fixtures';

/** Opens a route by name through the test build's navigator hook. */
async function openRoute(page: Page, name: string, args: Record<string, unknown>) {
  await page.waitForFunction(() => !!(globalThis as { __appNav?: unknown }).__appNav);
  await page.evaluate(
    ([n, a]) =>
      (
        globalThis as unknown as { __appNav: { toNamed(n: string, o: object): Promise<void> } }
      ).__appNav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

test('an origin lesson plays its video', async ({ page }) => {
  await page.goto('/');
  await openRoute(page, '/home/ziyuan-detail', { id: 1 });
  await expect(page.getByText('字根字源')).toBeVisible();
  await expect(page.getByText('像侧身站立的人', { exact: false })).toBeVisible();
  const video = page.locator('video');
  await expect(video).toHaveCount(1);
  await shot(page, 'ziyuan', 'lesson');
  await page.getByRole('button', { name: '播放', exact: true }).click();
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await shot(page, 'ziyuan', 'playing');

  // Full screen covers the window with the same, still playing picture; leaving it restores the box.
  await showControls(page);
  await page.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  const box = await video.boundingBox();
  expect(box?.width).toBeGreaterThan(370);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await shot(page, 'ziyuan', 'full-screen');
  await showControls(page);
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
  await showControls(page);
  await page.getByRole('button', { name: '静音', exact: true }).click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);
});

/** The controls hide after three seconds: a tap on the picture brings them back. */
async function showControls(page: Page) {
  const show = page.getByRole('button', { name: '显示控制栏' });
  if (await show.isVisible()) await show.click();
}

test('a learned mark counts on the group screen; "清除" resets it', async ({ page }) => {
  await signIn(page);
  await openRoute(page, '/home/zi-baopo-list', { groupName: '1-100' });
  await expect(page.getByRole('heading', { name: '爆破汉字' })).toBeVisible();
  const firstTile = page.getByRole('button', { name: /^一 \d+\/10 1\/10$/ });
  await expect(firstTile).toHaveAccessibleName('一 0/10 1/10');
  await shot(page, 'baopo', 'group');
  await firstTile.click();
  await expect(page.getByLabel('进度')).toHaveText('1/50');
  await expect(page.getByLabel('汉字')).toHaveText('一');
  await shot(page, 'baopo', 'detail');
  await page.getByRole('button', { name: '已学会' }).click();
  await expect(page.getByText('标记成功')).toBeVisible();
  await expect(page.getByRole('img', { name: '已学会' }).first()).toBeVisible();
  await shot(page, 'baopo', 'marked');
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByLabel('进度')).toHaveText('2/50');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(firstTile).toHaveAccessibleName('一 1/10 1/10');
  await page.getByRole('button', { name: '清除' }).click();
  await expect(firstTile).toHaveAccessibleName('一 0/10 1/10');
  await shot(page, 'baopo', 'cleared');
});
