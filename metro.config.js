// Metro for the web export and the native builds; the chunking change is explained in the script.
const { getDefaultConfig } = require('expo/metro-config');
require('./scripts/metro/no_common_chunk').install();

const config = getDefaultConfig(__dirname);

// MobX ships a minified production build without its development checks: exports take it (it is
// part of the first load), dev servers keep the checked one.
const MOBX_PRODUCTION = 'mobx/dist/mobx.esm.production.min.js';
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name = moduleName === 'mobx' && process.env.NODE_ENV === 'production' ? MOBX_PRODUCTION : moduleName;
  return upstream ? upstream(context, name, platform) : context.resolveRequest(context, name, platform);
};

module.exports = config;
