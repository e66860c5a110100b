import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ShiListController } from '@/app/modules/home/shi_list/shi_list_controller';
import { ShiListView } from '@/app/modules/home/shi_list/shi_list_view';
import { ShiListMoreController } from '@/app/modules/home/shi_list_more/shi_list_more_controller';
import { ShiListMoreView } from '@/app/modules/home/shi_list_more/shi_list_more_view';
import { Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { DianController } from './dian_controller';
import { DianView } from './dian_view';

const standIn = setUpStandIn();

/** A name of 1 MiB in the first of 10 000 items, where a page holds 20. */
const HUGE = '长'.repeat(1 << 20);
const MANY = 10000;

/** The longest text drawn on the screen, in characters. */
const longestText = () =>
  Math.max(
    ...screen.UNSAFE_root.findAllByType('Text' as never).map((t) => {
      // A Text's children may be one value or an array, and concat turns both into a flat array.
      // Only direct strings add to the sum; a nested Text counts as zero here, because
      // findAllByType returns it as an entry of its own.
      const children = ([] as unknown[]).concat(t.props.children);
      return children.reduce<number>((n, c) => n + (typeof c === 'string' ? c.length : 0), 0);
    }),
  );

describe('replies far beyond what a screen holds', () => {
  test('the classics home draws the covers in view, each name bounded', async () => {
    const books = Array.from({ length: MANY }, (_, i) => ({
      id: i,
      name: i === 0 ? HUGE : `书${i}`,
      img: null,
    }));
    standIn.server.override({
      path: '/getLiteraryGroup',
      mode: 'reply',
      reply: { code: 200, result: { qm: books, sx: books } },
      times: 2,
    });
    const c = Registry.put(DianController, new DianController());
    render(<DianView />);
    await act(() => waitFor(() => c.qmList.length === MANY && c.sxList.length === MANY));
    // The two lists hold 20 000 books between them, so a count below 200 can only come from
    // drawing a part of each.
    expect(screen.getAllByRole('button').length).toBeLessThan(200);
    expect(longestText()).toBeLessThanOrEqual(11);
  });

  test.each([
    ['the poem list of a book', ShiListController, ShiListView],
    ['the poems of one theme', ShiListMoreController, ShiListMoreView],
  ] as const)('%s draws the rows in view, each text bounded', async (_n, Type, View) => {
    // In row 0 the title, the author and both lines are huge, so a single field drawn without a
    // limit fails the test.
    const rows = Array.from({ length: MANY }, (_, i) =>
      i === 0
        ? { id: i, title: HUGE, author: HUGE, isStudy: '0', content: [{ k: `${HUGE}&end` }, { k: HUGE }] }
        : { id: i, title: `诗${i}`, author: '李白', isStudy: '0', content: [{ k: '床前明月光，&end' }] },
    );
    standIn.server.override({
      path: '/getPoetryInfoByTheme',
      mode: 'reply',
      reply: { code: 200, result: { data: [{ type: HUGE, detail: rows }] } },
      times: 2,
    });
    // This structural type names just what the test reads, so one wait and one set of checks serve
    // both controllers.
    const c: { list: { rows: unknown[]; busy: boolean } } =
      Type === ShiListMoreController
        ? Registry.put(ShiListMoreController, new ShiListMoreController())
        : Registry.put(ShiListController, new ShiListController());
    // The theme is chosen before the render, so it is already in place when the view mounts.
    if (c instanceof ShiListMoreController) runInAction(() => (c.selectId = '思乡'));
    render(<View />);
    // Full rows alone are not enough: busy must also be false, so that no load is still changing
    // the list when the buttons are counted.
    await act(() => waitFor(() => c.list.rows.length === MANY && !c.list.busy));
    expect(screen.getAllByRole('button').length).toBeLessThan(200);
    expect(longestText()).toBeLessThanOrEqual(201);
  });
});
