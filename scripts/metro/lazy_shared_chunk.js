/**
 * Web exports: the shared chunk loads with the first lazily loaded chunk, not before the first screen.
 *
 * Out of the box the web export moves every module that two lazily loaded chunks share into one
 * `__common` chunk, splits the module runtime out into `__expo-metro-runtime`, and index.html loads
 * both before the entry bundle. Here the export's own chunks are kept (each module is in exactly one
 * file) and only their loading changes:
 *
 * - the runtime is put back at the head of the entry bundle, so index.html loads one script;
 * - the shared chunk is marked as lazily loaded, so index.html does not load it;
 * - the entry is named after its new content (it now carries the runtime and the shared chunk's
 *   address), so a cached copy of an older entry is never taken for it;
 * - a few lines at the head of the entry make the bundle loader (`__loadBundleAsync`, Metro's hook
 *   for `import()`) fetch the shared chunk beside the first lazily loaded chunk. A lazily loaded
 *   chunk's modules only run once both are in, so they find their shared modules registered.
 *
 * This wraps the export's serializer (`serializer.customSerializer`, a setting of Metro's) and
 * touches nothing of Expo's code. It applies to production web exports only: native bundles and
 * dev servers get Expo's output as it is. It was written for the versions in `WRITTEN_FOR`; with
 * another version, or an output whose shape it does not know, the export keeps Expo's own chunking
 * (three scripts in index.html) after one warning, and the start-up test reports the larger first
 * load.
 */
const { createHash } = require('node:crypto');
const path = require('node:path');

/** The packages whose output this reads, and the major versions it was written for. */
const WRITTEN_FOR = { '@expo/metro-config': 56 };

const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

let warned = false;

function warn(reason) {
  if (warned) return;
  warned = true;
  console.warn(
    `warning: web export keeps Expo's own chunking (the shared chunk loads before the first screen): ${reason}. ` +
      'See scripts/metro/lazy_shared_chunk.js.',
  );
}

/** The major version of `name` as installed beside `expo`, or null when it cannot be read. */
function installedMajor(name) {
  try {
    const file = require.resolve(`${name}/package.json`, { paths: [path.dirname(require.resolve('expo'))] });
    return Number(require(file).version.split('.')[0]);
  } catch {
    return null;
  }
}

/** The address prefix of the exported scripts (the app's base URL). */
function baseUrl(graph) {
  const base = graph?.transformOptions?.customTransformOptions?.baseUrl;
  return typeof base === 'string' ? base.replace(/\/+$/, '') + '/' : '/';
}

/**
 * Script run at the head of the entry (after the module runtime): the bundle loader, once set, also
 * fetches the shared chunk (once) and settles when both scripts have run.
 */
function loaderPrelude(sharedUrl) {
  return `(function () {
  var key = (typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var shared = ${JSON.stringify(sharedUrl)};
  var load = globalThis[key];
  var sharedIn = null;
  function loadWithShared(bundle) {
    if (!sharedIn) sharedIn = load(shared).catch(function (e) { sharedIn = null; throw e; });
    return Promise.all([sharedIn, load(bundle)]).then(function () {});
  }
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: function () { return load ? loadWithShared : undefined; },
    set: function (fn) { load = fn; },
  });
})();
`;
}

const lineCount = (text) => text.split('\n').length - 1;

/**
 * Rearranges the loading of Expo's web export output `result` ({ artifacts, assets }), in place.
 * Returns why it left the output as it is, or null when it rearranged it (or there was nothing to
 * rearrange: no shared chunk).
 */
function rearrange(result, graph) {
  const js = result.artifacts.filter((a) => a.type === 'js');
  const runtime = js.filter((a) => RUNTIME.test(a.filename));
  const common = js.filter((a) => COMMON.test(a.filename));
  if (runtime.length === 0 && common.length === 0) return null;
  if (runtime.length !== 1 || common.length !== 1) return 'the export has an unknown set of shared scripts';
  const [rt] = runtime;
  const [shared] = common;
  const eager = js.filter((a) => !a.metadata?.isAsync && a !== rt && a !== shared);
  if (eager.length !== 1) return 'the export has more than one entry bundle';
  const [entry] = eager;
  const requires = new Set(entry.metadata.requires ?? []);
  if (requires.size !== 2 || !requires.has(rt.filename) || !requires.has(shared.filename)) {
    return 'the entry bundle requires scripts other than the runtime and the shared chunk';
  }
  if (!entry.source.includes('__r(')) return 'the entry bundle does not run its main module';

  const head =
    rt.source.replace(MAP_COMMENT, '').trimEnd() + '\n' + loaderPrelude(baseUrl(graph) + shared.filename);
  const map = result.artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  let mapSource = null;
  if (map) {
    // The entry's lines move down by the head's lines; the head maps to no source.
    const parsed = JSON.parse(map.source);
    parsed.mappings = ';'.repeat(lineCount(head)) + parsed.mappings;
    mapSource = JSON.stringify(parsed);
  }
  const named = entry.filename.replace(
    /-[0-9a-f]+\.js$/,
    `-${createHash('md5')
      .update(head + entry.source)
      .digest('hex')}.js`,
  );
  entry.source = (head + entry.source).split(entry.filename).join(named);
  if (map) {
    map.source = mapSource;
    map.filename = `${named}.map`;
  }
  entry.filename = named;
  shared.metadata = { ...shared.metadata, isAsync: true, requires: [] };
  entry.metadata = { ...entry.metadata, requires: [] };
  for (const a of js) {
    if (a.metadata?.requires) {
      a.metadata.requires = a.metadata.requires.filter((f) => f !== rt.filename && f !== shared.filename);
    }
  }
  result.artifacts = result.artifacts.filter(
    (a) => a !== rt && !(a.type === 'map' && a.filename === `${rt.filename}.map`),
  );
  return null;
}

/** Wraps the serializer of `config` (the one Expo's `getDefaultConfig` set); returns `config`. */
function withLazySharedChunk(config, { majors = WRITTEN_FOR, installed = installedMajor } = {}) {
  const serializer = config.serializer?.customSerializer;
  if (typeof serializer !== 'function') {
    warn('the Metro config has no Expo serializer to wrap');
    return config;
  }
  const mismatch = Object.entries(majors).find(([name, major]) => installed(name) !== major);
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const result = await serializer(entryPoint, preModules, graph, options);
    const web = graph?.transformOptions?.platform === 'web' && !graph.transformOptions.dev;
    if (!web || !result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    if (mismatch) {
      warn(`it was written for ${mismatch[0]} ${mismatch[1]}, found ${installed(mismatch[0]) ?? 'none'}`);
      return result;
    }
    try {
      const reason = rearrange(result, graph);
      if (reason) warn(reason);
    } catch (e) {
      warn(`rearranging failed (${e && e.message})`);
    }
    return result;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withLazySharedChunk, rearrange, loaderPrelude };
