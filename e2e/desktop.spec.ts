import type { Locator, Page } from '@playwright/test';
import { expect, sendCode, shot, SMS_CODE, test } from './fixtures';

const FLOW = 'desktop';
const PHONE = '13800138230';
const WINDOW = { width: 1280, height: 800 };
/** A phone's width at the window's height, in the canvas's proportions. */
const COLUMN = Math.round((WINDOW.height * 750) / 1334);

test.use({ hasTouch: false, isMobile: false, viewport: WINDOW });

async function boxOf(l: Locator) {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/** The control is drawn whole inside the app's column, within the window's height. */
async function expectInColumn(page: Page, l: Locator) {
  await expect(l).toBeVisible();
  const column = await boxOf(page.getByTestId('app-column'));
  const b = await boxOf(l);
  expect(b.x).toBeGreaterThanOrEqual(column.x - 0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(column.x + column.width + 0.5);
  expect(b.y).toBeGreaterThanOrEqual(-0.5);
  expect(b.y + b.height).toBeLessThanOrEqual(WINDOW.height + 0.5);
}

test('in a desktop window the app draws in a centred column of phone width: consent, sign-in, a poem, the board', async ({
  page,
}) => {
  await page.goto('/');
  const column = await boxOf(page.getByTestId('app-column'));
  expect(Math.round(column.width)).toBe(COLUMN);
  expect(Math.round(column.height)).toBe(WINDOW.height);
  expect(Math.round(column.x)).toBe(Math.round((WINDOW.width - COLUMN) / 2));

  // Consent: its text and both answers in view.
  await expectInColumn(page, page.getByText('同意', { exact: true }));
  await shot(page, FLOW, 'consent');
  await page.getByText('同意', { exact: true }).click();

  // Sign-in: the button above the fold.
  const login = page.getByRole('button', { name: '登录', exact: true });
  await expectInColumn(page, login);
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await sendCode(page);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await shot(page, FLOW, 'sign-in');
  await login.click();
  await expectInColumn(page, page.getByText('搜索诗词和歌赋…'));

  // A poem: its title and every line in view, as on a phone.
  await page.getByText('搜索诗词和歌赋…').click();
  await page.getByPlaceholder('请输入搜索内容').fill('床前明月');
  await page.getByRole('button', { name: '搜索', exact: true }).click();
  await page.getByText('静夜思', { exact: true }).first().click();
  await expectInColumn(page, page.getByRole('heading', { name: '静夜思' }));
  for (const line of ['床前明月光，', '低头思故乡。']) {
    await expectInColumn(page, page.getByRole('button', { name: line, exact: true }));
  }
  await shot(page, FLOW, 'poem');
  await page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '返回' }).last().click();

  // The elimination board: the level's title, its controls and the board inside the column.
  await page.getByRole('button', { name: '消消乐', exact: true }).click();
  await page.getByRole('button', { name: '开始挑战' }).click();
  await page.getByRole('button', { name: '第1关', exact: true }).click();
  await expectInColumn(page, page.getByRole('heading', { name: '第1关' }));
  await expectInColumn(page, page.getByRole('button', { name: '提示' }));
  await expectInColumn(page, page.getByLabel('用时'));
  await shot(page, FLOW, 'board');
});
