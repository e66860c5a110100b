/**
 * The poem list of a book in the bench: the median time from a tap on the book's cover until its
 * first rows show, and the time to append a page once 300 rows are in, with the CPU throttled.
 * `scripts/bench.ts` runs it with the browser and the build it has made.
 */
import type { Browser, Page } from 'playwright-core';
import { median, newPhoneContext, signIn, throttleCpu } from './bench_browser';

const PHONE = '13800138399';

/** Signs in and opens the poem tab, where the book covers are. */
async function openPoemTab(page: Page, host: string) {
  await signIn(page, host, PHONE);
  await page.getByRole('button', { name: '诗', exact: true }).click();
  await page.getByRole('button', { name: '唐诗三百首' }).waitFor();
}

/** Rows in the list's DOM (the list draws a window of them). */
const rowCount = (page: Page) => page.locator('[data-testid^="poem-row-"]').count();

/** Scrolls the book list to its end; the time until the next page's reply is in and drawn. */
async function appendPage(page: Page, pageNumber: number): Promise<number> {
  const start = Date.now();
  const reply = page.waitForResponse(
    (r) =>
      r.url().endsWith('/getPoetryInfoByTheme') &&
      (JSON.parse(r.request().postData() ?? '{}') as { currentPage?: number }).currentPage === pageNumber,
  );
  await page.evaluate(() => {
    const list = document.querySelector('[data-testid="poem-list"]')!;
    const scroller = [list, ...Array.from(list.querySelectorAll('*'))].find(
      (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
    ) as HTMLElement;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await reply;
  // Two frames: the rows of the reply are committed and painted.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return Date.now() - start;
}

export async function benchPoemList(
  browser: Browser,
  host: string,
  throttle: number,
  runs: number,
): Promise<void> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  await openPoemTab(page, host);
  await throttleCpu(context, page, throttle);
  const firstPage: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = Date.now();
    await page.getByRole('button', { name: '唐诗三百首' }).click();
    await page.locator('[data-testid="poem-row-1001"]').waitFor();
    firstPage.push(Date.now() - start);
    await page.getByRole('button', { name: '返回' }).last().click();
    await page.getByRole('button', { name: '唐诗三百首' }).waitFor();
  }
  console.log(
    `\nbook list: first page shown, CPU ${throttle}x slower, median of ${runs}: ${median(firstPage).toFixed(0)} ms`,
  );

  await page.getByRole('button', { name: '唐诗三百首' }).click();
  await page.locator('[data-testid="poem-row-1001"]').waitFor();
  const appends: number[] = [];
  // Pages 2 to 15 bring the list to 300 rows; pages 16 to 18 are timed.
  for (let p = 2; p <= 18; p++) {
    const ms = await appendPage(page, p);
    if (p > 15) appends.push(ms);
  }
  console.log(
    `book list: a page appended with 300 rows loaded, CPU ${throttle}x slower: median ${median(appends).toFixed(0)} ms of ${appends.length} (${await rowCount(page)} rows drawn)`,
  );
  await context.close();
}
