import { test as base, expect, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import type { Override } from '../mock-server/src/server';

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
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  await page.getByRole('checkbox').click();
  await page.getByPlaceholder('请输入手机号').fill(phone);
  await page.getByPlaceholder('请输入验证码').fill(SMS_CODE);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
}

/** Opens a route by its name through the test build's hook, as a deep link would. */
export async function openRoute(page: Page, name: string) {
  await page.evaluate(
    (route) => (window as unknown as Record<string, (n: string) => Promise<void>>).__merrowOpenRoute(route),
    name,
  );
}

export const test = base.extend<{ server: ServerControl }>({
  server: async ({ baseURL }, provide) => {
    const control = new ServerControl(baseURL!);
    await control.reset();
    await provide(control);
  },
});

export { expect };
