import { useMemo, useRef } from 'react';
import {
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, sp, w } from '@/common/utils/screen_util';
import { PINYIN_INDEX_LETTERS, type PinyinSection, type ZiListPinyin } from './models/zi_list_pinyin_model';

/** Syllables per row of an entry. */
const COLUMNS = 5;

interface Props {
  sections: PinyinSection[];
  /** Width of the list, index bar included. */
  width: number;
  onSyllable: (syllable: string) => void;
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

/**
 * The alphabet-indexed syllable list: a virtualised section list with a pinned header per letter
 * and an index bar at the right edge that jumps to a letter's section on touch and drag.
 */
export function PinyinIndexList({ sections, width, onSyllable }: Props) {
  const listRef = useRef<SectionList<ZiListPinyin, PinyinSection>>(null);
  const barRef = useRef<View>(null);
  const barTop = useRef(0);
  const barHeight = useRef(0);
  const lastLetter = useRef('');

  const barWidth = w(44);
  const headerLength = h(56);
  const rowLength = h(84);
  const cellWidth = (width - barWidth - w(8)) / COLUMNS;

  const layout = useMemo(
    () =>
      sectionListLayout(sections, headerLength, (si, ii) => {
        const n = sections[si].data[ii].pinyin.length;
        return Math.max(1, Math.ceil(n / COLUMNS)) * rowLength;
      }),
    [sections, headerLength, rowLength],
  );

  const jumpTo = (letter: string) => {
    if (letter === lastLetter.current) return;
    lastLetter.current = letter;
    const sectionIndex = sections.findIndex((s) => s.title === letter);
    if (sectionIndex < 0) return;
    listRef.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: 0, animated: false });
  };

  const letterAt = (pageY: number) => {
    const step = barHeight.current / PINYIN_INDEX_LETTERS.length;
    if (step <= 0) return '';
    const i = Math.floor((pageY - barTop.current) / step);
    return PINYIN_INDEX_LETTERS[Math.max(0, Math.min(PINYIN_INDEX_LETTERS.length - 1, i))];
  };

  const onTouch = (e: GestureResponderEvent) => jumpTo(letterAt(e.nativeEvent.pageY));

  const onBarLayout = (e: LayoutChangeEvent) => {
    barHeight.current = e.nativeEvent.layout.height;
    barRef.current?.measureInWindow((_x, y) => {
      barTop.current = y;
    });
  };

  return (
    <View style={styles.row}>
      <SectionList<ZiListPinyin, PinyinSection>
        ref={listRef}
        testID="pinyin-index-list"
        style={styles.flex}
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(entry, i) => `${entry.indexStr}-${i}`}
        getItemLayout={(_data, index) => ({ ...layout[index], index })}
        initialNumToRender={12}
        windowSize={7}
        renderSectionHeader={({ section }) => (
          <View style={[styles.header, { height: headerLength, paddingLeft: w(16) }]}>
            <Text style={[styles.headerText, { fontSize: sp(30) }]}>{section.title}</Text>
          </View>
        )}
        renderItem={({ item }) => (
          <View style={styles.entry}>
            {item.pinyin.map((syllable, i) => (
              <Pressable
                key={`${syllable}-${i}`}
                accessibilityRole="button"
                onPress={() => onSyllable(syllable)}
                style={[styles.syllable, { width: cellWidth, height: rowLength }]}
              >
                <Text style={[styles.syllableText, { fontSize: sp(30) }]}>{syllable}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
      <View
        ref={barRef}
        accessibilityLabel="拼音索引"
        onLayout={onBarLayout}
        onStartShouldSetResponderCapture={() => true}
        onMoveShouldSetResponderCapture={() => true}
        onResponderGrant={(e) => {
          const pageY = e.nativeEvent.pageY;
          lastLetter.current = '';
          // Measure again: the bar may have moved since its layout.
          barRef.current?.measureInWindow((_x, y) => {
            barTop.current = y;
            jumpTo(letterAt(pageY));
          });
        }}
        onResponderMove={onTouch}
        style={[styles.bar, { width: barWidth }]}
      >
        {PINYIN_INDEX_LETTERS.map((letter) => (
          <Text key={letter} style={[styles.barLetter, { fontSize: sp(20) }]}>
            {letter}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  header: { justifyContent: 'center', backgroundColor: Colors.white },
  headerText: { color: Colors.red, fontWeight: '600', fontFamily: Fonts.semibold, textAlign: 'left' },
  entry: { flexDirection: 'row', flexWrap: 'wrap' },
  syllable: { alignItems: 'center', justifyContent: 'center' },
  syllableText: { color: Colors.text },
  bar: { justifyContent: 'space-evenly', alignItems: 'center' },
  barLetter: { color: Colors.textSecondary, fontWeight: '500' },
});
