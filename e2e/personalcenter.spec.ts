/*
 * Drives the personal-centre tab in a browser through two long scenarios, each signed in with its
 * own phone number. The first edits the profile row by row, then reopens the page to see that the
 * values came back from the server. The second goes through the settings entries and ends by
 * signing out and deleting the account. Steps build on each other: a nickname set early is the
 * heading looked for later, so moving a step can break ones far below it. Screen text is checked
 * first, and the server's request log confirms what was really sent.
 */
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, shot, signIn, signInOnScreen, SMS_CODE, test } from './fixtures';

const FLOW = 'personalcenter';
/** This spec's own account, so no other spec's state reaches it. */
const PHONE = '13600136018';
/**
 * The first test rebinds its account from PHONE to this number, so the two must differ and no
 * other test should sign in with either.
 */
const NEW_PHONE = '13600136118';
const PICTURE = resolve(__dirname, '../assets/images/personalcenter_background.png');
/**
 * Any file that surely exists and is not an image would do. Both paths start from this folder, so
 * the directory the tests are run from does not matter.
 */
const NOT_A_PICTURE = resolve(__dirname, '../package.json');

/** A row of the profile page, found by its title. */
const row = (page: Page, title: string) => page.getByRole('button').filter({ hasText: title });

/**
 * Needs a signed-in page whose account still has a default nickname. The pattern is anchored at
 * both ends, so 用户1234 matches but 诗词少年 does not; once the nickname has been edited this helper
 * would time out, and the test taps the new heading itself.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  const name = page.getByRole('heading', { name: /^(小书虫|用户\d{4})$/ });
  await expect(name).toBeVisible();
  await page.waitForTimeout(300);
  await shot(page, FLOW, 'tab');
  await name.click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
}

/** Taps an entry that the wheel shows and waits until the wheel has brought it to the middle. */
async function pickInSheet(page: Page, title: string, entry: string) {
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  const wheel = page.getByTestId('wheel');
  const item = wheel.getByText(entry, { exact: true });
  await item.click();
  // Gives the vertical distance between the centre of the wheel and the centre of the entry. With
  // a wheel at y 500, 200 high, and an entry at y 620, 40 high, the centres are 600 and 640, so
  // the result is 40; at y 580 it is 0.
  const middle = async () => {
    const [w, i] = [await wheel.boundingBox(), await item.boundingBox()];
    // A box is null while its element is not visible. The large number then keeps the poll going
    // instead of passing or throwing.
    return w && i ? Math.abs(w.y + w.height / 2 - (i.y + i.height / 2)) : 999;
  };
  // A few pixels of tolerance allow for fractional scroll positions, yet a neighbouring row stays
  // well outside them.
  await expect.poll(middle).toBeLessThan(4);
  // The wheel reports its choice when its scroll has come to rest.
  await page.waitForTimeout(400);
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
  // Picks a second value so that the row is seen to change from one choice to another, not just
  // from its initial state. 男 is also what the reopened page must show at the end.
  await row(page, '性别').click();
  await pickInSheet(page, '选择性别', '男');
  await expect(row(page, '性别')).toContainText('男');

  await row(page, '年级').click();
  await pickInSheet(page, '选择年级', '二年级');
  await expect(row(page, '年级')).toContainText('二年级');

  await row(page, '地区').click();
  await expect(page.getByRole('heading', { name: '选择地区' })).toBeVisible();
  await expect(page.getByText('北京市', { exact: true })).toBeVisible();
  await shot(page, FLOW, 'region-picker');
  // Confirms without moving a wheel, so the row takes the region the picker opened on, which the
  // next check spells out in full.
  await page.getByRole('button', { name: '确定' }).click();
  await expect(row(page, '地区')).toContainText('北京市-市辖区-东城区');

  // A file that is not a picture is refused; a real picture is uploaded.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before the tap and is awaited after it. Awaiting it first
  // would hang, because the tap is what opens the chooser.
  await row(page, '我的头像').click();
  await (await chooser).setFiles(NOT_A_PICTURE);
  // This message must appear and then vanish before the next attempt; left on screen, it would
  // satisfy the same check for the fake PNG.
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  // A text file that calls itself a PNG is refused too, before anything is sent.
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeHidden();
  chooser = page.waitForEvent('filechooser');
  await row(page, '我的头像').click();
  await (
    await chooser
  ).setFiles({
    name: 'fake.png',
    mimeType: 'image/png',
    buffer: Buffer.from('This is a text file, not a picture at all.\n\n\n'),
  });
  await expect(page.getByText('所选文件不是图片，请重新选择')).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await row(page, '我的头像').click();
  await (await chooser).setFiles(PICTURE);
  await expect(page.getByText('修改成功')).toBeVisible();
  // A blob: address means the row shows a picture held in the browser. After the page is reopened
  // the last check expects a server address instead.
  await expect(row(page, '我的头像').locator('img[src^="blob:"]')).toHaveCount(1);
  await shot(page, FLOW, 'profile-changed');
  // Three files were chosen but one request is expected, which proves that the two refused files
  // never reached the server.
  const upload = (await server.requests()).filter((r) => r.path === '/updateAvatar');
  expect(upload).toHaveLength(1);

  await row(page, '修改手机号').click();
  await expect(page.getByRole('heading', { name: '修改手机号' })).toBeVisible();
  await page.getByPlaceholder('请输要绑定的手机号').fill(NEW_PHONE);
  await page.getByRole('button', { name: '发送验证码' }).click();
  // The send button's label turns into a countdown such as "59 s", the sign that the code was
  // requested.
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
  await expect(row(page, '年级')).toContainText('二年级');
  await expect(row(page, '性别')).toContainText('男');
  await expect(row(page, '我的头像').locator('img[src*="/mp/avatarFile?id="]')).toHaveCount(1);
});

async function openSettings(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button').filter({ hasText: '设置' }).click();
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
}

test('settings: a switch kept, the agreement page, devices, permissions, feedback, sign-out and deletion', async ({
  page,
  context,
  server,
}) => {
  const phone = '13600136028';
  // Granted before the app loads; the permissions page further down counts the microphone among
  // its two enabled entries.
  await context.grantPermissions(['microphone']);
  await signIn(page, phone);
  await openSettings(page);
  await expect(page.getByText(/ICP备案号/)).toBeVisible();
  await expect(page.getByText(/^\d+\.\d+\.\d+\(build:\d+\)$/)).toBeVisible();
  await shot(page, FLOW, 'settings');

  const sound = page.getByRole('switch', { name: '音效开关' });
  await expect(sound).not.toBeChecked();
  await sound.click();
  await expect(sound).toBeChecked();
  // Leaving and reopening the page shows that the switch kept its state beyond the screen that set
  // it. The second switch must still be off, so the tap changed one setting alone.
  await page.getByRole('button', { name: '返回' }).click();
  await openSettings(page);
  await expect(page.getByRole('switch', { name: '音效开关' })).toBeChecked();
  await expect(page.getByRole('switch', { name: '问候语开关' })).not.toBeChecked();

  await row(page, '隐私协议').click();
  await expect(page.getByRole('heading', { name: 'Merrow隐私协议' })).toBeVisible();
  // Page locators do not look inside frames, so the agreement's own heading has to be reached
  // through the iframe.
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Merrow隐私条款' })).toBeVisible();
  await shot(page, FLOW, 'privacy-agreement');
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '设备管理').click();
  await expect(page.getByText('以下是所有登录设备，最多可登录三台')).toBeVisible();
  await expect(page.getByText(/^设备名称（.*）$/)).toHaveCount(1);
  await expect(page.getByText(/^登录时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
  await shot(page, FLOW, 'devices');
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '隐私设置').click();
  await expect(page.getByText('允许app访问您的相册权限')).toBeVisible();
  await expect(page.getByText('允许app访问您的麦克风权限')).toBeVisible();
  await expect(page.getByText('允许app推送消息')).toBeVisible();
  // Pictures need no permission in a browser; the microphone was granted; notifications were not.
  await expect(page.getByText('已开启')).toHaveCount(2);
  await expect(page.getByText('去设置')).toHaveCount(1);
  await shot(page, FLOW, 'permissions');
  await page.getByRole('button', { name: '返回' }).click();

  await row(page, '帮助与反馈').click();
  await expect(page.getByRole('heading', { name: '帮助与反馈' })).toBeVisible();
  await page.getByPlaceholder('请描述您的问题').fill('诗词页面的朗读很好听，希望能多一些宋词。');
  // The sentence above is 20 characters long, punctuation included, so the counter reads 20 of
  // 200.
  await expect(page.getByText('20/200')).toBeVisible();
  for (const file of [PICTURE, resolve(__dirname, '../assets/images/personalcenter_user.png')]) {
    // Each picture needs its own wait, as one chooser event serves one tap. After two rounds the
    // counter reads 2/4.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles(file);
  }
  await expect(page.getByText('2/4')).toBeVisible();
  await shot(page, FLOW, 'help-feedback');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // Submitting leads back to the settings page without a tap on 返回, and the sign-out below starts
  // from there.
  await expect(page.getByRole('heading', { name: '设置' })).toBeVisible();
  expect((await server.requests()).filter((r) => r.path === '/feedbackInfo')).toHaveLength(1);

  // Sign-out leads to the sign-in screen, and signing in again works.
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定要退出登录？')).toBeVisible();
  await shot(page, FLOW, 'sign-out-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await signInOnScreen(page, phone);

  // Name the account, then delete it: signing in again makes a new one.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('heading', { name: /^(小书虫|用户\d{4})$/ }).click();
  await row(page, '昵称').click();
  await page.getByPlaceholder('请输入昵称').fill('将要注销');
  await page.getByRole('button', { name: '确定' }).click();
  // This nickname is the marker for the deletion: a default name after the next sign-in shows that
  // the old account is gone.
  await expect(row(page, '昵称')).toContainText('将要注销');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('heading', { name: '将要注销' })).toBeVisible();
  await page.getByRole('button').filter({ hasText: '设置' }).click();
  await row(page, '注销账号').click();
  await expect(page.getByText('确定要注销账号吗？')).toBeVisible();
  await shot(page, FLOW, 'delete-account-confirm');
  await page.getByRole('button', { name: '确定' }).click();
  await signInOnScreen(page, phone);
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByRole('heading', { name: /^(小书虫|用户\d{4})$/ })).toBeVisible();
  // Checked after the default heading is visible; on a page still loading, a count of zero would
  // prove nothing.
  await expect(page.getByRole('heading', { name: '将要注销' })).toHaveCount(0);
});
