/*
 * Shows the whole gold ranking from the paged list of `XiaoxiaoleGoldRankingController`. Scrolling
 * near the end calls the controller's `scrollEndHandle`; rows added to the list redraw this view,
 * since it is an observer and reads them while rendering.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { h, sp } from '@/common/utils/screen_util';
import { LoadingFooter, RankingCell } from '../xiaoxiaole/ranking_widgets';
import { XiaoxiaoleHeader, XiaoxiaolePage } from '../xiaoxiaole/xiaoxiaole_frame';
import { XiaoxiaoleGoldRankingController } from './xiaoxiaole_gold_ranking_controller';

/** A vertical gradient from blue to a pale blue-green. */
const background = require('../../../../../assets/images/xiaoxiaole_gold_ranking_bg.png');

/** The whole gold ranking, numbered by position, a page more at the end of the list. */
export const XiaoxiaoleGoldRankingView = observer(function XiaoxiaoleGoldRankingView() {
  const c = useController(XiaoxiaoleGoldRankingController);
  const insets = useSafeAreaInsets();
  // This is the controller's own `PagedList`, not a copy, and the footer gets the same object.
  const list = c.rankList;
  // "暂无数据" also shows before the first page arrives. No `FlatList` exists then, so scrolling can't
  // request that page. Later pages are asked for once the end is within a twentieth of the visible
  // height. Numbers continue across pages: with 20 players a page, the second page starts at 21.
  return (
    <XiaoxiaolePage background={background}>
      <XiaoxiaoleHeader
        onBack={backButtonHandle}
        center={
          <Text accessibilityRole="header" style={styles.title}>
            金币排行榜
          </Text>
        }
      />
      {list.rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          style={{ flex: 1 }}
          data={list.rows}
          keyExtractor={(_m, i) => String(i)}
          renderItem={({ item, index }) => <RankingCell number={String(index + 1)} entry={item} />}
          onEndReached={() => c.scrollEndHandle()}
          onEndReachedThreshold={0.05}
          ListFooterComponent={<LoadingFooter list={list} />}
          contentContainerStyle={{ paddingTop: h(10), paddingBottom: insets.bottom + h(20) }}
        />
      )}
    </XiaoxiaolePage>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { color: Colors.white, fontSize: sp(36), fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.white, fontSize: sp(28) },
});
