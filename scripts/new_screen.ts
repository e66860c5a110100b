/**
 * Writes a new screen in the house pattern: `npm run new-screen <area>/<screen> [--route /name]`.
 *
 *   npm run new-screen personalcenter/study_goal
 *
 * makes src/app/modules/personalcenter/study_goal/ with its controller, binding, view, page module
 * and a first view test, and adds the route (default "/study-goal") to the area's pages file
 * (src/app/routes/pages/<area>_pages.ts, or the file named by `--pages`). It refuses to overwrite
 * anything and changes nothing when an argument is off.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Everything a new screen needs, worked out before anything is written. `files` maps names inside
 * `dir` to their contents; `pagesText` is the whole new pages file, not a patch, so an edit made
 * to that file between planning and writing would be lost.
 */
export interface ScreenPlan {
  dir: string;
  files: Record<string, string>;
  pagesFile: string;
  pagesText: string;
}

/**
 * Accepts `study_goal` and `unit_2`; refuses `StudyGoal`, `_goal`, `goal_` and `a__b`. Every part
 * between underscores has at least one character, which `pascal` needs when it takes `p[0]`. Dots
 * are refused as well, so a name cannot climb out of the modules folder.
 */
const SNAKE = /^[a-z][a-z0-9]*(_[a-z0-9]+)*$/;

/**
 * `study_goal` becomes `StudyGoal`; a part that starts with a digit stays as it is, so `unit_2`
 * gives `Unit2`.
 */
const pascal = (snake: string) =>
  snake
    .split('_')
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');
const camel = (snake: string) => {
  const p = pascal(snake);
  return p[0].toLowerCase() + p.slice(1);
};
const kebab = (snake: string) => snake.replace(/_/g, '-');

/** What the generator would write for `spec` ("area/screen") in the project at `root`. */
export function planScreen(
  root: string,
  spec: string,
  opts: { route?: string; pages?: string } = {},
): ScreenPlan {
  // From here to the return the function reads but never writes, so an error leaves the project as
  // it was. `rest` catches a spec with more than two parts.
  const [area, screen, ...rest] = spec.split('/');
  if (!area || !screen || rest.length > 0 || !SNAKE.test(area) || !SNAKE.test(screen)) {
    throw new Error(`expected <area>/<screen> in snake_case, got "${spec}"`);
  }
  const route = opts.route ?? `/${kebab(screen)}`;
  // The route is pasted into single-quoted strings and comments of the generated code, so quotes,
  // spaces and the like must not get through. `/goal` and `/study/goal-2` pass; `goal`, `/goal/`
  // and `/Goal` do not.
  if (!/^\/[a-z0-9_-]+(\/[a-z0-9_-]+)*$/.test(route)) throw new Error(`not a route name: "${route}"`);
  const dir = join(root, 'src/app/modules', area, screen);
  if (existsSync(dir)) throw new Error(`${dir} exists already`);
  const pagesFile = join(root, 'src/app/routes/pages', opts.pages ?? `${area}_pages.ts`);
  if (!existsSync(pagesFile)) throw new Error(`no pages file ${pagesFile}: name one with --pages`);
  const pagesSource = readFileSync(pagesFile, 'utf8');
  // The closing quote is part of the search, so an existing `/goal-list` does not block a new
  // `/goal`. It is a plain text search that relies on routes being written as `name: '...'`.
  if (pagesSource.includes(`name: '${route}'`)) throw new Error(`route ${route} is in ${pagesFile} already`);

  const Name = pascal(screen);
  const name = camel(screen);
  const modulePath = `@/app/modules/${area}/${screen}/${screen}_page`;
  // The placeholders are filled in now, so each value is finished source text. The class and file
  // names must agree across the five templates and with the route entry built further down, which
  // looks up the view and the binding by name in the page module.
  const files: Record<string, string> = {
    [`${screen}_controller.ts`]: `import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/nav';

/** "${route}". */
export class ${Name}Controller extends Controller {
  title = '';

  constructor() {
    super();
    makeObservable(this, { title: observable, setTitle: action });
  }

  setTitle(title: string): void {
    this.title = title;
  }
}
`,
    [`${screen}_binding.ts`]: `import { Registry, type Bindings } from '@/common/nav';
import { ${Name}Controller } from './${screen}_controller';

/** "${route}": the controller is created at its first lookup and disposed with the route. */
export class ${Name}Binding implements Bindings {
  dependencies(): void {
    Registry.lazyPut(${Name}Controller, () => new ${Name}Controller());
  }
}
`,
    [`${screen}_view.tsx`]: `import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { ${Name}Controller } from './${screen}_controller';

/** "${route}". */
export const ${Name}View = observer(function ${Name}View() {
  const c = useController(${Name}Controller);
  return (
    <View style={[styles.page, { padding: w(30) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(34) }]}>
        {c.title}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  title: { color: Colors.title, fontFamily: Fonts.medium },
});
`,
    [`${screen}_page.ts`]: `// The route's screen and binding from one module, so the route table loads them as one chunk.
export { ${Name}View } from './${screen}_view';
export { ${Name}Binding } from './${screen}_binding';
`,
    [`${screen}_view.test.tsx`]: `import { act, render, screen } from '@testing-library/react-native';
import { Nav, Registry, type GetPage } from '@/common/nav';
import { resetApp, startServices, useRoutes } from '@/test_support/test_app';
import { ${Name}Binding } from './${screen}_binding';
import { ${Name}Controller } from './${screen}_controller';
import { ${Name}View } from './${screen}_view';

const routes: GetPage[] = [{ name: '${route}', page: () => () => null }];

beforeEach(async () => {
  await resetApp();
  await startServices();
  useRoutes(routes);
  await Nav.toNamed('${route}');
  new ${Name}Binding().dependencies();
});

test('the title follows the controller', () => {
  render(<${Name}View />);
  act(() => Registry.find(${Name}Controller).setTitle('标题'));
  expect(screen.getByRole('header', { name: '标题' })).toBeTruthy();
});
`,
  };

  // The loader is named after the screen in camel case, `studyGoal` for `study_goal`. The entry
  // calls it for both the view and the binding, and as both import the same module they share one
  // chunk.
  const loader = `const ${name} = () => import('${modulePath}');\n`;
  const entry =
    `  {\n    name: '${route}',\n    page: () => ${name}().then((m) => m.${Name}View),\n` +
    `    binding: () => ${name}().then((m) => new m.${Name}Binding()),\n  },\n`;
  // The new loader goes on the line after the last existing one. When the file has no loader yet,
  // it goes after the line of the first `import type`. The `+ 1` steps over the line break, so the
  // text starts on a line of its own.
  const lastImport = pagesSource.lastIndexOf("=> import('");
  const loaderAt =
    lastImport < 0
      ? pagesSource.indexOf('\n', pagesSource.indexOf('import type')) + 1
      : pagesSource.indexOf('\n', lastImport) + 1;
  // The last "];" in the file is taken as the end of the route list, so the list has to be the
  // last array closed that way.
  const close = pagesSource.lastIndexOf('];');
  if (close < 0) throw new Error(`${pagesFile} has no route list ending in "];"`);
  // The entry goes in first because it lies further down: adding text at `close` leaves `loaderAt`
  // valid. The other way round, `close` would be off by the length of the loader.
  const withEntry = pagesSource.slice(0, close) + entry + pagesSource.slice(close);
  const pagesText = withEntry.slice(0, loaderAt) + loader + withEntry.slice(loaderAt);
  return { dir, files, pagesFile, pagesText };
}

/**
 * Makes no checks of its own and overwrites what is there; the refusals are in `planScreen`, so
 * pass it a fresh plan. The pages file is written last, so a failure while writing the screen's
 * files leaves the route table untouched.
 */
export function writeScreen(plan: ScreenPlan): void {
  mkdirSync(plan.dir, { recursive: true });
  for (const [file, text] of Object.entries(plan.files)) writeFileSync(join(plan.dir, file), text);
  writeFileSync(plan.pagesFile, plan.pagesText);
}

function main(argv: string[]): void {
  const args = [...argv];
  // Takes the flag and its value out of `args`, so the order on the command line does not matter.
  // `--route /goal personalcenter/study_goal` leaves just the spec.
  const opt = (flag: string) => {
    const i = args.indexOf(flag);
    if (i < 0) return undefined;
    const [, value] = args.splice(i, 2);
    return value;
  };
  const route = opt('--route');
  const pages = opt('--pages');
  // This count makes sense only after both options have been removed; a mistyped flag stays in
  // `args` and ends here with the usage line.
  if (args.length !== 1) {
    console.error('usage: npm run new-screen <area>/<screen> [--route /name] [--pages <area>_pages.ts]');
    process.exit(2);
  }
  try {
    const plan = planScreen(resolve(__dirname, '..'), args[0], { route, pages });
    writeScreen(plan);
    console.log(`wrote ${plan.dir} and the route in ${plan.pagesFile}`);
  } catch (e) {
    // A refusal is an expected outcome, so its message is printed without a stack trace, and exit
    // code 2 tells the calling shell that it failed.
    console.error(e instanceof Error ? e.message : String(e));
    process.exit(2);
  }
}

// Runs the command only when the script is started directly, so the tests can import `planScreen`
// and `writeScreen` without setting it off.
if (require.main === module) main(process.argv.slice(2));
