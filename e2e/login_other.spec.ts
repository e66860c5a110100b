import type { Page } from '@playwright/test';
import { SAMPLE_ACCOUNT } from '../mock-server/src/routes/login';
import { WECHAT_AUTH_HOOK } from '../src/common/wechat/wechat_test_hook';
import { expect, shot, SMS_CODE, test } from './fixtures';

const FLOW = 'login_other';
const NEW_PHONE = '13912345678';

/** An input of the top screen (the screens below stay in the page, hidden). */
const field = (page: Page, hint: string) => page.getByPlaceholder(hint).filter({ visible: true });

/** First start, consent, the SMS-code sign-in screen. */
async function openSignIn(page: Page) {
  await page.goto('/');
  // Exact, since a substring match would also hit "不同意" on the same screen.
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
}

async function openPasswordSignIn(page: Page) {
  await openSignIn(page);
  await page.getByRole('button', { name: '账号密码' }).click();
  // Exact, since "验证码登录" contains "登录": a loose match would be met by the screen being left,
  // before the password screen has come.
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
}

/**
 * Needs the password screen on top. It works whether the agreement is ticked or not, and fill()
 * replaces what an earlier attempt typed.
 */
async function signInWithPassword(page: Page, phone: string, password: string) {
  const box = page.getByRole('checkbox');
  // A click toggles, so a box that is already ticked must be left alone. The tick comes before the
  // fields are filled because the password input is not in the page while the box is unticked.
  if (!(await box.isChecked())) await box.click();
  await field(page, '请输入手机号').fill(phone);
  await field(page, '请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** The tab shell shows, and no sign-in screen is left anywhere in the stack below it. */
async function expectTabShellAlone(page: Page) {
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
  for (const title of ['验证码登录', '登录', '注册', '修改密码', '绑定']) {
    // Role lookups skip hidden elements by default. Without includeHidden a sign-in screen left
    // under the shell would go unnoticed and the check would pass.
    await expect(page.getByRole('heading', { name: title, exact: true, includeHidden: true })).toHaveCount(0);
  }
}

test('password sign-in lands on the tab shell with no sign-in screen left below', async ({
  page,
  server,
}) => {
  await openPasswordSignIn(page);
  // Unticked: gate boxes, no "忘记密码", and the dimmed button takes no tap.
  await expect(field(page, '请输入密码')).toHaveCount(0);
  // The link to the password change comes with the tick, so the set-password test ticks the box
  // before it looks for this button.
  await expect(page.getByRole('button', { name: '忘记密码' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: '登录', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: '注册账号' })).toBeVisible();
  await shot(page, FLOW, 'password-unticked');

  await page.getByRole('checkbox').click();
  await field(page, '请输入手机号').fill(SAMPLE_ACCOUNT.phone);
  await field(page, '请输入密码').fill('wrong-password');
  await page.getByRole('button', { name: '显示密码' }).click();
  await shot(page, FLOW, 'password-filled');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  await shot(page, FLOW, 'password-refused');

  // The refusal left the box ticked and the wrong password in its field. The helper skips the tick
  // and overwrites both inputs.
  await signInWithPassword(page, SAMPLE_ACCOUNT.phone, SAMPLE_ACCOUNT.password);
  await expectTabShellAlone(page);
  await shot(page, FLOW, 'tab-shell');

  // The refused attempt was recorded too, so the list holds the wrong password first and the right
  // one last. at(-1) picks the last, and gives undefined, which fails the match, if nothing was
  // sent.
  const sent = (await server.requests()).filter((r) => r.path === '/loginUserNameAndPwd');
  expect(sent.at(-1)?.body).toMatchObject({
    userName: SAMPLE_ACCOUNT.phone,
    password: SAMPLE_ACCOUNT.password,
  });
  // Just the ending of the device text is pinned; what stands before ";android" is left open.
  expect((sent.at(-1)?.body as { facilityInfo: string }).facilityInfo).toMatch(/;android$/);
});

test('registration shows the server message on refusal and goes back after success', async ({ page }) => {
  await openPasswordSignIn(page);
  await page.getByRole('button', { name: '注册账号' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即注册' })).toBeDisabled();
  await shot(page, FLOW, 'register-unticked');

  await page.getByRole('checkbox').click();
  await field(page, '请输入手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  // Once the code is requested the button's label turns into a number of seconds, such as "59 s".
  // The pattern accepts any number because the label may change while the test looks.
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await field(page, '请输入验证码').fill('0000');
  await field(page, '请输入6-20位密码').fill('fresh-secret');
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await shot(page, FLOW, 'register-refused');

  // Just the code is typed again. The second attempt passes only if the refusal kept the phone
  // number and the password in the form.
  await field(page, '请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '立即注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();
  await shot(page, FLOW, 'register-done');

  // Registration leads back to the password screen without signing in, so this sign-in is what
  // proves that the account exists with the password chosen above.
  await signInWithPassword(page, NEW_PHONE, 'fresh-secret');
  await expectTabShellAlone(page);
});

test('set password shows the server message on refusal and goes back after success', async ({ page }) => {
  await openPasswordSignIn(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toBeVisible();
  await shot(page, FLOW, 'set-password');

  // Unlike the register button, this one can be tapped on an empty form, and the answer is the
  // message about the 11-digit phone number.
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('手机号须为11位数字')).toBeVisible();
  await field(page, '请输入手机号').fill(SAMPLE_ACCOUNT.phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await field(page, '请输入验证码').fill('9999');
  await field(page, '请输入6-20位密码').fill('changed-secret');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('验证码错误')).toBeVisible();
  await shot(page, FLOW, 'set-password-refused');

  await field(page, '请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByRole('heading', { name: '修改密码' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '登录', exact: true })).toBeVisible();

  // The new password working shows that the change reached the account. It also leaves the sample
  // account altered on the server, which matters to any test using SAMPLE_ACCOUNT.password against
  // the same server state.
  await signInWithPassword(page, SAMPLE_ACCOUNT.phone, 'changed-secret');
  await expectTabShellAlone(page);
});

test('a WeChat reply the server refuses opens the phone binding, and binding signs in', async ({
  page,
  server,
}) => {
  await openSignIn(page);
  // The app puts the hook on window itself, so calling it before it is there would throw.
  await page.waitForFunction((hook) => hook in window, WECHAT_AUTH_HOOK);
  // The function runs inside the browser and cannot see this module's constants, so the hook name
  // and the code are handed over as arguments.
  await page.evaluate(
    ([hook, code]) => (window as unknown as Record<string, (e: number, c: string) => void>)[hook](0, code),
    [WECHAT_AUTH_HOOK, 'e2e-wechat-code'] as const,
  );
  await expect(page.getByRole('heading', { name: '绑定' })).toBeVisible();
  // Editable while unticked; only the button waits for the agreement.
  await field(page, '请输入手机号').fill(SAMPLE_ACCOUNT.phone);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await field(page, '请输入验证码').fill(SMS_CODE);
  // Phone and code are both filled by now, so the missing tick is what keeps the button disabled.
  await expect(page.getByRole('button', { name: '绑定手机号并登录' })).toBeDisabled();
  await shot(page, FLOW, 'binding');

  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '绑定手机号并登录' }).click();
  await expect(page.getByRole('heading', { name: '绑定' })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await shot(page, FLOW, 'binding-done');
  // The binding replaced itself with the app; the SMS-code screen it was opened over stays below.
  await expect(page.getByRole('heading', { name: '验证码登录', includeHidden: true })).toHaveCount(1);

  const paths = (await server.requests()).map((r) => r.path);
  // Pins the order and the number of calls: the refused WeChat sign-in, the phone sign-in, then
  // the binding. The filter drops other traffic such as the code request, while a repeated
  // /loginPhone would make four entries and fail.
  expect(paths.filter((p) => ['/loginWeChat', '/loginPhone', '/bindOpenidAndPhone'].includes(p))).toEqual([
    '/loginWeChat',
    '/loginPhone',
    '/bindOpenidAndPhone',
  ]);
});

test('one-click sign-in without the carrier SDK shows its failure toast', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '一键登录' }).click();
  await expect(page.getByText('一键登录失败，请用其他方式登录')).toBeVisible();
  await shot(page, FLOW, 'one-click-unavailable');
});
