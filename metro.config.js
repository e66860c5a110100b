// Metro for the web export and the native builds; the chunking change is explained in the script.
const { getDefaultConfig } = require('expo/metro-config');
require('./scripts/metro/no_common_chunk').install();

module.exports = getDefaultConfig(__dirname);
