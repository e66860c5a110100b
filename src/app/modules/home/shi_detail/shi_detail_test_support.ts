import { AppPages } from '@/app/routes/app_pages';
import { markReady, Nav, Registry, type RouteArguments } from '@/common/nav';
import { waitFor } from '@/test_support/test_app';
import { ShiDetailController } from './shi_detail_controller';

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

/** The page's audio length becomes known and the 500 ms after it pass. */
export async function audioReady(c: { isAudioLoading: boolean }, duration = 14) {
  await waitFor(() => players.length > 0 && !lastPlayer().removed);
  report(lastPlayer(), 0, duration);
  await waitFor(() => !c.isAudioLoading);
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
