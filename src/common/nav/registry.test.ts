/*
 * Checks how the registry creates, shares, owns and closes controllers. `Probe` logs its lifecycle
 * calls and numbers its instances, so a test can tell both what ran and which object survived.
 * `init` and `close` come synchronously from the registry's calls, while `ready` comes from a
 * zero-delay timer, so tests that look at it wait for `tick` first. The registry is one shared
 * object and is emptied before each test.
 */
import { _getGlobalState, makeObservable, observable } from 'mobx';
import { Controller } from './controller';
import { Registry, ScreenSlot } from './registry';

class Probe extends Controller {
  static made = 0;
  events: string[] = [];
  /**
   * Numbers instances in order of construction, starting at 1 because `beforeEach` clears the
   * counter.
   */
  readonly n = ++Probe.made;
  override onInit() {
    this.events.push('init');
  }
  override onReady() {
    this.events.push('ready');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}

/**
 * Timers with equal delay run in the order they were set, so this one fires after the `markReady`
 * timer of an instance started earlier.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  Registry.reset();
  Probe.made = 0;
});

test('lazy: created at the first lookup, then the same instance; init, ready once, close on removal', async () => {
  const factory = jest.fn(() => new Probe());
  Registry.lazyPut(Probe, factory);
  expect(factory).not.toHaveBeenCalled();
  const a = Registry.find(Probe);
  expect(a.events).toEqual(['init']);
  await tick();
  expect(a.events).toEqual(['init', 'ready']);
  expect(Registry.find(Probe)).toBe(a);
  expect(factory).toHaveBeenCalledTimes(1);
  Registry.delete(Probe);
  expect(a.events).toEqual(['init', 'ready', 'close']);
  expect(() => Registry.find(Probe)).toThrow('Probe is not registered');
});

test('new each lookup: every lookup gets an instance of its own, each closed with its owner', () => {
  // Only the factory is stored here, under route-a. The lookup inside route-b files its instance
  // under route-b, so disposing of route-b closes that instance and leaves the registration in
  // place.
  Registry.withOwner('route-a', () => Registry.create(Probe, () => new Probe()));
  const first = Registry.withOwner('route-a', () => Registry.find(Probe));
  const second = Registry.withOwner('route-b', () => Registry.find(Probe));
  expect(first).not.toBe(second);
  Registry.disposeOwner('route-b');
  expect(second.events).toContain('close');
  expect(first.events).not.toContain('close');
  Registry.disposeOwner('route-a');
  expect(first.events).toContain('close');
});

test('constructor registration: put starts the instance at once and returns it', () => {
  const p = new Probe();
  expect(Registry.put(Probe, p)).toBe(p);
  expect(p.events).toEqual(['init']);
});

test.each([
  {
    name: 'put after lazyPut keeps the binding’s factory',
    // `second` builds probe 1 as the argument of `put`, which drops it and looks the type up
    // instead; that lookup runs this factory and makes probe 2, hence `kept: 2`.
    first: () => Registry.lazyPut(Probe, () => new Probe()),
    second: () => void Registry.put(Probe, new Probe()),
    kept: 2,
  },
  {
    name: 'lazyPut after put keeps the instance',
    first: () => Registry.put(Probe, new Probe()),
    second: () => Registry.lazyPut(Probe, () => new Probe()),
    kept: 1,
  },
  {
    name: 'create after lazyPut keeps the lazy registration',
    first: () => Registry.lazyPut(Probe, () => new Probe()),
    second: () => Registry.create(Probe, () => new Probe()),
    kept: 1,
  },
])('an existing registration wins: $name', ({ first, second, kept }) => {
  first();
  second();
  const found = Registry.find(Probe);
  expect(found.n).toBe(kept);
  expect(Registry.find(Probe)).toBe(found);
});

test('disposing of an owner removes only its registrations; permanent ones stay', () => {
  Registry.withOwner('route-a', () => {
    Registry.lazyPut(Probe, () => new Probe());
    Registry.put(Other, new Other(), { permanent: true });
  });
  // This lookup runs outside `withOwner`, yet the instance still goes with route-a: a lazy entry
  // keeps the owner noted at registration.
  const p = Registry.find(Probe);
  Registry.disposeOwner('route-a');
  expect(p.events).toContain('close');
  expect(Registry.isRegistered(Probe)).toBe(false);
  expect(Registry.isRegistered(Other)).toBe(true);
});

test('a controller closed before its first display never gets onReady', async () => {
  const p = Registry.put(Probe, new Probe());
  // The timer set by `put` is still pending here. It fires later, but `markReady` finds the
  // instance among the closed ones and returns.
  Registry.delete(Probe);
  await tick();
  expect(p.events).toEqual(['init', 'close']);
});

test('the lifecycle hooks run inside actions: each may set observable fields', async () => {
  /** Whether MobX lets state change at this moment (false outside actions under strict mode). */
  const inAction = () => _getGlobalState().allowStateChanges;
  class Observed extends Controller {
    steps: [string, boolean][] = [];
    constructor() {
      super();
      makeObservable(this, { steps: observable });
    }
    override onInit() {
      this.steps = [...this.steps, ['init', inAction()]];
    }
    override onReady() {
      this.steps = [...this.steps, ['ready', inAction()]];
    }
    override onClose() {
      this.steps = [...this.steps, ['close', inAction()]];
    }
  }
  const c = new Observed();
  // The flag is down outside an action, so the `true` values below can only come from the
  // registry's own `runInAction` calls.
  expect(inAction()).toBe(false);
  Registry.put(Observed, c);
  await tick();
  Registry.delete(Observed);
  expect(c.steps).toEqual([
    ['init', true],
    ['ready', true],
    ['close', true],
  ]);
});

test('a screen slot finds its controller only once filled and while it is registered', () => {
  const slot = new ScreenSlot<Probe>();
  Registry.put(Probe, new Probe());
  expect(slot.find()).toBeNull();
  slot.fill(Probe);
  expect(slot.find()).toBe(Registry.find(Probe));
  Registry.delete(Probe);
  expect(slot.find()).toBeNull();
});
