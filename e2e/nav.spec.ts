/*
 * Checks what a screen's address does: which requests it leads to, what it may contain, and how it
 * behaves with back, forward, reload and no network. To compare traffic, a test notes the length
 * of the server's request log, acts, waits for quiet, and reads the log from that mark on. The
 * paths are then compared as counts, so their order plays no part. Addresses are often polled,
 * because they can change a little after the screen does.
 */
import type { Page } from '@playwright/test';
import {
  doubleTap,
  expect,
  openRoute,
  quietness,
  requestCount,
  routeNames,
  signIn,
  test,
  TEST_PHONE,
  type ServerControl,
} from './fixtures';

const PHONE = '13800138220';
const home = (page: Page) => expect(page.getByText('搜索诗词和歌赋…')).toBeVisible();
/**
 * Reads the address once without waiting, so callers poll it where the change may still be under
 * way. The query is left out.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The paths the stand-in received from the n-th request on. */
async function pathsSince(server: ServerControl, n: number) {
  // With n taken from requestCount before an action, the slice is what that action and anything
  // later asked. If 12 requests were logged before, it starts at the 13th.
  return (await server.requests()).slice(n).map((r) => r.path);
}

/** How often each path occurs. */
function counts(paths: string[]) {
  const m = new Map<string, number>();
  for (const p of paths) m.set(p, (m.get(p) ?? 0) + 1);
  return m;
}

/** The paths of `more` beyond those of `base`, with their counts. */
function beyond(more: string[], base: string[]) {
  const b = counts(base);
  const out: Record<string, number> = {};
  // Example: more [a, a, b] against base [a] gives {a: 1, b: 1}. Paths that base holds as often or
  // more are dropped, and an empty base turns the list into plain counts.
  for (const [p, n] of counts(more)) if (n > (b.get(p) ?? 0)) out[p] = n - (b.get(p) ?? 0);
  return out;
}

test('a double tap right after start-up opens the new screen and nothing on it', async ({ page }) => {
  await signIn(page, PHONE);
  // signIn leaves the app running, so the reload is what puts the taps right after a start-up.
  await page.reload();
  await home(page);
  await doubleTap(page, page.getByRole('button', { name: '字', exact: true }), 200);
  await expect(page.getByRole('heading', { name: '追根溯源学汉字' })).toBeVisible();
  await expect(page.getByTestId('push-guard')).toHaveCount(0);
  // This is the heading of a lesson, which a button on the character hub opens. A second tap that
  // reached the new screen could have opened one.
  await expect(page.getByRole('heading', { name: '字根字源' })).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/home/zi');
});

/** Screens opened by their control from the home screen, and what shows once they are open. */
const CASES: {
  name: string;
  /** To the screen that holds the control. */
  prepare?: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /**
   * Its appearance tells that the screen is open, its absence that it has closed.
   */
  heading: string;
}[] = [
  {
    name: 'poem detail',
    prepare: async (page) => {
      await page.getByText('搜索诗词和歌赋…').click();
      await page.getByPlaceholder('请输入搜索内容').fill('床前明月');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      // The title may stand more than once among the results, and a locator matching several
      // elements would be rejected.
      await expect(page.getByText('静夜思', { exact: true }).first()).toBeVisible();
    },
    open: (page) => page.getByText('静夜思', { exact: true }).first().click(),
    heading: '静夜思',
  },
  {
    name: 'character hub',
    open: (page) => page.getByRole('button', { name: '字', exact: true }).click(),
    heading: '追根溯源学汉字',
  },
  {
    name: 'elimination game',
    open: (page) => page.getByRole('button', { name: '消消乐', exact: true }).click(),
    heading: '成语消消乐',
  },
];

for (const c of CASES) {
  test(`the ${c.name} opened at its address asks the server what it asks opened by its control`, async ({
    page,
    server,
  }) => {
    const settle = quietness(page);
    await signIn(page, PHONE);
    await c.prepare?.(page);
    await settle();
    // Opened by its control, then closed.
    const before = await requestCount(server);
    // Kept to prove later that opening the screen changed the address; otherwise the second half
    // of the test would load the wrong screen.
    const urlBefore = page.url();
    await c.open(page);
    await expect(page.getByRole('heading', { name: c.heading })).toBeVisible();
    await settle(server, before);
    const address = page.url();
    const opened = await pathsSince(server, before);
    // Marks the border between the two phases: requests before it belong to opening the screen,
    // those after it to closing it.
    const shown = await requestCount(server);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByRole('heading', { name: c.heading })).toHaveCount(0);
    // The heading can be gone before the address has changed back.
    await expect.poll(() => page.url()).not.toBe(address);
    await settle();
    const closing = await pathsSince(server, shown);
    expect(urlBefore).not.toBe(address);

    // A start-up on its own, for what the screens below ask.
    const startAt = await requestCount(server);
    // Loading any address starts the whole app, which makes requests of its own. This run records
    // them so that they can be taken off below.
    await page.goto('/application');
    await home(page);
    await settle(server, startAt);
    const startUp = await pathsSince(server, startAt);

    // Opened at its address, then closed.
    const atStart = await requestCount(server);
    await page.goto(address);
    await expect(page.getByRole('heading', { name: c.heading })).toBeVisible();
    await settle(server, atStart);
    // If a start-up asks /a and this load asks /a and /b, what is left is {/b: 1}, the screen's
    // own share.
    const openedAtAddress = beyond(await pathsSince(server, atStart), startUp);
    const shownAt = await requestCount(server);
    await page.getByRole('button', { name: '返回' }).last().click();
    // Opened at its address, a screen has the home below it, even the poem that was reached
    // through the search before.
    await home(page);
    await settle();
    const closingAtAddress = await pathsSince(server, shownAt);

    // The empty base turns the list of opened paths into counts, the same form as the other side.
    expect(openedAtAddress).toEqual(beyond(opened, []));
    // Closing asks the same of the screen itself (the screen below may differ: the search, the home).
    const own = (paths: string[]) => paths.filter((p) => !startUp.includes(p) || closing.includes(p));
    expect(beyond(own(closingAtAddress), [])).toEqual(beyond(own(closing), []));
  });
}

/** The tab shell and its pages: opened by the start, never pushed. */
const SHELL = ['/application', '/home', '/personalcenter'];

test('no address, history entry or console line holds the signed-in phone number, nickname or school', async ({
  page,
}) => {
  // Four minutes, since every pushable route is opened in turn.
  test.setTimeout(240_000);
  const lines: string[] = [];
  // Attached before the sign-in, so that lines written during it are kept too.
  page.on('console', (m) => lines.push(m.text()));
  // Every entry the app writes into the browser's history, kept across reloads.
  await page.addInitScript(() => {
    // Runs at the start of each document, before the app's scripts. The list is read back from
    // sessionStorage, which outlives a reload in the same tab.
    const kept: string[] = JSON.parse(sessionStorage.getItem('e2e-entries') ?? '[]');
    for (const k of ['pushState', 'replaceState'] as const) {
      // Bound, because the browser's history methods throw when called without history as their
      // this.
      const original = history[k].bind(history);
      history[k] = (state: unknown, unused: string, url?: string | URL | null) => {
        // State and address are stored together, so the search below covers both.
        kept.push(JSON.stringify([state, String(url)]));
        sessionStorage.setItem('e2e-entries', JSON.stringify(kept));
        original(state, unused, url);
      };
    }
  });
  await signIn(page, TEST_PHONE);
  await page.getByRole('tab', { name: '我的' }).click();
  const heading = page.getByRole('heading', { name: /^(小书虫|墨香少年|竹林听雨|月下读诗)$/ });
  // The server picks the nickname, so it is read from the page.
  const nickname = (await heading.textContent())!;
  await heading.click();
  await expect(page.getByRole('heading', { name: '个人信息' })).toBeVisible();
  await expect(page.getByText('澄岚小学')).toBeVisible();
  await page.reload();
  // The profile is not drawn from its address: the reload opens the screen below it, the shell.
  await home(page);
  await expect(page.getByRole('heading', { name: '个人信息' })).toHaveCount(0);
  expect(pathOf(page)).toBe('/application');

  // Every route, each handed the whole profile as its arguments: none may take it into its address.
  const profile = { phone: TEST_PHONE, nickName: nickname, school: '澄岚小学', username: nickname, age: '9' };
  const names = (await routeNames(page)).filter((n) => !SHELL.includes(n));
  // Guards against an empty or shortened list, with which the loop would check little and still
  // pass.
  expect(names.length).toBeGreaterThan(40);
  for (const name of names) {
    await openRoute(page, name, profile);
    // Waits for each route to reach the address before the next is opened, so that none is skipped
    // over.
    await expect.poll(() => pathOf(page)).toBe(name);
  }
  await page.reload();
  await page.waitForFunction(() => document.body.innerText.length > 0);

  const entries: string[] = await page.evaluate(() =>
    JSON.parse(sessionStorage.getItem('e2e-entries') ?? '[]'),
  );
  // At least one entry per route must have been recorded. If the wrapper had caught nothing, the
  // searches below would pass on an empty list.
  expect(entries.length).toBeGreaterThan(names.length);
  for (const text of [TEST_PHONE, nickname, '澄岚小学']) {
    expect(entries.filter((e) => e.includes(text))).toEqual([]);
    // The browser percent-encodes Chinese text in addresses, so the address is decoded before the
    // search.
    expect(decodeURIComponent(page.url())).not.toContain(text);
    expect(lines.filter((l) => l.includes(text))).toEqual([]);
  }
});

test('after a back, the browser forward brings the screen again, and the back closes it again', async ({
  page,
}) => {
  await signIn(page, PHONE);
  await page.getByRole('button', { name: '字', exact: true }).click();
  const hub = page.getByRole('heading', { name: '追根溯源学汉字' });
  await expect(hub).toBeVisible();
  await page.getByRole('button', { name: '人 rén' }).click();
  const lesson = page.getByRole('heading', { name: '字根字源' });
  await expect(lesson).toBeVisible();
  // Kept to check that forward returns to this very lesson.
  const lessonPath = pathOf(page);
  await page.goBack();
  await expect(lesson).toHaveCount(0);
  await expect.poll(() => pathOf(page)).toBe('/home/zi');
  await page.goForward();
  await expect(lesson).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe(lessonPath);
  // Two steps, lesson to hub and hub to shell; the two forwards further down retrace them.
  await page.goBack();
  await page.goBack();
  await home(page);
  await expect.poll(() => pathOf(page)).toBe('/application');
  await page.goForward();
  await expect(hub).toBeVisible();
  await page.goForward();
  await expect(lesson).toBeVisible();
  // The app's own back goes back in the browser's history too.
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(hub).toBeVisible();
  // The address shows that the app's back button moved the browser's position too, not just the
  // screen.
  await expect.poll(() => pathOf(page)).toBe('/home/zi');
});

test('the in-app web page opens from an address only for the app’s own pages; a refused page leaves no overlay', async ({
  page,
  baseURL,
}) => {
  await signIn(page, PHONE);
  // A foreign host, a script and inline data, each of which has to be turned away.
  for (const url of ['http://example.org/login.htm', 'javascript:alert(1)', 'data:text/html,<b>x</b>']) {
    // Encoded, so that characters such as ? and & inside the inner address cannot break up the
    // outer query.
    await page.goto(`/app-webview?url=${encodeURIComponent(url)}&title=${encodeURIComponent('请重新登录')}`);
    await home(page);
    // The title comes from the address as well, so a refused page must not show it either.
    await expect(page.getByRole('heading', { name: '请重新登录' })).toHaveCount(0);
    expect(pathOf(page)).toBe('/application');
  }
  // The app's own page opens from its address.
  const host = new URL(baseURL!).host;
  await page.goto(
    `/app-webview?url=${encodeURIComponent(`${host}/web/yhfwxy.htm`)}&title=${encodeURIComponent('隐私')}`,
  );
  await expect(page.getByRole('heading', { name: '隐私' })).toBeVisible();
  await page.goBack();
  await home(page);
  // A script handed over inside the app is refused: the title bar, no page, no busy overlay.
  await openRoute(page, '/app-webview', { url: 'javascript:alert(1)', title: '脚本' });
  await expect(page.getByRole('heading', { name: '脚本' })).toBeVisible();
  // The frame would carry the screen's title, so this lookup finds it if one was made.
  await expect(page.locator('iframe[title="脚本"]')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

test('offline, a screen whose code has not come says so; back online the next tap opens it', async ({
  page,
  context,
}) => {
  await signIn(page, PHONE);
  // After the reload the character hub has not been opened yet, so its code still has to be
  // fetched when the tile is tapped.
  await page.reload();
  await home(page);
  // Offline once the home has drawn and asked what it asks (a request cut off signs out).
  await page.waitForLoadState('networkidle');
  const tile = page.getByRole('button', { name: '字', exact: true });
  const hub = page.getByRole('heading', { name: '追根溯源学汉字' });
  await context.setOffline(true);
  await tile.click();
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible();
  await expect(hub).toHaveCount(0);
  await context.setOffline(false);
  // The same tile is tapped with no reload between, so a failed fetch must not be remembered.
  await tile.click();
  await expect(hub).toBeVisible();
  await expect.poll(() => pathOf(page)).toBe('/home/zi');
});

test('after "下一篇" the address names the text shown, and a reload opens that one', async ({ page }) => {
  await signIn(page, PHONE);
  await page.getByRole('button', { name: '文' }).click();
  await page.getByText('陋室铭', { exact: true }).click();
  await expect(page.getByRole('heading', { name: '陋室铭' }).last()).toBeVisible();
  // The address identifies the text by dian_id, and null here would make the later comparison
  // worthless.
  const first = new URL(page.url()).searchParams.get('dian_id');
  expect(first).not.toBeNull();
  await page.getByRole('button', { name: '下一篇' }).click();
  await expect(page.getByRole('heading', { name: '爱莲说（节选）' }).last()).toBeVisible();
  // The next text takes the place of the first on the same screen, and the address follows,
  // possibly a moment later.
  await expect.poll(() => new URL(page.url()).searchParams.get('dian_id')).not.toBe(first);
  expect(new URL(page.url()).searchParams.get('dian_title')).toBe('爱莲说（节选）');
  await page.reload();
  await expect(page.getByRole('heading', { name: '爱莲说（节选）' }).last()).toBeVisible();
  // The first text must not return, not even as a second heading.
  await expect(page.getByRole('heading', { name: '陋室铭' })).toHaveCount(0);
});
