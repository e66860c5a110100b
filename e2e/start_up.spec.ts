import type { Response } from '@playwright/test';
import { expect, shot, test } from './fixtures';

const FLOW = 'start_up';

/** The chunk of a script address ("hegui_page" for ".../hegui_page-<hash>.js"). */
const chunkOf = (url: string) => (url.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '');

/** A script's text with the \uXXXX escapes of the minified code turned back into characters. */
async function scriptText(r: Response): Promise<string> {
  const text = await r.text();
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

test('the consent screen loads its own screen only; the others follow when they open', async ({ page }) => {
  const scripts: Response[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await shot(page, FLOW, 'consent');

  // Nothing of the later screens rides along in the scripts that index.html loads.
  const eager = scripts.filter((r) => /^(index|__)/.test(chunkOf(r.url())));
  const firstLoad = (await Promise.all(eager.map(scriptText))).join('\n');
  const laterTexts = [
    '其他登录方式',
    '搜索诗词和歌赋',
    '有新版本喽',
    'UAParser',
    '/loginUserNameAndPwd',
    '/regUserNameAndPwd',
    '/updatePwd',
    '/bindOpenidAndPhone',
  ];
  expect(laterTexts.filter((t) => firstLoad.includes(t))).toEqual([]);
  const chunks = scripts.map((r) => chunkOf(r.url()));
  expect(chunks).toContain('hegui_page');
  for (const later of [
    'application_page',
    'login_pin_page',
    'app_webview_page',
    'Device',
    'date_formatting',
  ]) {
    expect(chunks).not.toContain(later);
  }

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '验证码登录' })).toBeVisible();
  expect(scripts.map((r) => chunkOf(r.url()))).toContain('login_pin_page');
  expect(scripts.map((r) => chunkOf(r.url()))).not.toContain('application_page');
});
