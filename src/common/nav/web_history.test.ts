/*
 * Runs `WebHistory` and the real `Nav` against an in-memory browser, checking that history
 * entries, address and navigator stack stay in step. `start` builds the browser, opens the start
 * route through `openStart` and waits; a test then moves either side, by a `Nav` call or
 * `browser.go`, and compares both after `settle`. The wait matters because pop events arrive on a
 * later task and may themselves cause further navigation. `Nav` is shared by all tests, so it is
 * reset before each one and the history is uninstalled after it.
 */
import { Nav } from './nav';
import type { GetPage } from './route_types';
import { addressOf, linkOf, openStart, WebHistory, type BrowserPort } from './web_history';

/** A browser's history: entries, the current one, and pop events sent after the call. */
class FakeBrowser implements BrowserPort {
  entries: { state: unknown; url: string }[];
  index = 0;
  left = false;
  private listeners: ((e: { state: unknown }) => void)[] = [];

  constructor(url = '/', state: unknown = null) {
    // Entry 0 stands for the page visited before the app, so the app's own entries start at index
    // 1.
    this.entries = [
      { state: null, url: '/before-the-app' },
      { state, url },
    ];
    this.index = 1;
  }
  get location() {
    const u = new URL(this.entries[this.index].url, 'http://app.test');
    return { pathname: u.pathname, search: u.search };
  }
  get url() {
    return this.entries[this.index].url;
  }
  history = {
    // Inside this getter `this` is the `history` object, not the browser, so it reads the module's
    // `browser` variable. That variable must be assigned before anything asks for the state, as
    // `start` does.
    get state(): unknown {
      return browser.entries[browser.index].state;
    },
    pushState: (state: unknown, _u: string, url: string) => {
      // A push cuts off the forward entries: from [before, /start, /a] at index 1, pushing /login
      // gives [before, /start, /login].
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url }];
      this.index += 1;
    },
    replaceState: (state: unknown, _u: string, url: string) => {
      this.entries[this.index] = { state, url };
    },
    go: (delta: number) => this.go(delta),
  };
  /** The browser's own buttons. */
  go(delta: number) {
    const next = this.index + delta;
    // Going below index 1 leaves the app: only the flag is set, the index stays and no pop event
    // is sent.
    if (next < 1) {
      this.left = true;
      return;
    }
    if (next >= this.entries.length) return;
    this.index = next;
    const state = this.entries[next].state;
    // The state is taken now but delivered on a later task, so `go` returns before any listener
    // runs. `WebHistory` relies on telling its own pops from the user's by a counter it raises
    // before calling `go`.
    setTimeout(() => this.listeners.forEach((l) => l({ state })), 0);
  }
  addEventListener(_t: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners.push(l);
  }
  removeEventListener(_t: 'popstate', l: (e: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((x) => x !== l);
  }
}

let browser: FakeBrowser;
let history: WebHistory | null = null;

const Blank = () => null;
/**
 * Read by the middleware each time /start is opened, so a test sets it before calling `start`.
 */
let startRedirect: string | null = null;
const pages: GetPage[] = [
  {
    name: '/start',
    page: () => Blank,
    middlewares: [{ redirect: () => startRedirect }],
  },
  { name: '/login', page: () => Blank },
  { name: '/tab', page: () => Blank },
  {
    name: '/a',
    page: () => Blank,
    address: ['id'],
    children: [
      {
        name: '/b',
        // Lists, records and secrets are declared here on purpose: what keeps them out of the
        // address must then be the checks on value and key, not a missing declaration.
        page: () => Blank,
        address: ['id', 'title', 'on', 'list', 'rec', 'n', 'word', 'code', 'password', 'sessionId'],
      },
    ],
  },
  // A profile: drawn from the record its opener hands it, which stays out of the address.
  { name: '/profile', page: () => Blank, drawnFromAddress: false },
];

const idle = () => new Promise((r) => setTimeout(r, 5));
async function settle() {
  // One round is not enough: a pop can close a screen, whose sync calls `go`, which sends another
  // pop on a later task.
  for (let i = 0; i < 5; i++) {
    await idle();
    await Nav.settled();
  }
}

beforeEach(() => {
  Nav.reset();
  Nav.setRoutes(pages);
  startRedirect = null;
});
// Without this the old reaction would keep following the shared `Nav` and write to the previous
// test's browser.
afterEach(() => history?.uninstall());

async function start(url = '/', state: unknown = null) {
  browser = new FakeBrowser(url, state);
  history = new WebHistory(browser);
  await openStart('/start', ['/start', '/tab'], history);
  await settle();
}

describe('addresses', () => {
  test('the route name is the path, plain arguments the query; lists and records are left out', () => {
    expect(addressOf('/a/b', { id: 7, title: '人 口', on: true, list: [1], rec: {}, n: NaN })).toBe(
      '/a/b?id=7&title=%E4%BA%BA+%E5%8F%A3&on=true',
    );
    expect(addressOf('', undefined)).toBe('/');
  });

  test.each([
    ['a route that declares none', '/tab', { id: 1 }, '/tab'],
    [
      'arguments its route does not declare',
      '/a',
      { id: 2, phone: '13800138000', nickName: '小明' },
      '/a?id=2',
    ],
    ['a secret, even declared', '/a/b', { id: 3, password: 'x', sessionId: 'y' }, '/a/b?id=3'],
    ['a record route', '/profile', { phone: '13800138000', school: '澄岚小学' }, '/profile'],
    ['a name not in the table', '/nowhere', { id: 4 }, '/nowhere'],
  ])('%s: only declared plain arguments go into the address', (_n, name, args, address) => {
    expect(addressOf(name, args)).toBe(address);
  });

  test('query values read as numbers and flags where they are written as such', () => {
    // A number must be written canonically to become one: "007" has leading zeros and the 20-digit
    // value exceeds the 15 integer digits allowed, so both stay text and lose nothing.
    expect(linkOf('/a/b', '?id=7&x=-1.5&t=abc&on=false&z=007&big=12345678901234567890')).toEqual({
      name: '/a/b',
      arguments: { id: 7, x: -1.5, t: 'abc', on: false, z: '007', big: '12345678901234567890' },
    });
    expect(linkOf('/%E4%BA%BA', '').name).toBe('/人');
    // `%ZZ` makes `decodeURIComponent` throw, and the path is then kept undecoded.
    expect(linkOf('/%E4%ZZ', '').name).toBe('/%E4%ZZ');
  });
});

describe('start-up at an address', () => {
  test('a route of the table opens over the start route, with its arguments', async () => {
    await start('/a/b?id=3&word=%E4%BA%BA');
    expect(Nav.routeNames).toEqual(['/start', '/a/b']);
    expect(Nav.arguments).toEqual({ id: 3, word: '人' });
    expect(browser.url).toBe('/a/b?id=3&word=%E4%BA%BA');
  });

  test.each([
    ['the middleware sends the start elsewhere', '/a/b', '/login', ['/login']],
    ['the address names the start route', '/start', null, ['/start']],
    ['the address names a page of the start route', '/tab', null, ['/start']],
    ['the address names no route', '/nowhere', null, ['/start']],
    ['the address is the root', '/', null, ['/start']],
  ])('%s: only the start opens', async (_name, url, redirect, routes) => {
    // With a redirect to /login the current route is no longer /start, so `openStart` drops the
    // link to /a/b even though the table has it.
    startRedirect = redirect;
    await start(url);
    expect(Nav.routeNames).toEqual(routes);
    expect(browser.url).toBe(routes[routes.length - 1]);
  });

  test('a reload of a screen that is not drawn from its address opens the nearest one below that is', async () => {
    const below = [
      { route: '/profile', args: {} },
      { route: '/a/b', args: { id: 3 } },
      { route: '/start', args: {} },
    ];
    // The candidates are tried nearest first: /profile is not drawn from its address, /a/b is, so
    // the search stops there and /a/b opens over /start with id 3.
    await start('/profile', { merrow: 'entry', depth: 1, route: '/profile', args: {}, below });
    expect(Nav.routeNames).toEqual(['/start', '/a/b']);
    expect(Nav.arguments).toEqual({ id: 3 });
  });

  test('a typed address of a screen that is not drawn from its address opens the start only', async () => {
    // No saved state comes with a typed address, so there are no screens below to fall back on.
    await start('/profile?phone=13800138000');
    expect(Nav.routeNames).toEqual(['/start']);
  });

  test('an address hands a route only the arguments its route declares', async () => {
    await start('/a?id=5&phone=13800138000&nickName=x');
    expect(Nav.arguments).toEqual({ id: 5 });
  });

  test('no history entry holds an argument its route does not declare', async () => {
    await start();
    await Nav.toNamed('/a', { arguments: { id: 1, phone: '13800138000' } });
    await Nav.toNamed('/profile', { arguments: { phone: '13800138000', school: '澄岚小学' } });
    await settle();
    expect(browser.url).toBe('/profile');
    // The whole entries are searched, state objects as well as addresses, since the browser keeps
    // both.
    const kept = JSON.stringify(browser.entries);
    expect(kept).not.toContain('13800138000');
    expect(kept).not.toContain('澄岚小学');
    // The entry records the screens below, nearest first, as their addresses would.
    expect(browser.history.state).toMatchObject({
      route: '/profile',
      below: [
        { route: '/a', args: { id: 1 } },
        { route: '/start', args: {} },
      ],
    });
  });

  test('a reload keeps the arguments of the entry with their types', async () => {
    // The saved entry names the same route, so its arguments replace the parsed query altogether:
    // `code` is the text '7', not '007' from the address.
    await start('/a/b?code=007', { merrow: 'entry', depth: 1, route: '/a/b', args: { code: '7', n: 1 } });
    expect(Nav.arguments).toEqual({ code: '7', n: 1 });
  });
});

describe('the browser back is the app back', () => {
  test('pushes add an entry, the back closes the top screen, at the first screen the back leaves', async () => {
    await start();
    expect(browser.url).toBe('/start');
    await Nav.toNamed('/a', { arguments: { id: 1 } });
    await Nav.toNamed('/a/b');
    await settle();
    expect(browser.url).toBe('/a/b');
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/a']);
    expect(browser.url).toBe('/a?id=1');
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start']);
    expect(browser.url).toBe('/start');
    expect(browser.left).toBe(false);
    // No wait is needed here: the fake browser sets `left` during the call.
    browser.go(-1);
    expect(browser.left).toBe(true);
  });

  test('the back closes a dialog first; the address stays the screen below it', async () => {
    await start();
    await Nav.toNamed('/a');
    // The dialog gets a history entry of its own, but its address comes from the last route below
    // it, so two entries in a row show /a.
    void Nav.dialog(() => null);
    await settle();
    expect(browser.url).toBe('/a');
    browser.go(-1);
    await settle();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start']);
  });

  test('a route that refuses the back stays, and the next back is asked again', async () => {
    await start();
    await Nav.toNamed('/a');
    await settle();
    let refuse = true;
    const asked: boolean[] = [];
    Nav.addBackListener(() => {
      asked.push(refuse);
      return refuse;
    });
    // The browser has already moved to depth 0 when the app is asked. The stack still reaches
    // depth 1, so the sync afterwards pushes the /a entry again.
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/a']);
    expect(browser.url).toBe('/a');
    refuse = false;
    browser.go(-1);
    await settle();
    expect(asked).toEqual([true, false]);
    expect(Nav.routeNames).toEqual(['/start']);
  });

  test('after a back, the forward opens the screen again, with its arguments; back and forward again', async () => {
    await start();
    await Nav.toNamed('/a', { arguments: { id: 1 } });
    await Nav.toNamed('/a/b', { arguments: { id: 2, list: [1, 2] } });
    await settle();
    const depth = browser.entries.length;
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/a']);
    expect(browser.url).toBe('/a?id=1');
    browser.go(1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/a', '/a/b']);
    // The screen comes with what its opener handed it, also what its address leaves out.
    expect(Nav.arguments).toEqual({ id: 2, list: [1, 2] });
    expect(browser.url).toBe('/a/b?id=2');
    // The forward raises the recorded depth before opening the screen, so the sync finds both
    // depths equal and replaces the entry rather than pushing another.
    expect(browser.entries.length).toBe(depth);
    browser.go(-1);
    await settle();
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start']);
    browser.go(1);
    await settle();
    browser.go(1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/a', '/a/b']);
    expect(browser.url).toBe('/a/b?id=2');
  });

  test('a push after a back drops the forward: the forward does nothing then', async () => {
    await start();
    await Nav.toNamed('/a');
    await settle();
    browser.go(-1);
    await settle();
    await Nav.toNamed('/login');
    await settle();
    // The push cut off the old /a entry, so there is nothing ahead and no pop event is sent.
    browser.go(1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start', '/login']);
    expect(browser.url).toBe('/login');
  });

  test('the forward onto a closed dialog keeps the entries in step with the stack', async () => {
    await start();
    await Nav.toNamed('/a');
    void Nav.dialog(() => null);
    await settle();
    browser.go(-1);
    await settle();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    // A closed dialog is remembered as null, so nothing reopens. The browser is then at depth 2
    // with the stack at depth 1, and the sync goes back one entry.
    browser.go(1);
    await settle();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['route', 'route']);
    expect(browser.url).toBe('/a');
    browser.go(-1);
    await settle();
    expect(Nav.routeNames).toEqual(['/start']);
  });

  test('a screen that changes its record in place replaces its entry: the address names the new record', async () => {
    await start();
    await Nav.toNamed('/a/b', { arguments: { id: 1, title: '静夜思' } });
    await settle();
    const depth = browser.entries.length;
    // The stack keeps its length, but the reaction also watches each route's address; the changed
    // id and title trigger a sync at equal depth, which replaces the entry.
    Nav.replaceArguments(Nav.topRoute()!.key, { id: 2, title: '春晓' });
    await settle();
    expect(browser.url).toBe(`/a/b?id=2&title=${encodeURIComponent('春晓')}`);
    expect(browser.entries.length).toBe(depth);
    expect(browser.history.state).toMatchObject({ route: '/a/b', args: { id: 2, title: '春晓' } });
    expect(Nav.routeNames).toEqual(['/start', '/a/b']);
  });

  test('a replace changes the address without a new entry', async () => {
    await start();
    await Nav.toNamed('/a');
    await Nav.offNamed('/login');
    await settle();
    expect(browser.url).toBe('/login');
    const depth = browser.entries.length;
    await Nav.offAllNamed('/tab');
    await settle();
    expect(browser.url).toBe('/tab');
    // The stack shrinks to one screen, so the history goes back instead of removing anything: the
    // entry ahead remains, and the count need not fall.
    expect(browser.entries.length).toBeLessThanOrEqual(depth);
    browser.go(-1);
    expect(browser.left).toBe(true);
  });
});
