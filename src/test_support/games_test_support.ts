import { Nav, Registry, type Bindings, type GetPage, type TypeKey } from '@/common/nav';
import { useRoutes } from '@/test_support/test_app';
import { GameRoutes } from '@/app/modules/home/games/game_routes';

const Blank = () => null;

/**
 * A route table of the game routes with blank screens and the given bindings, below "/home".
 * Screens without a binding here have none.
 */
export function useGameRoutes(bindings: Partial<Record<string, () => Bindings>> = {}): void {
  const children: GetPage[] = Object.values(GameRoutes).map((full) => ({
    name: full.slice('/home'.length),
    page: () => Blank,
    ...(bindings[full] ? { binding: () => bindings[full]!() } : {}),
  }));
  useRoutes([{ name: '/home', page: () => Blank, children }]);
}

/** Opens a route and looks its controller up as its screen would (its ready hook follows). */
export async function openScreen<T extends object>(
  route: string,
  type: TypeKey<T>,
  args?: Record<string, unknown>,
): Promise<T> {
  await Nav.toNamed(route, { arguments: args });
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () => Registry.find(type));
}

/**
 * Fake timers for the games' delays (the sheet, the quiz's pause, sounds); the network, the
 * stand-in and promise chains keep their real event loop. Call at the top of a test file.
 */
export function runOnFakeClock(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

const realMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;
const turn = () => new Promise<void>((r) => setImmediate(r));

/**
 * Under the fake clock: lets replies come in and timers that are due now run (the clock does not
 * move) until `check` holds. Only a reply from the stand-in is waited for in real time, with a
 * bound a busy machine meets; the error names what was awaited.
 */
export async function until(check: () => boolean, what: string, boundMs = 20000): Promise<void> {
  const start = process.hrtime.bigint();
  for (;;) {
    jest.advanceTimersByTime(0);
    if (check()) return;
    if (realMs(start) > boundMs) throw new Error(`not reached within ${boundMs} ms: ${what}`);
    await turn();
  }
}

/** Under the fake clock: moves it on by `ms`, then lets what that set off settle. */
export async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await settle();
}

/** Under the fake clock: lets promise chains and timers due now run a few rounds. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    jest.advanceTimersByTime(0);
    await turn();
  }
}
