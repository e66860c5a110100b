/*
 * Shows a title bar, the line with the chosen grade, and the shared list body, all fed by one
 * controller. A press on the grade line opens the sheet; the tile chosen there goes to
 * gradeSelected, which changes gradeName and restarts the list. As an observer the screen then
 * redraws with the new name, while the body tracks rows and counters itself.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { TongbujiaocaiListController } from './tongbujiaocai_list_controller';
import { ReadingListBody } from './widgets/reading_list_body';
import { SelectGradeSheet } from './widgets/select_grade_sheet';

/** The textbook's poems and texts of the chosen grade and volume. */
export const TongbujiaocaiListView = observer(function TongbujiaocaiListView() {
  const c = useController(TongbujiaocaiListController);
  return (
    <View style={styles.page}>
      <AppBar title="Pellinor" titleStyle={styles.bold} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${c.gradeName}，选择年级`}
        onPress={() => void SelectGradeSheet.show((t, v, label) => c.gradeSelected(t, v, label))}
        style={[styles.grade, { paddingHorizontal: w(30), paddingVertical: h(24), minHeight: 44 }]}
      >
        <Text style={[styles.gradeText, { fontSize: sp(36) }]}>{c.gradeName}</Text>
        <Text style={[styles.arrow, { fontSize: sp(32), marginLeft: w(12) }]}>›</Text>
      </Pressable>
      <ReadingListBody controller={c} />
    </View>
  );
});

/**
 * Created once when the module loads, so it holds fixed values; sizes scaled with w, h and sp are
 * worked out in the render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  bold: { fontWeight: '700', fontFamily: Fonts.semibold },
  grade: { flexDirection: 'row', alignItems: 'center' },
  gradeText: { color: Colors.black, fontWeight: '700', fontFamily: Fonts.semibold },
  arrow: { color: Colors.black, fontWeight: '700' },
});
