/** What the benches share: headless chromium, a phone-sized page, CPU throttling, sign-in, medians. */
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Headless chromium without the background work that would disturb the timings. */
export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
    ],
  });
}

/** A fresh context the size of a phone (375 x 667 at 2x, touch, Chinese locale). */
export function newPhoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** Slows the page's CPU down `rate` times. */
export async function throttleCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Accepts the consent screen and signs `phone` in with the stand-in's code, up to the home screen. */
export async function signIn(page: Page, host: string, phone: string): Promise<void> {
  await page.goto(`http://${host}/`);
  await page.getByText('同意', { exact: true }).click();
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  // The stand-in's code is good only for the number it was sent to.
  await page.getByRole('button', { name: '发送验证码' }).click();
  await page.getByRole('button', { name: /^\d+ s$/ }).waitFor();
  await page.getByPlaceholder('请输入验证码').fill('1234');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByText('搜索诗词和歌赋…').waitFor();
}

export function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}
