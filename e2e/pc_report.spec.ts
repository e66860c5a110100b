import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, openRoute, shot, signIn, SMS_CODE, test } from './fixtures';
import type { Page } from '@playwright/test';
import { WECHAT_SHARES_HOOK } from '../src/common/wechat/wechat_test_hook';

const FLOW = 'pc_report';
const PHONE = '13800138000'; // the sample account, the one with messages

/** A session of our own for the same user, to read what the server reports. */
async function apiSession(baseURL: string) {
  const call = async (path: string, body: unknown, sessionId = '') => {
    const res = await fetch(`${baseURL}/mp${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', sessionId },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { code: number; result: Record<string, unknown> };
  };
  await call('/getPhoneCode', { phone: PHONE });
  const token = String((await call('/loginPhone', { phone: PHONE, phoneCode: SMS_CODE })).result.sessionId);
  return {
    call: (path: string, body: unknown = null) => call(path, body, token),
    unread: async () => Number((await call('/getMine', null, token)).result.msg),
  };
}

/** Opens a screen of the personal centre: by its row on "我的" when the row is there, else by route. */
async function openFromMine(page: Page, row: string, route: string, args?: Record<string, unknown>) {
  await page.getByRole('tab', { name: '我的' }).click();
  const entry = page.getByText(row, { exact: true });
  if (await entry.count()) await entry.first().click();
  else await openRoute(page, route, args);
}

/** Width and height of a PNG from its header. */
function pngSize(base64: string): { width: number; height: number; signature: string } {
  const bytes = Buffer.from(base64, 'base64');
  return {
    signature: bytes.subarray(1, 4).toString('ascii'),
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
  };
}

test('study report with its share, study record, messages and points', async ({ page, standInPort }) => {
  await signIn(page, PHONE);
  // The app's calls go to this worker's stand-in; so do ours.
  const api = await apiSession(`http://127.0.0.1:${standInPort}`);

  // Study report: the home screen's visit is today's study.
  await openFromMine(page, '学习报告', '/personalcenter/learn-weekly', { username: '小书虫', userimage: '' });
  await expect(page.getByRole('heading', { name: '学习报告' })).toBeVisible();
  await expect(page.getByRole('heading', { name: '我的一天' })).toBeVisible();
  await expect(page.getByText('今日关键词')).toBeVisible();
  await expect(page.getByText('1分钟').first()).toBeVisible();
  await shot(page, FLOW, 'report-day');
  await page.getByRole('tab', { name: '周' }).click();
  await expect(page.getByRole('heading', { name: '我的一周' })).toBeVisible();
  await expect(page.getByText('本周学习天数')).toBeVisible();
  await expect(page.getByText(/^\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
  await shot(page, FLOW, 'report-week');
  await page.getByRole('tab', { name: '月' }).click();
  await expect(page.getByRole('heading', { name: '我的一月' })).toBeVisible();
  await expect(page.getByText('本月学习天数')).toBeVisible();
  await shot(page, FLOW, 'report-month');

  // Share the month page to a chat: a real PNG of the whole report region at the pixel ratio.
  await page.getByRole('button', { name: '分享' }).click();
  await page.getByRole('button', { name: '好友' }).click();
  const shares = () =>
    page.evaluate(
      (hook) =>
        (window as never as Record<string, () => Record<string, unknown>[]>)[hook]() as Record<
          string,
          unknown
        >[],
      WECHAT_SHARES_HOOK,
    );
  await expect.poll(async () => (await shares()).length, { timeout: 20_000 }).toBe(1);
  await shot(page, FLOW, 'report-share-sheet');
  const [share] = await shares();
  expect(share).toMatchObject({
    scene: 'session',
    suffix: '.jpeg',
    compressThumbnail: true,
    title: 'Merrow',
  });
  expect(share.thumbBase64).toBe(share.imageBase64);
  const region = await page.getByTestId('learn-report-region-2').boundingBox();
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  const png = pngSize(String(share.imageBase64));
  mkdirSync(`e2e/screenshots/${FLOW}`, { recursive: true });
  writeFileSync(
    `e2e/screenshots/${FLOW}/shared-report.png`,
    Buffer.from(String(share.imageBase64), 'base64'),
  );
  expect(png.signature).toBe('PNG');
  expect(Math.abs(png.width - region!.width * ratio)).toBeLessThanOrEqual(1);
  expect(Math.abs(png.height - region!.height * ratio)).toBeLessThanOrEqual(1);
  // The region is taller than the screen: the part scrolled out of view is in the picture too.
  expect(region!.height).toBeGreaterThan(page.viewportSize()!.height);
  await page.getByTestId('overlay-barrier').click({ position: { x: 20, y: 20 } });
  await expect(page.getByRole('button', { name: '好友' })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  // Study record.
  await openFromMine(page, '学习时长', '/personalcenter/learn-record');
  await expect(page.getByRole('heading', { name: '学习记录' })).toBeVisible();
  await expect(page.getByText('已累计学习 1 天')).toBeVisible();
  await expect(page.getByText('累计学习(分钟)')).toBeVisible();
  await expect(page.getByTestId('learn-record-row')).toHaveCount(1);
  await shot(page, FLOW, 'record');
  await page.getByRole('button', { name: '返回' }).click();

  // Messages from the home screen's message button: the unread count falls after the visit.
  expect(await api.unread()).toBe(2);
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '系统消息' })).toBeVisible();
  await expect(page.getByLabel('未读', { exact: true })).toHaveCount(2);
  await shot(page, FLOW, 'messages');
  await expect.poll(() => api.unread()).toBe(0);
  // The end of the first page of 100 brings the second.
  await expect(page.getByText('正在加载')).toBeAttached();
  await page.mouse.move(180, 400);
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText('正在加载')).toHaveCount(0, { timeout: 500 });
  }).toPass({ timeout: 20_000 });
  // The last message of page 2, the oldest, is at the end of the list.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    await expect(page.getByText(/^李商隐《赤壁》/).last()).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await shot(page, FLOW, 'messages-end');
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('button', { name: '消息' }).click();
  await expect(page.getByRole('heading', { name: '系统消息' })).toBeVisible();
  await expect(page.getByLabel('已读', { exact: true }).first()).toBeVisible();
  await expect(page.getByLabel('未读', { exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: '返回' }).click();

  // Points: a check-in earns some.
  await api.call('/signed');
  const balance = Number((await api.call('/getMyBalance')).result.balance);
  expect(balance).toBeGreaterThan(0);
  await openFromMine(page, '我的积分', '/personalcenter/my-integral');
  await expect(page.getByRole('heading', { name: '我的积分' })).toBeVisible();
  await expect(page.getByTestId('my-integral-balance')).toHaveText(balance.toFixed(1));
  await shot(page, FLOW, 'points');
});
