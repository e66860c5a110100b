/*
 * Renders the lesson screen inside a route context and checks which characters stand in which
 * card, what a tile press opens and how many tiles a very long lesson builds. The routes point to
 * an empty component, so navigation really runs while the view under test is rendered by the test
 * itself. `show` joins the two: it opens the route, renders the view with that route's data and
 * returns the controller the view has registered.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
// Set up per test file, not a React hook: named so the hook rule leaves it alone in .tsx files.
import { setUpStandIn as standInForThisFile } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { ZiTongbuListController } from './zi_tongbu_list_controller';
import { ZiTongbuListView } from './zi_tongbu_list_view';

const Blank = () => null;
const standIn = standInForThisFile();

beforeAll(() => ensureHanziFont());
beforeEach(async () => {
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [
        { name: '/zi-tongbu-list', page: () => Blank },
        { name: '/zi-tongbu-detail', page: () => Blank },
      ],
    },
  ]);
  await Nav.toNamed('/home');
});
afterEach(async () => {
  await act(async () => Nav.reset());
});

/**
 * The order matters: the route must be on top before rendering, since the controller takes its
 * arguments from it, and the controller can be found only after the view has registered it.
 */
async function show(title: string): Promise<ZiTongbuListController> {
  await Nav.toNamed('/home/zi-tongbu-list', { arguments: { volumeId: 10, termId: 1, title } });
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ZiTongbuListView />
    </RouteContext.Provider>,
  );
  return Registry.find(ZiTongbuListController);
}

test('the two cards of a lesson; a tile opens its character with the list it belongs to', async () => {
  const c = await show('1 天地人');
  await act(() => waitFor(() => (c.learnListModel.know?.length ?? 0) > 0));
  // The heading and the tile rows of a card share one accessibility label, so a label finds
  // several views. The heading contains no button and adds nothing; the rows are joined in order.
  const tiles = (card: string) =>
    screen
      .getAllByLabelText(card)
      .flatMap((row) => within(row).queryAllByRole('button'))
      .map((b) => within(b).getByText(/^.$/).props.children);
  expect(tiles('我会写')).toEqual(['人', '天']);
  expect(tiles('我会读')).toEqual(['天', '地', '人', '你', '我', '他']);
  // Skips 人 and takes the second tile of the writing card, 天.
  const [, tian] = screen.getAllByLabelText('我会写').flatMap((row) => within(row).queryAllByRole('button'));
  fireEvent.press(tian);
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe('/home/zi-tongbu-detail');
  expect(Nav.arguments).toMatchObject({ zi: '天', canwrite: true });
});

test('a lesson of 10 000 characters builds only the rows on screen', async () => {
  const know = Array.from({ length: 10_000 }, (_x, i) => ({ id: i + 1, isStudy: '0', word: '字' }));
  standIn.server.override({
    path: '/getSyncWordByKnowType',
    mode: 'reply',
    reply: { code: 200, message: 'ok', result: { know, write: [] } },
  });
  const c = await show('1 天地人');
  await act(() => waitFor(() => c.learnListModel.know?.length === 10_000));
  expect(screen.getByText('我会读')).toBeTruthy();
  // At five tiles a row the lesson has 2000 tile rows; fewer than 300 buttons means that fewer
  // than 60 of them were built.
  expect(screen.getAllByRole('button').length).toBeLessThan(300);
});
