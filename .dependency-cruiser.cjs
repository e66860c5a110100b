/**
 * Which way imports may point (`npm run lint` runs this check through `npm run lint:deps`).
 *
 *   shared/       code the app, the stand-in and the scripts all use; imports none of them
 *   src/common    the frame: navigation, HTTP client, storage, widgets, theme; never imports src/app
 *   src/app       the screens; one screen reaches another screen's controller only through the
 *                 registry (a slot: `OpenerLists`, a `ScreenSlot`), never by importing its controller file
 *   mock-server/  the stand-in server; never imports src or scripts
 *   src/ (top)    start-up: the one place that wires app and common together
 *
 * And nowhere an import circle.
 */

/** Controller bases that several screens extend: shared shapes, not screens. */
const SHARED_CONTROLLER_BASES = [
  '^src/app/modules/home/games/',
  '^src/app/modules/home/poem_lists/poem_page_list_controller\\.ts$',
  '^src/app/modules/home/reading/text_reading_controller\\.ts$',
  '^src/app/modules/home/tongbujiaocai_list/reading_list_controller\\.ts$',
  '^src/app/modules/login/controllers/login_form_controller\\.ts$',
];

const test = '(\\.test\\.tsx?|_test_support\\.ts|/test_support/.*)$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle: two modules that each need the other load in an order that depends on who comes first.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'common-not-to-app',
      severity: 'error',
      comment: 'src/common is the frame under the screens: it never imports src/app.',
      from: { path: '^src/common/' },
      to: { path: '^src/app/' },
    },
    {
      name: 'screen-not-to-other-screen-controller',
      severity: 'error',
      comment:
        "A screen reaches another screen's controller through the registry (a slot such as OpenerLists or a ScreenSlot), not by importing it.",
      from: { path: '^src/app/modules/([^/]+)/([^/]+)/', pathNot: test },
      to: {
        path: '^src/app/modules/.+_controller\\.tsx?$',
        pathNot: [
          '^src/app/modules/$1/$2/',
          // An area laid out as bindings/, controllers/ and views/ (the sign-in screens).
          '^src/app/modules/$1/controllers/',
          ...SHARED_CONTROLLER_BASES,
        ],
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'screens-through-request-modules',
      severity: 'error',
      comment:
        "A screen sends its requests through its area's request module (src/app/requests/), which names the paths; it does not call the HTTP client itself.",
      from: { path: '^src/app/modules/', pathNot: test },
      to: { path: '^src/common/http/http_util\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    {
      name: 'stand-in-not-to-app-or-scripts',
      severity: 'error',
      comment: 'The stand-in server stands on its own: it never imports the app or the scripts.',
      from: { path: '^mock-server/' },
      to: { path: '^(src|scripts)/' },
    },
    {
      name: 'shared-stands-alone',
      severity: 'error',
      comment: 'shared/ is used by the app, the stand-in and the scripts, and imports none of them.',
      from: { path: '^shared/' },
      to: { path: '^(src|mock-server|scripts|e2e)/' },
    },
    {
      name: 'app-not-to-stand-in-or-scripts',
      severity: 'error',
      comment: 'Product code never imports the stand-in or the scripts (tests may start the stand-in).',
      from: { path: '^src/', pathNot: test },
      to: { path: '^(mock-server|scripts)/' },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'An import that resolves to no file or package.',
      // The generator of the stand-in's character table is run by hand with packages of its own.
      from: { pathNot: '^mock-server/scripts/gen_characters_table\\.cjs$' },
      to: { couldNotResolve: true },
    },
    {
      name: 'declared-packages-only',
      severity: 'error',
      comment: 'A package that the code imports is declared in package.json.',
      from: { pathNot: '^node_modules' },
      to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|dist-[^/]+|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.cjs', '.mjs', '.json', '.d.ts'],
      mainFields: ['main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
