/*
 * Runs Nav, Registry and small fake controllers together, without rendering anything, to check
 * that the stack and the lifetime of controllers move in step. Each test opens routes from a table
 * whose bindings register controllers, and lookUp then plays the part of a screen fetching its
 * controller under its route's key. The assertions read Nav.stack or Nav.routeNames beside flags
 * that the controllers set in onClose. Nav, Registry, TickController.live and redirectTo are
 * shared by the tests, so they are reset before each one. Awaiting a navigation matters, because
 * Nav queues it and changes the stack later.
 */
import { Controller } from './controller';
import { Nav, SCREEN_LOAD_FAILED, type RouteEntry } from './nav';
import { overlayState } from '@/common/utils/loading';
import { Registry, type TypeKey } from './registry';
import type { Bindings, GetPage } from './route_types';

/** A controller with a clock, like a count-down: it must stop when its route goes. */
class TickController extends Controller {
  /**
   * Counts instances whose onInit has run and whose onClose has not, so a leaked controller shows
   * up even when no test variable points at it.
   */
  static live = new Set<TickController>();
  ticks = 0;
  closed = false;
  private timer: ReturnType<typeof setInterval> | undefined;
  override onInit() {
    TickController.live.add(this);
    this.timer = setInterval(() => (this.ticks += 1), 1000);
  }
  override onClose() {
    clearInterval(this.timer);
    this.closed = true;
    TickController.live.delete(this);
  }
}
class DetailController extends Controller {
  title = '';
  closed = false;
  override onClose() {
    this.closed = true;
  }
}
class SheetController extends Controller {
  closed = false;
  override onClose() {
    this.closed = true;
  }
}

const Blank = () => null;
/**
 * Wraps a plain function as a route's binding. Nav calls the outer function while it loads the
 * route, but runs `dependencies` later, inside commit, once the leaving entries have released
 * their controllers.
 */
const binding =
  (fn: () => void): (() => Bindings) =>
  () => ({ dependencies: fn });
/**
 * The middleware of /start reads this at each navigation, so a test can change it after the route
 * table has been set.
 */
let redirectTo: string | null = null;

const routes: GetPage[] = [
  {
    name: '/start',
    page: () => Blank,
    middlewares: [{ redirect: () => redirectTo }],
  },
  {
    name: '/home',
    // The page and binding are async here and plain functions elsewhere in the table; Nav awaits
    // both together, so either form works.
    page: async () => Blank,
    binding: async () => ({
      dependencies: () => Registry.lazyPut(TickController, () => new TickController()),
    }),
    children: [
      {
        name: '/detail',
        page: () => Blank,
        binding: binding(() => Registry.create(DetailController, () => new DetailController())),
      },
      { name: '/list', page: () => Blank },
    ],
  },
  {
    name: '/login_pin',
    page: () => Blank,
    binding: binding(() => Registry.lazyPut(TickController, () => new TickController())),
  },
];

/** What a screen does when it is built: looks its controller up under its route. */
function lookUp<T>(type: TypeKey<T>, entry = Nav.topRoute()!): T {
  // The owner key ties the lookup to one route. By default that is the top route at the time of
  // the call, so look a controller up before something else is pushed, or pass its entry.
  return Registry.withOwner(entry.key, () => Registry.find(type));
}

beforeEach(() => {
  // Nav goes first: emptying the stack disposes of each entry's owner through Registry, which must
  // still hold its records then. The live set is cleared after that.
  Nav.reset();
  Registry.reset();
  TickController.live.clear();
  Nav.setRoutes(routes);
  redirectTo = null;
});
afterEach(() => jest.useRealTimers());

describe('stack operations', () => {
  test('push, push of the top route ignored, replace, until, remove-all, back', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/list', { arguments: { id: '7' } });
    // Dropped because the top route has the same name. Its missing arguments do not overwrite the
    // earlier ones, so the id stays '7'.
    await Nav.toNamed('/home/list');
    expect(Nav.routeNames).toEqual(['/home', '/home/list']);
    expect(Nav.arguments).toEqual({ id: '7' });

    await Nav.toNamed('/home/list', { preventDuplicates: false });
    expect(Nav.routeNames).toEqual(['/home', '/home/list', '/home/list']);

    await Nav.offNamed('/home/detail');
    expect(Nav.routeNames).toEqual(['/home', '/home/list', '/home/detail']);

    await Nav.until('/home');
    expect(Nav.routeNames).toEqual(['/home']);

    await Nav.toNamed('/home/list');
    await Nav.offAllNamed('/login_pin');
    expect(Nav.routeNames).toEqual(['/login_pin']);

    // The last route is never popped: back resolves normally and leaves the stack as it was.
    await Nav.back();
    expect(Nav.routeNames).toEqual(['/login_pin']);
    expect(Nav.canGoBack()).toBe(false);
  });

  test('operations started together apply in order', async () => {
    // None of these is awaited. Each waits in the queue for the one before, so back removes
    // /home/list and the stack goes from two routes to one and then to two again. Unqueued, back
    // would run while the first screen was still loading and find an empty stack.
    void Nav.toNamed('/home');
    void Nav.toNamed('/home/list');
    void Nav.back();
    void Nav.toNamed('/home/detail');
    await Nav.settled();
    expect(Nav.routeNames).toEqual(['/home', '/home/detail']);
  });

  test('a name that is not in the table opens an entry without a screen', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/nowhere', { arguments: { a: 1 } });
    const top = Nav.topRoute() as RouteEntry;
    expect(top).toMatchObject({ name: '/nowhere', screen: null, arguments: { a: 1 } });
    await Nav.back();
    expect(Nav.currentRoute).toBe('/home');
  });

  test.each([
    { redirect: null, opens: '/start' },
    { redirect: '/login_pin', opens: '/login_pin' },
    { redirect: '/start', opens: '/start' },
  ])('middleware redirect $redirect opens $opens', async ({ redirect, opens }) => {
    // A redirect to the name itself ends the search, so /start opens instead of looping.
    // /login_pin has no middlewares, so the search stops there after one hop.
    redirectTo = redirect;
    await Nav.toNamed('/start');
    expect(Nav.routeNames).toEqual([opens]);
    await Nav.offAllNamed('/start');
    expect(Nav.routeNames).toEqual([opens]);
  });
});

describe('controllers go with their route', () => {
  test('a removed route disposes of its controller and stops its timer', async () => {
    // The fake clock must be in place before the controller is created, since onInit starts the
    // interval that advanceTimersByTime drives.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
    await Nav.toNamed('/home');
    const c = lookUp(TickController);
    jest.advanceTimersByTime(3000);
    expect(c.ticks).toBe(3);

    // Covered by another screen, it keeps running.
    await Nav.toNamed('/home/list');
    jest.advanceTimersByTime(2000);
    expect(c.ticks).toBe(5);

    await Nav.offAllNamed('/home/list');
    expect(c.closed).toBe(true);
    expect(Registry.isRegistered(TickController)).toBe(false);
    jest.advanceTimersByTime(5000);
    expect(c.ticks).toBe(5);
    expect(TickController.live.size).toBe(0);
    jest.runOnlyPendingTimers();
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a route replaced by the same route gets a controller of its own', async () => {
    await Nav.toNamed('/login_pin');
    const before = lookUp(TickController);
    // The old route's controller is released before the new binding runs; otherwise the new route
    // could inherit an instance about to be closed.
    await Nav.offNamed('/login_pin');
    expect(before.closed).toBe(true);
    const after = lookUp(TickController);
    expect(after).not.toBe(before);
    expect(after.closed).toBe(false);

    await Nav.offAllNamed('/login_pin');
    expect(after.closed).toBe(true);
    expect(lookUp(TickController).closed).toBe(false);
    expect(TickController.live.size).toBe(1);
  });

  test('two details on top of each other each have their own controller; closing the upper one spares the lower', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/detail');
    const lower = lookUp(DetailController);
    lower.title = '静夜思';
    await Nav.toNamed('/home/detail', { preventDuplicates: false });
    const upper = lookUp(DetailController);
    expect(upper).not.toBe(lower);
    await Nav.back();
    expect(upper.closed).toBe(true);
    expect(lower.closed).toBe(false);
    expect(lower.title).toBe('静夜思');
  });

  test('dialogs and sheets are closed by back first, with their controllers', async () => {
    await Nav.toNamed('/home');
    await Nav.toNamed('/home/list');
    const dialogClosed = jest.fn();
    // Not awaited, because the promise settles when the dialog closes. The entry itself joins the
    // stack synchronously, outside the queue, so the stack can be read straight away.
    void Nav.dialog(() => null).then(dialogClosed);
    const sheetClosed = jest.fn();
    void Nav.bottomSheet(() => null).then(sheetClosed);
    const [dialog, sheet] = Nav.stack.filter((e) => e.kind === 'overlay');
    expect(dialog).toMatchObject({ variant: 'dialog', barrierDismissible: false });
    expect(sheet).toMatchObject({ variant: 'sheet', barrierDismissible: true });
    // Registered under the sheet's key, so removing that entry closes this controller and leaves
    // those of the routes alone.
    const sheetController = Registry.withOwner(sheet.key, () =>
      Registry.put(SheetController, new SheetController()),
    );
    expect(Nav.currentRoute).toBe('/home/list');
    expect(Nav.canGoBack()).toBe(true);

    await Nav.back();
    expect(sheetController.closed).toBe(true);
    expect(Registry.isRegistered(SheetController)).toBe(false);
    expect(sheetClosed).toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['route', 'route', 'overlay']);

    await Nav.back();
    expect(dialogClosed).toHaveBeenCalled();
    expect(Nav.routeNames).toEqual(['/home', '/home/list']);
    expect(Nav.stack).toHaveLength(2);

    await Nav.back();
    expect(Nav.routeNames).toEqual(['/home']);
  });

  test('a dialog under a screen that replaced the top goes when its screen goes', async () => {
    await Nav.toNamed('/home');
    const closed = jest.fn();
    void Nav.dialog(() => null).then(closed);
    // The dialog's key is not in the new stack, so commit resolves its promise as it drops the
    // entry.
    await Nav.offAllNamed('/login_pin');
    expect(closed).toHaveBeenCalled();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['route']);
  });
});

describe("a controller's own route arguments", () => {
  class ArgsController extends Controller {
    seenAtInit: unknown;
    override onInit() {
      this.seenAtInit = this.routeArgs<'/home/shi-detail'>().shi_id;
    }
  }
  const argsRoutes: GetPage[] = [
    { name: '/home', page: () => Blank },
    {
      name: '/put',
      page: () => Blank,
      // Created in the binding, before the route is on the stack.
      binding: binding(() => Registry.put(ArgsController, new ArgsController())),
    },
    {
      name: '/lazy',
      page: () => Blank,
      binding: binding(() => Registry.create(ArgsController, () => new ArgsController())),
    },
  ];

  test.each(['/put', '/lazy'])('%s reads its own route, not the dialog or screen above it', async (name) => {
    Nav.setRoutes(argsRoutes);
    await Nav.toNamed('/home', { arguments: { shi_id: 1 } });
    await Nav.toNamed(name, { arguments: { shi_id: 2 } });
    // Kept now, because by the time of the lookup the top route is the second /home, with shi_id
    // 3.
    const own = Nav.topRoute()!;
    void Nav.dialog(() => null);
    await Nav.toNamed('/home', { arguments: { shi_id: 3 }, preventDuplicates: false });
    const c = name === '/put' ? Registry.find(ArgsController) : lookUp(ArgsController, own);
    // For /put, onInit runs before the route is on the stack; its arguments are found through the
    // entry Nav holds while the binding runs. Without that, the value would be undefined.
    expect(c.seenAtInit).toBe(2);
    expect(c.routeArgs<'/home/shi-detail'>()).toEqual({ shi_id: 2 });
    expect(Nav.arguments).toEqual({ shi_id: 3 });
  });
});

describe('a screen whose code does not come', () => {
  test('says so, opens nothing, and loads anew at the next try', async () => {
    let tries = 0;
    Nav.setRoutes([
      { name: '/home', page: () => Blank },
      {
        name: '/book',
        page: () => {
          tries += 1;
          return tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(Blank);
        },
      },
    ]);
    await Nav.toNamed('/home');
    await Nav.toNamed('/book');
    // A failed load returns before the stack is touched, and the navigation still resolves, so the
    // await above does not throw.
    expect(Nav.routeNames).toEqual(['/home']);
    expect(overlayState.kind).toBe('toast');
    expect(overlayState.text).toBe(SCREEN_LOAD_FAILED);
    await Nav.toNamed('/book');
    expect(Nav.routeNames).toEqual(['/home', '/book']);
    // The page function ran once per attempt: the failed first load was not remembered.
    expect(tries).toBe(2);
  });
});
