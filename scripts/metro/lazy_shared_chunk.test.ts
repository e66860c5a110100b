/* eslint-disable @typescript-eslint/no-require-imports */
import { runInNewContext } from 'node:vm';

/**
 * The serializer output as far as these tests read it. `metadata` is left loose because just
 * `isAsync` and `requires` matter here.
 */
type Artifact = { filename: string; type: string; source: string; metadata: Record<string, unknown> };
type Output = { artifacts: Artifact[]; assets: unknown[] };
type Serializer = (...args: unknown[]) => Promise<unknown>;

/**
 * Gives types to the CommonJS module, which is loaded with `require`. Two tests below load a
 * second copy of it and reuse this type.
 */
type Chunking = {
  withLazySharedChunk: (
    config: { serializer: { customSerializer: Serializer } },
    opts?: { majors?: Record<string, number>; installed?: (name: string) => number | null },
  ) => { serializer: { customSerializer: Serializer } };
  loaderPrelude: (url: string) => string;
};
const { withLazySharedChunk, loaderPrelude } = require('./lazy_shared_chunk') as Chunking;

const DIR = '_expo/static/js/web';
/**
 * The endings are hexadecimal because the wrapper recognises the runtime and the shared chunk by
 * name, prefix plus hex hash, and swaps the entry's hash by a similar pattern.
 */
const RUNTIME = `${DIR}/__expo-metro-runtime-aa11.js`;
const COMMON = `${DIR}/__common-bb22.js`;
const ENTRY = `${DIR}/index-cc33.js`;
const LAZY = `${DIR}/poem_page-dd44.js`;

/** The shape of Expo's web export with a shared chunk: runtime, shared chunk, entry, one lazy chunk. */
function expoOutput(common = COMMON): Output {
  const js = (filename: string, source: string, isAsync: boolean, requires: string[]): Artifact => ({
    filename,
    type: 'js',
    source,
    metadata: { isAsync, requires },
  });
  // The order counts: a later test reaches the entry as `artifacts[2]`, and the expected lists of
  // eager scripts follow it too.
  return {
    artifacts: [
      js(RUNTIME, 'var __METRO_GLOBAL_PREFIX__="";function __d(){}\n//# sourceMappingURL=/x.map', false, []),
      js(common, '__d(shared)', false, [RUNTIME]),
      js(ENTRY, `__d(entry)\n__r(0);\n//# sourceMappingURL=/${ENTRY}.map`, false, [common, RUNTIME]),
      js(LAZY, '__d(poem)', true, [RUNTIME]),
      { filename: `${ENTRY}.map`, type: 'map', source: '{"version":3,"mappings":"AAAA;AACA"}', metadata: {} },
    ],
    assets: [],
  };
}

/**
 * By default the installed major equals the expected one, so the rearranging goes ahead. The
 * wrapper replaces the serializer inside `config` itself, which is why it is read back from there
 * after the call.
 */
function wrap(installed: number | null = 56, common = COMMON) {
  const output = expoOutput(common);
  const config = { serializer: { customSerializer: jest.fn(async () => output) as Serializer } };
  withLazySharedChunk(config, { majors: { '@expo/metro-config': 56 }, installed: () => installed });
  return { output, serialize: config.serializer.customSerializer };
}

/**
 * No base URL is given, so the shared chunk's address falls back to a leading "/", as the first
 * test expects.
 */
const graph = (platform: string, dev = false) => ({ transformOptions: { platform, dev } });
/**
 * The scripts index.html would load up front: those whose metadata does not mark them as async.
 */
const eager = (o: Output) =>
  o.artifacts.filter((a) => a.type === 'js' && !a.metadata.isAsync).map((a) => a.filename);

describe('web export chunking', () => {
  let warn: jest.SpyInstance;
  // Keeps the expected warnings out of the test output and counts them. The spy is new for each
  // test, but the wrapper's own "already warned" flag is not; tests that expect a warning load a
  // fresh module for that reason.
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => warn.mockRestore());

  it('leaves one eager script: the runtime heads the entry and the shared chunk loads lazily', async () => {
    const { serialize } = wrap();
    const out = (await serialize('index.ts', [], graph('web'), {})) as Output;
    const [name] = eager(out);
    // The 32 hex digits are the MD5 hash that replaces `cc33`.
    expect(eager(out)).toEqual([expect.stringMatching(/^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/)]);
    expect(out.artifacts.map((a) => a.filename)).not.toContain(RUNTIME);
    const entry = out.artifacts.find((a) => a.filename === name)!;
    expect(entry.source.startsWith('var __METRO_GLOBAL_PREFIX__')).toBe(true);
    expect(entry.source).toContain(JSON.stringify(`/${COMMON}`));
    expect(entry.source).toContain('__r(0);');
    // The runtime's own map comment must go, since its code now sits inside a bundle with a
    // different map.
    expect(entry.source).not.toContain('sourceMappingURL=/x.map');
    // Named after its content; its map is named after it and it points there.
    expect(name).not.toBe(ENTRY);
    // The entry's old name also stands in its map comment, so the renaming has to reach into the
    // source text.
    expect(entry.source.endsWith(`//# sourceMappingURL=/${name}.map`)).toBe(true);
    expect(out.artifacts.filter((a) => a.type === 'map').map((a) => a.filename)).toEqual([`${name}.map`]);
    // No script requires one that is gone, and the map's lines follow the entry's.
    expect(out.artifacts.flatMap((a) => (a.metadata.requires as string[]) ?? [])).toEqual([]);
    const map = JSON.parse(out.artifacts.find((a) => a.type === 'map')!.source) as { mappings: string };
    // The fixture's entry has three lines, so a source that splits into n lines has n - 3 lines of
    // head. Each one adds a ";" to the mappings, which moves the original lines down by as much.
    const headLines = entry.source.split('\n').length - 3;
    expect(map.mappings).toBe(';'.repeat(headLines) + 'AAAA;AACA');
    expect(warn).not.toHaveBeenCalled();
  });

  it("takes another name when only the shared chunk's address changed", async () => {
    const names = [];
    // The entry's own source is the same in both runs and just the address in the head differs.
    // The names differ because the hash covers head and entry together.
    for (const common of [COMMON, `${DIR}/__common-ff66.js`]) {
      const out = (await wrap(56, common).serialize('index.ts', [], graph('web'), {})) as Output;
      names.push(eager(out)[0]);
    }
    expect(names[0]).not.toBe(names[1]);
  });

  // The wrapper checks platform and dev mode before the version and the shape, so these outputs
  // pass through without a warning.
  it.each([
    ['a native bundle', graph('android')],
    ['a dev server', graph('web', true)],
  ])('hands %s on as Expo made it', async (_name, g) => {
    const { serialize } = wrap();
    const out = (await serialize('index.ts', [], g, {})) as Output;
    expect(eager(out)).toEqual([RUNTIME, COMMON, ENTRY]);
    expect(warn).not.toHaveBeenCalled();
  });

  it("keeps Expo's chunking with one warning when the Expo version is not the one it was written for", async () => {
    // The flag that limits warnings to one lives in the module. A fresh copy starts with it unset,
    // so the count below does not depend on which tests ran earlier.
    jest.resetModules();
    const fresh = require('./lazy_shared_chunk') as Chunking;
    const output = expoOutput();
    const config = { serializer: { customSerializer: (async () => output) as Serializer } };
    fresh.withLazySharedChunk(config, { majors: { '@expo/metro-config': 56 }, installed: () => 57 });
    // Two exports go through the same wrapped serializer; both keep the three scripts, but just
    // the first one warns.
    for (let i = 0; i < 2; i++) {
      const out = (await config.serializer.customSerializer('index.ts', [], graph('web'), {})) as Output;
      expect(eager(out)).toEqual([RUNTIME, COMMON, ENTRY]);
    }
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/keeps Expo's own chunking.*found 57/);
  });

  it("keeps Expo's chunking when the output's shape is unknown", async () => {
    jest.resetModules();
    const fresh = require('./lazy_shared_chunk') as Chunking;
    const output = expoOutput();
    // A third required script makes the set larger than the runtime and the shared chunk, which
    // `rearrange` refuses. The empty `majors` below leaves no version to compare, so the run gets
    // as far as that check.
    output.artifacts[2].metadata.requires = [COMMON, RUNTIME, `${DIR}/__other-ee55.js`];
    const config = { serializer: { customSerializer: (async () => output) as Serializer } };
    fresh.withLazySharedChunk(config, { majors: {}, installed: () => null });
    const out = (await config.serializer.customSerializer('index.ts', [], graph('web'), {})) as Output;
    expect(eager(out)).toEqual([RUNTIME, COMMON, ENTRY]);
    // The refusal comes before anything is written, so the entry still begins with its own code
    // and no head.
    expect(out.artifacts[2].source.startsWith('__d(entry)\n__r(0);')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('the bundle loader at the head of the entry', () => {
  /** Runs the prelude in a page-like global; the loader Expo installs then records what it loads. */
  function page() {
    const loads: string[] = [];
    const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
    const sandbox: Record<string, unknown> = { Promise };
    // The prelude defines its property on `globalThis`. Pointing that name at the sandbox puts the
    // accessor where the test can assign and read it.
    sandbox.globalThis = sandbox;
    runInNewContext(loaderPrelude('/shared.js'), sandbox);
    // This assignment runs the prelude's setter, so the prelude has to run first. Reading the
    // property afterwards gives the wrapping loader, not this function.
    sandbox.__loadBundleAsync = (url: string) =>
      new Promise<void>((resolve, reject) => {
        loads.push(url);
        pending.set(url, { resolve, reject });
      });
    const load = (url: string) => (sandbox.__loadBundleAsync as (u: string) => Promise<void>)(url);
    return { loads, pending, load };
  }

  it('fetches the shared chunk once, beside the first chunk, and settles when both are in', async () => {
    const { loads, pending, load } = page();
    let first = false;
    const a = load('/a.js').then(() => (first = true));
    const b = load('/b.js');
    // The requests go out synchronously: the shared chunk first, then the chunk asked for. The
    // second load reuses the pending shared request and adds just its own.
    expect(loads).toEqual(['/shared.js', '/a.js', '/b.js']);
    pending.get('/a.js')!.resolve();
    // Two microtask turns let the settled `/a.js` take effect. `first` must still be false,
    // because the shared chunk is pending.
    await Promise.resolve();
    await Promise.resolve();
    expect(first).toBe(false);
    pending.get('/shared.js')!.resolve();
    pending.get('/b.js')!.resolve();
    await Promise.all([a, b]);
    expect(first).toBe(true);
  });

  it('asks for the shared chunk again after it failed to load', async () => {
    const { loads, pending, load } = page();
    const a = load('/a.js');
    // A failed shared load clears the remembered promise before the error is passed on, so the
    // next load asks again instead of failing with the old error.
    pending.get('/shared.js')!.reject(new Error('offline'));
    pending.get('/a.js')!.resolve();
    await expect(a).rejects.toThrow('offline');
    // Not awaited, as nothing settles this load; the request is recorded as soon as the call is
    // made.
    void load('/a.js');
    expect(loads.filter((u) => u === '/shared.js')).toHaveLength(2);
  });
});
