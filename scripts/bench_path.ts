/**
 * A child's path through the app after start-up: home → 诗 → a book → a poem → back home → 字 → a
 * lesson. For each step it prints the JavaScript fetched and the time from the tap to the new
 * screen's first content, the first time through (its chunks not yet loaded) and the second
 * (warm); then every module whose code was fetched more than once since the page was opened.
 */
import type { Browser, Page } from 'playwright-core';
import { median, newPhoneContext, signIn, throttleCpu } from './bench_browser';

/** What tells that a step's screen shows: a visible text, or a visible element for a selector. */
type Shown = { text: string } | { selector: string };

interface Step {
  name: string;
  /** Taps that lead to the screen (clicked in turn; the time counts from the last one). */
  tap: (page: Page) => Promise<void>;
  shown: Shown | null;
}

const back = (page: Page) => page.getByRole('button', { name: '返回' }).last().click();

export const PATH: Step[] = [
  {
    name: '诗 (poem home)',
    tap: (p) => p.getByRole('button', { name: '诗', exact: true }).click(),
    shown: { text: '精选诗词' },
  },
  {
    name: 'a book (唐诗三百首)',
    tap: (p) => p.getByRole('button', { name: '唐诗三百首' }).click(),
    shown: { selector: '[data-testid="poem-row-1001"]' },
  },
  {
    name: 'a poem',
    tap: (p) => p.getByTestId('poem-row-1001').getByRole('button').first().click(),
    shown: { selector: '[data-testid^="grid-line-"]' },
  },
  {
    name: 'back home',
    tap: async (p) => {
      for (let i = 0; i < 3; i++) await back(p);
      await p.getByRole('button', { name: '字', exact: true }).waitFor();
    },
    shown: null,
  },
  {
    name: '字 (character hub)',
    tap: (p) => p.getByRole('button', { name: '字', exact: true }).click(),
    shown: { text: '追根溯源学汉字' },
  },
  {
    name: 'a lesson (人)',
    tap: (p) => p.getByRole('button', { name: '人 rén' }).click(),
    shown: { text: '字根字源' },
  },
];

/** Module ids that a Metro script defines (`__d(factory, id, deps)`). */
export function moduleIds(script: string): number[] {
  return [...script.matchAll(/\},(\d+),\[[\d,]*\]\);/g)].map((m) => Number(m[1]));
}

interface Fetched {
  url: string;
  bytes: number;
  ids: number[];
}

/** Ms from the last tap (pointer down) until `shown` is visible, measured in the page. */
async function untilShown(page: Page, shown: Shown): Promise<number> {
  // Plain script text: the page runs it as written (no helpers of the TypeScript loader).
  const handle = await page.waitForFunction(
    `(() => {
      const s = ${JSON.stringify(shown)};
      const visible = (el) => {
        if (!el) return false;
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0';
      };
      let found = false;
      if (s.selector) {
        found = Array.from(document.querySelectorAll(s.selector)).some(visible);
      } else {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n && !found; n = walker.nextNode()) {
          if (n.textContent.trim() === s.text && visible(n.parentElement)) found = true;
        }
      }
      return found ? performance.now() - (window.tapAt || 0) : false;
    })()`,
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  return (await handle.jsonValue()) as number;
}

export async function benchPath(browser: Browser, host: string, throttle: number): Promise<void> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  const scripts: Fetched[] = [];
  const reading: Promise<void>[] = [];
  page.on('response', (r) => {
    if (r.request().resourceType() !== 'script') return;
    reading.push(
      r.text().then(
        (text) => void scripts.push({ url: r.url(), bytes: Buffer.byteLength(text), ids: moduleIds(text) }),
        () => undefined,
      ),
    );
  });
  const settled = async () => {
    await page.waitForLoadState('networkidle');
    await Promise.all(reading);
  };
  try {
    await signIn(page, host, '13800138411');
    await settled();
    const beforePath = scripts.length;
    await page.evaluate(
      "document.addEventListener('pointerdown', () => (window.tapAt = performance.now()), true)",
    );
    await throttleCpu(context, page, throttle);
    const rows: { name: string; kib: number; files: number; cold: number; warm: number[] }[] = [];
    for (let round = 0; round < 3; round++) {
      for (const [i, step] of PATH.entries()) {
        const from = scripts.length;
        await step.tap(page);
        const ms = step.shown
          ? await untilShown(page, step.shown).catch((e: Error) => {
              throw new Error(`${step.name}: ${e.message}`);
            })
          : NaN;
        await settled();
        const fetched = scripts.slice(from);
        if (round === 0) {
          rows.push({
            name: step.name,
            kib: fetched.reduce((n, s) => n + s.bytes, 0) / 1024,
            files: fetched.length,
            cold: ms,
            warm: [],
          });
        } else {
          rows[i].warm.push(ms);
        }
      }
      // Back home for the next round.
      for (let i = 0; i < 2; i++) await back(page);
      await page.getByRole('button', { name: '诗', exact: true }).waitFor();
    }
    console.log(`\nthe path home → 诗 → a book → a poem → back → 字 → a lesson, CPU ${throttle}x slower:`);
    console.log('  step                    JS fetched         tap to content: cold   warm (median of 2)');
    for (const r of rows) {
      const time = (ms: number) => (Number.isNaN(ms) ? '     -' : `${ms.toFixed(0).padStart(6)}`);
      console.log(
        `  ${r.name.padEnd(22)}  ${`${r.kib.toFixed(1)} KiB in ${r.files}`.padEnd(18)} ${time(r.cold)} ms ${time(median(r.warm))} ms`,
      );
    }
    const pathKib = rows.reduce((n, r) => n + r.kib, 0);
    const firstKib = scripts.slice(0, beforePath).reduce((n, s) => n + s.bytes, 0) / 1024;
    console.log(
      `  JS of the path: ${pathKib.toFixed(1)} KiB (before it: ${firstKib.toFixed(1)} KiB to sign in and show home)`,
    );
    const seen = new Map<number, string>();
    const twice = new Set<number>();
    for (const s of scripts) {
      for (const id of s.ids) {
        if (seen.has(id) && seen.get(id) !== s.url) twice.add(id);
        seen.set(id, s.url);
      }
    }
    const urls = scripts.map((s) => s.url);
    const refetched = urls.filter((u, i) => urls.indexOf(u) !== i);
    console.log(
      `  modules fetched twice since the page opened: ${twice.size}` +
        (refetched.length ? `; scripts fetched twice: ${refetched.length}` : ''),
    );
  } finally {
    await context.close();
  }
}
