/*
 * Lays the syllables of each index letter out in rows of five equal cells and reports a tapped
 * syllable through `onSyllable`. Scrolling, headers and the letter bar are left to
 * `IndexedSectionList`, which is told the length of headers and items instead of being left to the
 * styles alone. The same `headerLength` and `rowLength` therefore feed both the reported lengths
 * and the drawn heights, and must stay shared.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, sp, w } from '@/common/utils/screen_util';
import { IndexedSectionList } from '@/common/widgets/indexed_section_list';
import { PINYIN_INDEX_LETTERS, type PinyinSection, type ZiListPinyin } from './models/zi_list_pinyin_model';

/** Syllables per row of an entry. */
const COLUMNS = 5;

interface Props {
  /**
   * Passed on in the order given; nothing here sorts or groups them.
   */
  sections: PinyinSection[];
  /** Width of the list, index bar included. */
  width: number;
  onSyllable: (syllable: string) => void;
}

/**
 * The alphabet-indexed syllable list: a pinned header per letter and the index bar at the right
 * edge that jumps to a letter's section on touch and drag.
 */
export function PinyinIndexList({ sections, width, onSyllable }: Props) {
  const barWidth = w(44);
  const headerLength = h(56);
  const rowLength = h(84);
  // The 8 spare units keep five cells from wrapping early: a list 750 units wide gives (750 - 44 -
  // 8) / 5 = 139.6 per cell.
  const cellWidth = (width - barWidth - w(8)) / COLUMNS;

  const itemLength = useCallback(
    (si: number, ii: number) => {
      // Twelve syllables need ceil(12 / 5) = 3 rows; an entry without syllables still counts as
      // one.
      const n = sections[si].data[ii].pinyin.length;
      return Math.max(1, Math.ceil(n / COLUMNS)) * rowLength;
    },
    [sections, rowLength],
  );

  // The keys add the position because a letter or a syllable may occur more than once.
  return (
    <IndexedSectionList<ZiListPinyin>
      testID="pinyin-index-list"
      sections={sections}
      letters={PINYIN_INDEX_LETTERS}
      barLabel="拼音索引"
      barWidth={barWidth}
      headerLength={headerLength}
      itemLength={itemLength}
      keyExtractor={(entry, i) => `${entry.indexStr}-${i}`}
      renderHeader={(title) => (
        <View style={[styles.header, { height: headerLength, paddingLeft: w(16) }]}>
          <Text style={[styles.headerText, { fontSize: sp(30) }]}>{title}</Text>
        </View>
      )}
      renderItem={(item) => (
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
  );
}

const styles = StyleSheet.create({
  header: { justifyContent: 'center', backgroundColor: Colors.white },
  headerText: { color: Colors.red, fontWeight: '600', fontFamily: Fonts.semibold, textAlign: 'left' },
  entry: { flexDirection: 'row', flexWrap: 'wrap' },
  syllable: { alignItems: 'center', justifyContent: 'center' },
  syllableText: { color: Colors.text },
});
