// Under jest, `import()` becomes a promise of `require()` (what @babel/plugin-transform-dynamic-import
// does: it marks the file so that the CommonJS module transform rewrites dynamic imports). The
// bundler keeps real dynamic imports, so screens and heavy libraries still load on demand.
const dynamicImportForJest = () => ({
  name: 'dynamic-import-for-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: isTest ? [dynamicImportForJest] : [] };
};
