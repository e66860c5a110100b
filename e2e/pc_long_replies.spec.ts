/*
 * Gives single screens oversized replies and measures the longest stretch for which the browser's
 * main thread is blocked. The observer must be installed before the app loads, and the reading is
 * reset after sign-in and throttling, so that the result covers the opening of the screen alone.
 * Each case pairs a reply with the text that proves it was drawn.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, signIn, test } from './fixtures';

/** A text field of 1 MiB. */
const MIB = '长'.repeat(1 << 20);
/** The longest main-thread task a screen may cost, at 4x CPU throttling. */
const LONGEST_TASK_MS = 1000;

/** Records the page's long tasks from its start; `longestTask()` reads the longest so far. */
async function watchLongTasks(page: Page) {
  // An init script runs again in each new document, so the reading starts from 0 after a reload.
  await page.addInitScript(() => {
    const w = window as unknown as { __longest: number };
    w.__longest = 0;
    new PerformanceObserver((list) => {
      // The browser reports tasks of 50 ms and more as long tasks, so a reading of 0 means none
      // reached that.
      for (const e of list.getEntries()) w.__longest = Math.max(w.__longest, e.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
}
const longestTask = (page: Page) =>
  page.evaluate(() => (window as unknown as { __longest: number }).__longest);
const resetLongest = (page: Page) =>
  page.evaluate(() => ((window as unknown as { __longest: number }).__longest = 0));

/**
 * The screen is expected to drop the ending: "设备0;android" is shown as "设备0".
 */
const device = (i: number) => ({ time: '2024-05-01 08:00:00', facility: `设备${i};android` });

const cases: {
  name: string;
  route: string;
  path: string;
  /**
   * The whole reply body, sent in place of the server's own.
   */
  reply: unknown;
  /**
   * Long texts must arrive cut: /^长{40}…$/ accepts 40 characters and an ellipsis, nothing longer.
   */
  shows: string | RegExp;
}[] = [
  {
    name: '10 000 devices',
    route: '/personalcenter/device-management',
    path: '/getFacilityInfo',
    reply: { code: 200, result: Array.from({ length: 10000 }, (_, i) => device(i)) },
    shows: '设备名称（设备0）',
  },
  {
    name: 'a device of 1 MiB texts',
    route: '/personalcenter/device-management',
    path: '/getFacilityInfo',
    reply: { code: 200, result: [{ time: MIB, facility: MIB }] },
    shows: /^设备名称（长+…）$/,
  },
  {
    name: 'a message of 1 MiB',
    route: '/personalcenter/message-center',
    path: '/getUnReadList',
    reply: { code: 200, result: [{ id: 1, title: MIB, content: MIB, status: '已读' }] },
    shows: /^长{40}…$/,
  },
  {
    name: 'a record number of 1 MiB',
    route: '/personalcenter/app-setting',
    path: '/getRecordNumber',
    reply: { code: 200, result: { data: [{ content: MIB }] } },
    shows: /^长{80}…$/,
  },
  {
    name: 'a study day of 1 MiB',
    route: '/personalcenter/learn-record',
    path: '/getStudyRecord',
    reply: { code: 200, result: { total: 1, data: [{ studyTime: 3, weekday: MIB, studyDay: MIB }] } },
    shows: /^长{40}…$/,
  },
  {
    name: 'a friend of a 1 MiB nickname',
    route: '/personalcenter/my-friends',
    path: '/getMyFriendList',
    reply: {
      code: 200,
      result: {
        data: [
          { id: 1, nickName: MIB },
          { id: 2, nickName: '安然' },
        ],
      },
    },
    shows: '安然',
  },
];

for (const c of cases) {
  test(`${c.name}: the screen shows it with no main-thread task over 1 s at 4x CPU throttling`, async ({
    page,
    server,
  }) => {
    await watchLongTasks(page);
    await signIn(page, '13700000271');
    // Set before the screen opens, so that its request meets the oversized reply.
    await server.override({ path: c.path, mode: 'reply', reply: c.reply });
    // The throttling goes through the DevTools protocol, which Playwright offers on Chromium
    // browsers.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Sign-in and start-up have their own long tasks, which must not count against the screen.
    await resetLongest(page);
    await openRoute(page, c.route);
    await expect(page.getByText(c.shows).first()).toBeVisible({ timeout: 20000 });
    // A moment for what the list lays out after its first rows.
    await page.waitForTimeout(500);
    const longest = await longestTask(page);
    // Recorded before the check, so the figure is in the report even when the limit is broken.
    test.info().annotations.push({ type: 'longest task (ms)', description: String(Math.round(longest)) });
    console.log(`${c.name}: longest task ${Math.round(longest)} ms`);
    expect(longest).toBeLessThan(LONGEST_TASK_MS);
  });
}
