import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { markReady, Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { rows } from '@/test_support/list_test_support';
import type { ShiListModel } from './models/shi_list_model';
import { ShiListController } from './shi_list_controller';
import { ShiListView } from './shi_list_view';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use an outer variable only
 * when the name starts with "mock", so the prefix must stay.
 */
const mockRenders = new Map<number, number>();
jest.mock('./widgets/list_parts', () => {
  const actual = jest.requireActual('./widgets/list_parts');
  const { memo: memoOf, createElement } = jest.requireActual('react');
  // Memo compares props shallowly, so a count rises only when item, onOpen or onMark is a new
  // reference. A MobX redraw inside the real row is not counted.
  const Counted = memoOf((props: { item: ShiListModel }) => {
    const id = props.item.id ?? -1;
    mockRenders.set(id, (mockRenders.get(id) ?? 0) + 1);
    return createElement(actual.PoemRow, props);
  });
  return { ...actual, PoemRow: Counted };
});

// One stand-in for the file (a test set-up, not a React hook).
const standIn = setUpStandIn();
const PATH = '/getPoetryInfoByTheme';
const reply = (data: unknown) =>
  standIn.server.override({ path: PATH, mode: 'reply', reply: { code: 200, result: { data } } });

/**
 * Waiting for "not busy" alone could end before the first load has begun, so a reached page is
 * required too.
 */
async function showing() {
  const c = Registry.put(ShiListController, new ShiListController());
  render(<ShiListView />);
  await act(async () => {
    markReady(c);
    await waitFor(() => !c.list.busy && c.list.reached > 0);
  });
  return c;
}

beforeEach(() => mockRenders.clear());

test('appending a page mockRenders only the new rows', async () => {
  reply([{ type: '书', detail: rows(20) }]);
  const c = await showing();
  // FlatList may draw only part of the 20 rows, so the check follows the ids that were really
  // drawn.
  const shown = [...mockRenders.keys()];
  expect(shown.length).toBeGreaterThan(0);
  expect(shown.every((id) => mockRenders.get(id) === 1)).toBe(true);
  reply([{ type: '书', detail: rows(20, 21) }]);
  await act(async () => {
    c.scrollController.update(900, 900);
    await waitFor(() => !c.list.busy && c.list.reached === 2);
  });
  expect(c.showList).toHaveLength(40);
  for (const id of shown) expect([id, mockRenders.get(id)]).toEqual([id, 1]);
});

test('a row opens its poem, its mark asks to take it back, the box hides learned rows, the tab shows authors', async () => {
  reply([
    {
      type: '书',
      detail: [
        { id: 1, title: '静夜思', author: '李白', isStudy: '1' },
        { id: 2, title: '春晓', author: '孟浩然', isStudy: '0' },
      ],
    },
  ]);
  const c = await showing();
  // The spies work although the screen is already rendered, because its callbacks look the method
  // up on the controller at each press.
  const open = jest.spyOn(c, 'jumpToDetailPageHandle').mockImplementation(() => undefined);
  const mark = jest.spyOn(c, 'markDidLearn').mockImplementation(() => undefined);
  expect(screen.getByRole('header', { name: '唐诗三百首' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '春晓 孟浩然' }));
  expect(open).toHaveBeenCalledWith(c.showList[1]);
  fireEvent.press(screen.getByRole('button', { name: '已学' }));
  expect(mark).toHaveBeenCalledWith(c.showList[0]);
  expect(screen.getByRole('button', { name: '未学' })).toBeTruthy();
  expect(screen.queryByText('正在加载')).toBeNull();

  fireEvent.press(screen.getByRole('checkbox', { name: '隐藏已学' }));
  expect(screen.queryByText('静夜思')).toBeNull();
  expect(screen.getByText('春晓')).toBeTruthy();

  // The box is still ticked here, so the only poem of this author is filtered out while the
  // author's header stays.
  reply([{ type: '李白', detail: [{ id: 1, title: '静夜思', author: '李白', isStudy: '1' }] }]);
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: '作者' }));
    await waitFor(() => !c.list.busy && c.allAuthorMap.size === 1);
  });
  expect(screen.getByRole('header', { name: '李白' })).toBeTruthy();
  expect(screen.queryByText('静夜思')).toBeNull();
});
