/*
 * Scans the TypeScript sources under src as text and checks the import graph they form. The file
 * list and the imports are gathered once at load, and both tests read them: one looks for targets
 * outside the root, the other walks the graph depth first for circles. Test files are scanned too,
 * this one included.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** The stand-in's own code: it imports packages and itself, never the app or the scripts. */
const ROOT = resolve(__dirname, '..', '..');

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return filesUnder(full);
    return /\.tsx?$/.test(name) ? [full] : [];
  });
}

interface Import {
  from: string;
  specifier: string;
  typeOnly: boolean;
}

/**
 * Group 2 is set for "import type" or "export type", group 3 holds a static specifier and group 4
 * that of a dynamic import or require. An inline "{ type X }" leaves group 2 empty, so it counts
 * as a runtime import.
 */
const IMPORT =
  /(?:^|\n)\s*(import|export)\s+(type\s+)?(?:[^'"]*?\s+from\s+)?['"]([^'"]+)['"]|(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  const out: Import[] = [];
  for (const m of text.matchAll(IMPORT)) {
    const specifier = m[3] ?? m[4];
    if (specifier) out.push({ from: file, specifier, typeOnly: !!m[2] });
  }
  return out;
}

/**
 * Gives null for a package. A relative path that matches no file still comes back as the bare
 * path, so the outside check can judge it.
 */
function resolved(i: Import): string | null {
  if (!i.specifier.startsWith('.')) return null;
  const base = resolve(dirname(i.from), i.specifier);
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')])
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  return base;
}

const FILES = filesUnder(join(ROOT, 'src'));
const IMPORTS = FILES.flatMap(importsOf);

test('the stand-in imports packages and its own modules only, never the app or the scripts', () => {
  const outside = IMPORTS.filter((i) => {
    if (i.specifier.startsWith('@/')) return true;
    const target = resolved(i);
    return target !== null && relative(ROOT, target).startsWith('..');
  }).map((i) => `${relative(ROOT, i.from)} -> ${i.specifier}`);
  expect(outside).toEqual([]);
});

test('the stand-in has no import circles', () => {
  const edges = new Map<string, string[]>();
  for (const i of IMPORTS) {
    const target = resolved(i);
    if (i.typeOnly || !target || !/\.tsx?$/.test(target)) continue;
    edges.set(i.from, [...(edges.get(i.from) ?? []), target]);
  }
  const circles: string[] = [];
  const done = new Set<string>();
  const walk = (file: string, path: string[]) => {
    // The path is checked before the done set; on path a, b, c, meeting b again reports "b -> c ->
    // b".
    const at = path.indexOf(file);
    if (at >= 0) {
      circles.push(
        path
          .slice(at)
          .concat(file)
          .map((f) => relative(ROOT, f))
          .join(' -> '),
      );
      return;
    }
    if (done.has(file)) return;
    for (const next of edges.get(file) ?? []) walk(next, [...path, file]);
    done.add(file);
  };
  for (const file of FILES) walk(file, []);
  expect(circles).toEqual([]);
});
