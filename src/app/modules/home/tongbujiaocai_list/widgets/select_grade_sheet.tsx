/*
 * Shows the grade tiles in a dialog and reports the chosen one through a callback. show puts the
 * body into Nav.dialog; a tap on a tile calls onSelect with that tile's ids and label and then
 * goes back, which closes the dialog. The choice travels by the callback alone, as the returned
 * promise carries no value.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { GRADE_PICTURES } from './grade_pictures';
import { GRADE_TILES, type GradeTile } from './grade_tiles';

/**
 * Grade id first, volume id second: both are strings, so the compiler does not notice if they are
 * swapped.
 */
export type GradeSelect = (termId: string, volumeId: string, label: string) => void;

/** The 22 grade tiles, three to a row; a tap chooses the tile's grade and closes the sheet. */
export function SelectGradeSheetBody({ onSelect }: { onSelect: GradeSelect }) {
  // Three tiles fill a row: 200 plus a margin of 8 on both sides is 216, and three make 648 of the
  // grid's 650.
  const tileWidth = w(200);
  const choose = (t: GradeTile) => {
    // The choice is handed over before the sheet closes, so the list's restart does not wait for
    // the navigation.
    onSelect(t.termId, t.volumeId, t.label);
    void Nav.back();
  };
  return (
    <View style={[styles.card, { borderRadius: r(20), paddingVertical: h(30), paddingHorizontal: w(20) }]}>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(34), marginBottom: h(20) }]}>
        选择年级
      </Text>
      <ScrollView style={{ width: w(650), height: h(700) }} contentContainerStyle={styles.grid}>
        {GRADE_TILES.map((t) => (
          <Pressable
            key={t.label}
            accessibilityRole="button"
            accessibilityLabel={t.label}
            onPress={() => choose(t)}
            style={{ width: tileWidth, height: (tileWidth * 4) / 3, margin: w(8) }}
          >
            <Image source={GRADE_PICTURES[t.picture]} resizeMode="cover" style={styles.fill} />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** The grade sheet: a dialog that a tap outside does not close. */
export const SelectGradeSheet = {
  show(onSelect: GradeSelect): Promise<void> {
    return Nav.dialog(() => <SelectGradeSheetBody onSelect={onSelect} />, { barrierDismissible: false });
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, alignItems: 'center' },
  title: { color: Colors.title, fontWeight: '700', fontFamily: Fonts.semibold },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  fill: { width: '100%', height: '100%' },
});
