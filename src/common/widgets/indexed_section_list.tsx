import { useMemo, useRef, type ReactElement } from 'react';
import { SectionList, StyleSheet, View, type SectionListProps } from 'react-native';
import { w } from '@/common/utils/screen_util';
import { IndexBar } from './index_bar';

/** One letter group of an indexed list. */
export interface IndexedSection<T> {
  /** The group's letter, shown in its header and matched against the bar's entries. */
  title: string;
  data: T[];
}

/** Layout of every flattened row of a section list: header, items, footer per section. */
export function sectionListLayout(
  sections: { data: unknown[] }[],
  headerLength: number,
  itemLength: (sectionIndex: number, itemIndex: number) => number,
): { length: number; offset: number }[] {
  const out: { length: number; offset: number }[] = [];
  let offset = 0;
  const push = (length: number) => {
    out.push({ length, offset });
    offset += length;
  };
  sections.forEach((s, si) => {
    push(headerLength);
    s.data.forEach((_, ii) => push(itemLength(si, ii)));
    push(0); // section footer
  });
  return out;
}

/** Groups items that arrive sorted by letter: a new section wherever the letter changes. */
export function groupByLetter<T>(items: readonly T[], letterOf: (item: T) => string): IndexedSection<T>[] {
  const sections: IndexedSection<T>[] = [];
  let current: IndexedSection<T> | undefined;
  for (const item of items) {
    const letter = letterOf(item);
    if (!current || current.title !== letter) {
      current = { title: letter, data: [] };
      sections.push(current);
    }
    current.data.push(item);
  }
  return sections;
}

type PassedListProps<T> = Pick<
  SectionListProps<T, IndexedSection<T>>,
  'testID' | 'onScroll' | 'onScrollBeginDrag' | 'scrollEventThrottle' | 'contentContainerStyle'
>;

interface Props<T> extends PassedListProps<T> {
  sections: IndexedSection<T>[];
  /** Entries of the index bar, in order. */
  letters: readonly string[];
  barLabel: string;
  barWidth?: number;
  /** Highlight of the touched entry and its bubble (see `IndexBar`). */
  barHighlight?: boolean;
  headerLength: number;
  itemLength: (sectionIndex: number, itemIndex: number) => number;
  keyExtractor: (item: T, index: number) => string;
  renderHeader: (title: string) => ReactElement;
  renderItem: (item: T, sectionIndex: number, itemIndex: number) => ReactElement;
  initialNumToRender?: number;
}

/**
 * A virtualised list of letter groups with the header of the group at the top pinned, and an index
 * bar at the right edge that jumps to a letter's group on touch and drag (a letter without a group
 * leaves the list where it is). Rows have known lengths, so a jump lands without measuring.
 */
export function IndexedSectionList<T>({
  sections,
  letters,
  barLabel,
  barWidth = w(44),
  barHighlight = false,
  headerLength,
  itemLength,
  keyExtractor,
  renderHeader,
  renderItem,
  initialNumToRender = 12,
  ...listProps
}: Props<T>) {
  const listRef = useRef<SectionList<T, IndexedSection<T>>>(null);

  const layout = useMemo(
    () => sectionListLayout(sections, headerLength, itemLength),
    [sections, headerLength, itemLength],
  );

  const jumpTo = (letter: string) => {
    const sectionIndex = sections.findIndex((s) => s.title === letter);
    if (sectionIndex < 0) return;
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  };

  return (
    <View style={styles.row}>
      <SectionList<T, IndexedSection<T>>
        ref={listRef}
        style={styles.flex}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={keyExtractor}
        getItemLayout={(_data, index) => ({ ...layout[index], index })}
        initialNumToRender={initialNumToRender}
        windowSize={7}
        renderSectionHeader={({ section }) => renderHeader(section.title)}
        renderItem={({ item, section, index }) => renderItem(item, sections.indexOf(section), index)}
        {...listProps}
      />
      <IndexBar
        letters={letters}
        onLetter={jumpTo}
        accessibilityLabel={barLabel}
        width={barWidth}
        highlight={barHighlight}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
});
