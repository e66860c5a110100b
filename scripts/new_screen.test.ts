/*
 * Checks the screen generator against a temporary project that holds a copy of the real personal
 * center pages file. Each test plans a screen and, where it should succeed, writes it and reads
 * the files back from disk. The refusal tests rely on planning being free of writes: they expect
 * an error and then compare the pages file and the modules folder with the state before. Since the
 * temporary project is made anew for each test, a screen written in one cannot make another fail.
 */
import { copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import ts from 'typescript';
import { planScreen, writeScreen } from './new_screen';

/**
 * Copying the real file rather than a fixture ties the tests to its present layout, which decides
 * where the generator inserts its text.
 */
const realPages = resolve(__dirname, '../src/app/routes/pages/personalcenter_pages.ts');
let root: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'new-screen-'));
  mkdirSync(join(root, 'src/app/routes/pages'), { recursive: true });
  copyFileSync(realPages, join(root, 'src/app/routes/pages/personalcenter_pages.ts'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * `transpileModule` handles one text by itself and reports syntax errors, not type errors, so the
 * generated imports need not resolve in the temporary folder.
 */
const syntaxErrors = (text: string) =>
  ts.transpileModule(text, { reportDiagnostics: true, compilerOptions: { jsx: ts.JsxEmit.ReactJSX } })
    .diagnostics ?? [];

test('writes the five files and adds the route with its lazy loader to the pages file', () => {
  writeScreen(planScreen(root, 'personalcenter/study_goal'));
  const dir = join(root, 'src/app/modules/personalcenter/study_goal');
  for (const f of ['controller.ts', 'binding.ts', 'view.tsx', 'page.ts', 'view.test.tsx']) {
    const text = readFileSync(join(dir, `study_goal_${f}`), 'utf8');
    expect(syntaxErrors(text)).toEqual([]);
  }
  const pages = readFileSync(join(root, 'src/app/routes/pages/personalcenter_pages.ts'), 'utf8');
  expect(syntaxErrors(pages)).toEqual([]);
  const loader = pages.indexOf(
    "const studyGoal = () => import('@/app/modules/personalcenter/study_goal/study_goal_page');",
  );
  expect(loader).toBeGreaterThan(0);
  // The loader has to stand among the constants above the exported list, not inside it.
  expect(loader).toBeLessThan(pages.indexOf('export const'));
  expect(pages).toContain("name: '/study-goal',");
  // The new entry must come before the last "];", that is, within the route list.
  expect(pages.lastIndexOf("name: '/study-goal',")).toBeLessThan(pages.lastIndexOf('];'));
  // The routes that were there stay as they were.
  expect(pages).toContain("name: '/help-feedback',");
});

test('a route name can be given', () => {
  const plan = planScreen(root, 'personalcenter/study_goal', { route: '/goal' });
  expect(plan.pagesText).toContain("name: '/goal',");
});

// Each case is stopped by a different check or a different part of one. `../x/y` has three parts,
// and `..` would not pass as snake_case either.
test.each([
  ['no screen part', 'personalcenter', {}, /expected <area>\/<screen>/],
  ['not snake_case', 'personalcenter/StudyGoal', {}, /snake_case/],
  ['a path that climbs out', '../x/y', {}, /snake_case/],
  ['a route that is not a name', 'personalcenter/study_goal', { route: 'goal?x=1' }, /not a route name/],
  ['an area without a pages file', 'nowhere/study_goal', {}, /no pages file/],
  ['a route that exists', 'personalcenter/study_goal', { route: '/help-feedback' }, /is in .* already/],
])('refuses %s and writes nothing', (_name, spec, opts, message) => {
  const before = readFileSync(join(root, 'src/app/routes/pages/personalcenter_pages.ts'), 'utf8');
  expect(() => planScreen(root, spec, opts)).toThrow(message);
  expect(readFileSync(join(root, 'src/app/routes/pages/personalcenter_pages.ts'), 'utf8')).toBe(before);
  expect(existsSync(join(root, 'src/app/modules'))).toBe(false);
});

test('refuses a screen folder that exists', () => {
  writeScreen(planScreen(root, 'personalcenter/study_goal'));
  // Another route is given so that the existing folder is the sole reason to refuse.
  expect(() => planScreen(root, 'personalcenter/study_goal', { route: '/other' })).toThrow(/exists already/);
});
