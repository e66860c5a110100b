/**
 * Web chunking without the eager shared chunk.
 *
 * Out of the box the web export moves every module that two lazily loaded chunks share into one
 * `__common` chunk that index.html loads before the first screen, so every screen that shares code
 * with another makes the first load larger. Here that step is left out: a lazily loaded chunk
 * carries all that it needs beyond the entry bundle, and a module that several chunks carry runs
 * once (the module registry keeps the first definition of an id and ignores later ones). The first
 * load stays the entry bundle, however many screens are added; a screen's chunk brings its shared
 * code along when it is first opened.
 *
 * The bundler offers no setting for it, so its chunking function is loaded again with that one
 * step removed. When the bundler's code no longer has that step, the build stops with an error
 * rather than silently going back to the eager shared chunk.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');

const STEP = 'const commonChunk = extractCommonChunk(chunks, graph, options);';

function install() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks', {
    paths: [require.resolve('expo/metro-config')],
  });
  const loaded = require(file);
  if (loaded.__withoutCommonChunk) return;
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes(STEP)) {
    throw new Error(`${file}: the shared-chunk step was not found; see scripts/metro/no_common_chunk.js`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(STEP, 'const commonChunk = undefined;'), file);
  loaded.graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
  loaded.__withoutCommonChunk = true;
}

module.exports = { install };
