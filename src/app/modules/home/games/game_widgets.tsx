/*
 * Supplies the shared pieces of the game screens: the pictures, the play frame, buttons, character
 * tiles, item boxes and the history arrow. `Backdrop` underlies the frame, the button, the tile
 * and the box; each gives it a style and lays its content over the picture. Numeric size props are
 * design units that are scaled here with `w` or `sp`, so callers pass them unscaled. The
 * components keep no state of their own and draw from their props.
 */
import { memo, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Fonts } from '@/app/styles/app_theme';
import { GameColors } from '@/app/styles/games_theme';
import { AppBar } from '@/common/widgets/app_bar';
import { MIN_TOUCH, touchArea } from '@/common/widgets/touch_area';
import { sp, w } from '@/common/utils/screen_util';

/**
 * Each path must stay a literal string: the bundler resolves `require` at build time and cannot
 * follow a computed path.
 */
export const GameImages = {
  background: require('../../../../../assets/images/chengyu_youxi_bg.png'),
  itemBox: require('../../../../../assets/images/chengyu_youxi_chengyu_bg.png'),
  button: require('../../../../../assets/images/chengyu_youxi_button_bg.png'),
  word: require('../../../../../assets/images/chengyu_youxi_word_bg.png'),
  ishiciBg: require('../../../../../assets/images/ishici_bg.png'),
  chengyuBg: require('../../../../../assets/images/chengyu_bg.png'),
  startButton: require('../../../../../assets/images/chengyu_start_button.png'),
  chengyuWord: require('../../../../../assets/images/chengyu_word_bg.png'),
  resultStars: require('../../../../../assets/images/chengyu_wancheng_xing.png'),
  resultHead: require('../../../../../assets/images/chengyu_wancheng_head.png'),
  arrowDown: require('../../../../../assets/images/game_history_down.png'),
  arrowUp: require('../../../../../assets/images/game_history_up.png'),
};

/**
 * A box with a picture stretched over its whole area behind its children (the picture never
 * sizes the box).
 */
export function Backdrop({
  source,
  style,
  resizeMode = 'stretch',
  children,
}: {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  children?: ReactNode;
}) {
  // The picture comes before the children because later siblings are painted over earlier ones;
  // the other order would hide the content.
  return (
    <View style={style}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={styles.backdrop}
        accessibilityIgnoresInvertColors
      />
      {children}
    </View>
  );
}

/** A play screen: the game background, a transparent bar with the title, a scrolling body, the bottom row. */
export function PlayFrame({
  title,
  children,
  buttons,
}: {
  title: string;
  children: ReactNode;
  /**
   * Sits outside the scroll view, so the buttons stay in place while the body scrolls.
   */
  buttons: ReactNode;
}) {
  // The button row takes the bottom inset, which is why the scrolling body needs only its own
  // w(30) of padding.
  const insets = useSafeAreaInsets();
  return (
    <Backdrop source={GameImages.background} style={styles.page} resizeMode="cover">
      <AppBar title={title} backgroundColor="transparent" titleStyle={styles.barTitle} />
      <ScrollView style={styles.body} contentContainerStyle={{ paddingBottom: w(30) }}>
        {children}
      </ScrollView>
      <View style={[styles.buttons, { paddingBottom: insets.bottom + w(30) }]}>{buttons}</View>
    </Backdrop>
  );
}

/** A bottom button on the button picture. */
export function GameButton({
  label,
  onPress,
  width = 200,
}: {
  label: string;
  onPress: () => void;
  /**
   * In design units; the height is w(100) whatever the width.
   */
  width?: number;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={{ width: w(width), height: w(100) }}>
      <Backdrop source={GameImages.button} style={styles.buttonFace}>
        <Text style={styles.buttonText}>{label}</Text>
      </Backdrop>
    </Pressable>
  );
}

/** A character square: an answer slot (not pressable) or a pool tile. */
export const WordTile = memo(function WordTile({
  char,
  size,
  fontSize,
  onPress,
  label,
}: {
  char: string;
  size: number;
  fontSize: number;
  /**
   * Receives the character, so one stable function can serve a whole row and `memo` can skip
   * unchanged tiles; a new arrow function on each draw would defeat that. Two tiles with the same
   * character make the same call.
   */
  onPress?: (char: string) => void;
  label?: string;
}) {
  const face = (
    <Backdrop source={GameImages.word} style={[styles.tile, { width: w(size), height: w(size) }]}>
      <Text style={[styles.tileText, { fontSize: sp(fontSize) }]}>{char}</Text>
    </Backdrop>
  );
  // Without a handler the tile is a plain view with no widened touch area, and it is one
  // accessible element only when it has a label.
  if (!onPress) {
    return (
      <View accessibilityLabel={label} accessible={label !== undefined}>
        {face}
      </View>
    );
  }
  // Small tiles get a touch area 44 px high; across, they take half the gap to their neighbours,
  // so two tiles never share a touch.
  const across = Math.min(Math.max(0, (MIN_TOUCH - w(size)) / 2), w(5));
  // The negative margins cancel the horizontal padding, so the wider touch area does not move the
  // neighbours. With a 44 minimum, a tile 36 wide would want 4 on each side, but gets 2.5 if w(5)
  // is 2.5; a tile of 50 gets 0. These keys follow the spread so that they win over the ones from
  // `touchArea`.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? char}
      onPress={() => onPress(char)}
      style={{
        ...touchArea(undefined, w(size)),
        paddingHorizontal: across,
        marginLeft: -across,
        marginRight: -across,
      }}
    >
      {face}
    </Pressable>
  );
});

/** Keys for a row of characters that may repeat: the n-th occurrence of each character. */
export function occurrenceKeys(chars: readonly string[]): string[] {
  // For ['a', 'b', 'a'] the keys are a#1, b#1, a#2: unique within the row, and unchanged for
  // earlier characters when one is appended. Removing the first 'a' renames the second to a#1.
  const seen = new Map<string, number>();
  return chars.map((c) => {
    const n = (seen.get(c) ?? 0) + 1;
    seen.set(c, n);
    return `${c}#${n}`;
  });
}

/**
 * Without `minHeight` the style entry is `false`, which React Native ignores, and the content and
 * padding set the height.
 */
export function ItemBox({ children, minHeight }: { children: ReactNode; minHeight?: number }) {
  return (
    <Backdrop
      source={GameImages.itemBox}
      style={[styles.itemBox, minHeight !== undefined && { minHeight: w(minHeight) }]}
    >
      {children}
    </Backdrop>
  );
}

/**
 * Shows the up arrow while open and the down arrow while closed; it handles no press itself.
 */
export function HistoryArrow({ open }: { open: boolean }) {
  return (
    <Image
      source={open ? GameImages.arrowUp : GameImages.arrowDown}
      style={{ width: w(40), height: w(40) }}
    />
  );
}

/**
 * `backdrop` needs its 100% sizes because a bundled image brings its own width and height, which
 * edge offsets alone would not override.
 */
const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  page: { flex: 1 },
  barTitle: { color: GameColors.title },
  body: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingTop: w(20) },
  buttonFace: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: {
    color: GameColors.buttonText,
    fontSize: sp(34),
    fontWeight: '600',
    fontFamily: Fonts.semibold,
  },
  tile: { alignItems: 'center', justifyContent: 'center' },
  tileText: { color: GameColors.brown, fontWeight: '600', fontFamily: Fonts.semibold },
  itemBox: {
    marginHorizontal: w(30),
    marginTop: w(20),
    paddingHorizontal: w(40),
    paddingVertical: w(50),
    justifyContent: 'center',
  },
});
