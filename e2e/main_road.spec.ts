/*
 * Follows a user from the first start through consent and SMS-code sign-in to the home and profile
 * pages, then through the ways a session ends or carries on. The early tests tap their way in from
 * an empty start, and the later ones use signIn to begin at the tab shell. Two kinds of failure
 * are kept apart: a 1006 reply lays the sign-in screen over the shell, while a request with no
 * reply at all replaces the shell. Reloads stand for a new start of the app with whatever the
 * browser has stored.
 */
import { expect, sendCode, shot, signIn, test, TEST_PHONE, SMS_CODE } from './fixtures';

const FLOW = 'main_road';
/** The stand-in gives each new user one of these nicknames. */
const PROFILE_NAME = /^(小书虫|墨香少年|竹林听雨|月下读诗)$/;

test('first start: consent screen, its agreement pages, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(/Merrow是中华优秀传统文化学习平台/)).toBeVisible();
  await shot(page, FLOW, 'consent');

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  // A frame locator is looked up anew at each use, so this one also serves the privacy page opened
  // further down.
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Merrow用户协议' })).toBeVisible();
  // Waits for the busy overlay to go, so that it is not in the picture.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, FLOW, 'user-agreement');
  await page.getByRole('button', { name: '返回' }).click();
  // Reading an agreement does not count as consent: going back returns to the question.
  await expect(page.getByText('温馨提示')).toBeVisible();

  await page.getByRole('link', { name: '《隐私政策》' }).click();
  // The screen's title and the heading inside the framed page differ (协议 and 条款), so each is
  // checked in its own document.
  await expect(page.getByRole('heading', { name: 'Merrow隐私协议' })).toBeVisible();
  await expect(frame.getByRole('heading', { name: 'Merrow隐私条款' })).toBeVisible();
  await shot(page, FLOW, 'privacy-terms');
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await shot(page, FLOW, 'sign-in');
});

test('"不同意" leads on to the sign-in screen as well', async ({ page }) => {
  await page.goto('/');
  await page.getByText('不同意', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
});

test('the sign-in screen: gate, dialog, send code and sign in', async ({ page, server }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();

  // Unticked: the gate box stands in for the field.
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0);
  // While the box is unticked, a button named like the field's hint takes the field's place, and
  // tapping it explains the agreement in a dialog.
  await page.getByRole('button', { name: '请输入手机号' }).click();
  // Exact, because "提示" is also part of the consent screen's "温馨提示".
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'sign-in-gate-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提示', { exact: true })).toHaveCount(0);
  // Confirming the dialog does not tick the box; the user has to do that.
  await expect(page.getByRole('checkbox')).not.toBeChecked();

  await page.getByRole('checkbox').click();
  await expect(page.getByRole('checkbox')).toBeChecked();
  await page.getByPlaceholder('请输入手机号').fill(TEST_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await shot(page, FLOW, 'sign-in-filled');

  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  const requests = await server.requests();
  // Gives undefined if no sign-in was sent, and the match below then fails.
  const login = requests.find((r) => r.path === '/loginPhone');
  expect(login?.body).toMatchObject({ phone: TEST_PHONE, phoneCode: SMS_CODE });
  expect((login?.body as { facilityInfo: string }).facilityInfo).toMatch(/;android$/);

  // The home screen with its banners, under the tab shell.
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
  await expect(page.getByRole('link', { name: '月出东山' })).toBeVisible();
  await shot(page, FLOW, 'home');

  await page.getByRole('tab', { name: '我的' }).click();
  const profile = page.getByRole('heading', { name: PROFILE_NAME });
  await expect(profile).toBeVisible();
  // Let the 200 ms page animation settle before the picture.
  await expect.poll(async () => (await profile.boundingBox())?.x ?? -1).toBeLessThan(200);
  // The heading can be left of 200 px while the page still slides, so a fixed wait longer than the
  // animation follows the poll.
  await page.waitForTimeout(300);
  await shot(page, FLOW, 'profile');

  // The sign-in screen was replaced: going back from the shell does not return to it.
  await page.goBack().catch(() => undefined);
  // Whatever the browser's back did, even if it failed, the sign-in screen must not be there.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
});

test('a 1006 reply brings the sign-in screen on top of the shell', async ({ page, server }) => {
  await signIn(page);
  // The shell's own first profile request has to be through before the override is set. Otherwise
  // that request would get the 1006 and the sign-in screen would come up before the tab is tapped.
  await expect.poll(async () => (await server.requests()).some((r) => r.path === '/getMine')).toBe(true);
  await server.override({ path: '/getMine', mode: 'code', code: 1006, message: '登录已过期，请重新登录' });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  // The text comes from the override above, so the server's message is shown as sent.
  await expect(page.getByText('登录已过期，请重新登录')).toBeVisible();
  await shot(page, FLOW, 'session-expired');

  // It lies on top: its back area uncovers the shell below.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '我的' })).toBeVisible();

  // The token was cleared: the next start goes to the sign-in screen.
  await page.reload();
  // A start with a saved token goes straight to the shell, so landing here shows the token is
  // gone.
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
});

test('a request without any reply replaces the top screen with the sign-in screen', async ({ page }) => {
  // The shell asks for the profile on its first frame: let that one through first.
  const firstProfile = page.waitForResponse('**/mp/getMine');
  await signIn(page);
  await firstProfile;
  // Aborting leaves the app without any answer, unlike the 1006 case, where the server does reply.
  await page.route('**/mp/getMine', (route) => route.abort());
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await shot(page, FLOW, 'no-reply');

  // Replaced, not covered: nothing lies below to go back to.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await expect(page.getByRole('tab', { name: '我的' })).toHaveCount(0);
  // The sign-in below opens the shell, which asks for the profile again. With the block still in
  // place that request would throw the user out once more.
  await page.unroute('**/mp/getMine');

  // The screen that replaced the shell must work as a full sign-in, not just as a notice.
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill(TEST_PHONE);
  await sendCode(page);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
});

test('a second start with a saved token goes straight to the tab shell', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Checked after the shell has drawn; on a page still blank, a count of zero would pass and prove
  // nothing.
  await expect(page.getByText('温馨提示')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '验证码登录' })).toHaveCount(0);
  await shot(page, FLOW, 'second-start');
});
