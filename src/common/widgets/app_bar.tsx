/*
 * Lays out a row of three boxes below the status bar: a leading control, a title that takes the
 * remaining width, and actions. Colours and title size come from the light theme unless the
 * caller's props override them.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppTheme, Colors, Fonts } from '@/common/styles/app_theme';
import { h, w } from '@/common/utils/screen_util';
import { backButtonHandle } from './shared_handlers';
import { touchArea } from '@/common/widgets/touch_area';

const BACK_ICON = require('../../../assets/images/app_bar_back.png');

interface AppBarProps {
  /**
   * Left undefined, no header text is rendered, but the middle box still keeps the side boxes
   * apart.
   */
  title?: string;
  /** Leading control; defaults to the back arrow running `backButtonHandle`. Pass null for none. */
  leading?: ReactNode | null;
  /**
   * Replaces the default arrow's action only; it has no effect once `leading` is given.
   */
  onBack?: () => void;
  /**
   * Shown in a box w(120) wide with 12 of padding on each side, so wide content has little room.
   */
  actions?: ReactNode;
  centerTitle?: boolean;
  backgroundColor?: string;
  /**
   * Applied last, so it can override the padding, background and minimum height set here.
   */
  style?: StyleProp<ViewStyle>;
  /** Changes to the title's text style (weight, colour). */
  titleStyle?: StyleProp<TextStyle>;
}

/** The app bar of most screens: centred title, back arrow, optional actions. */
export function AppBar({
  title,
  leading,
  onBack,
  actions,
  centerTitle = true,
  backgroundColor,
  style,
  titleStyle,
}: AppBarProps) {
  const insets = useSafeAreaInsets();
  const theme = AppTheme.light.appBar;
  // Compares with undefined instead of testing for a falsy value, because null must mean "no
  // control" and not bring the arrow back.
  const lead =
    leading === undefined ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBack ?? backButtonHandle}
        style={[styles.lead, touchArea(w(40))]}
      >
        <Image source={BACK_ICON} style={{ width: w(40), height: w(40) }} />
      </Pressable>
    ) : (
      leading
    );
  // The top inset is both padding and part of the minimum height: with an inset of 44 the bar is
  // at least h(88) + 44 high, leaving h(88) for the content. The side boxes have equal widths even
  // when empty, which keeps a centred title in the middle of the screen.
  return (
    <View
      style={[
        styles.bar,
        {
          paddingTop: insets.top,
          backgroundColor: backgroundColor ?? theme.background,
          minHeight: h(88) + insets.top,
        },
        style,
      ]}
    >
      <View style={[styles.side, { width: w(120) }]}>{lead}</View>
      <View style={[styles.titleBox, !centerTitle && styles.titleStart]}>
        {title !== undefined ? (
          <Text
            accessibilityRole="header"
            numberOfLines={1}
            style={[styles.title, { fontSize: theme.titleSize, color: theme.titleColor }, titleStyle]}
          >
            {title}
          </Text>
        ) : null}
      </View>
      <View style={[styles.side, styles.actions, { width: w(120) }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { justifyContent: 'center', paddingHorizontal: 12 },
  lead: { alignSelf: 'flex-start' },
  actions: { alignItems: 'flex-end', flexDirection: 'row', justifyContent: 'flex-end' },
  titleBox: { flex: 1, alignItems: 'center' },
  titleStart: { alignItems: 'flex-start' },
  title: { fontWeight: AppTheme.light.appBar.titleWeight, fontFamily: Fonts.medium, color: Colors.title },
});
