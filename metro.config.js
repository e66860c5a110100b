// Metro for the web export and the native builds.
const { getDefaultConfig } = require('expo/metro-config');
const { withLazySharedChunk } = require('./scripts/metro/lazy_shared_chunk');

const config = getDefaultConfig(__dirname);

// MobX ships a minified production build without its development checks: exports take it (it is
// part of the first load), dev servers keep the checked one.
const MOBX_PRODUCTION = 'mobx/dist/mobx.esm.production.min.js';
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'mobx' && process.env.NODE_ENV === 'production' ? MOBX_PRODUCTION : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

// Web exports: the code that screens share loads with the first screen opened after the first one
// (scripts/metro/lazy_shared_chunk.js); native bundles and dev servers are left as Expo makes them.
module.exports = withLazySharedChunk(config);
