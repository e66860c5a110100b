import { AppPages } from '@/app/routes/app_pages';
import { markReady, Nav, Registry, type RouteArguments } from '@/common/nav';
import { waitFor } from '@/test_support/test_app';
import { AUDIO_READY_DELAY_MS } from '@/app/modules/home/reading/text_reading_controller';
import { ShiDetailController } from '@/app/modules/home/shi_detail/shi_detail_controller';

export interface FakePlayer {
  source: { uri: string };
  playing: boolean;
  removed: boolean;
  currentTime: number;
  duration: number;
  emit(event: string, payload: unknown): void;
}

export const players = (jest.requireMock('expo-audio') as { __players: FakePlayer[] }).__players;
export const lastPlayer = () => players[players.length - 1];

/** The player reports a position (seconds) and the source's length. */
export function report(p: FakePlayer, seconds: number, duration = 14, finished = false) {
  p.currentTime = seconds;
  p.emit('playbackStatusUpdate', { currentTime: seconds, duration, didJustFinish: finished, error: null });
}

let fakeClock = false;

/**
 * Fake timers for the delays of the detail pages (the audio-ready wait, the opener refresh, the
 * stand-in's delayed replies), stepped by the test; the network keeps its real event loop. The
 * screens' lazily loaded code and the audio library are loaded before any test's clock starts.
 */
export function setUpReadingClock(): void {
  beforeAll(async () => {
    await Promise.all([
      import('@/app/modules/home/shi_detail/shi_detail_page'),
      import('@/app/modules/home/dian_detail/dian_detail_page'),
      import('@/common/media/audio/audio_player').then((m) => m.loadAudioModule()),
    ]);
  });
  beforeEach(() => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'hrtime', 'performance'],
    });
    fakeClock = true;
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeClock = false;
  });
}

const turn = async () => {
  await new Promise((r) => setImmediate(r));
  if (fakeClock) jest.advanceTimersByTime(0);
};

/** Lets pending promises, zero-delay timers and arrived replies run, `times` turns of the loop. */
export async function settle(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await turn();
}

/**
 * Waits until `check` holds: turns of the real event loop, so replies of the stand-in arrive, with
 * the fake clock standing still. The bound is real time, and a failure names what was awaited.
 */
export async function until(check: () => boolean, what = 'the awaited condition', timeoutMs = 10000) {
  const start = performance.now();
  while (!check()) {
    if (performance.now() - start > timeoutMs) throw new Error(`not reached within ${timeoutMs} ms: ${what}`);
    await turn();
  }
}

/** Moves the fake clock on by `ms`, running what falls due, and lets what follows settle. */
export async function elapse(ms: number): Promise<void> {
  await settle(1);
  jest.advanceTimersByTime(ms);
  await settle(2);
}

/** The page's audio length becomes known and the 500 ms after it pass. */
export async function audioReady(c: { isAudioLoading: boolean }, duration = 14) {
  if (!fakeClock) {
    await waitFor(() => players.length > 0 && !lastPlayer().removed);
    report(lastPlayer(), 0, duration);
    await waitFor(() => !c.isAudioLoading);
    return;
  }
  await until(() => players.length > 0 && !lastPlayer().removed, 'the audio source being set');
  report(lastPlayer(), 0, duration);
  await elapse(AUDIO_READY_DELAY_MS);
  await until(() => !c.isAudioLoading, 'the audio counting as loaded');
}

/** Opens the poem detail as the app does: route, binding, then the page's own controller. */
export async function openPoem(args: RouteArguments): Promise<ShiDetailController> {
  Nav.setRoutes(AppPages.routes);
  // A screen underneath, so that going back closes the detail.
  if (Nav.stack.length === 0) await Nav.toNamed('/home');
  await Nav.toNamed('/home/shi-detail', { arguments: args, preventDuplicates: false });
  await Nav.settled();
  const key = Nav.topRoute()!.key;
  const c = Registry.withOwner(key, () => Registry.find(ShiDetailController));
  markReady(c);
  return c;
}
