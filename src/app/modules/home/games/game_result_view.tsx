/*
 * Draws the screen shown after a play from a `GameResultController`: the star picture, the title
 * bar and a card with the avatar, the total time and a table. The controller sets `totalTimeText`
 * and `summaryList` in one action when its summary arrives, and the observers here redraw from
 * them. The text of each row comes from the controller's `cellsOf`, while the caller chooses the
 * middle heading, the wrapping and whether rows can be pressed. Until the summary arrives the
 * table shows only its heading row.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Fonts, Colors } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { PlayTimeTool } from '@/app/modules/home/games/play_time_tool';
import { AppBar } from '@/common/widgets/app_bar';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { h, screenSize, sp, w } from '@/common/utils/screen_util';
import type { GameResultController } from './game_result_controller';
import { GameImages } from './game_widgets';

/** "总用时" and the summary's total time; follows `totalTimeText`. */
export const TotalTimeText = observer(function TotalTimeText({ c }: { c: { totalTimeText: string } }) {
  // Read here and not in `GameResultView`, so a new total redraws this one text. Before the
  // summary arrives, `getHMSString` is called with ''.
  return <Text style={styles.total}>{`总用时${PlayTimeTool.getHMSString(c.totalTimeText)}`}</Text>;
});

/** The result screen of a play: the avatar, the congratulation, the total time and the table. */
export const GameResultView = observer(function GameResultView<T>({
  c,
  middleHeader,
  wrapMiddle = false,
  onRowPress,
}: {
  /**
   * Rendering reads only the `summaryList` reference, so the table follows a replaced list;
   * pushing into the same list would not redraw it.
   */
  c: GameResultController<T>;
  middleHeader: string;
  /**
   * False cuts the middle cell to one line; true lifts the limit, and the row grows beyond its
   * minimum height.
   */
  wrapMiddle?: boolean;
  onRowPress?: (item: T) => void;
}) {
  const insets = useSafeAreaInsets();
  // Artwork heights follow the screen's height: at 667 the scale is 0.5, so the band is 290 high
  // and the card's top includes 110 from the 220.
  const scale = screenSize.height / 1334;
  return (
    <View style={styles.page}>
      <Image source={GameImages.resultStars} style={[styles.band, { height: 580 * scale }]} />
      <AppBar title="我的挑战" backgroundColor="transparent" />
      <View
        style={[
          styles.card,
          { top: insets.top + h(88) + 220 * scale + w(20), bottom: insets.bottom + w(30) },
        ]}
      >
        <View pointerEvents="none" style={styles.head}>
          <Image source={GameImages.resultHead} style={{ width: w(320), height: w(167) }} />
          <View style={styles.avatarBox}>
            <NetworkAvatar uri={c.avatarUrl} style={styles.avatar} />
          </View>
        </View>
        <View style={{ height: w(100) }} />
        <Text style={styles.congrats}>恭喜你太棒了</Text>
        <TotalTimeText c={c} />
        <View style={styles.table}>
          <View style={styles.row}>
            <Text style={[styles.cell, styles.headCell, { flex: 2 }]}>序号</Text>
            <Text style={[styles.cell, styles.headCell, { flex: 3 }]}>{middleHeader}</Text>
            <Text style={[styles.cell, styles.headCell, { flex: 2 }]}>用时</Text>
          </View>
          <FlatList
            data={c.summaryList}
            keyExtractor={(_, i) => String(i)}
            renderItem={({ item, index }) => {
              // `index` counts from 0; in the poem games an item without an id at index 0 shows
              // "1". The list keys are positions too, since ids may be missing.
              const cells = c.cellsOf(item, index);
              // The flex values 2, 3, 2 repeat those of the heading row; changing one set alone
              // puts the columns out of line.
              const row = (
                <View style={styles.row}>
                  <Text style={[styles.cell, { flex: 2 }]}>{cells.seq}</Text>
                  <Text style={[styles.cell, { flex: 3 }]} numberOfLines={wrapMiddle ? undefined : 1}>
                    {cells.middle}
                  </Text>
                  <Text style={[styles.cell, { flex: 2 }]}>{cells.time}</Text>
                </View>
              );
              return onRowPress ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`${cells.seq} ${cells.middle} ${cells.time}`}
                  onPress={() => onRowPress(item)}
                >
                  {row}
                </Pressable>
              ) : (
                row
              );
            }}
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The card's top and bottom are set by the view, which gives the table a bounded height for its
 * list to scroll in. The head reaches w(83.5) into the card, so the w(100) spacer above the
 * congratulation keeps the text clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GameColors.beige },
  band: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  card: {
    position: 'absolute',
    left: w(30),
    right: w(30),
    backgroundColor: Colors.white,
    borderRadius: w(24),
    paddingHorizontal: w(30),
    paddingBottom: w(30),
  },
  congrats: {
    textAlign: 'center',
    fontSize: sp(44),
    fontWeight: '700',
    fontFamily: Fonts.semibold,
    color: GameColors.title,
  },
  total: { textAlign: 'center', marginTop: w(16), fontSize: sp(30), color: GameColors.title },
  table: {
    flex: 1,
    marginTop: w(30),
    backgroundColor: GameColors.tablePanel,
    borderRadius: w(20),
    paddingVertical: w(10),
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: Math.max(44, w(80)) },
  cell: { textAlign: 'center', fontSize: sp(28), color: GameColors.title, paddingHorizontal: w(6) },
  headCell: { fontWeight: '600', fontFamily: Fonts.semibold, color: GameColors.brown },
  // The head lies over the card's top edge, in the free space above the congratulation.
  head: {
    position: 'absolute',
    top: -w(167) / 2,
    left: 0,
    right: 0,
    height: w(167),
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarBox: {
    position: 'absolute',
    width: w(150),
    height: w(150),
    borderRadius: w(75),
    overflow: 'hidden',
  },
  avatar: { width: w(150), height: w(150) },
});
