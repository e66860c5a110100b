/*
 * Draws a book's title bar and its rows of texts. The screen creates its own controller, and the
 * row list calls back into it: reaching the end asks for the next page, and a press opens that
 * text's detail. The back arrow goes through the controller too, so that it is removed along with
 * the page.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TextRows } from '@/app/modules/home/wen/widgets/text_rows';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText } from '@/common/utils/clip_text';
import { useOwnController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { DianListController } from './dian_list_controller';

/** The texts of one classic book. */
export const DianListView = observer(function DianListView() {
  const c = useOwnController(DianListController, () => new DianListController());
  return (
    <View style={styles.page}>
      <AppBar
        title={clipText(c.title)}
        titleStyle={styles.title}
        onBack={() => c.backButtonHandle()}
        backgroundColor="#F6F7F8"
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <Rows c={c} />
      </SafeAreaView>
    </View>
  );
});

/**
 * Not an observer itself: it only passes on the list, which is never replaced, so redrawing for
 * new rows is left to TextRows.
 */
function Rows({ c }: { c: DianListController }) {
  return (
    <TextRows
      list={c.list}
      onEnd={() => c.getListData()}
      renderRow={(item) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => c.toDetailButtonHandle(item)}
          style={[styles.row, { borderRadius: w(16), padding: w(28), marginBottom: w(16) }]}
        >
          <View
            style={[styles.circle, { width: w(24), height: w(24), borderRadius: w(12), marginRight: w(16) }]}
          />
          <Text numberOfLines={1} style={[styles.rowTitle, { fontSize: sp(30) }]}>
            {clipText(item.title ?? '')}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Sizes made with w() and sp() are set inline in the row, so they are worked out at each render
 * and not once at module load.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, minHeight: 44 },
  circle: { borderWidth: 2, borderColor: Colors.lightGrey },
  rowTitle: { flex: 1, color: Colors.black },
});
