import type { Response } from '@playwright/test';
import { readFileSync, readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, shot, signIn, test } from './fixtures';

const FLOW = 'start_up';

/** Libraries that only later screens use, each with a text that only its own code carries. */
const LATER_LIBRARIES: Record<string, string> = {
  'react-native-svg': 'RNSVG',
  'react-native-gesture-handler': 'gestureHandlerRootHOC',
  'react-native-reanimated': 'ReanimatedError',
  'expo-video': 'VideoAirPlayButton',
  'expo-audio': 'AudioPlayerWeb',
  'react-native-calendars': 'ExpandableCalendar',
  '@sentry/react-native': '__SENTRY__',
  '@expo-google-fonts/noto-serif-sc': '/noto-serif-sc/',
  'pinyin-pro': 'customPinyin',
  '@quidone/react-native-wheel-picker': '_enableSyncScrollAfterScrollEnd',
  'expo-image-manipulator': 'manipulateAsync',
  'china-division': '110101',
};

/**
 * The most JavaScript that index.html may load (raw bytes, before compression). The first load is
 * the entry bundle only: screens, and the code they share with each other, come with their own
 * chunks. Raise it only for something the first screen itself needs.
 */
const FIRST_LOAD_LIMIT_KIB = 380;

/**
 * The most JavaScript (raw KiB) that the path home → 诗 → a book → a poem → back → 字 → a lesson may
 * fetch once home shows. The screens' own chunks only: the code they share came before, once.
 */
const PATH_LIMIT_KIB = 120;

/** Module ids that a Metro script defines (`__d(factory, id, deps)`). */
const moduleIds = (script: string) => [...script.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((m) => m[1]);

/** The text of every script of the test build. */
function builtScripts(): string {
  const dir = join(resolve(process.env.E2E_WEB_ROOT ?? 'dist-e2e'), '_expo/static/js/web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'))
    .join('\n');
}

/** The chunk of a script address ("hegui_page" for ".../hegui_page-<hash>.js"). */
const chunkOf = (url: string) => (url.split('/').pop() ?? '').replace(/-[0-9a-f]+\.js$/, '');

/** A script's text with the \uXXXX escapes of the minified code turned back into characters. */
async function scriptText(r: Response): Promise<string> {
  const text = await r.text();
  return text.replace(/\\u([0-9a-fA-F]{4})/g, (_m, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

test('the first load stays within its size, whatever the later screens share', () => {
  const root = resolve(process.env.E2E_WEB_ROOT ?? 'dist-e2e');
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  expect(srcs.map(chunkOf)).toEqual(['index']);
  const bytes = srcs.reduce((n, src) => n + readFileSync(join(root, src.replace(/^\//, ''))).length, 0);
  expect(Math.round(bytes / 1024)).toBeLessThanOrEqual(FIRST_LOAD_LIMIT_KIB);
});

test('the consent screen comes with the first load; the other screens follow when they open', async ({
  page,
}) => {
  const scripts: Response[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await shot(page, FLOW, 'consent');

  // Nothing of the later screens rides along in the script that index.html loads (the shared chunk
  // is fetched beside the first lazily loaded one, which may come once the consent screen is drawn).
  const eager = scripts.filter((r) => chunkOf(r.url()) === 'index');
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
  // The consent screen comes with the first load; no route module (`<screen>_page`) is fetched.
  expect(firstLoad).toContain('温馨提示');
  const chunks = scripts.map((r) => chunkOf(r.url()));
  expect(chunks.filter((c) => c.endsWith('_page'))).toEqual([]);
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

test('the consent screen waits for no script but the first load', async ({ page }) => {
  // Notes, in the page, when the consent text joins the document.
  await page.addInitScript(() => {
    const w = window as unknown as { consentAt?: number };
    new MutationObserver((_changes, observer) => {
      if (!document.body?.textContent?.includes('温馨提示')) return;
      w.consentAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const { consentAt, before } = await page.evaluate(() => {
    const at = (window as unknown as { consentAt: number }).consentAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'script' || e.name.endsWith('.js'));
    return { consentAt: at, before: scripts.filter((e) => e.startTime < at).map((e) => e.name) };
  });
  expect(consentAt).toBeGreaterThan(0);
  expect(before.map(chunkOf)).toEqual(['index']);
});

test("the consent screen fetches none of the later screens' libraries, nor the character font", async ({
  page,
}) => {
  const scripts: Response[] = [];
  const characterFont: string[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script') scripts.push(r);
  });
  page.on('request', (r) => {
    if (r.url().includes('noto-serif-sc')) characterFont.push(r.url());
  });
  await page.goto('/');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const fetched = (await Promise.all(scripts.map(scriptText))).join('\n');
  const libs = Object.entries(LATER_LIBRARIES);
  expect(libs.filter(([, mark]) => fetched.includes(mark)).map(([name]) => name)).toEqual([]);
  expect(characterFont).toEqual([]);
  // Every mark is found in the build, so the check above still tells.
  const built = builtScripts();
  expect(libs.filter(([, mark]) => !built.includes(mark)).map(([name]) => name)).toEqual([]);
});

test("a child's path after start-up fetches every module once, within its size", async ({ page }) => {
  const scripts: { url: string; text: Promise<string>; onPath: boolean }[] = [];
  let onPath = false;
  page.on('response', (r) => {
    // A script that comes in after the checks is left unread (the page closes under it).
    if (r.request().resourceType() === 'script')
      scripts.push({ url: r.url(), text: r.text().catch(() => ''), onPath });
  });
  await signIn(page);
  await page.waitForLoadState('networkidle');
  onPath = true;

  const back = () => page.getByRole('button', { name: '返回' }).last().click();
  await page.getByRole('button', { name: '诗', exact: true }).click();
  await page.getByRole('button', { name: '唐诗三百首' }).click();
  await expect(page.getByTestId('poem-row-1001')).toBeVisible();
  await page.getByTestId('poem-row-1001').getByRole('button').first().click();
  await expect(page.locator('[data-testid^="grid-line-"]').first()).toBeVisible();
  for (let i = 0; i < 3; i++) await back();
  await page.getByRole('button', { name: '字', exact: true }).click();
  await page.getByRole('button', { name: '人 rén' }).click();
  await expect(page.getByRole('heading', { name: '字根字源' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const texts = await Promise.all(scripts.map((s) => s.text));
  const urls = scripts.map((s) => s.url);
  expect(urls.filter((u, i) => urls.indexOf(u) !== i)).toEqual([]);
  // A module's code comes in one script only, whichever screen asked first.
  const where = new Map<string, string>();
  const twice: string[] = [];
  texts.forEach((text, i) => {
    for (const id of moduleIds(text)) {
      if (where.has(id)) twice.push(`${id}: ${chunkOf(where.get(id)!)} and ${chunkOf(urls[i])}`);
      where.set(id, urls[i]);
    }
  });
  expect(twice).toEqual([]);
  expect(where.size).toBeGreaterThan(500);
  const pathBytes = texts.filter((_t, i) => scripts[i].onPath).reduce((n, t) => n + Buffer.byteLength(t), 0);
  expect(scripts.filter((s) => s.onPath).length).toBeGreaterThan(0);
  expect(Math.round(pathBytes / 1024)).toBeLessThanOrEqual(PATH_LIMIT_KIB);
});
