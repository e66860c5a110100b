/*
 * Scans the app's sources for imported package names and fails with a list of those that
 * package.json does not declare as dependencies. Test files and test support are skipped, since
 * they do not ship with the app.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { join, relative } from 'node:path';

const root = join(__dirname, '..');
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  dependencies: Record<string, string>;
  devDependencies: Record<string, string>;
};

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** The package an import names (`@scope/name` or `name`), or null for a file of the project. */
function packageOf(specifier: string): string | null {
  // The name pattern also accepts dots, so relative paths need their own check.
  if (!/^(@[\w.-]+\/)?[\w.-]+/.test(specifier) || specifier.startsWith('.') || specifier.startsWith('@/'))
    return null;
  const parts = specifier.split('/');
  return specifier.startsWith('@') ? parts.slice(0, 2).join('/') : parts[0];
}

test('every package that the app imports, statically or lazily, is declared in package.json', () => {
  const product = /\.test\.tsx?$|test_support/;
  const undeclared: string[] = [];
  for (const file of sourceFiles(join(root, 'src')).filter((f) => !product.test(f))) {
    const text = readFileSync(file, 'utf8');
    // One pattern covers static imports, re-exports, lazy import() and require(), with the
    // specifier in single quotes.
    const imports = text.matchAll(/(?:from\s+|import\s*\(\s*|require\s*\(\s*)'([^']+)'/g);
    for (const [, specifier] of imports) {
      const name = packageOf(specifier);
      if (!name || name.startsWith('node:') || builtinModules.includes(name)) continue;
      // A package listed only under devDependencies counts as undeclared here.
      if (!(name in pkg.dependencies)) undeclared.push(`${relative(root, file)}: ${name}`);
    }
  }
  expect(undeclared).toEqual([]);
});
