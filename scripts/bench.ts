/**
 * Start-up bench of the web build.
 *
 *   npm run bench   (RUNS=5, START_RUNS=15, CPU_THROTTLE=4 by default; ONLY=start: steps 1 to 4 only)
 *
 * 1. Exports the web build into dist-bench/ (with source maps) for a stand-in server on a free port.
 * 2. Prints the JavaScript that the first load fetches (every script index.html loads; raw and
 *    gzip) and the largest packages inside the entry bundle.
 * 3. Builds a blank Expo web app (one screen showing one text) in a temporary folder from the
 *    installed packages, as the yardstick (BLANK=0 leaves it out).
 * 4. Loads the app and the blank app cold START_RUNS times each, interleaved, in headless chromium
 *    (fresh context each time, CPU throttled through CDP) and prints the median time from
 *    navigation until the first screen's text is visible (the consent screen's "温馨提示" on a
 *    fresh profile, or the first non-empty text when the build has no consent screen yet), for
 *    both, and their ratio.
 * 5. Signs in and walks home → 诗 → a book → a poem → back → 字 → a lesson three times: the JS each
 *    step fetches, the time from its tap to the new screen's first content (first time and warm),
 *    and every module fetched twice (bench_path.ts; ONLY=path runs this step alone).
 * 6. Signs in, opens the poem-line puzzle from the home screen and prints the median time from a
 *    tap on a tile until its character shows in its slot on the board (CPU throttled the same way).
 * 7. Opens the idiom-elimination board (signed in, CPU throttled) and prints the share of
 *    main-thread time over 5 seconds of an untouched board (the stopwatch alone) and the median
 *    time from a cell tap to its selected look.
 * 8. The poem book list: its first page and a page appended (bench_shi_list.ts).
 * 9. The friends list with 2 000 friends: its time to show and an index-bar jump (bench_friends.ts).
 * 10. Opens the long poem's detail (and a long text's detail) RUNS times and prints the median
 *    time until its grid is laid out to its last line, and the median time a highlight step takes
 *    (from lighting a row, as a position event does, to the row's colour on screen). The build has
 *    test hooks for this (`EXPO_PUBLIC_TEST_HOOKS=1`); the first screen does not load them before
 *    it shows.
 */
import { execFileSync, execSync } from 'node:child_process';
import {
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { MockServer } from '../mock-server/src/server';
import { launchBrowser, median, newPhoneContext, signIn, throttleCpu } from './bench_browser';
import { benchFriends } from './bench_friends';
import { benchPath } from './bench_path';
import { benchPoemList } from './bench_shi_list';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const RUNS = Number(process.env.RUNS ?? 5);
/** Cold loads of each app for the first-screen figure: a load is short and a busy moment moves it. */
const START_RUNS = Number(process.env.START_RUNS ?? 15);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 4);
const CONSENT_TEXT = '温馨提示';
const WITH_BLANK = process.env.BLANK !== '0';
/** ONLY=start stops after the first-screen figures (steps 1 to 4); ONLY=path runs step 5 alone. */
const START_ONLY = process.env.ONLY === 'start';
const PATH_ONLY = process.env.ONLY === 'path';

/**
 * Exports a blank Expo web app (one screen, one text) built from this project's installed
 * packages in a temporary folder; returns the folder of its export.
 */
function exportBlankApp(): { web: string; cleanUp: () => void } {
  const dir = mkdtempSync(join(tmpdir(), 'bench-blank-'));
  const modules = join(ROOT, 'node_modules');
  symlinkSync(modules, join(dir, 'node_modules'), 'dir');
  const expoVersion = (
    JSON.parse(readFileSync(join(modules, 'expo/package.json'), 'utf8')) as { version: string }
  ).version;
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({
      name: 'bench-blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: { expo: expoVersion },
    }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
  // The packages live outside the folder (through the link): Metro has to watch them there.
  writeFileSync(
    join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  writeFileSync(
    join(dir, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(
    join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function App() {',
      "  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>" +
        CONSENT_TEXT +
        '</Text></View>;',
      '}',
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  const web = join(dir, 'dist');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', web, '--clear'], {
    cwd: dir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: dir },
  });
  return { web, cleanUp: () => rmSync(dir, { recursive: true, force: true }) };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not on PATH
    }
  }
  throw new Error('chromium not found on PATH: install the Debian package "chromium" or set CHROMIUM_PATH');
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;

interface Script {
  url: string;
  file: string;
  raw: number;
  gzip: number;
}

/** Every script that index.html loads, with its size. */
function initialScripts(root = OUT): Script[] {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [
    ...html.matchAll(/<link[^>]*rel="(?:preload|modulepreload)"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set([...srcs, ...preloads])].map((url) => {
    const file = join(root, url.replace(/^\//, ''));
    const body = readFileSync(file);
    return { url, file, raw: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

function allScripts(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...allScripts(p));
    else if (name.endsWith('.js')) out.push(p);
  }
  return out;
}

/** The package (or "app: <dir>") a source file of the bundle belongs to. */
function owner(source: string): string {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const parts = source.slice(nm + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) return `app: ${source.slice(src).split('/').slice(0, 4).join('/')}`;
  return source;
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes one line of a source map's "mappings": [generated column, source index or -1] per segment. */
function decodeLine(line: string, state: { source: number }): [number, number][] {
  const out: [number, number][] = [];
  let col = 0;
  for (const seg of line.split(',')) {
    if (!seg) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const ch of seg) {
      const digit = B64.indexOf(ch);
      value += (digit & 31) << shift;
      if (digit & 32) {
        shift += 5;
      } else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    col += fields[0];
    if (fields.length > 1) state.source += fields[1];
    out.push([col, fields.length > 1 ? state.source : -1]);
  }
  return out;
}

/** Bytes of the generated bundle per package, read from its source map. */
function bundleComposition(file: string): { name: string; bytes: number }[] {
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) return [];
  const code = readFileSync(file, 'utf8').split('\n');
  const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { sources: string[]; mappings: string };
  const bytes = new Map<string, number>();
  const state = { source: 0 };
  map.mappings.split(';').forEach((line, i) => {
    const segs = decodeLine(line, state);
    segs.forEach(([col, src], j) => {
      const end = j + 1 < segs.length ? segs[j + 1][0] : (code[i]?.length ?? col);
      const name = src >= 0 ? owner(map.sources[src]) : '(no source)';
      bytes.set(name, (bytes.get(name) ?? 0) + Math.max(0, end - col));
    });
  });
  return [...bytes.entries()].map(([name, n]) => ({ name, bytes: n })).sort((a, b) => b.bytes - a.bytes);
}

/** The board of the elimination game: idle cost of the stopwatch and the tap-to-selected time. */
async function boardBench(browser: Browser, host: string): Promise<string> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, host, '13800138099');
    await page.getByRole('button', { name: '消消乐', exact: true }).click();
    await page.getByRole('button', { name: '开始挑战' }).click();
    await page.getByRole('button', { name: '第1关', exact: true }).click();
    await page.getByRole('heading', { name: '第1关' }).waitFor();
    await page.locator('[aria-label="棋盘"] [role="button"]').first().waitFor();

    await throttleCpu(context, page, THROTTLE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const taskSeconds = async () => {
      const { metrics } = (await cdp.send('Performance.getMetrics')) as {
        metrics: { name: string; value: number }[];
      };
      return metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0;
    };
    const before = await taskSeconds();
    const started = Date.now();
    await page.waitForTimeout(5000);
    const busy = (await taskSeconds()) - before;
    const share = (100 * busy) / ((Date.now() - started) / 1000);

    await page.evaluate(() => {
      const w = window as unknown as { tapAt: number; selectedAt: number };
      document.addEventListener('pointerdown', () => (w.tapAt = performance.now()), true);
      new MutationObserver((changes) => {
        if (changes.some((c) => (c.target as Element).getAttribute('aria-selected') === 'true'))
          requestAnimationFrame(() => (w.selectedAt = performance.now()));
      }).observe(document.body, { attributes: true, attributeFilter: ['aria-selected'], subtree: true });
    });
    const cells = page.locator('[aria-label="棋盘"] [role="button"]');
    const taps: number[] = [];
    for (let i = 0; i < 10; i++) {
      const cell = cells.nth(i);
      await page.evaluate(() => ((window as unknown as { selectedAt: number }).selectedAt = 0));
      await cell.click();
      const ms = await page.waitForFunction(() => {
        const w = window as unknown as { tapAt: number; selectedAt: number };
        return w.selectedAt > 0 ? w.selectedAt - w.tapAt : false;
      });
      taps.push((await ms.jsonValue()) as number);
      await cell.click();
    }
    return (
      `elimination board, CPU ${THROTTLE}x slower: main thread busy ${share.toFixed(1)}% of 5 s with the stopwatch alone; ` +
      `cell tap to selected look, median of ${taps.length}: ${median(taps).toFixed(0)} ms`
    );
  } finally {
    await context.close();
  }
}

/** One cold load's times (ms from navigation): until `wanted` shows, and the steps before it. */
interface ColdLoad {
  ms: number;
  steps: Record<string, number>;
}

/**
 * One cold load (fresh context, CPU throttled): ms from navigation until `wanted` (or any text)
 * shows, with the page's own start-up marks ("start:<step>", see src/common/utils/start_marks.ts)
 * and the time the scripts of index.html had been fetched.
 */
async function coldLoad(browser: Browser, url: string, wanted: string | null): Promise<ColdLoad> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await throttleCpu(context, page, THROTTLE);
    await page.goto(url, { waitUntil: 'commit' });
    // performance.now() counts from the start of the navigation.
    const handle = await page.waitForFunction(
      (text: string | null) => {
        const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          const t = n.textContent?.trim() ?? '';
          if (!t || (text && !t.includes(text))) continue;
          const el = n.parentElement;
          if (!el || el.closest('noscript, script, style, title')) continue;
          const box = el.getBoundingClientRect();
          const style = getComputedStyle(el);
          if (box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0') {
            return performance.now();
          }
        }
        return false;
      },
      wanted,
      { polling: 'raf', timeout: 60_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    const steps = await page.evaluate(() => {
      const out: Record<string, number> = {};
      const eager = Array.from(document.querySelectorAll('script[src]'), (s) => (s as HTMLScriptElement).src);
      const fetched = performance
        .getEntriesByType('resource')
        .filter((e) => eager.includes(e.name))
        .map((e) => (e as PerformanceResourceTiming).responseEnd);
      if (fetched.length) out['scripts fetched'] = Math.max(...fetched);
      for (const m of performance.getEntriesByType('mark')) {
        if (m.name.startsWith('start:')) out[m.name.slice('start:'.length)] = m.startTime;
      }
      return out;
    });
    return { ms, steps };
  } finally {
    await context.close();
  }
}

/** What each step of the first start means, in the order they come. */
const STEPS: [string, string][] = [
  ['scripts fetched', 'scripts of index.html fetched'],
  ['main', 'entry bundle run up to main()'],
  ['storage', 'plain store open'],
  ['secure-store', 'secure store open'],
  ['first-render', 'root app first rendered'],
  ['first-screen', 'first screen committed'],
];

/** Prints the median time of every step that the loads marked, and of the text showing. */
function printBreakdown(title: string, loads: ColdLoad[]): void {
  console.log(`  ${title}, median ms from navigation:`);
  for (const [step, label] of STEPS) {
    const times = loads.map((l) => l.steps[step]).filter((t): t is number => t !== undefined);
    if (times.length) console.log(`    ${median(times).toFixed(0).padStart(6)}  ${label}`);
  }
  console.log(
    `    ${median(loads.map((l) => l.ms))
      .toFixed(0)
      .padStart(6)}  text visible`,
  );
}

function printInitialLoad(title: string, scripts: Script[]): void {
  console.log(`\nJavaScript of the initial load of ${title} (scripts of index.html):`);
  for (const s of scripts) console.log(`  ${s.url}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
  const raw = scripts.reduce((n, s) => n + s.raw, 0);
  const gz = scripts.reduce((n, s) => n + s.gzip, 0);
  console.log(`  total: ${kb(raw)} raw, ${kb(gz)} gzip`);
}

async function main() {
  const server = new MockServer({ port: 0, webRoot: OUT, quiet: true });
  await server.start();
  const host = `127.0.0.1:${server.port}`;
  let blank: { web: string; cleanUp: () => void } | null = null;
  let blankServer: MockServer | null = null;
  try {
    console.log(`exporting the web build for ${host} into dist-bench/ …`);
    execFileSync('bash', ['scripts/export_web.sh'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        OUT,
        SOURCE_MAPS: '1',
        EXPO_PUBLIC_SERVER_HOST: host,
        EXPO_PUBLIC_TEST_HOOKS: '1',
      },
    });

    const scripts = initialScripts();
    printInitialLoad('the app', scripts);
    const lazy = allScripts(join(OUT, '_expo')).filter((f) => !scripts.some((s) => s.file === f));
    const lazyRaw = lazy.reduce((n, f) => n + statSync(f).size, 0);
    console.log(`  (${lazy.length} lazily loaded chunks, ${kb(lazyRaw)} raw in all)`);

    const entry = scripts.reduce((a, b) => (b.raw > a.raw ? b : a));
    const parts = bundleComposition(entry.file);
    if (parts.length) {
      console.log(`\nLargest parts of the entry bundle ${entry.url}:`);
      for (const p of parts.slice(0, 20)) console.log(`  ${kb(p.bytes).padStart(11)}  ${p.name}`);
    }

    const bundleText = allScripts(join(OUT, '_expo'))
      .map((f) => readFileSync(f, 'utf8'))
      .join('\n');
    const hasConsent =
      bundleText.includes(CONSENT_TEXT) || bundleText.includes('\\u6e29\\u99a8\\u63d0\\u793a');
    const target = hasConsent
      ? `"${CONSENT_TEXT}"`
      : 'the first non-empty text (no consent screen in this build)';

    if (WITH_BLANK && !PATH_ONLY) {
      console.log('\nexporting a blank Expo web app from the installed packages …');
      blank = exportBlankApp();
      printInitialLoad('the blank app', initialScripts(blank.web));
      blankServer = new MockServer({ port: 0, webRoot: blank.web, quiet: true });
      await blankServer.start();
    }

    const browser = await launchBrowser(chromiumPath());
    const loads: ColdLoad[] = [];
    const blankLoads: ColdLoad[] = [];
    try {
      for (let i = 0; i < (PATH_ONLY ? 0 : START_RUNS); i++) {
        // Interleaved, in alternating order, so that a busy moment of the machine hits both alike.
        const order: (() => Promise<void>)[] = [
          async () => {
            const load = await coldLoad(browser, `http://${host}/`, hasConsent ? CONSENT_TEXT : null);
            loads.push(load);
            console.log(`  cold load ${i + 1}, app: ${load.ms.toFixed(0)} ms`);
          },
        ];
        if (blankServer) {
          const url = `http://127.0.0.1:${blankServer.port}/`;
          order.push(async () => {
            const load = await coldLoad(browser, url, CONSENT_TEXT);
            blankLoads.push(load);
            console.log(`  cold load ${i + 1}, blank app: ${load.ms.toFixed(0)} ms`);
          });
        }
        if (i % 2 === 1) order.reverse();
        for (const load of order) await load();
      }
      if (PATH_ONLY) {
        await benchPath(browser, host, THROTTLE);
        return;
      }
      console.log('\nfirst start, step by step:');
      printBreakdown('app', loads);
      if (blankLoads.length) printBreakdown('blank app', blankLoads);
      const app = median(loads.map((l) => l.ms));
      console.log(
        `\nfirst screen visible (${target}), CPU ${THROTTLE}x slower, median of ${START_RUNS} cold loads: ${app.toFixed(0)} ms`,
      );
      if (blankLoads.length) {
        const base = median(blankLoads.map((l) => l.ms));
        console.log(`blank Expo web app, same run: ${base.toFixed(0)} ms`);
        console.log(`ratio app / blank: ${(app / base).toFixed(2)}`);
      }
      if (START_ONLY) return;
      await benchPath(browser, host, THROTTLE);
      await detailBench(browser, host, '长恨歌 (120 lines)', '/home/shi-detail', {
        shi_id: 89,
        shi_title: '长恨歌',
      });
      await detailBench(browser, host, '中庸·第五章 (a long text)', '/home/dian-detail', {
        dian_id: 2088,
        dian_title: '中庸',
        type: 'dian',
      });
      const taps = await tileTaps(browser, host);
      console.log(
        `\npuzzle tile tap to its slot, CPU ${THROTTLE}x slower, median of ${taps.length} taps: ${median(taps).toFixed(0)} ms`,
      );
      console.log(`\n${await boardBench(browser, host)}`);
      await benchPoemList(browser, host, THROTTLE, RUNS);
    } finally {
      await browser.close();
    }
    if (START_ONLY || PATH_ONLY) return;
    await benchFriends({
      root: ROOT,
      out: OUT,
      chromiumPath: chromiumPath(),
      runs: RUNS,
      throttle: THROTTLE,
    });
  } finally {
    await server.stop();
    await blankServer?.stop();
    blank?.cleanUp();
  }
}

/** Opens a detail RUNS times: time to its grid's last line, then the time of highlight steps. */
async function detailBench(
  browser: Browser,
  host: string,
  label: string,
  route: string,
  args: Record<string, unknown>,
) {
  const opens: number[] = [];
  const steps: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.goto(`http://${host}/`);
    // A fresh install shows the consent card until it is answered; the app's screens come after.
    await page.getByText('同意', { exact: true }).click();
    await page.waitForFunction(() => '__merrowReading' in window, undefined, { timeout: 60_000 });
    await throttleCpu(context, page, THROTTLE);
    // Plain script text: the page runs it as written (no helpers of the TypeScript loader).
    const ms = (await page.evaluate(`new Promise((done) => {
      const start = performance.now();
      window.__merrowReading.open(${JSON.stringify(route)}, ${JSON.stringify(args)});
      const check = () => {
        const lines = document.querySelectorAll('[data-testid^="grid-line-"]');
        const last = lines[lines.length - 1];
        if (lines.length > 0 && last && last.getBoundingClientRect().height > 0) done(performance.now() - start);
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
      setTimeout(() => done(NaN), 60000);
    })`)) as number;
    opens.push(ms);
    let lastLit = '';
    for (const row of [2, 3, 4, 5, 6]) {
      const [step, lit] = (await page.evaluate(`new Promise((done) => {
        const start = performance.now();
        window.__merrowReading.lightRow(${row});
        const check = () => {
          const el = document.querySelector('[data-testid^="grid-line-"][aria-selected="true"]');
          const id = el ? el.getAttribute('data-testid') : null;
          if (id && id !== ${JSON.stringify(lastLit)}) done([performance.now() - start, id]);
          else requestAnimationFrame(check);
        };
        check();
        setTimeout(() => done([NaN, '']), 10000);
      })`)) as [number, string];
      lastLit = lit;
      steps.push(step);
    }
    await context.close();
  }
  console.log(`\n${label}, CPU ${THROTTLE}x slower, median of ${RUNS}:`);
  console.log(`  detail opened until its grid is laid out: ${median(opens).toFixed(0)} ms`);
  console.log(`  highlight step until the new row shows lit: ${median(steps).toFixed(1)} ms`);
}

/** Times from a tap on a puzzle tile until its character shows in its slot, for every tile of a pair. */
async function tileTaps(browser: Browser, host: string): Promise<number[]> {
  const context = await newPhoneContext(browser);
  const page = await context.newPage();
  try {
    await signIn(page, host, '13800000999');
    await page.getByRole('button', { name: '我爱诗词' }).click();
    await page.getByRole('button', { name: '开始挑战' }).click();
    await page.getByRole('button', { name: '回退' }).waitFor();
    await page.getByLabel(/^第1格/).waitFor();
    await throttleCpu(context, page, THROTTLE);
    await page.evaluate(() => {
      const w = window as unknown as { tapStart: number };
      document.addEventListener('pointerdown', () => (w.tapStart = performance.now()), { capture: true });
    });
    const times: number[] = [];
    const slots = await page.getByLabel(/^第\d+格/).count();
    for (let k = 1; k <= slots; k++) {
      const tile = page.getByRole('button', { name: /^[\u4e00-\u9fff]$/ }).first();
      const char = (await tile.getAttribute('aria-label')) ?? '';
      await tile.click();
      const handle = await page.waitForFunction(
        ([label]) => {
          const el = document.querySelector(`[aria-label="${label}"]`);
          return el ? performance.now() - (window as unknown as { tapStart: number }).tapStart : false;
        },
        [`第${k}格 ${char}`],
        { polling: 'raf' },
      );
      times.push((await handle.jsonValue()) as number);
    }
    return times;
  } finally {
    await context.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
