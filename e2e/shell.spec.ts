/*
 * Checks the tab bar and the home screen right after sign-in: what is shown, how often the profile
 * is requested, and where a tile or an ended session leads. Each test signs in by itself and so
 * can run alone. The counts of /getMine tie the tests together: sign-in causes one request and
 * opening 我的 causes another.
 */
import { expect, shot, signIn, test } from './fixtures';

/**
 * Not anchored, so a heading that contains one of these names is enough.
 */
const NICKNAMES = /小书虫|墨香少年|竹林听雨|月下读诗/;

test.describe('tab shell and home screen', () => {
  test('after sign-in the home screen shows its banners and the profile is fetched once', async ({
    page,
    server,
  }) => {
    await signIn(page);
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    await expect(page.getByRole('link', { name: '月出东山' })).toBeVisible();
    await expect(page.getByText('澄岚书院')).toBeVisible();
    // Let the pictures arrive before the screenshot.
    await page.waitForLoadState('networkidle');
    await shot(page, 'shell', 'home');
    const paths = (await server.requests()).map((r) => r.path);
    expect(paths.filter((p) => p === '/getMine')).toHaveLength(1);
    for (const p of ['/getIndex', '/getVersion', '/poetryStudyInfo']) expect(paths).toContain(p);
  });

  test('"我的" shows the profile nickname and requests the profile again', async ({ page, server }) => {
    await signIn(page);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: NICKNAMES })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await shot(page, 'shell', 'personalcenter');
    const mineCount = async () => (await server.requests()).filter((r) => r.path === '/getMine').length;
    // One request from sign-in plus one from opening the tab. It is polled because the request may
    // reach the log after the heading is drawn.
    await expect.poll(mineCount).toBe(2);

    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
    // Going back to the home tab must not request the profile again, so the count stays at 2.
    expect(await mineCount()).toBe(2);
  });

  test('a tile opens its area and back returns', async ({ page }) => {
    await signIn(page);
    await page.getByRole('button', { name: '消消乐', exact: true }).click();
    await expect(page.getByRole('heading', { name: '成语消消乐' })).toBeVisible();
    await shot(page, 'shell', 'tile-target');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
  });

  test('an ended session on "我的" opens the sign-in screen', async ({ page, server }) => {
    await signIn(page);
    // The shell's own profile request has been answered; the next one finds the session ended.
    await expect
      .poll(async () => (await server.requests()).filter((r) => r.path === '/getMine').length)
      .toBe(1);
    // Set only after the first request is in the log; set earlier, the error could hit the
    // sign-in's own profile request instead of the one the tab sends.
    await server.override({ path: '/getMine', mode: 'code', code: 1006, message: '登录已过期，请重新登录' });
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
    await shot(page, 'shell', 'session-ended');
  });
});
