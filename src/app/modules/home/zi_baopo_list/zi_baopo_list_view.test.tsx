/*
 * Renders the list screen on a real route and checks what the learner sees and where a tap leads.
 * `show` navigates first, then supplies that route through the context, so the screen's controller
 * reads the right arguments. Waits that can change observed state run inside `act`, so React has
 * applied the updates before the queries.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { ensureHanziFont } from '@/common/utils/hanzi_font';
import { untilFinished, useRoutes, waitFor } from '@/test_support/test_app';
import { setUpStandIn } from '@/test_support/stand_in';
import { ZiBaopoListController } from './zi_baopo_list_controller';
import { ZiBaopoListView } from './zi_baopo_list_view';

const Blank = () => null;

setUpStandIn();
beforeAll(async () => {
  // Loaded once up front, so the font does not arrive in the middle of a test.
  await ensureHanziFont();
});
beforeEach(async () => {
  useRoutes([
    {
      name: '/home',
      page: () => Blank,
      children: [
        { name: '/zi-baopo-list', page: () => Blank },
        { name: '/zi-baopo-detail', page: () => Blank },
      ],
    },
  ]);
  await Nav.toNamed('/home');
});
afterEach(async () => {
  await act(async () => Nav.reset());
});

async function show(groupName: string) {
  await Nav.toNamed('/home/zi-baopo-list', { arguments: { groupName } });
  const route = Nav.topRoute()!;
  render(
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ZiBaopoListView />
    </RouteContext.Provider>,
  );
  // The screen registers its controller while rendering, so the lookup has to come after `render`.
  const c = Registry.find(ZiBaopoListController);
  await act(() => untilFinished('/getBreakWordInfoSub', 1));
  return c;
}

test('an empty group shows "暂无数据"', async () => {
  await show('9001-9100');
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('tiles show learned/count and the id range; a tap opens the detail after the learned ones', async () => {
  const c = await show('1-100');
  await act(() => waitFor(() => c.learnList.length === 10));
  // The label joins the word, learned/count and first/last id; this is the second tile.
  const tile = screen.getByLabelText(/^火 0\/10 11\/20$/);
  expect(screen.getAllByText('0/10')).toHaveLength(10);
  expect(screen.getByText('11/20')).toBeTruthy();
  fireEvent.press(tile);
  await act(() => Nav.settled());
  expect(Nav.currentRoute).toBe('/home/zi-baopo-detail');
  // Nothing is learned yet, so the id is 0 + 11 = 11.
  expect(Nav.arguments).toEqual({ id: 11, minid: 11, maxid: 20 });
});
