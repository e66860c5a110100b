/*
 * Drives the index bar with hand-made touch events and checks the jumps and renders that follow.
 * `renderList` mounts the list, gives the bar a layout and returns `touch` and `release` for
 * playing a drag. Jumps are read from a spy on `scrollToLocation`, renders from the names the
 * render probe collects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SectionList, Text } from 'react-native';
import { setRenderProbe } from '@/common/utils/render_probe';
import { ALPHABET_INDEX_LETTERS } from './index_bar';
import { groupByLetter, IndexedSectionList } from './indexed_section_list';

const LETTERS = ALPHABET_INDEX_LETTERS;
/** Layout of the bar in the tests: 10 px per entry from the top of the window. */
const STEP = 10;

function renderList(highlight: boolean) {
  // One row per section, so the section indexes are A 0, B 1, C 2, Z 3 and # 4.
  const sections = groupByLetter(['Anna', 'Bob', 'Carl', 'Zoe', '#1'], (s) => (s[0] === '#' ? '#' : s[0]));
  render(
    <IndexedSectionList<string>
      sections={sections}
      letters={LETTERS}
      barLabel="字母索引"
      barHighlight={highlight}
      headerLength={20}
      itemLength={() => 40}
      keyExtractor={(s) => s}
      renderHeader={(title) => <Text>{`header ${title}`}</Text>}
      renderItem={(s) => <Text>{s}</Text>}
    />,
  );
  const bar = screen.getByLabelText('字母索引');
  fireEvent(bar, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 22, height: STEP * LETTERS.length } },
  });
  // Aims at the middle of an entry: C has index 2, so pageY is 25 and the bar's floor(25 / 10)
  // gives 2 again.
  const at = (letter: string) => ({ nativeEvent: { pageY: LETTERS.indexOf(letter) * STEP + STEP / 2 } });
  let down = false;
  return {
    touch: (letter: string) =>
      act(() => {
        // Granted once per drag: a grant clears the bar's last letter, so a second one could make
        // a repeated letter jump again.
        if (!down) fireEvent(bar, 'responderGrant', at(letter));
        down = true;
        // The grant looks up its letter only inside the `measureInWindow` callback; the move does
        // so at once, from the layout fired above.
        fireEvent(bar, 'responderMove', at(letter));
      }),
    release: () =>
      act(() => {
        down = false;
        fireEvent(bar, 'responderRelease', {});
      }),
  };
}

test('touching and dragging jumps to the first row of a letter; a letter without rows stays put', () => {
  const scroll = jest.spyOn(SectionList.prototype, 'scrollToLocation').mockImplementation(() => {});
  const { touch, release } = renderList(false);
  touch('C');
  touch('C');
  touch('K');
  touch('Z');
  touch('#');
  release();
  // The second C is dropped as unchanged and K has no section, so five touches leave three jumps.
  expect(scroll.mock.calls.map(([p]) => p.sectionIndex)).toEqual([2, 3, 4]);
  expect(scroll.mock.calls[0][0]).toMatchObject({ itemIndex: 0, viewOffset: 0, animated: false });
  scroll.mockRestore();
});

test('while the finger is down, only the entries that change and the bubble render again', () => {
  const renders: string[] = [];
  setRenderProbe((name) => renders.push(name));
  try {
    const { touch, release } = renderList(true);
    // The bubble adds one: it reports to the probe before it returns null for no letter.
    expect(renders.filter((n) => n.startsWith('index-bar:'))).toHaveLength(LETTERS.length + 1);

    renders.length = 0;
    touch('A');
    expect(renders.sort()).toEqual(['index-bar:A', 'index-bar:bubble']);
    expect(screen.getAllByText('A')).toHaveLength(2); // the entry and the bubble

    renders.length = 0;
    touch('B');
    expect(renders.sort()).toEqual(['index-bar:A', 'index-bar:B', 'index-bar:bubble']);

    renders.length = 0;
    touch('B');
    expect(renders).toEqual([]);

    renders.length = 0;
    release();
    // Release sets the letter to '', which turns B off and empties the bubble.
    expect(renders.sort()).toEqual(['index-bar:B', 'index-bar:bubble']);
    expect(screen.getAllByText('B')).toHaveLength(1);
  } finally {
    setRenderProbe(null);
  }
});

// Without `highlight` a touched letter is never stored, so the entries get no notice of it.
test('without the highlight no entry renders again and no bubble shows', () => {
  const renders: string[] = [];
  setRenderProbe((name) => renders.push(name));
  try {
    const { touch } = renderList(false);
    renders.length = 0;
    touch('A');
    touch('B');
    expect(renders).toEqual([]);
    expect(screen.getAllByText('A')).toHaveLength(1);
  } finally {
    setRenderProbe(null);
  }
});
