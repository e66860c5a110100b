/**
 * Jest only: turns `import(x)` into a promise of `require(x)`. Jest runs the
 * code as CommonJS and cannot load an ES module on demand without an
 * experimental flag; Metro keeps `import()` for its own lazy bundles.
 * A CommonJS module arrives with itself as `default`, like a real import.
 */
module.exports = function dynamicImportToRequire({ template }) {
  const build = template.expression(`
    Promise.resolve().then(() => {
      const m = require(SOURCE);
      return m && m.__esModule ? m : Object.assign({}, m, { default: m });
    })
  `);
  return {
    name: 'jest-dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
