/*
 * Lays out a game's start screen around a `GameStartController` and supplies the row for the poem
 * games' histories. `GameStartView` uses the controller only for its two jump methods; it reads no
 * observable and is no observer. Whoever builds `children` must therefore follow `historyList`, or
 * rows that arrive after the first draw will not appear. The `band` flag picks both the picture
 * and how far down the panel starts.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Fonts, Colors } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { AppBar } from '@/common/widgets/app_bar';
import { screenSize, sp, w } from '@/common/utils/screen_util';
import type { GameStartController } from './game_start_controller';
import { Backdrop, GameImages } from './game_widgets';

/**
 * A game's start screen: the background, "开始挑战", the heading of the recent history, the
 * history (given by the game) and "> > > 更多 < < <".
 */
export function GameStartView<T>({
  c,
  title,
  heading,
  band,
  children,
}: {
  /**
   * The handlers call its methods through arrow functions, because the methods read their routes
   * from `this` and would lose it if passed bare.
   */
  c: GameStartController<T>;
  title: string;
  heading: string;
  /** The idiom challenge's picture is a band at the top; the poem games' covers the screen. */
  band?: boolean;
  /**
   * Placed in a flex box between the heading and the "更多" row, so a list given here has a bounded
   * height and "更多" stays below it.
   */
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // Ties the picture and the panel to the screen's height. At 667 the scale is 0.5: with `band`
  // the picture is 162.5 high and the panel starts at 210 plus w(20), without it at 250 plus
  // w(20).
  const scale = screenSize.height / 1334;
  return (
    <View style={styles.page}>
      {band ? (
        <Image
          source={GameImages.chengyuBg}
          style={[styles.picture, { height: 325 * scale }]}
          resizeMode="cover"
        />
      ) : (
        <Image source={GameImages.ishiciBg} style={[styles.picture, { height: '100%' }]} resizeMode="cover" />
      )}
      <AppBar title={title} backgroundColor="transparent" />
      <View
        style={[
          styles.panel,
          { top: (band ? 420 : 500) * scale + w(20), bottom: insets.bottom, paddingTop: 0 },
        ]}
      >
        <Pressable accessibilityRole="button" onPress={() => c.jumpToGameButtonHandle()} style={styles.start}>
          <Backdrop source={GameImages.startButton} style={styles.startFace}>
            <Text style={styles.startText}>开始挑战</Text>
          </Backdrop>
        </Pressable>
        <View style={styles.headingRow}>
          <View style={styles.rule} />
          <Text style={styles.heading}>{heading}</Text>
          <View style={styles.rule} />
        </View>
        <View style={styles.list}>{children}</View>
        <View style={styles.more}>
          <Text style={styles.moreMarks}>{'> > >'}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={() => c.jumpToHistoryButtonHandle()}
            style={styles.moreButton}
          >
            <Text style={styles.moreText}>更多</Text>
          </Pressable>
          <Text style={styles.moreMarks}>{'< < <'}</Text>
        </View>
      </View>
    </View>
  );
}

/** A row of the poem games' recent history. */
export const HistoryRow = observer(function HistoryRow({
  first,
  title,
  author,
}: {
  /**
   * The leading cell has a minimum width, so short texts leave the titles aligned and a longer one
   * pushes its title to the right.
   */
  first: string;
  title: string;
  /**
   * Undefined leaves the author cell out and the title takes its space; an empty string still
   * makes a cell.
   */
  author?: string;
}) {
  // The title alone flexes and is held to one line, so a long one is cut instead of pushing the
  // author out of the fixed-height row.
  return (
    <View style={styles.row}>
      <Text style={styles.rowFirst}>{first}</Text>
      <Text style={styles.rowTitle} numberOfLines={1}>
        {title}
      </Text>
      {author !== undefined ? <Text style={styles.rowAuthor}>{author}</Text> : null}
    </View>
  );
});

/**
 * The minimum size of `moreButton` is given in plain units, not through `w`, so its touch area
 * does not shrink on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: GameColors.beige },
  picture: { position: 'absolute', top: 0, left: 0, width: '100%' },
  panel: { position: 'absolute', left: w(30), right: w(30) },
  start: { alignSelf: 'center', width: w(610), height: w(100) },
  startFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  startText: { color: Colors.white, fontSize: sp(36), fontWeight: '700', fontFamily: Fonts.semibold },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: w(24) },
  rule: { width: w(80), height: 1, backgroundColor: GameColors.rule, marginHorizontal: w(16) },
  heading: { fontSize: sp(30), color: GameColors.brown, fontWeight: '600', fontFamily: Fonts.semibold },
  list: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: w(10) },
  moreMarks: { fontSize: sp(26), color: GameColors.rule },
  moreButton: { minHeight: 44, minWidth: 64, alignItems: 'center', justifyContent: 'center' },
  moreText: { fontSize: sp(28), color: GameColors.brown },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: w(70),
    backgroundColor: Colors.white,
    borderRadius: w(12),
    borderWidth: 1,
    borderColor: GameColors.rowBorder,
    paddingHorizontal: w(20),
    marginBottom: w(12),
  },
  rowFirst: { minWidth: w(70), fontSize: sp(28), color: GameColors.title },
  rowTitle: { flex: 1, fontSize: sp(28), color: GameColors.title },
  rowAuthor: { fontSize: sp(24), color: GameColors.brown },
});
