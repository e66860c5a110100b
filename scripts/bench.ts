/**
 * Start-up bench of the web build.
 *
 *   npm run bench            (RUNS=5, CPU_THROTTLE=4 by default)
 *
 * 1. Exports the web build into dist-bench/ (with source maps) for a stand-in server on a free port.
 * 2. Prints the JavaScript that the first load fetches (every script index.html loads; raw and
 *    gzip) and the largest packages inside the entry bundle.
 * 3. Loads the app cold RUNS times in headless chromium (fresh context each time, CPU throttled
 *    through CDP) and prints the median time from navigation until the first screen's text is
 *    visible: the consent screen's "温馨提示" on a fresh profile, or the first non-empty text when
 *    the build has no consent screen yet.
 * 4. Signs in, opens the poem-line puzzle from the home screen and prints the median time from a
 *    tap on a tile until its character shows in its slot on the board (CPU throttled the same way).
 * 5. The friends list with 2 000 friends: its time to show and an index-bar jump (bench_friends.ts).
 */
import { execFileSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { MockServer } from '../mock-server/src/server';
import { launchBrowser, median, newPhoneContext, signIn, throttleCpu } from './bench_browser';
import { benchFriends } from './bench_friends';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'dist-bench');
const RUNS = Number(process.env.RUNS ?? 5);
const THROTTLE = Number(process.env.CPU_THROTTLE ?? 4);
const CONSENT_TEXT = '温馨提示';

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
function initialScripts(): Script[] {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [
    ...html.matchAll(/<link[^>]*rel="(?:preload|modulepreload)"[^>]*href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  return [...new Set([...srcs, ...preloads])].map((url) => {
    const file = join(OUT, url.replace(/^\//, ''));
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

async function main() {
  const server = new MockServer({ port: 0, webRoot: OUT, quiet: true });
  await server.start();
  const host = `127.0.0.1:${server.port}`;
  try {
    console.log(`exporting the web build for ${host} into dist-bench/ …`);
    execFileSync('bash', ['scripts/export_web.sh'], {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, OUT, SOURCE_MAPS: '1', EXPO_PUBLIC_SERVER_HOST: host },
    });

    const scripts = initialScripts();
    console.log('\nJavaScript of the initial load (scripts of index.html):');
    for (const s of scripts) console.log(`  ${s.url}  ${kb(s.raw)} raw, ${kb(s.gzip)} gzip`);
    const raw = scripts.reduce((n, s) => n + s.raw, 0);
    const gz = scripts.reduce((n, s) => n + s.gzip, 0);
    console.log(`  total: ${kb(raw)} raw, ${kb(gz)} gzip`);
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

    const browser = await launchBrowser(chromiumPath());
    const times: number[] = [];
    try {
      for (let i = 0; i < RUNS; i++) {
        const context = await newPhoneContext(browser);
        const page = await context.newPage();
        await throttleCpu(context, page, THROTTLE);
        await page.goto(`http://${host}/`, { waitUntil: 'commit' });
        // performance.now() counts from the start of the navigation.
        const handle = await page.waitForFunction(
          (wanted: string | null) => {
            const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
            for (let n = walker.nextNode(); n; n = walker.nextNode()) {
              const text = n.textContent?.trim() ?? '';
              if (!text || (wanted && !text.includes(wanted))) continue;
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
          hasConsent ? CONSENT_TEXT : null,
          { polling: 'raf', timeout: 60_000 },
        );
        const ms = (await handle.jsonValue()) as number;
        times.push(ms);
        console.log(`  cold load ${i + 1}: ${ms.toFixed(0)} ms`);
        await context.close();
      }
      console.log(
        `\nfirst screen visible (${target}), CPU ${THROTTLE}x slower, median of ${RUNS} cold loads: ${median(times).toFixed(0)} ms`,
      );
      const taps = await tileTaps(browser, host);
      console.log(
        `\npuzzle tile tap to its slot, CPU ${THROTTLE}x slower, median of ${taps.length} taps: ${median(taps).toFixed(0)} ms`,
      );
    } finally {
      await browser.close();
    }
    await benchFriends({
      root: ROOT,
      out: OUT,
      chromiumPath: chromiumPath(),
      runs: RUNS,
      throttle: THROTTLE,
    });
  } finally {
    await server.stop();
  }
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
