import { observer } from 'mobx-react-lite';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { backButtonHandle } from '@/common/widgets/shared_handlers';
import { h, sp, w } from '@/common/utils/screen_util';
import { LoadingFooter, RankingCell } from '../xiaoxiaole/ranking_widgets';
import { XiaoxiaoleGoldRankingController } from './xiaoxiaole_gold_ranking_controller';

/** Pictures behind a box fill it whatever its size. */
const FILL = { width: '100%', height: '100%' } as const;
const back = require('../../../../../assets/images/xiaoxiaole_nav_back.png');
/** A vertical gradient from blue to a pale blue-green. */
const background = require('../../../../../assets/images/xiaoxiaole_gold_ranking_bg.png');

/** The whole gold ranking, numbered by position, a page more at the end of the list. */
export const XiaoxiaoleGoldRankingView = observer(function XiaoxiaoleGoldRankingView() {
  const c = useController(XiaoxiaoleGoldRankingController);
  const insets = useSafeAreaInsets();
  const list = c.rankList;
  return (
    <ImageBackground
      imageStyle={FILL}
      source={background}
      resizeMode="stretch"
      style={[styles.page, { paddingTop: insets.top }]}
    >
      <View style={[styles.header, { height: h(100) }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          onPress={backButtonHandle}
          style={styles.back}
        >
          <Image source={back} style={{ width: w(48), height: w(48) }} />
        </Pressable>
        <Text accessibilityRole="header" style={styles.title}>
          金币排行榜
        </Text>
        <View style={styles.back} />
      </View>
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
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(10),
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontSize: sp(36), fontWeight: '700' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.white, fontSize: sp(28) },
});
