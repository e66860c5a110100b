/*
 * Draws the dictionary tab from a controller passed down as `c`, which holds the chosen mode, the
 * lists and the counts. The tab shows a row of mode buttons and below it the content of one mode:
 * an index by pinyin, or a row of tiles with a count menu and a grid of characters. Presses go
 * back to the controller's handlers, and the observer components redraw when the values they read
 * change. Both character modes share the same tile and grid, which work from plain props. The
 * grid's measured width is the one piece of state kept here with `useState`.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useHanziFont } from '@/common/utils/hanzi_font';
import { h, r, screenSize, sp, w } from '@/common/utils/screen_util';
import type { ScrollController } from '@/common/lists/scroll_controller';
import { PinyinIndexList } from './pinyin_index_list';
import {
  BIHUA_STROKE_ITEMS,
  BUSHOU_NEXT_STROKE_ITEMS,
  BUSHOU_STROKE_ITEMS,
  type ZiController,
} from './zi_controller';
import {
  buildBottomTitleView,
  Card,
  CARD_MARGIN,
  CARD_PADDING,
  CountMenuButton,
  EmptyText,
  LoadingFooter,
  PillButton,
  showMenu,
  WritingGridTile,
} from './zi_widgets';

type C = { c: ZiController };

/**
 * A function rather than a constant, so the screen size is read at each call. The margin and
 * padding count twice, once per side: a screen of 750 with a scaled margin of 20 and padding of 30
 * leaves 750 - 40 - 60 = 650.
 */
const innerWidth = () => screenSize.width - 2 * w(CARD_MARGIN) - 2 * w(CARD_PADDING);

/** The dictionary tab: the three mode buttons above the chosen mode's content. */
export const ZidianTab = observer(function ZidianTab({ c }: C) {
  // The characters of the grids use the character font, loaded when the tab is first shown.
  useHanziFont();
  // The mode string serves as key, label, comparison value and handler argument at once, so the
  // entries of `zidianContentTypes` have to be distinct.
  return (
    <Card c={c}>
      <View style={[styles.modeRow, { marginBottom: h(24) }]}>
        {c.zidianContentTypes.map((mode) => (
          <PillButton
            key={mode}
            label={mode}
            selected={mode === c.zidianContentType}
            onPress={() => c.zidianContentTypeButtonHandle(mode)}
          />
        ))}
      </View>
      <ZidianContent c={c} />
    </Card>
  );
});

/**
 * An observer of its own, so a mode change redraws the content through the value read here. The
 * modes are different component types, so switching unmounts the previous mode's lists.
 */
const ZidianContent = observer(function ZidianContent({ c }: C) {
  // These literals must equal the controller's mode strings exactly. A value that matches neither
  // falls through to the pinyin index.
  if (c.zidianContentType === '部首') return <BuShouContent c={c} />;
  if (c.zidianContentType === '笔画') return <BiHuaContent c={c} />;
  return <PinYinContent c={c} />;
});

const PinYinContent = observer(function PinYinContent({ c }: C) {
  return (
    <PinyinIndexList
      sections={c.zidianPinyinSections}
      width={innerWidth()}
      onSyllable={(s) => c.zidianPinyinButtonHandle(s)}
    />
  );
});

/** A square tile with the writing grid behind its text. */
function GridTile({
  text,
  size,
  selected,
  onPress,
}: {
  text: string;
  size: number;
  /**
   * Sets the accent colour and is also reported to accessibility services.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={onPress}
      style={{ width: size, height: size }}
    >
      <WritingGridTile
        text={text}
        size={size}
        textStyle={[styles.tileText, { fontSize: sp(40), color: selected ? Colors.accent : Colors.black }]}
      />
    </Pressable>
  );
}

// ---------------------------------------------------------------- radical mode

const BuShouContent = observer(function BuShouContent({ c }: C) {
  // Edge of a stem tile and also the row's minimum height, so the row keeps its space while the
  // stem list is empty. The row passes the chosen stem as `extraData` because `FlatList` redraws
  // its items only when its own props change; without it the highlight could stay on the old tile.
  // The index in each key keeps repeated stems apart.
  const tile = w(96);
  return (
    <View style={styles.flex}>
      {buildBottomTitleView(
        `部首笔画数 ${c.bushouStroke}`,
        <CountMenuButton
          label="笔画数"
          onPress={() =>
            showMenu(
              '部首笔画数',
              BUSHOU_STROKE_ITEMS.map((n) => ({
                label: String(n),
                // The label is text, but the pick hands the number itself to the controller.
                onPick: () => c.bushouStrokeSelectHandle(n),
              })),
            )
          }
        />,
      )}
      <FlatList
        horizontal
        testID="bushou-stems"
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, marginVertical: h(20), minHeight: tile }}
        contentContainerStyle={{ gap: w(16) }}
        data={c.bushouStemList}
        extraData={c.bushouStem}
        keyExtractor={(stem, i) => `${stem}-${i}`}
        renderItem={({ item: stem }) => (
          <GridTile
            text={stem}
            size={tile}
            selected={stem === c.bushouStem}
            onPress={() => c.bushouStemTapHandle(stem)}
          />
        )}
      />
      {buildBottomTitleView(
        `剩余笔画数  ${c.bushouNextStroke}`,
        <CountMenuButton
          label="笔画数"
          onPress={() => {
            // Runs before the menu is shown, so the controller hears of the opening even if
            // nothing is then picked. The menu for the radical's own count has no such step.
            c.bushouNextStrokeMenuOpenHandle();
            showMenu(
              '剩余笔画数',
              BUSHOU_NEXT_STROKE_ITEMS.map((n) => ({
                label: String(n),
                onPick: () => c.bushouNextStrokeSelectHandle(n),
              })),
            );
          }}
        />,
      )}
      <CharacterGrid
        testID="bushou-grid"
        items={c.bushouZiList}
        hasMore={c.bushouZiHasMore}
        scroll={c.bushouZiScrollController}
        onTap={(item) => c.bushouZiTapHandle(item)}
      />
    </View>
  );
});

// ---------------------------------------------------------------- stroke mode

const BiHuaContent = observer(function BiHuaContent({ c }: C) {
  // Same layout rule as the radical row: tile edge and minimum row height in one value, with the
  // chosen name passed as `extraData` so that the highlight moves.
  const tile = w(96);
  return (
    <View style={styles.flex}>
      {buildBottomTitleView('起笔')}
      <FlatList
        horizontal
        testID="bihua-stems"
        showsHorizontalScrollIndicator={false}
        style={{ flexGrow: 0, marginVertical: h(20), minHeight: tile }}
        contentContainerStyle={{ gap: w(16) }}
        data={c.bihuaStemNameList}
        extraData={c.bihuaStemName}
        keyExtractor={(name, i) => `${name}-${i}`}
        renderItem={({ item: name }) => (
          <GridTile
            text={name}
            size={tile}
            selected={name === c.bihuaStemName}
            onPress={() => c.bihuaStemNameTapHandle(name)}
          />
        )}
      />
      {buildBottomTitleView(
        `笔画数${c.bihuaStroke}`,
        <CountMenuButton
          label="笔画数"
          onPress={() =>
            showMenu(
              '笔画数',
              BIHUA_STROKE_ITEMS.map((n) => ({
                label: String(n),
                onPick: () => c.bihuaStrokeSelectHandle(n),
              })),
            )
          }
        />,
      )}
      <CharacterGrid
        testID="bihua-grid"
        items={c.bihuaZiList}
        hasMore={c.bihuaZiHasMore}
        scroll={c.bihuaZiScrollController}
        onTap={(item) => c.bihuaZiTapHandle(item)}
      />
    </View>
  );
});

// ---------------------------------------------------------------- the character grids

const COLUMNS = 5;

/**
 * Lays out characters five to a row for both modes. It needs no more of an item than an optional
 * `word`, and hands the whole item back on a tap, so each mode keeps its own item type.
 */
function CharacterGrid<T extends { word?: string }>({
  testID,
  items,
  hasMore,
  scroll,
  onTap,
}: {
  testID: string;
  items: T[];
  /**
   * Shows the loading footer below the last row while true; an empty list shows the empty text
   * whatever this says.
   */
  hasMore: boolean;
  /**
   * Receives the list's scroll events, at most about one per 16 ms.
   */
  scroll: ScrollController;
  onTap: (item: T) => void;
}) {
  // Starts from the computed card width so the first frame has usable cells, then takes the
  // measured width from `onLayout`. The hook has to stay above the early return, since React needs
  // the same hooks on every render.
  const [width, setWidth] = useState(innerWidth());
  if (items.length === 0) return <EmptyText />;
  const gap = w(14);
  // Five cells have four gaps between them. With a width of 656 and a gap of 14, a cell is (656 -
  // 56) / 5 = 120.
  const cell = (width - (COLUMNS - 1) * gap) / COLUMNS;
  // Keys are positions, so the same character may appear twice, and items appended at the end
  // leave the earlier keys unchanged. `numColumns` stays constant because `FlatList` does not
  // allow it to change while mounted.
  return (
    <FlatList
      testID={testID}
      style={[styles.flex, { marginTop: h(20) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      data={items}
      numColumns={COLUMNS}
      keyExtractor={(_item, i) => String(i)}
      columnWrapperStyle={{ gap }}
      contentContainerStyle={{ gap }}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          onPress={() => onTap(item)}
          style={[styles.cell, { width: cell, height: cell, borderRadius: r(12) }]}
        >
          <Text style={[styles.cellText, { fontSize: sp(44) }]}>{item.word ?? ''}</Text>
        </Pressable>
      )}
      ListFooterComponent={hasMore ? <LoadingFooter /> : null}
    />
  );
}

/**
 * Created once at load, so it holds only values that don't depend on the screen. Sizes scaled with
 * `w`, `h`, `r` or `sp` are applied inline during render.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  modeRow: { flexDirection: 'row', justifyContent: 'space-around' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  tileText: { fontWeight: '500', fontFamily: Fonts.hanziSerif },
  cell: { backgroundColor: Colors.pageBackground, alignItems: 'center', justifyContent: 'center' },
  cellText: { color: Colors.title, fontFamily: Fonts.hanziSerif },
});
