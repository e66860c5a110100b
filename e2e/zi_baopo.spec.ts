/*
 * Follows two journeys that start at the character hub. In one, an origin lesson's video has to
 * keep playing through a change of example and a move to full screen, and be gone once the lesson
 * closes. In the other, a mark set on a character's detail has to show in the counts of the group
 * screen and the hub, until clearing takes it back. The counts go from 0 to 1 and back to 0 within
 * that test, so its steps depend on their order.
 */
import type { Page } from '@playwright/test';
import { expect, shot, signIn, test } from './fixtures';

async function openHub(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: '字', exact: true }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
}

/** The controls hide after three seconds: a tap on the picture brings them back. */
async function showControls(page: Page) {
  const show = page.getByRole('button', { name: '显示控制栏' });
  // isVisible() answers at once, so nothing is tapped while the controls are still showing.
  // Callers run this right before using a control, as the time spent on earlier checks may have
  // hidden them.
  if (await show.isVisible()) await show.click();
}

test('an origin lesson plays its video', async ({ page }) => {
  await openHub(page);
  await page.getByRole('button', { name: '人 rén' }).click();
  await expect(page.getByText('字根字源')).toBeVisible();
  await expect(page.getByText('像侧身站立的人', { exact: false })).toBeVisible();
  await expect(page.getByLabel('字根', { exact: true })).toHaveText('人');
  const video = page.locator('video');
  // The later evaluate calls need exactly one match: with a second video on the page, Playwright
  // would refuse the locator as ambiguous.
  await expect(video).toHaveCount(1);
  await shot(page, 'ziyuan', 'lesson');

  await showControls(page);
  await page.getByRole('button', { name: '播放', exact: true }).click();
  // A moving clock proves real playback. The paused flag alone would not, since it turns false as
  // soon as play is requested, even while the media is still loading. The longer timeout leaves
  // room for that loading.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 })
    .toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await shot(page, 'ziyuan', 'playing');

  // Another example keeps the video playing.
  await page.getByRole('tab', { name: '例字 休' }).click();
  await expect(page.getByLabel('例字详情')).toHaveText('休');
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);

  // Full screen shows the same, still playing picture over the window; leaving it restores the box.
  await showControls(page);
  await page.getByRole('button', { name: '全屏', exact: true }).click();
  await expect(page.getByTestId('video-full-screen')).toBeVisible();
  // The picture itself is measured, because the full-screen container could be there while the
  // video kept its small size.
  expect((await video.boundingBox())?.width).toBeGreaterThan(370);
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  await shot(page, 'ziyuan', 'full-screen');
  await showControls(page);
  await page.getByRole('button', { name: '退出全屏' }).click();
  await expect(page.getByTestId('video-full-screen')).toHaveCount(0);
  await showControls(page);
  await page.getByRole('button', { name: '静音', exact: true }).click();
  expect(await video.evaluate((v: HTMLVideoElement) => v.muted)).toBe(true);

  // Closing the screen releases the player: the hub is back and no video is left.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  await expect(page.locator('video')).toHaveCount(0);
});

test('a learned mark counts on the group screen and the hub; "清除" resets both', async ({ page }) => {
  await openHub(page);
  await page.getByRole('tab', { name: '爆破汉字' }).click();
  // The pattern stops after the range, and locators are resolved on each use, so this one still
  // finds the row after its count has changed and after coming back from other screens.
  const hubRow = page.getByRole('button', { name: /^1-100/ });
  await expect(hubRow).toContainText('0/100');
  await shot(page, 'baopo', 'hub');

  await hubRow.click();
  await expect(page.getByRole('heading', { name: '爆破汉字' })).toBeVisible();
  // The learned count is left open as \d+. With a fixed 0 the locator would lose the tile once it
  // reads 1/10, and the name checks below could not tell a wrong count from a missing tile.
  const firstTile = page.getByRole('button', { name: /^一 \d+\/10 1\/10$/ });
  await expect(firstTile).toHaveAccessibleName('一 0/10 1/10');
  await shot(page, 'baopo', 'group');

  await firstTile.click();
  await expect(page.getByLabel('进度')).toHaveText('1/50');
  await expect(page.getByTestId('zi-detail-word')).toHaveText('一');
  await expect(page.getByRole('img', { name: '未学会' }).first()).toBeVisible();
  await shot(page, 'baopo', 'detail');
  await page.getByRole('button', { name: '已学会' }).click();
  await expect(page.getByText('标记成功')).toBeVisible();
  // The button that sets the mark has the same name; the img role picks out the indicator.
  await expect(page.getByRole('img', { name: '已学会' }).first()).toBeVisible();
  await shot(page, 'baopo', 'marked');
  await page.getByRole('button', { name: '下一个' }).click();
  await expect(page.getByLabel('进度')).toHaveText('2/50');
  await expect(page.getByTestId('zi-detail-word')).not.toHaveText('一');
  await page.getByRole('button', { name: '写一写' }).click();
  await expect(page.getByRole('button', { name: '完成' })).toBeVisible();
  await shot(page, 'baopo', 'handwriting');
  await page.getByRole('button', { name: '完成' }).click();
  await expect(page.getByRole('button', { name: '完成' })).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).first().click();
  // The mark has to reach the screens underneath as they are uncovered: 1/10 on the tile here,
  // then 1/100 on the hub row one step further back.
  await expect(firstTile).toHaveAccessibleName('一 1/10 1/10');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(hubRow).toContainText('1/100');

  await hubRow.click();
  // Opening the group afresh shows that the mark outlives the screen it was first counted on.
  await expect(firstTile).toHaveAccessibleName('一 1/10 1/10');
  await page.getByRole('button', { name: '清除' }).click();
  await expect(firstTile).toHaveAccessibleName('一 0/10 1/10');
  await shot(page, 'baopo', 'cleared');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(hubRow).toContainText('0/100');
});
