/*
 * Checks how the app behaves as a web page: focus under a mouse, the address and the browser's
 * back, double taps, touch sizes, and web pages framed inside the app. The tests all sign in with
 * the same number, some through the form and others through the shared helper. They judge where
 * they are by a heading or the search text of the home screen, and by the path of the address
 * where that matters. Sizes are read from the boxes the browser has laid out.
 */
import type { Locator, Page } from '@playwright/test';
import { doubleTap, expect, sendCode, shot, signIn, SMS_CODE, test } from './fixtures';

const FLOW = 'web';
const PHONE = '13800138210';

/** The smallest touch area of a control, in CSS pixels. */
const MIN_TOUCH = 44;

/**
 * An element that is not visible has no box, so the error names the cause and callers get a box
 * that is never null.
 */
async function boxOf(l: Locator) {
  const box = await l.boundingBox();
  if (!box) throw new Error('not on the page');
  return box;
}

/**
 * Half a pixel is allowed for fractional layout: 43.5 passes, 43.4 fails.
 */
async function expectTouchArea(l: Locator) {
  const box = await boxOf(l);
  expect(box.width).toBeGreaterThanOrEqual(MIN_TOUCH - 0.5);
  expect(box.height).toBeGreaterThanOrEqual(MIN_TOUCH - 0.5);
}

/** The drawn size of the picture inside a control. */
async function pictureSize(l: Locator) {
  // The picture is measured apart from its control, because the touch area may be larger than what
  // is drawn.
  const box = await boxOf(l.locator('img').first());
  return [Math.round(box.width), Math.round(box.height)];
}

const home = (page: Page) => expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
/**
 * The query is dropped, so /app-webview?url=x gives /app-webview. The address is read once, so
 * callers poll when it may still be changing.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

test.describe('with a mouse in a desktop window', () => {
  // These settings hold for this group only and make clicks arrive as mouse input without touch.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1280, height: 800 } });

  test('clicking a field keeps its focus: typed keys reach it and the sign-in works', async ({ page }) => {
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await page.getByRole('checkbox').click();
    const phone = page.getByPlaceholder('请输入手机号');
    await phone.click();
    // Typed keys go to whatever has the focus, while fill would focus the field itself and hide a
    // lost focus.
    await page.keyboard.type(PHONE);
    await expect(phone).toHaveValue(PHONE);
    await sendCode(page);
    const code = page.getByPlaceholder('请输入验证码');
    await code.click();
    await page.keyboard.type(SMS_CODE);
    await expect(code).toHaveValue(SMS_CODE);
    // A click on an empty area still closes the keyboard: the field gives up its focus.
    await page.mouse.click(5, 400);
    await expect(code).not.toBeFocused();
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await home(page);
  });
});

test('the address shows the top screen, opens it again after a reload, and the browser back is the app back', async ({
  page,
  browser,
  baseURL,
}) => {
  await signIn(page, PHONE);
  expect(pathOf(page)).toBe('/application');
  await page.getByRole('button', { name: '字', exact: true }).click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  // The heading can be drawn before the address is updated, hence the poll.
  await expect.poll(() => pathOf(page)).toBe('/home/zi');

  // A reload drops everything the page holds in memory, so the screen has to be rebuilt from its
  // address.
  await page.reload();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  await page.goBack();
  await home(page);
  await expect.poll(() => pathOf(page)).toBe('/application');

  // A screen that takes arguments, opened at its address.
  await page.goto(`/home/zi-tongbu-list?termId=1&volumeId=10&title=${encodeURIComponent('1 天地人')}`);
  // This heading is the title argument of the address, decoded again.
  await expect(page.getByRole('heading', { name: '1 天地人' })).toBeVisible();
  await expect(page.getByText('我会读')).toBeVisible();
  await shot(page, FLOW, 'opened-at-address');
  await page.goBack();
  await home(page);

  // Signed out, the address goes through the sign-in check first.
  const fresh = await browser.newContext({ baseURL });
  // A separate context shares neither cookies nor storage with the signed-in page.
  const other = await fresh.newPage();
  await other.goto('/home/zi');
  await expect(other.getByText('同意', { exact: true })).toBeVisible();
  // The consent text is awaited first; on a page still blank this count would be zero without
  // proving anything.
  await expect(other.getByRole('heading', { name: '追根溯源学汉字' })).toHaveCount(0);
  await fresh.close();
});

test('a double tap on a home tile opens its screen and nothing on it', async ({ page }) => {
  await signIn(page, PHONE);
  const tile = page.getByRole('button', { name: '字', exact: true });
  // Once to load the screen's code, as a person who has been there before.
  await tile.click();
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await home(page);

  await doubleTap(page, tile, 150);
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  await expect(page.getByTestId('push-guard')).toHaveCount(0);
  // A character on the opened screen leads to this heading, so finding it would mean the second
  // tap went through to that screen.
  await expect(page.getByRole('heading', { name: '字根字源' })).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/home/zi');
});

test('controls have touch areas of at least 44 x 44 px and keep their drawn sizes', async ({ page }) => {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  const checkbox = page.getByRole('checkbox');
  await expectTouchArea(checkbox);
  expect(await pictureSize(checkbox)).toEqual([16, 16]);
  await checkbox.click();
  await page.getByPlaceholder('请输入手机号').fill(PHONE);
  await sendCode(page);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await home(page);
  for (const name of ['消息', '签到']) {
    const control = page.getByRole('button', { name, exact: true });
    await expectTouchArea(control);
    // A 24 px picture in a 44 px area leaves 20 px around it, 10 on each side when centred.
    expect(await pictureSize(control)).toEqual([24, 24]);
  }

  await page.getByText('搜索诗词和歌赋…').click();
  const back = page.getByRole('button', { name: '返回' });
  await expectTouchArea(back);
  expect(await pictureSize(back)).toEqual([20, 20]);
  await back.click();
  await home(page);

  // The video's controls, and all eight speeds of its menu inside the video box.
  await page.getByRole('button', { name: '字', exact: true }).click();
  await page.getByRole('button', { name: '人 rén' }).click();
  await expect(page.getByRole('heading', { name: '字根字源' })).toBeVisible();
  const videoBox = page.getByTestId('ziyuan-video-box');
  await videoBox.scrollIntoViewIfNeeded();
  // The video's controls have to be shown before they can be measured.
  await page.getByRole('button', { name: '显示控制栏' }).click();
  for (const name of ['静音', '播放速度', '全屏']) await expectTouchArea(page.getByRole('button', { name }));
  await page.getByRole('button', { name: '播放速度' }).click();
  const items = page.getByRole('menuitem');
  // Waiting for the full menu keeps the loop below from measuring a half-drawn one.
  await expect(items).toHaveCount(8);
  // Boxes are relative to the window, so nothing may scroll between this reading and those of the
  // items.
  const frame = await boxOf(videoBox);
  for (let i = 0; i < 8; i++) {
    const b = await boxOf(items.nth(i));
    // With the video box from 100 to 300, an item from 260 to 304 would fail the lower bound.
    expect(b.y).toBeGreaterThanOrEqual(frame.y);
    expect(b.y + b.height).toBeLessThanOrEqual(frame.y + frame.height);
    await expectTouchArea(items.nth(i));
  }
  await shot(page, FLOW, 'speed-menu');
  await items.filter({ hasText: '0.25x' }).click();
  // The button keeps its accessible name while its text shows the chosen speed, so the same lookup
  // still finds it.
  await expect(page.getByRole('button', { name: '播放速度' })).toHaveText('0.25x');
});

test('a page of the app’s own address runs sandboxed: it reaches neither storage nor the app window', async ({
  page,
  baseURL,
}) => {
  await signIn(page, PHONE);
  const host = new URL(baseURL!).host;
  // Encoding keeps the colon and slashes of the inner address within one argument. The title
  // serves as both the heading and the frame's title.
  await page.goto(`/app-webview?url=${encodeURIComponent(`${host}/web/test/reach.htm`)}&title=探测`);
  await expect(page.getByRole('heading', { name: '探测' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="探测"]');
  // Scripts have to run in the frame, or the lines below could not report what was refused.
  await expect(frame.getByText('script: ran')).toBeVisible();
  for (const line of ['storage: blocked', 'indexedDB: blocked', 'parent: blocked']) {
    await expect(frame.getByText(line)).toBeVisible();
  }
  // The same question asked from the app's side: a mark set on its window by the framed page would
  // show here.
  expect(await page.evaluate(() => (window as { __reachedFromPage?: boolean }).__reachedFromPage)).toBe(
    undefined,
  );
  expect(pathOf(page)).toBe('/app-webview');
  await shot(page, FLOW, 'sandboxed-page');
  await page.getByRole('button', { name: '返回' }).click();
  await home(page);
});

test('a web page that never finishes loading still lets the back close it', async ({
  page,
  server,
  baseURL,
  standInPort,
}) => {
  await signIn(page, PHONE);
  const host = new URL(baseURL!).host;
  const address = `/app-webview?url=${encodeURIComponent(`${host}/web/test/hangs.htm`)}&title=${encodeURIComponent('慢页面')}`;
  const overlay = page.getByTestId('loading-overlay');

  // The page comes from this worker's stand-in, which holds its reply back.
  await page.route('**/web/test/hangs.htm', (route) => {
    // Only the port changes, so the path still matches the override set below.
    const url = new URL(route.request().url());
    url.port = String(standInPort);
    return route.continue({ url: url.toString() });
  });
  // Two held replies cover the two visits below, and they have to be in place before the first
  // one.
  await server.override({ path: '/web/test/hangs.htm', mode: 'hang', times: 2 });
  await page.goto(address);
  await expect(page.getByRole('heading', { name: '慢页面' })).toBeVisible();
  // The overlay shows that the page is still loading when the back is pressed.
  await expect(overlay).toBeVisible();
  await shot(page, FLOW, 'hanging-page');
  await page.getByRole('button', { name: '返回' }).click();
  await home(page);
  // The overlay has to go together with its screen, or it would stay over home.
  await expect(overlay).toHaveCount(0);

  // The browser's back closes it as well.
  await page.goto(address);
  await expect(overlay).toBeVisible();
  await page.goBack();
  await home(page);
  await expect(overlay).toHaveCount(0);
});
