import { fireEvent, render, screen } from '@testing-library/react-native';
import { DianDetailController } from '@/app/modules/home/dian_detail/controllers/dian_detail_controller';
import { DianDetailView } from '@/app/modules/home/dian_detail/views/dian_detail_view';
import { LABEL_MAX } from '@/common/utils/clip_text';
import { Registry } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { ShiDetailController } from './shi_detail_controller';
import { ShiDetailView } from './shi_detail_view';
import { GRID_CELL_STEP, LINE_MAX_CHARS } from '../reading/widgets/pinyin_text_grid';

// Jest hoists this above the imports, so the views get the stub instead of the real word sheet.
jest.mock('@/app/modules/home/single_word', () => ({ SingleWordSheet: { show: jest.fn() } }));

const standIn = setUpStandIn();

/** A text field of 1 MiB, and 10 000 lines where a text has a few dozen. */
const HUGE = '长'.repeat(1 << 20);
/**
 * The first line has 1,048,576 characters but only 131,072 pinyin syllables, so the two do not
 * pair up; the other 10,000 lines have empty pinyin.
 */
const LINES = [
  { k: `${HUGE}&end`, v: 'cháng-'.repeat(1 << 17) },
  ...Array.from({ length: 10000 }, (_, i) => ({ k: `第${i}行。&end`, v: '' })),
];

/** What the grid draws: its lines' characters, and the cells of its title row. */
function drawn() {
  // Spreading the label counts code points, so a character outside the basic plane counts once
  // rather than as two UTF-16 units.
  const lines = screen.queryAllByTestId(/^grid-line-/);
  const cells = lines.reduce((n, l) => n + [...String(l.props.accessibilityLabel)].length, 0);
  const title = screen.getAllByRole('header')[0];
  return { lines: lines.length, cells, titleCells: title.props.children.length };
}

/** The page comes within a screen of the end of what it holds. */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('pinyin-text-grid').parent!.parent!, {
    nativeEvent: {
      contentOffset: { x: 0, y: 4000 },
      contentSize: { width: 375, height: 5000 },
      layoutMeasurement: { width: 375, height: 667 },
    },
  });

async function expectBoundedGrid() {
  const first = drawn();
  // The count may pass the step by one line of full length and one character more. Drawing the
  // first line whole would already give over a million.
  expect(first.cells).toBeLessThanOrEqual(GRID_CELL_STEP + LINE_MAX_CHARS + 1);
  expect(first.lines).toBeGreaterThan(0);
  expect(first.titleCells).toBeLessThanOrEqual(LABEL_MAX + 1);
  expect(screen.getByTestId('grid-more')).toBeTruthy();
  // The event puts the bottom of the view at 4000 + 667 = 4667 of 5000, which leaves 333, less
  // than one screen.
  scrollToEnd();
  const next = drawn();
  expect(next.lines).toBeGreaterThan(first.lines);
  // Measured against the first count, so one scroll may add one step and not all the remaining
  // lines.
  expect(next.cells).toBeLessThanOrEqual(first.cells + GRID_CELL_STEP + LINE_MAX_CHARS + 1);
}

describe('a reply with a 1 MiB text and 10 000 lines', () => {
  test('the text detail draws a screen’s worth of its grid at a time; its other views are lists', async () => {
    const data = {
      id: 5,
      title: HUGE,
      subTitle: HUGE,
      content: LINES,
      translate: { p1: HUGE },
      comment: { 字: HUGE },
    };
    standIn.server.override({
      path: '/getLiteraryDetail',
      mode: 'reply',
      reply: { code: 200, result: { data } },
      times: 2,
    });
    // The controller is registered and its record loaded before the view is rendered, so the first
    // drawing already faces the full text.
    const c = Registry.put(DianDetailController, new DianDetailController(), { permanent: true });
    c.applyArguments({ dian_id: 5 });
    c.getData();
    await waitFor(() => c.detailModel.id === 5);
    render(<DianDetailView />);
    await expectBoundedGrid();
    fireEvent.press(screen.getByRole('tab', { name: '译文' }));
    // The pattern is anchored at both ends, so a line still carrying "&end" would not be counted.
    expect(screen.queryAllByText(/^第\d+行。$/).length).toBeLessThan(100);
    fireEvent.press(screen.getByRole('tab', { name: '注释' }));
    expect(screen.getByText(/^字：长+…$/)).toBeTruthy();
  });

  test('the poem detail draws a screen’s worth of its grid at a time, and its cards hold a preview', async () => {
    const result = {
      id: 1,
      title: HUGE,
      author: HUGE,
      content: LINES,
      translate: HUGE,
      comment: { 字: HUGE },
    };
    standIn.server.override({
      path: '/getPoetryInfoDetail',
      mode: 'reply',
      reply: { code: 200, result },
      times: 2,
    });
    const c = Registry.put(ShiDetailController, new ShiDetailController(), { permanent: true });
    c.applyArguments({ shi_id: 1 });
    c.getData();
    await waitFor(() => c.detailModel.id === 1);
    render(<ShiDetailView />);
    await expectBoundedGrid();
    // Looks at each host Text in the whole tree, so one card showing its text uncut would raise
    // the maximum to over a million.
    const longest = Math.max(
      ...screen.UNSAFE_root.findAllByType('Text' as never).map((t) => String(t.props.children).length),
    );
    expect(longest).toBeLessThanOrEqual(2000);
  });
});
