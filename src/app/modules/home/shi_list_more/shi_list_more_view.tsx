/*
 * Draws the poems that share one name, with a sideways row of sibling names above them. The
 * controller holds all the state: the chosen name, the names, the poems, the hide box and the
 * scroll handler. A press on a chip, a card or the box calls the controller, and the observers
 * redraw from what it changes. ChipRow gives its list computed widths instead of measured ones, so
 * chipLength, the drawn chip and the controller's chosenChipOffset have to agree, or the row
 * scrolls to the wrong place.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { clipText, LABEL_MAX } from '@/common/utils/clip_text';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import type { ShiListModel } from '../shi_list/models/shi_list_model';
import { HideLearnedBox, LoadingFooter } from '../shi_list/widgets/list_parts';
import { CHIP_TEXT_SIZE, previewText, ShiListMoreController } from './shi_list_more_controller';

/**
 * Metro resolves these at build time, so each path has to stay a literal string.
 */
const CARD_BG = require('../../../../../assets/images/shi_list_more_bg.png');
const LEARNED = require('../../../../../assets/images/zi_detail_learn.png');
const NOT_LEARNED = require('../../../../../assets/images/zi_detail_nolearn.png');
const CHIP_GREY = '#C9CCD6';

/**
 * The position keeps keys unique when two poems share an id or have none: a poem without an id in
 * the fourth row gets 'x-3'.
 */
const rowKey = (item: ShiListModel, i: number) => `${item.id ?? 'x'}-${i}`;

/** The poems of one theme, author or dynasty. */
export const ShiListMoreView = observer(function ShiListMoreView() {
  const c = useController(ShiListMoreController);
  const insets = useSafeAreaInsets();
  // Kept stable together with renderCard, so a redraw of the page, such as a new title, does not
  // hand the list a new renderItem.
  const open = useCallback((item: ShiListModel) => c.jumpToDetailPageHandle(item), [c]);
  // Passed as a function, so hasMore is read at the moment it is called and not fixed when the
  // page renders.
  const more = useCallback(() => c.hasMore, [c]);
  const renderCard = useCallback(
    ({ item }: { item: ShiListModel }) => <PoemCard item={item} onOpen={open} />,
    [open],
  );
  return (
    <View style={styles.page}>
      <AppBar title={clipText(c.selectId)} titleStyle={styles.bold} />
      <ChipRow controller={c} />
      <View style={[styles.boxLine, { paddingHorizontal: w(30) }]}>
        <HideLearnedBox checked={c.hideLearned} onChange={(v) => c.hideLearnedChanged(v)} />
      </View>
      <FlatList
        data={c.shownList}
        keyExtractor={rowKey}
        renderItem={renderCard}
        contentContainerStyle={{ paddingHorizontal: w(30), paddingBottom: insets.bottom + h(30) }}
        testID="poem-list"
        onScroll={c.scrollController.onScroll}
        scrollEventThrottle={16}
        ListFooterComponent={<LoadingFooter more={more} />}
      />
    </View>
  );
});

/** The room of a chip with the gap after it, as the row's scrolling counts it. */
const chipLength = (name: string) => CHIP_TEXT_SIZE * chipName(name).length + w(20) + w(15);

/** A chip shows at most a short name. */
const chipName = (name: string) => clipText(name, CHIP_NAME_MAX);
/**
 * The limit applies to the drawn text and, through chipName, to the width in chipLength, so a long
 * name does not reserve more room than it shows. A name of four characters takes 4 *
 * CHIP_TEXT_SIZE, plus w(20) for the padding of w(10) on both sides, plus the gap of w(15).
 */
const CHIP_NAME_MAX = 12;

/**
 * The position tells apart two equal names in the same row.
 */
const chipKey = (name: string, i: number) => `${name}-${i}`;

/**
 * The names of the same kind, drawn as they come into view (a kind may hold many names); the
 * chosen one scrolls into view whenever the screen changes.
 */
const ChipRow = observer(function ChipRow({ controller: c }: { controller: ShiListMoreController }) {
  const ref = useRef<FlatList<string>>(null);
  // Null means there is no chip to scroll to, and the row then stays where it is.
  const offset = c.chosenChipOffset;
  const names = c.typeList;
  const chosen = c.selectId;
  // Read so that a new page, a tick of the box or the footer brings the chosen chip back.
  const changes = [names, chosen, c.dataList, c.hasMore, c.hideLearned];
  // The scroll waits for the next timer turn, after the new chips have been handed to the list.
  // The cleanup cancels a scroll still pending when something changes again or the row unmounts,
  // so only the latest offset is used.
  useEffect(() => {
    if (offset === null) return;
    const t = setTimeout(() => ref.current?.scrollToOffset({ offset, animated: true }), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [offset, ...changes]);
  // The copy keeps its identity until typeList is replaced, so the layouts below are not computed
  // again on every redraw.
  const data = useMemo(() => names.slice(), [names]);
  // Each chip starts where the previous one ends: widths of 80, 120 and 100 give the offsets 0, 80
  // and 200.
  const layouts = useMemo(() => {
    let at = 0;
    return data.map((name) => {
      const layout = { length: chipLength(name), offset: at };
      at += layout.length;
      return layout;
    });
  }, [data]);
  // With the layout known in advance, the list can scroll to a chip it has not drawn yet; without
  // it, a far-off chosen name could not be reached reliably.
  const layoutOf = useCallback(
    (_d: ArrayLike<string> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );
  // Depends on the chosen name, so a new choice recolours both the old chip and the new one;
  // extraData tells the list to redraw its rows for the same reason. The outer View has exactly
  // the width that layoutOf reports, and the gap lies inside it, to the right of the chip.
  const renderChip = useCallback(
    ({ item: name }: { item: string }) => (
      <View style={{ width: chipLength(name), alignItems: 'flex-start' }}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ selected: name === chosen }}
          aria-selected={name === chosen}
          onPress={() => c.selectOtherType(name)}
          style={[
            styles.chip,
            { paddingHorizontal: w(10), minHeight: 44, borderRadius: 22 },
            { backgroundColor: name === chosen ? Colors.accent : CHIP_GREY },
          ]}
        >
          <Text style={[styles.chipText, { fontSize: CHIP_TEXT_SIZE }]}>{chipName(name)}</Text>
        </Pressable>
      </View>
    ),
    [c, chosen],
  );
  return (
    <FlatList
      ref={ref}
      horizontal
      data={data}
      extraData={chosen}
      keyExtractor={chipKey}
      renderItem={renderChip}
      getItemLayout={layoutOf}
      showsHorizontalScrollIndicator={false}
      style={[styles.chips, { height: 44 + h(32) }]}
      contentContainerStyle={{ paddingHorizontal: w(30), alignItems: 'center' }}
    />
  );
});

/**
 * The stamp is placed absolutely and covers the strip from w(10) to w(110) from the card's right
 * edge. The title's right margin of w(110), on top of the card's padding, keeps a long title from
 * running under it.
 */
const PoemCard = observer(function PoemCard({
  item,
  onOpen,
}: {
  item: ShiListModel;
  onOpen: (i: ShiListModel) => void;
}) {
  // Only the string '1' counts as learned; '0' and a missing value both show the other stamp.
  const learned = item.isStudy === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={clipText(`${item.title ?? ''} ${item.author ?? ''}`, 2 * LABEL_MAX)}
      onPress={() => onOpen(item)}
      style={[styles.card, { borderRadius: r(16), marginTop: h(20), padding: w(30), minHeight: h(220) }]}
    >
      <Image
        source={CARD_BG}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, { borderRadius: r(16) }]}
      />
      <Image
        source={learned ? LEARNED : NOT_LEARNED}
        accessibilityLabel={learned ? '已学' : '未学'}
        style={[styles.stamp, { width: w(100), height: w(100), top: w(10), right: w(10) }]}
      />
      <Text style={[styles.cardTitle, { fontSize: sp(34), marginRight: w(110) }]}>
        {clipText(item.title ?? '')}
      </Text>
      <Text style={[styles.cardAuthor, { fontSize: sp(26), marginTop: h(10) }]}>
        {clipText(item.author ?? '')}
      </Text>
      <Text
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.preview, { fontSize: sp(26), marginTop: h(14) }]}
      >
        {previewText(item)}
      </Text>
    </Pressable>
  );
});

/**
 * The chips style neither grows nor shrinks, so the row keeps the height given inline and leaves
 * the rest to the poems. The card hides its overflow, which clips the stretched background to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  bold: { fontWeight: '700', fontFamily: Fonts.semibold },
  chips: { flexGrow: 0, flexShrink: 0, backgroundColor: Colors.white },
  chip: { alignItems: 'center', justifyContent: 'center' },
  chipText: { color: Colors.white, fontFamily: Fonts.medium },
  boxLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  card: { overflow: 'hidden' },
  stamp: { position: 'absolute' },
  cardTitle: { color: Colors.black, fontWeight: '700', fontFamily: Fonts.semibold },
  cardAuthor: { color: Colors.lightGrey, fontWeight: '700', fontFamily: Fonts.semibold },
  preview: { color: Colors.black, fontFamily: Fonts.regular },
});
