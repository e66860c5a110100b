import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiyuanDetailController } from './ziyuan_detail_controller';
import { ZiyuanDetailView } from './ziyuan_detail_view';

const Blank = () => null;

const standIn = setUpStandIn();
// The font, the player widget and the video controller load on first use: load them before any
// test's waits run, so that a slow first transform on a busy host counts against no wait.
beforeAll(async () => {
  await ensureHanziFont();
  await import('./widgets/lesson_video_player');
  await import('@/common/media/video/network_video_controller');
});
beforeEach(async () => {
  useRoutes([
    { name: '/home', page: () => Blank, children: [{ name: '/ziyuan-detail', page: () => Blank }] },
  ]);
  await Nav.toNamed('/home');
});
// The reset can change state that a mounted screen observes, so it runs inside `act`.
afterEach(async () => {
  await act(async () => Nav.reset());
});

/**
 * Use it only for replies that carry a `stemName`, because that is what the wait looks for.
 */
async function show(id: number) {
  await Nav.toNamed('/home/ziyuan-detail', { arguments: { id } });
  const route = Nav.topRoute()!;
  // The provider tells the view which route it belongs to. The view creates its controller while
  // rendering, so the registry lookup has to come after this call.
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ZiyuanDetailView />
    </RouteContext.Provider>,
  );
  const c = Registry.find(ZiyuanDetailController);
  await act(() => waitFor(() => c.detailModel.stemName !== undefined));
  return c;
}

test('before the reply: the two headings and an empty video box, no examples', async () => {
  // The reply never arrives, which holds the screen in its initial state for the checks.
  standIn.server.override({ path: '/getStemInfoDetail', mode: 'hang' });
  await Nav.toNamed('/home/ziyuan-detail', { arguments: { id: 1 } });
  render(<ZiyuanDetailView />);
  expect(screen.getByText('字根字源')).toBeTruthy();
  expect(screen.getByText('字源专讲')).toBeTruthy();
  expect(screen.queryByText('例字')).toBeNull();
  expect(screen.queryByTestId('video-view')).toBeNull();
});

test('the root shows its first character; a chip shows its example and keeps the video', async () => {
  const c = await show(1);
  expect(screen.getByLabelText('字根')).toHaveTextContent('人');
  // Two waits are needed: the controller gets its player first, and then the lazily loaded widget
  // behind `Suspense` appears.
  await act(() => waitFor(() => c.videoPlayerController !== null));
  expect(await screen.findByTestId('video-view')).toBeTruthy();
  const chips = screen.getAllByRole('tab');
  expect(chips.map((t) => t.props.accessibilityState.selected)).toEqual([true, false, false, false]);
  expect(screen.getByLabelText('例字详情')).toHaveTextContent('你');
  const player = c.videoPlayerController!;
  // Playback is started before the chip is pressed, so the last two checks can show that choosing
  // an example neither replaces nor pauses the player.
  act(() => player.togglePlay());
  fireEvent.press(chips[2]);
  expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
    false,
    false,
    true,
    false,
  ]);
  expect(screen.getByLabelText('例字详情')).toHaveTextContent('休');
  expect(screen.getByText(/^“休”以“亻”为部首/)).toBeTruthy();
  expect(c.videoPlayerController).toBe(player);
  expect(player.playing).toBe(true);
});

test('a lesson without examples shows no example section', async () => {
  await show(3);
  expect(screen.getByLabelText('字根')).toHaveTextContent('天');
  // A missing heading means that the lesson has no word list at all; an empty list would still
  // show the heading.
  expect(screen.queryByText('例字')).toBeNull();
  expect(screen.queryAllByRole('tab')).toHaveLength(0);
});

test('a video address that cannot be played shows "视频资源暂不能加载" in the box', async () => {
  // The whole reply body is given here so that the lesson carries a video address with a space in
  // it.
  standIn.server.override({
    path: '/getStemInfoDetail',
    mode: 'json',
    body: { code: 200, message: '', result: { stemName: '人', resource: 'ziyuan 01.mp4' } },
  });
  const c = await show(1);
  await act(() => waitFor(() => c.videoPlayerController !== null));
  expect(await screen.findByTestId('video-view')).toBeTruthy();
  const player = c.videoPlayerController!.player as unknown as { emit(e: string, p: unknown): void };
  act(() => player.emit('statusChange', { status: 'error', error: { message: 'no such source' } }));
  expect(screen.getByText('视频资源暂不能加载')).toBeTruthy();
});
