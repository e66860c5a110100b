import { expect, shot, test, TEST_PHONE, SMS_CODE } from './fixtures';

const FLOW = 'main_road';

test('first start: consent screen, its agreement pages, then the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText(/Merrow是中华优秀传统文化学习平台/)).toBeVisible();
  await shot(page, FLOW, 'consent');

  await page.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Merrow用户协议' })).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await shot(page, FLOW, 'user-agreement');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByText('温馨提示')).toBeVisible();

  await page.getByRole('link', { name: '《隐私政策》' }).click();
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
  await page.getByRole('button', { name: '请输入手机号' }).click();
  await expect(page.getByText('提示', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'sign-in-gate-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('提示', { exact: true })).toHaveCount(0);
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
  const login = requests.find((r) => r.path === '/loginPhone');
  expect(login?.body).toMatchObject({ phone: TEST_PHONE, phoneCode: SMS_CODE });
  expect((login?.body as { facilityInfo: string }).facilityInfo).toMatch(/;android$/);
});
