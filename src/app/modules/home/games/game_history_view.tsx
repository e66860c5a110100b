/*
 * Draws the history of any game from its controller, which supplies the rows, the card texts and
 * the paging state. Scrolling is reported to the controller's scrollController, which decides when
 * the next page is due. The screen, the footer and each card are separate observers, so a change
 * in one card's state or in hasMore need not redraw the whole list.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/common/styles/app_theme';
import { GameColors } from '@/common/styles/games_theme';
import { AppBar } from '@/common/widgets/app_bar';
import { sp, w } from '@/common/utils/screen_util';
import type { GameHistoryController } from './game_history_controller';

const ARROW_DOWN = require('../../../../../assets/images/game_history_down.png');
const ARROW_UP = require('../../../../../assets/images/game_history_up.png');

/** A game history screen: the title bar, then the cards, or "暂无数据" while there are none. */
export const GameHistoryView = observer(function GameHistoryView<T>({
  c,
  title,
}: {
  c: GameHistoryController<T>;
  title: string;
}) {
  // Also empty before the first reply, so the "暂无数据" text shows during that wait as well.
  const rows = c.historyList;
  // Kept stable for the same controller, so a redraw of the screen does not hand FlatList a new
  // renderItem.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => <HistoryCard c={c} item={item} index={index} />,
    [c],
  );
  // Index keys suit this list because pages are appended at the end, so a row keeps its index, and
  // the open card is remembered by index too. The empty branch has no onScroll, so it cannot ask
  // for a page.
  return (
    <View style={styles.page}>
      <AppBar title={title} />
      {rows.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>暂无数据</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_, i) => String(i)}
          renderItem={renderItem}
          onScroll={c.scrollController.onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.list}
          ListFooterComponent={<Footer c={c} />}
        />
      )}
    </View>
  );
});

/**
 * Reads hasMore in its own observer, so the spinner goes away once the last page is in.
 */
const Footer = observer(function Footer<T>({ c }: { c: GameHistoryController<T> }) {
  if (!c.hasMore) return null;
  return (
    <View style={styles.footer}>
      <ActivityIndicator size="small" color={Colors.accent} />
      <Text style={styles.footerText}>正在加载</Text>
    </View>
  );
});

/** One card; it redraws by itself when it opens or closes. */
const HistoryCard = observer(function HistoryCard<T>({
  c,
  item,
  index,
}: {
  c: GameHistoryController<T>;
  item: T;
  index: number;
}) {
  // Opening another card moves the single open index: with card 3 open, pressing card 5 closes 3
  // and opens 5. Pressing the open card leaves none open.
  const open = c.rows.isExpanded(index);
  const text = c.cardOf(item, index);
  return (
    <View style={styles.card}>
      <View style={styles.cardLine}>
        <Text style={styles.number}>{text.number}</Text>
        <Text style={styles.heading} numberOfLines={1}>
          {text.heading}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? `收起 ${text.heading}` : `展开 ${text.heading}`}
          accessibilityState={{ expanded: open }}
          onPress={() => (open ? c.collapseHistoryRow() : c.expandHistoryRow(index))}
          style={styles.arrow}
        >
          <Image source={open ? ARROW_UP : ARROW_DOWN} style={{ width: w(40), height: w(40) }} />
        </Pressable>
      </View>
      {open ? <Text style={styles.opened}>{text.opened}</Text> : null}
    </View>
  );
});

/**
 * The w() and sp() values here are computed once, when the module loads. The arrow's box is a
 * fixed 44 points, so the touch area does not shrink with the scaled icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GameColors.beige },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: sp(28), color: Colors.lightGrey },
  list: { paddingHorizontal: w(30), paddingVertical: w(20) },
  card: {
    backgroundColor: Colors.white,
    borderRadius: w(16),
    borderWidth: 1,
    borderColor: GameColors.rowBorder,
    paddingHorizontal: w(24),
    paddingVertical: w(10),
    marginBottom: w(16),
  },
  cardLine: { flexDirection: 'row', alignItems: 'center' },
  number: { fontSize: sp(28), color: GameColors.title, marginRight: w(16) },
  heading: {
    flex: 1,
    fontSize: sp(30),
    fontWeight: '700',
    fontFamily: Fonts.semibold,
    color: GameColors.title,
  },
  arrow: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  opened: {
    marginTop: w(10),
    marginBottom: w(10),
    fontSize: sp(28),
    fontWeight: '700',
    fontFamily: Fonts.semibold,
    color: GameColors.brown,
    lineHeight: sp(44),
  },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: w(20) },
  footerText: { marginLeft: w(12), fontSize: sp(26), color: Colors.lightGrey },
});
