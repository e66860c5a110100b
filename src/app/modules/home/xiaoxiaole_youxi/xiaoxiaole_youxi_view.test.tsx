/*
 * Drives the board screen and its controller together, checking what a player sees and which parts
 * redraw. Each test starts with showBoard, which puts the controller under the top route's key,
 * renders the view in that route's context and fills in the idioms by hand in place of a server
 * reply. Taps then go through the rendered buttons, and fake timers step the stopwatch and the
 * delayed judging of words. Redraws are counted through the global render probe, which is cleared
 * after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ChengYuModel } from '@/app/modules/home/games/models/cheng_yu_model';
import { Nav, Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { setRenderProbe } from '@/common/utils/render_probe';
import { resetApp } from '@/test_support/test_app';
import { XiaoxiaoleYouxiController } from './xiaoxiaole_youxi_controller';
import { WORD_BLUE, XiaoxiaoleYouxiView } from './xiaoxiaole_youxi_view';

const Blank = () => null;

beforeEach(async () => {
  await resetApp();
  jest.useFakeTimers();
});
afterEach(() => {
  setRenderProbe(null);
  jest.useRealTimers();
});

/** Counts the renders of the board's parts by name. */
function countRenders() {
  const counts = new Map<string, number>();
  // Counting begins at this call, so the first render done by showBoard is not included.
  setRenderProbe((name) => counts.set(name, (counts.get(name) ?? 0) + 1));
  return { counts, stop: () => setRenderProbe(null) };
}

/** The board screen over a controller with a built board (no server). */
async function showBoard(names = ['画蛇添足', '守株待兔']) {
  Nav.setRoutes([
    { name: '/home', page: () => Blank, children: [{ name: '/xiaoxiaole-youxi', page: () => Blank }] },
  ]);
  void Nav.toNamed('/home');
  void Nav.toNamed('/home/xiaoxiaole-youxi', { arguments: { level: 3 } });
  await act(async () => {
    // Advancing by zero moves no clock time but lets pending promises and due timers run, so the
    // navigation settles before topRoute is read.
    await jest.advanceTimersByTimeAsync(0);
  });
  const route = Nav.topRoute()!;
  const c = Registry.withOwner(route.key, () =>
    Registry.put(XiaoxiaoleYouxiController, new XiaoxiaoleYouxiController()),
  );
  // onReady would request the idiom list and report the level as started; stubbing it keeps both
  // requests from being sent.
  jest.spyOn(c, 'onReady').mockImplementation(() => undefined);
  jest.spyOn(c.audioPlayer, 'play').mockResolvedValue();
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <XiaoxiaoleYouxiView />
    </RouteContext.Provider>,
  );
  act(() =>
    runInAction(() => {
      // The list must be set before needToPlayWord, which builds the cells from it. Since
      // applyList is bypassed, the stopwatch stays stopped and gold stays at 0 until a test
      // changes them.
      c.chengyuList = names.map((name, i) => ChengYuModel.fromJson({ name, id: i + 1 }));
      c.needToPlayWord();
    }),
  );
  return c;
}

/**
 * The board is shuffled, so cells are found by character, not position. The eight default
 * characters are all different, which makes the first match the only one.
 */
const cell = (ch: string) => screen.getAllByRole('button', { name: ch })[0];
const slotText = (k: number) => screen.getByTestId(`slot-${k}`);

test('the stopwatch ticks redraw only the time text', async () => {
  const c = await showBoard();
  expect(screen.getByText('第3关')).toBeTruthy();
  expect(screen.getByLabelText('用时')).toHaveTextContent('00:00:00');
  const probe = countRenders();
  try {
    act(() => c.startPlayTime());
    // Each tick gets its own act so that its redraw is flushed separately: 100 ticks of 10 ms give
    // 100 renders and 1000 ms, shown as 00:01:00.
    for (let k = 0; k < 100; k++) act(() => jest.advanceTimersByTime(10));
    expect(screen.getByLabelText('用时')).toHaveTextContent('00:01:00');
    expect(probe.counts.get('youxi.stopwatch')).toBe(100);
    expect([...probe.counts.keys()]).toEqual(['youxi.stopwatch']);
  } finally {
    probe.stop();
    // Clears the 10 ms interval that startPlayTime opened.
    c.onClose();
  }
});

test('a tap redraws the tapped cell and the slots, not the other cells', async () => {
  const c = await showBoard();
  const probe = countRenders();
  try {
    fireEvent.press(cell('画'));
    expect(probe.counts.get('youxi.cell')).toBe(1);
    expect(probe.counts.get('youxi.slots')).toBe(1);
    expect(probe.counts.has('youxi.board')).toBe(false);
    expect(slotText(1)).toHaveTextContent('画');
    // The character now appears twice, in slot 1 in blue and on the selected cell in white; the
    // last entry of the flattened style decides the colour.
    expect(screen.getAllByText('画').map((t) => [t.props.style].flat().at(-1).color)).toEqual([
      WORD_BLUE,
      '#FFFFFF',
    ]);
  } finally {
    probe.stop();
  }
  expect(c.selectWordList).toHaveLength(1);
});

test('a wrong word shows red slots; a slot tap shortens the selection', async () => {
  await showBoard();
  // These are the first idiom's own characters in another order, so the joined word matches no
  // idiom. The selection stays in red until clearWrong runs 1000 ms later.
  for (const ch of '画足添蛇') fireEvent.press(cell(ch));
  expect(slotText(4)).toHaveStyle({ color: '#F4333C' });
  act(() => jest.advanceTimersByTime(1000));
  expect(slotText(1)).toHaveTextContent('');
  for (const ch of '画蛇添') fireEvent.press(cell(ch));
  expect(slotText(3)).toHaveStyle({ color: WORD_BLUE });
  // Tapping slot 2 keeps only what precedes it, so 添 in slot 3 goes as well.
  fireEvent.press(screen.getByRole('button', { name: '第2格 蛇' }));
  expect(slotText(1)).toHaveTextContent('画');
  expect(slotText(2)).toHaveTextContent('');
});

test('a found idiom shows in the panel and leaves empty tiles', async () => {
  await showBoard();
  for (const ch of '守株待兔') fireEvent.press(cell(ch));
  // The cells empty 50 ms after the fourth tap. One of two idioms is then found, so the level is
  // not completed and no result is reported.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByText('守株待兔')).toBeTruthy();
  expect(screen.getAllByRole('button', { name: '空格' })).toHaveLength(4);
  expect(screen.queryByRole('button', { name: '守' })).toBeNull();
});

test('a hint marks and shakes four cells; a tap on the board removes the marks', async () => {
  const c = await showBoard();
  // A hint needs at least 5 gold; 12 less 5 leaves the 7 expected below.
  act(() => runInAction(() => (c.goldCount = 12)));
  fireEvent.press(screen.getByRole('button', { name: '提示' }));
  expect(screen.getByLabelText('金币 7')).toBeTruthy();
  expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityHint === '提示')).toHaveLength(4);
  // Which idiom was hinted is random, but a tap on either one's cell clears all the marks.
  fireEvent.press(cell('守'));
  expect(screen.getAllByRole('button').filter((b) => b.props.accessibilityHint === '提示')).toHaveLength(0);
});

test('the sound switch flips; the system back is refused while the board is on top', async () => {
  const c = await showBoard();
  fireEvent.press(screen.getByRole('switch', { name: '声音' }));
  expect(c.isVoiceOn).toBe(false);
  // True here means the press was consumed, even though the route stays where it is.
  expect(Nav.systemBack()).toBe(true);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(Nav.currentRoute).toBe('/home/xiaoxiaole-youxi');
  // A dialog above the board (the rules) still closes with the system back.
  fireEvent.press(screen.getByRole('button', { name: '规则' }));
  expect(Nav.stack.at(-1)?.kind).toBe('overlay');
  act(() => void Nav.systemBack());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(Nav.stack.at(-1)?.kind).toBe('route');
  expect(Nav.currentRoute).toBe('/home/xiaoxiaole-youxi');
  // Once the board is gone the system back works again.
  screen.unmount();
  act(() => void Nav.systemBack());
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(Nav.currentRoute).toBe('/home');
});
