// Under jest, `import()` becomes a deferred `require`, so lazily loaded modules
// (route screens, heavy libraries) load in tests as they do in the bundle.
const dynamicImportInJest = () => ({
  name: 'dynamic-import-in-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.18.6');
  },
});

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportInJest] : [] };
};
