import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/app/styles/app_theme';
import type { ChengYuModel } from '@/common/games/cheng_yu_model';
import { useController } from '@/common/nav';
import { AppBar } from '@/common/widgets/app_bar';
import { h, sp, w } from '@/common/utils/screen_util';
import { LoadingFooter } from '../xiaoxiaole/ranking_widgets';
import { XiaoxiaoleLishiController } from './xiaoxiaole_lishi_controller';

/** The idioms of past elimination games; a card's arrow opens its meaning. */
export const XiaoxiaoleLishiView = observer(function XiaoxiaoleLishiView() {
  const c = useController(XiaoxiaoleLishiController);
  const insets = useSafeAreaInsets();
  const list = c.historyList;
  return (
    // The title bar lays itself below the status bar.
    <View style={styles.page}>
      <AppBar title="消消乐挑战" />
      {list.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          data={list.rows}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item, index }) => <HistoryCard c={c} item={item} index={index} />}
          onEndReached={() => c.scrollEndHandle()}
          onEndReachedThreshold={0.05}
          ListFooterComponent={<LoadingFooter list={list} />}
          contentContainerStyle={{ padding: w(30), paddingBottom: insets.bottom + h(30) }}
        />
      )}
    </View>
  );
});

const HistoryCard = observer(function HistoryCard({
  c,
  item,
  index,
}: {
  c: XiaoxiaoleLishiController;
  item: ChengYuModel;
  index: number;
}) {
  const open = c.rows.isExpanded(index);
  return (
    <View style={styles.card}>
      <View style={styles.line}>
        <Text style={styles.number}>{index + 1}</Text>
        <Text style={styles.name}>{item.name ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${item.name ?? ''} ${open ? '收起' : '展开'}`}
          aria-expanded={open}
          onPress={() => (open ? c.rows.collapseHistoryRow() : c.rows.expandHistoryRow(index))}
          style={styles.arrow}
        >
          <Text style={styles.arrowText}>{open ? '▲' : '▼'}</Text>
        </Pressable>
      </View>
      {open ? <Text style={styles.explain}>{item.explain ?? ''}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.lightGrey, fontSize: sp(28) },
  card: { backgroundColor: Colors.white, borderRadius: w(16), marginBottom: h(20), paddingHorizontal: w(24) },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: h(10) },
  number: { width: w(70), fontSize: sp(28), color: Colors.accent, fontWeight: '700' },
  name: { flex: 1, fontSize: sp(30), color: Colors.title },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: sp(26), color: Colors.lightGrey },
  explain: { fontSize: sp(26), color: Colors.text, lineHeight: sp(40), paddingBottom: h(20) },
});
