import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { WenListModel } from '@/app/modules/home/wen/models/wen_list_model_model';
import { LoadingFooter } from '@/app/modules/home/wen/widgets/loading_footer';
import { Colors, Fonts } from '@/app/styles/app_theme';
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
        title={c.title}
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

const Rows = observer(function Rows({ c }: { c: DianListController }) {
  const rows = c.list.rows;
  if (rows.length === 0) {
    return c.list.isEmpty ? (
      <View style={styles.centre}>
        <Text style={styles.grey}>暂无数据</Text>
      </View>
    ) : null;
  }
  return (
    <FlatList
      data={rows as WenListModel[]}
      keyExtractor={(_r, i) => String(i)}
      contentContainerStyle={{ padding: w(30) }}
      onEndReached={() => c.getListData()}
      onEndReachedThreshold={0.01}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => c.toDetailButtonHandle(item)}
          style={[styles.row, { borderRadius: w(16), padding: w(28), marginBottom: w(16) }]}
        >
          <View
            style={[styles.circle, { width: w(24), height: w(24), borderRadius: w(12), marginRight: w(16) }]}
          />
          <Text numberOfLines={1} style={[styles.rowTitle, { fontSize: sp(30) }]}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      )}
      ListFooterComponent={<LoadingFooter hasMore={c.list.hasMore} />}
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F7F8' },
  fill: { flex: 1 },
  title: { fontWeight: '600', color: Colors.black, fontFamily: Fonts.semibold },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grey: { color: Colors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, minHeight: 44 },
  circle: { borderWidth: 2, borderColor: Colors.lightGrey },
  rowTitle: { flex: 1, color: Colors.black },
});
