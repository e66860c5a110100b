import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, shot, signIn, SMS_CODE, test } from './fixtures';

const FLOW = 'personalcenter';
/** This spec's own account, so no other spec's state reaches it. */
const PHONE = '13600136018';
const NEW_PHONE = '13600136118';
const PICTURE = resolve(__dirname, '../assets/images/personalcenter_background.png');
const NOT_A_PICTURE = resolve(__dirname, '../package.json');

/** A row of the profile page, found by its title. */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

async function openProfile(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  const name = page.getByRole('heading', { name: /^(小书虫|墨香少年|竹林听雨|月下读诗)$/ });
  await expect(name).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, FLOW, 'tab');
  await name.click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
}

async function pickInSheet(page: Page, title: string, entry: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByText(entry, { exact: true }).last().click();
  // The wheel reports its choice when its scroll has come to rest.
  await page.waitForTimeout(700);
  await shot(page, FLOW, `sheet-${entry}`);
  await page.getByRole('button', { name: '确定' }).click();
}

test('the tab, the profile page and its editors, the avatar and the phone change', async ({
  page,
  server,
}) => {
  await signIn(page, PHONE);
  await openProfile(page);
  await shot(page, FLOW, 'profile-page');

  await row(page, '昵称').click();
  await page.getByPlaceholder('请输入昵称').fill('诗词少年');
  await shot(page, FLOW, 'nickname-dialog');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '昵称')).toContainText('诗词少年');

  await row(page, '年龄').click();
  await page.getByPlaceholder('请输入年龄').fill('10');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '年龄')).toContainText('10');

  await row(page, '性别').click();
  await pickInSheet(page, '选择性别', '女');
  await expect(row(page, '性别')).toContainText('女');

  await row(page, '年级').click();
  await pickInSheet(page, '选择年级', '五年级');
  await expect(row(page, '年级')).toContainText('五年级');

  await row(page, '地区').click();
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeVisible();
  await expect(page.getByText('北京市', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'region-picker');
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '地区')).toContainText('北京市-市辖区-东城区');

  // A file that is not a picture is refused; a real picture is uploaded.
  let chooser = page.waitForEvent('filechooser');
  await row(page, '我的头像').click();
  await (await chooser).setFiles(NOT_A_PICTURE);
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await row(page, '我的头像').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(row(page, '我的头像').locator('img[src^="blob:"]')).toHaveCount(1);
  await shot(page, FLOW, 'profile-changed');
  const upload = (await server.requests()).filter((r) => r.path === '/updateAvatar');
  expect(upload).toHaveLength(1);

  await row(page, '修改手机号').click();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await page.getByPlaceholder('请输要绑定的手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('修改成功！')).toBeVisible();
  await shot(page, FLOW, 'change-phone');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();

  // Closing the profile page refreshes the tab: the new nickname and the uploaded avatar.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '诗词少年' })).toBeVisible();
  await expect(page.locator('img[src*="/mp/avatarFile?id="]').first()).toBeAttached();
  await page.waitForTimeout(300);
  await shot(page, FLOW, 'tab-refreshed');

  // The profile page shows the server's values when opened again.
  await page.getByRole('heading', { name: '诗词少年' }).click();
  await expect(row(page, '修改手机号')).toContainText(NEW_PHONE);
  await expect(row(page, '年级')).toContainText('五年级');
  await expect(row(page, '我的头像').locator('img[src*="/mp/avatarFile?id="]')).toHaveCount(1);
});
