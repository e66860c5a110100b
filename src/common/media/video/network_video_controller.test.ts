/* eslint-disable @typescript-eslint/no-require-imports */
import * as ScreenOrientation from 'expo-screen-orientation';
import { enterFullScreenUi, fullScreenOrientationFor, leaveFullScreenUi } from './full_screen_ui';
import { CONTROLS_HIDE_DELAY_MS, NetworkVideoController, PLAYBACK_SPEEDS } from './network_video_controller';

/**
 * The members of the player that the tests set, fire or read back. `make` casts to this shape
 * through `unknown`, so the compiler does not check that the player really has them.
 */
interface Fake {
  currentTime: number;
  duration: number;
  playbackRate: number;
  muted: boolean;
  loop: boolean;
  playing: boolean;
  releaseCount: number;
  emit(e: string, p: unknown): void;
  listenerCount(): number;
}

/**
 * Builds the controller directly instead of through the async `network()`, so tests stay
 * synchronous under fake timers. `p` is the controller's own player: what a test writes to it is
 * what the controller reads.
 */
function make() {
  const { createVideoPlayer } = require('expo-video');
  const c = new NetworkVideoController('http://h/v.mp4', createVideoPlayer({ uri: 'http://h/v.mp4' }));
  return { c, p: c.player as unknown as Fake };
}

describe('control overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('controls show at the start and hide after three seconds; a tap brings them back', () => {
    const { c, p } = make();
    c.initialize();
    expect(p.loop).toBe(false);
    expect(c.controlsVisible).toBe(true);
    // One millisecond short of the delay the controls still show; the next one fires the timeout.
    jest.advanceTimersByTime(CONTROLS_HIDE_DELAY_MS - 1);
    expect(c.controlsVisible).toBe(true);
    jest.advanceTimersByTime(1);
    expect(c.controlsVisible).toBe(false);
    c.toggleControls();
    expect(c.controlsVisible).toBe(true);
    // The two waits of 2000 add up to 4000, past the 3000 delay, yet the controls stay because the
    // mute between them restarted it. The last 1000 completes 3000 counted from the mute.
    jest.advanceTimersByTime(2000);
    c.toggleMute(); // using a control restarts the delay
    jest.advanceTimersByTime(2000);
    expect(c.controlsVisible).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(c.controlsVisible).toBe(false);
    c.dispose();
  });

  test('play, seek, mute and the eight speeds reach the player', () => {
    const { c, p } = make();
    c.initialize();
    expect(c.playing).toBe(false); // the learner presses play
    // `seekTo` does nothing while the controller's duration is 0, so the length has to arrive
    // through a `timeUpdate` first.
    p.duration = 4;
    p.emit('timeUpdate', {});
    c.togglePlay();
    expect(p.playing).toBe(true);
    c.seekTo(0.5);
    expect(p.currentTime).toBe(2);
    // The fraction is clamped to 1, so 7 lands on the end: 1 * 4 = 4.
    c.seekTo(7);
    expect(p.currentTime).toBe(4);
    c.toggleMute();
    expect(p.muted).toBe(true);
    expect(PLAYBACK_SPEEDS).toEqual([0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2]);
    c.setPlaybackSpeed(1.75);
    expect(p.playbackRate).toBe(1.75);
    // 3 is not an offered speed, so the call returns before it reaches the player.
    c.setPlaybackSpeed(3);
    expect(p.playbackRate).toBe(1.75);
    c.dispose();
  });

  test('a video that cannot be played reports the error status; release happens once', () => {
    const { c, p } = make();
    c.initialize();
    p.emit('statusChange', { status: 'error', error: { message: 'decode' } });
    expect(c.status).toBe('error');
    c.dispose();
    // The second call stops at the `disposed` flag, which keeps the release count at 1.
    c.dispose();
    expect(p.releaseCount).toBe(1);
    expect(p.listenerCount()).toBe(0);
  });
});

describe('full-screen orientation', () => {
  // The last row has a height but no width: it counts as an unknown size, not as portrait.
  test.each([
    [{ width: 640, height: 360 }, 'landscape'],
    [{ width: 360, height: 640 }, 'portrait'],
    [{ width: 500, height: 500 }, 'any'],
    [null, 'any'],
    [{ width: 0, height: 360 }, 'any'],
  ] as const)('a video of %j asks for %s', (size, expected) => {
    expect(fullScreenOrientationFor(size)).toBe(expected);
  });

  test.each([
    [{ width: 640, height: 360 }, ScreenOrientation.OrientationLock.LANDSCAPE],
    [{ width: 360, height: 640 }, ScreenOrientation.OrientationLock.PORTRAIT],
    [{ width: 400, height: 400 }, ScreenOrientation.OrientationLock.ALL],
  ])('entering full screen with %j locks %s; leaving locks portrait-up', async (size, expected) => {
    const lock = ScreenOrientation.lockAsync as jest.Mock;
    lock.mockClear();
    await enterFullScreenUi(size);
    expect(lock).toHaveBeenLastCalledWith(expected);
    await leaveFullScreenUi();
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
