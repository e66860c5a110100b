/* eslint-disable @typescript-eslint/no-require-imports */
import * as ScreenOrientation from 'expo-screen-orientation';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { NetworkVideoController } from '@/common/media/video/network_video_controller';
import { flush, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiyuanDetailController } from './ziyuan_detail_controller';

/**
 * The routes need a page, but these tests drive the controller without a view, so it draws
 * nothing.
 */
const Blank = () => null;
/**
 * The cast relies on the orientation module being mocked in the test setup. Its calls are cleared
 * before each test, so the counts below start from 0.
 */
const lock = ScreenOrientation.lockAsync as jest.Mock;

interface FakePlayer {
  source: unknown;
  playing: boolean;
  releaseCount: number;
  audioMixingMode: string;
  staysActiveInBackground: boolean;
  listenerCount(): number;
}
/**
 * Call this only once the player exists, since the `!` merely silences the type check for null.
 */
const fake = (c: ZiyuanDetailController) => c.videoPlayerController!.player as unknown as FakePlayer;

const standIn = setUpStandIn();
// The routes must be in place before the first navigation, and starting on '/home' gives the
// closing tests a screen to return to.
beforeEach(async () => {
  lock.mockClear();
  useRoutes([
    { name: '/home', page: () => Blank, children: [{ name: '/ziyuan-detail', page: () => Blank }] },
  ]);
  await Nav.toNamed('/home');
});

/** Opens the lesson screen the way its view does: the controller is registered under the route. */
async function open(args: Record<string, unknown> | undefined, make?: () => ZiyuanDetailController) {
  // Navigation comes first so that the top route is the lesson's. Its key then becomes the owner
  // of the controller, which is what lets closing the route close the controller as well.
  await Nav.toNamed('/home/ziyuan-detail', { arguments: args });
  const key = Nav.topRoute()!.key;
  return Registry.withOwner(key, () =>
    Registry.put(ZiyuanDetailController, make ? make() : new ZiyuanDetailController()),
  );
}

const lessonRequests = () => standIn.server.state.log.filter((r) => r.path === '/getStemInfoDetail');

describe('loading the lesson', () => {
  test('sends the id as an integer with the overlay, fills the lesson and makes the video player', async () => {
    const c = await open({ id: 1 });
    expect(c.stemId).toBe('1');
    await flush();
    expect(HttpUtil.frame.showLoading).toBe(true);
    await waitFor(() => c.videoPlayerController !== null);
    // The id passes through `stemId` as the text '1' and is parsed again before sending, so this
    // checks that a number goes out, not a string.
    expect(lessonRequests().map((r) => r.body)).toEqual([{ id: 1 }]);
    expect(c.detailModel.stemName).toBe('人');
    expect(c.detailModel.wordList?.length).toBe(4);
    const p = fake(c);
    expect(p.source).toEqual({ uri: c.detailModel.resource });
    expect(p.audioMixingMode).toBe('doNotMix');
    expect(p.staysActiveInBackground).toBe(false);
    expect(p.playing).toBe(false);
  });

  test('a lesson without a video makes no player and closes without one', async () => {
    const c = await open({ id: 4 });
    await waitFor(() => c.detailModel.stemName === '夫');
    // The extra flush gives a player that was wrongly started time to arrive; without it the null
    // check could pass too early.
    await flush();
    expect(c.videoPlayerController).toBeNull();
    await Nav.back();
    expect(Registry.isRegistered(ZiyuanDetailController)).toBe(false);
  });

  test('a refused reply shows its message and keeps the empty lesson', async () => {
    standIn.server.override({ path: '/getStemInfoDetail', mode: 'code', code: 500, message: '课程已下线' });
    const c = await open({ id: 1 });
    await waitFor(() => overlayState.text === '课程已下线');
    expect(c.detailModel.stemName).toBeUndefined();
    expect(c.videoPlayerController).toBeNull();
  });

  test.each([
    ['no argument map', undefined],
    ['no id', {}],
    ['an id that is not an integer', { id: 'abc' }],
  ])('opened with %s, no lesson is requested', async (_name, args) => {
    // With no map or no id `stemId` stays empty, and 'abc' is kept as text. All three fail the
    // digit pattern in `parseId`, so `getData` returns before any request.
    const c = await open(args);
    await flush();
    expect(c.detailModel.toJson().stemName).toBeNull();
    expect(lessonRequests()).toHaveLength(0);
  });
});

describe('closing', () => {
  test('the back arrow pauses, closes the screen and releases the player once', async () => {
    const c = await open({ id: 1 });
    await waitFor(() => c.videoPlayerController !== null);
    const video = c.videoPlayerController!;
    // The player component normally does this when it mounts. No view is rendered here, so the
    // test does it by hand.
    video.initialize();
    video.togglePlay();
    const p = fake(c);
    expect(p.playing).toBe(true);
    // This path goes back and then also deletes the controller from the registry, so the count of
    // exactly 1 below shows that the two steps do not release the player twice.
    await c.backButtonHandle();
    expect(Nav.currentRoute).toBe('/home');
    expect(p.playing).toBe(false);
    expect(p.releaseCount).toBe(1);
    expect(p.listenerCount()).toBe(0);
    expect(Registry.isRegistered(ZiyuanDetailController)).toBe(false);
  });

  test('the system back releases the player through the route', async () => {
    const c = await open({ id: 3 });
    await waitFor(() => c.videoPlayerController !== null);
    const p = fake(c);
    // Nothing deletes the controller by hand here, so the release has to come from the route's own
    // closing.
    await Nav.back();
    expect(p.releaseCount).toBe(1);
  });

  test('a player that arrives after the screen closed is released at once', async () => {
    // The promise executor runs at once and replaces this placeholder, which lets the test decide
    // when the player arrives.
    let deliver: (v: NetworkVideoController) => void = () => undefined;
    const made = new Promise<NetworkVideoController>((r) => (deliver = r));
    const c = await open({ id: 1 }, () => new ZiyuanDetailController(() => made));
    await waitFor(() => c.detailModel.stemName === '人');
    await Nav.back();
    const { createVideoPlayer } = require('expo-video');
    const late = new NetworkVideoController('http://h/v.mp4', createVideoPlayer({ uri: 'http://h/v.mp4' }));
    // The controller is closed by now, so its handler disposes of the player instead of storing
    // it.
    deliver(late);
    await flush();
    expect(c.videoPlayerController).toBeNull();
    expect((late.player as unknown as FakePlayer).releaseCount).toBe(1);
  });
});

describe('full screen and orientation', () => {
  test('full screen turns to the video aspect; leaving it and overlay changes keep portrait-up', async () => {
    const c = await open({ id: 1 });
    await waitFor(() => c.videoPlayerController !== null);
    const video = c.videoPlayerController!;
    video.initialize();
    // 640 by 360 is wider than tall, hence the landscape lock expected below. No frame is rendered
    // here, so the size is set by hand.
    video.setVideoSize({ width: 640, height: 360 });
    video.setFullScreen(true);
    await waitFor(() => lock.mock.calls.length === 1);
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
    c.videoOverlayChanged(); // in full screen: the orientation stays
    video.setFullScreen(false);
    // The overlay call above returned early in full screen, so the second lock comes from leaving
    // it.
    await waitFor(() => lock.mock.calls.length === 2);
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
    c.videoOverlayChanged();
    await waitFor(() => lock.mock.calls.length === 3);
    expect(lock).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  });
});
