import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, RouteContext } from '@/common/nav';
import { seededRandom, setRandomSource } from '@/app/modules/home/games/random_str';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { GameRoutes } from '../games/game_routes';
import { openScreen, useGameRoutes } from '@/test_support/games_test_support';
import { IshiciYouxiBinding } from './ishici_youxi_binding';
import { IshiciYouxiController } from './ishici_youxi_controller';
import { IshiciYouxiView } from './ishici_youxi_view';

/** Renders of each answer slot, by its label's number. */
const mockSlotRenders = new Map<number, number>();
// Jest hoists this call above the imports, so the factory requires React itself and may refer to
// the outer map because its name starts with "mock". The map is touched only when a tile renders,
// by which time it has been initialised.
jest.mock('../games/game_widgets', () => {
  const actual = jest.requireActual('../games/game_widgets');
  const React = jest.requireActual('react');
  return {
    ...actual,
    WordTile: (props: { label?: string }) => {
      // Answer slots carry a label such as "第6格 疑", which yields 6; pool tiles are given no label
      // and go uncounted.
      const slot = /^第(\d+)格/.exec(props.label ?? '');
      if (slot) mockSlotRenders.set(Number(slot[1]), (mockSlotRenders.get(Number(slot[1])) ?? 0) + 1);
      return React.createElement(actual.WordTile, props);
    },
  };
});

const standIn = setUpStandIn();

beforeEach(async () => {
  // A fixed seed makes the random choices the same in every run.
  setRandomSource(seededRandom(3));
  mockSlotRenders.clear();
  useGameRoutes({ [GameRoutes.ishiciYouxi]: () => new IshiciYouxiBinding() });
  await Nav.toNamed('/home');
});
afterEach(async () => {
  setRandomSource(null);
  await act(async () => Nav.reset());
});

/**
 * Opens the play screen with `data` as the server's rows and returns its controller. The reply
 * must be set before the route opens, because the controller asks for its pairs as soon as it is
 * ready. The view is rendered under the top route's own key, name and arguments, and the helper
 * returns once the question list is as long as `data`.
 */
async function show(data: unknown[]) {
  standIn.server.override({ path: '/getWascList', mode: 'reply', reply: { code: 200, result: { data } } });
  const c = await openScreen(GameRoutes.ishiciYouxi, IshiciYouxiController);
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <IshiciYouxiView />
    </RouteContext.Provider>,
  );
  await act(() => waitFor(() => c.questionList.length === data.length));
  return c;
}

test('the board shows the two lines as slots with their marks; taps fill them in order, "回退" takes back', async () => {
  await show([{ id: 1, content1: '床前明月光', content2: '疑是地上霜' }]);
  expect(screen.getByText('，')).toBeTruthy();
  expect(screen.getByText('。')).toBeTruthy();
  expect(screen.getAllByLabelText(/^第\d+格/)).toHaveLength(10);
  // The ten characters all differ, so each name finds one tile. Five taps fill the first line and
  // the sixth lands in slot 6, the first of the second line.
  for (const ch of '床前明月光疑') fireEvent.press(screen.getByRole('button', { name: ch }));
  expect(screen.getByLabelText('第6格 疑')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '回退' }));
  expect(screen.getByLabelText('第6格')).toBeTruthy();
  expect(screen.getByRole('button', { name: '疑' })).toBeTruthy();
});

test('a tile tap redraws only the slot it fills', async () => {
  await show([{ id: 1, content1: '白日依山尽', content2: '黄河入海流' }]);
  // A copy is needed, since the mock keeps updating the same map during the taps.
  const before = new Map(mockSlotRenders);
  fireEvent.press(screen.getByRole('button', { name: '白' }));
  fireEvent.press(screen.getByRole('button', { name: '日' }));
  const redrawn = [...mockSlotRenders].filter(([k, n]) => n !== before.get(k)).map(([k]) => k);
  expect(redrawn).toEqual([1, 2]);
});

test('a pair without its first line shows only the second, numbered from the start', async () => {
  await show([{ id: 1, content2: '疑是地上霜' }]);
  // The mark is drawn as part of its line, so it goes when the line is absent.
  expect(screen.queryByText('，')).toBeNull();
  expect(screen.getAllByLabelText(/^第\d+格/)).toHaveLength(5);
});

test('a line of a mebibyte is played with its first 40 characters, and can be answered', async () => {
  // 1 << 19 is 524,288, so the two runs make 1,048,576 characters. The first 40 all fall in the
  // run of "月", and with the five of the second line they give 45 slots.
  const long = '月'.repeat(1 << 19) + '光'.repeat(1 << 19);
  const c = await show([{ id: 1, content1: long, content2: '疑是地上霜' }]);
  expect(screen.getAllByLabelText(/^第\d+格/)).toHaveLength(45);
  expect(c.tiles.poolChars).toHaveLength(45);
  expect(c.tiles.answerText).toBe('月'.repeat(40) + '疑是地上霜');
  for (const ch of c.tiles.answerText) c.tapSomeCharButtonHandle(ch);
  expect(c.tiles.isRight).toBe(true);
});
