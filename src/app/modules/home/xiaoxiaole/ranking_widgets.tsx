/*
 * Draws the parts of a gold ranking list: one row and the loading line at its end. The row is a
 * plain function of its props, while the footer observes the list object it is given.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { Colors } from '@/app/styles/app_theme';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { h, sp, w } from '@/common/utils/screen_util';
import type { XiaoXiaoLeGoldRankingModel } from './models/xiaoxiaole_gold_ranking_model';

/** Pictures behind a box fill it whatever its size. */
const FILL = { width: '100%', height: '100%' } as const;
/**
 * Loaded once for the module, so the rows share the same two picture sources.
 */
const img = {
  rowBg: require('../../../../../assets/images/xiaoxiaole_ranking_list_bg.png'),
  gold: require('../../../../../assets/images/xiaoxiaole_gold_icon.png'),
};

/** One row of a ranking list: number, avatar in a circle, nickname, gold. */
export function RankingCell({ number, entry }: { number: string; entry: XiaoXiaoLeGoldRankingModel }) {
  // The place shown is the `number` text chosen by the caller, not `entry.rank`. An entry that
  // could not be read arrives with its fields unset and still gets a row: no name and a gold of 0.
  return (
    <ImageBackground
      imageStyle={FILL}
      source={img.rowBg}
      resizeMode="stretch"
      style={styles.row}
      accessibilityLabel={`${number} ${entry.nickName ?? ''} ${entry.goldChengyu ?? 0}`}
    >
      <Text style={styles.number}>{number}</Text>
      <View style={styles.avatarFrame}>
        <NetworkAvatar uri={entry.avatar} style={styles.avatar} />
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {entry.nickName ?? ''}
      </Text>
      <Image source={img.gold} style={styles.goldIcon} />
      <Text style={styles.gold}>{String(entry.goldChengyu ?? 0)}</Text>
    </ImageBackground>
  );
}

/** The end of a paged list: a spinner with "正在加载" while more may follow. */
export const LoadingFooter = observer(function LoadingFooter({ list }: { list: { hasMore: boolean } }) {
  // `hasMore` is read here, inside the observer, so the footer can vanish without the parent
  // rendering again. Passing the flag instead of the list would move that duty to the parent.
  if (!list.hasMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={styles.footerText}>正在加载</Text>
    </View>
  );
});

/**
 * These sizes are computed once, when the module loads. The avatar frame's radius w(38) is half
 * its side w(76), which with the hidden overflow makes a circle. The number has a fixed width so
 * the avatars line up; gold has only a minimum width, so a long amount grows and the name gives
 * way.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: h(110),
    marginHorizontal: w(30),
    marginBottom: h(14),
    paddingHorizontal: w(24),
  },
  number: { width: w(70), fontSize: sp(30), fontWeight: '700', color: '#2F64B5', textAlign: 'center' },
  avatarFrame: {
    width: w(76),
    height: w(76),
    borderRadius: w(38),
    borderWidth: 2,
    borderColor: '#9CC8FF',
    overflow: 'hidden',
    marginHorizontal: w(16),
  },
  avatar: { width: '100%', height: '100%' },
  name: { flex: 1, fontSize: sp(28), color: Colors.title },
  goldIcon: { width: w(36), height: w(36), marginRight: w(8) },
  gold: { fontSize: sp(28), color: '#E8A317', fontWeight: '700', minWidth: w(70) },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: h(20) },
  footerText: { color: Colors.lightGrey, fontSize: sp(24), marginLeft: w(12) },
});
