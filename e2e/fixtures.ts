import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { MockServer, type Override } from '../mock-server/src/server';
import { OPEN_ROUTE_HOOK, ROUTE_NAMES_HOOK } from '../src/common/test_hooks';

export const SMS_CODE = '1234';
export const TEST_PHONE = '13800138000';

/** Talks to the stand-in server's control paths. */
export class ServerControl {
  constructor(private readonly baseURL: string) {}
  private async call(path: string, body?: unknown) {
    const res = await fetch(`${this.baseURL}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return res.json();
  }
  reset() {
    return this.call('reset');
  }
  override(o: Override) {
    return this.call('override', o);
  }
  async requests(): Promise<
    { path: string; method: string; body: unknown; query: Record<string, string>; sessionId: string }[]
  > {
    return this.call('requests');
  }
}

let shotSeq = 0;

/** Saves a screenshot of the current screen under e2e/screenshots/<flow>/. */
export async function shot(page: Page, flow: string, name: string) {
  const dir = `e2e/screenshots/${flow}`;
  mkdirSync(dir, { recursive: true });
  shotSeq += 1;
  await page.screenshot({ path: `${dir}/${String(shotSeq).padStart(2, '0')}-${name}.png` });
}

/** First start: consent, then the SMS-code sign-in, landing on the tab shell. */
export async function signIn(page: Page, phone = TEST_PHONE) {
  await page.goto('/');
  await page.getByText('同意', { exact: true }).click();
  await signInOnScreen(page, phone);
}

/** Taps "发送验证码" and waits for its count-down: the stand-in takes a code only for the number it was sent to. */
export async function sendCode(page: Page) {
  await page.getByRole('button', { name: '发送验证码' }).click();
  await expect(page.getByRole('button', { name: /^\d+ s$/ })).toBeVisible();
}

/** The SMS-code sign-in on the sign-in screen that is showing, landing on the tab shell. */
export async function signInOnScreen(page: Page, phone = TEST_PHONE) {
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await sendCode(page);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
}

/**
 * Opens a route by its name through the test build's hook, for screens no control opens. The hook
 * is installed once the first screen has been drawn: this waits for it.
 */
export async function openRoute(page: Page, name: string, args?: Record<string, unknown>) {
  await page.waitForFunction((hook) => hook in window, OPEN_ROUTE_HOOK);
  await page.evaluate(
    ([hook, route, a]) =>
      (window as never as Record<string, (n: string, a: unknown) => Promise<void>>)[hook as string](
        route as string,
        a,
      ),
    [OPEN_ROUTE_HOOK, name, args ?? null] as const,
  );
}

/** The port the test build talks to (its server address is fixed when it is built). */
const BUILD_PORT = Number(process.env.E2E_PORT ?? 4110);

/**
 * Each worker runs its own stand-in, so spec files run in parallel without sharing server state
 * (sessions, overrides, the request log). The page is served by the shared server of the build
 * port; the app's calls to that port's API are sent on to the worker's stand-in.
 */
export const test = base.extend<{ server: ServerControl }, { standInPort: number }>({
  standInPort: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const webRoot = resolve(process.env.E2E_WEB_ROOT ?? 'dist-e2e');
      const standIn = new MockServer({ port: 0, webRoot, quiet: true, smsCode: SMS_CODE });
      await standIn.start();
      await provide(standIn.port);
      await standIn.stop();
    },
    { scope: 'worker' },
  ],
  page: async ({ page, standInPort }, provide) => {
    await page.route(`http://127.0.0.1:${BUILD_PORT}/mp/**`, (route) => {
      const url = new URL(route.request().url());
      url.port = String(standInPort);
      return route.continue({ url: url.toString() });
    });
    await provide(page);
  },
  // Every test starts from a clean stand-in, whether it reads the server or not.
  server: [
    async ({ standInPort }, provide) => {
      const control = new ServerControl(`http://127.0.0.1:${standInPort}`);
      await control.reset();
      await provide(control);
    },
    { auto: true },
  ],
});

export { expect };

/** Every route name of the app's table (through the test build's hook). */
export async function routeNames(page: Page): Promise<string[]> {
  await page.waitForFunction((hook) => hook in window, ROUTE_NAMES_HOOK);
  return page.evaluate(
    (hook) => (window as never as Record<string, () => string[]>)[hook](),
    ROUTE_NAMES_HOOK,
  );
}

export const requestCount = async (server: ServerControl) => (await server.requests()).length;

/**
 * Waits until the app's server calls have gone quiet: none under way, none started for a while
 * (a screen asks from its first display on, after its title shows).
 */
export function quietness(page: Page) {
  let inFlight = 0;
  let last = Date.now();
  const api = (url: string) => new URL(url).pathname.startsWith('/mp/');
  page.on('request', (r) => {
    if (!api(r.url())) return;
    inFlight += 1;
    last = Date.now();
  });
  const done = (r: { url(): string }) => {
    if (!api(r.url())) return;
    inFlight -= 1;
    last = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async (server?: ServerControl, after?: number) => {
    // A screen that was just opened has asked something by the time it settles.
    if (server && after !== undefined) await expect.poll(() => requestCount(server)).toBeGreaterThan(after);
    await expect.poll(() => inFlight === 0 && Date.now() - last > 800, { timeout: 20_000 }).toBe(true);
  };
}

/** Two taps at the centre of `target`, `gapMs` apart, as a person's double tap. */
export async function doubleTap(page: Page, target: Locator, gapMs: number) {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on the page');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs); // the gap between a person's two taps, not a wait for the app
  await page.touchscreen.tap(x, y);
}
