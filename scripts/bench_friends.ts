/**
 * The friends list bench (run by `npm run bench` after the start-up bench):
 *
 * 1. Exports a test build (its hooks open a route by name) into dist-bench/friends/.
 * 2. Signs in, has the stand-in answer the friends list with 2 000 friends, and opens the list by
 *    its route, CPU throttled: the time from opening until the first rows are visible (the first
 *    opening loads the screen, the gesture and pinyin libraries; the next ones have them).
 * 3. Touches "Z" on the index bar: the time until the first friend of the Z group is visible.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { MockServer } from '../mock-server/src/server';
import { launchBrowser, median, newPhoneContext, signIn, throttleCpu } from './bench_browser';

const FRIENDS = 2000;
const PHONE = '13700002000';
const OPEN_ROUTE_HOOK = '__merrowOpenRoute';

const SURNAMES = ['安', '白', '陈', '丁', '方', '高', '韩', '金', '孔', '李', '林', '马', '牛', '潘', '钱'];
const MORE_SURNAMES = ['孙', '唐', '王', '谢', '杨', '许', '叶', '赵', '周', '郑'];
const GIVEN = [
  '小明',
  '晓雨',
  '乐乐',
  '思远',
  '一诺',
  '子涵',
  '浩然',
  '欣怡',
  '梓萱',
  '宇航',
  '雨桐',
  '嘉怡',
];
const LATIN = [
  'Amy',
  'Ben',
  'Cindy',
  'David',
  'Emma',
  'Frank',
  'Grace',
  'Henry',
  'Ivy',
  'Jack',
  'Kate',
  'Leo',
];

/** 2 000 invented friends over most letters, some Latin, some with digits, one without a name. */
function friends(origin: string): Record<string, unknown>[] {
  const surnames = [...SURNAMES, ...MORE_SURNAMES];
  return Array.from({ length: FRIENDS }, (_, i) => {
    let nickName: string | undefined;
    if (i === FRIENDS - 1) nickName = undefined;
    else if (i % 10 === 7) nickName = `${LATIN[i % LATIN.length]}${i}`;
    else if (i % 50 === 3) nickName = `${i}号`;
    else nickName = `${surnames[i % surnames.length]}${GIVEN[(i >> 2) % GIVEN.length]}${i}`;
    const record: Record<string, unknown> = {
      id: 100000 + i,
      phone: `1980000${String(i).padStart(4, '0')}`,
      avatar: `${origin}/avatars/friends/friend_${(i % 8) + 1}.png`,
      applyStatus: 1,
    };
    if (nickName !== undefined) record.nickName = nickName;
    return record;
  });
}

const nameOf = (f: Record<string, unknown>) => (typeof f.nickName === 'string' ? f.nickName : '');

/** The first friend of the Z group: the first one in reply order with a Z surname. */
function firstOfZ(list: Record<string, unknown>[]): string {
  return nameOf(list.find((f) => ['赵', '周', '郑'].includes(nameOf(f)[0]))!);
}

/** The top row of the list: digits stand before the letters, the smallest digit first. */
function firstRow(list: Record<string, unknown>[]): string {
  const digits = list.map(nameOf).filter((n) => /^\d/.test(n));
  const least = digits.map((n) => n[0]).sort()[0];
  return digits.find((n) => n[0] === least)!;
}

/** Milliseconds from the page's mark `t0` until an element showing exactly `text` is on screen. */
async function visibleAfterMark(page: Page, text: string): Promise<number> {
  const handle = await page.waitForFunction(
    (wanted: string) => {
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let n = walker.nextNode(); n; n = walker.nextNode()) {
        if (n.textContent?.trim() !== wanted) continue;
        const box = n.parentElement?.getBoundingClientRect();
        if (box && box.height > 0 && box.top >= 0 && box.bottom <= window.innerHeight) {
          return performance.now() - (window as unknown as { t0: number }).t0;
        }
      }
      return false;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Exports the test build, then prints the friends list's times (RUNS openings, CPU throttled). */
export async function benchFriends(opts: {
  root: string;
  out: string;
  chromiumPath: string;
  runs: number;
  throttle: number;
}): Promise<void> {
  const webRoot = join(opts.out, 'friends');
  const server = new MockServer({ port: 0, webRoot, quiet: true, smsCode: '1234' });
  await server.start();
  const host = `127.0.0.1:${server.port}`;
  try {
    console.log(`\nexporting a test build for ${host} into ${webRoot}/ …`);
    execFileSync('bash', ['scripts/export_web.sh'], {
      cwd: opts.root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, OUT: webRoot, EXPO_PUBLIC_SERVER_HOST: host, EXPO_PUBLIC_TEST_HOOKS: '1' },
    });
    const list = friends(`http://${host}`);
    server.override({
      path: '/getMyFriendList',
      mode: 'reply',
      reply: { code: 200, message: 'success', result: { data: list } },
      times: 0,
    });
    const zName = firstOfZ(list);
    const topName = firstRow(list);

    const browser = await launchBrowser(opts.chromiumPath);
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await signIn(page, host, PHONE);
    await throttleCpu(context, page, opts.throttle);

    const shown: number[] = [];
    const jumps: number[] = [];
    for (let i = 0; i < opts.runs; i++) {
      await page.evaluate((hook) => {
        (window as unknown as { t0: number }).t0 = performance.now();
        void (window as unknown as Record<string, (n: string) => Promise<void>>)[hook](
          '/personalcenter/my-friends',
        );
      }, OPEN_ROUTE_HOOK);
      shown.push(await visibleAfterMark(page, topName));
      await page.getByText('新的好友').waitFor();
      const z = page.getByLabel('字母索引').getByText('Z', { exact: true });
      const box = (await z.boundingBox())!;
      await page.evaluate(() => {
        (window as unknown as { t0: number }).t0 = performance.now();
      });
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      jumps.push(await visibleAfterMark(page, zName));
      console.log(
        `  opening ${i + 1}: list ${shown[i].toFixed(0)} ms, jump to "Z" ${jumps[i].toFixed(0)} ms`,
      );
      await page.getByRole('button', { name: '返回' }).click();
      await page.getByText('搜索诗词和歌赋…').waitFor();
    }
    await browser.close();
    const rest = shown.slice(1);
    console.log(
      `\nfriends list with ${FRIENDS} friends, CPU ${opts.throttle}x slower: first opening ${shown[0].toFixed(0)} ms` +
        (rest.length ? `, later openings median ${median(rest).toFixed(0)} ms` : '') +
        `; index-bar jump median ${median(jumps).toFixed(0)} ms`,
    );
  } finally {
    await server.stop();
  }
}
