import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { h, r, sp, w } from '@/common/utils/screen_util';

export const ROW_ARROW = require('../../../../../assets/images/personalcenter_arrow.png');

/** A white card of rows with rounded outer corners. */
export function MenuCard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.card, { borderRadius: r(20), marginHorizontal: w(30) }, style]}>{children}</View>
  );
}

/** The grey right arrow at a row's end. */
export function RowArrow() {
  return <Image source={ROW_ARROW} style={{ width: w(16), height: w(24), marginLeft: w(16) }} />;
}

/** A red round badge with white digits. */
export function CountBadge({ text, testID }: { text: string; testID?: string }) {
  return (
    <View
      testID={testID}
      style={[styles.badge, { minWidth: w(36), height: w(36), borderRadius: w(18), paddingHorizontal: w(8) }]}
    >
      <Text style={[styles.badgeText, { fontSize: sp(20) }]}>{text}</Text>
    </View>
  );
}

interface MenuRowProps {
  title: string;
  icon?: number;
  /** What stands at the right end, before the arrow. */
  trailing?: ReactNode;
  arrow?: boolean;
  /** The grey line under the row. */
  divider?: boolean;
  onPress?: () => void;
  height?: number;
  /** The row's label for assistive technology, where the title alone would not say enough. */
  accessibilityLabel?: string;
}

/** One row of a card: icon, title, the right side and the arrow. */
export function MenuRow({
  title,
  icon,
  trailing,
  arrow = true,
  divider = false,
  onPress,
  height = 110,
  accessibilityLabel,
}: MenuRowProps) {
  const body = (
    <View style={[styles.row, { height: h(height), paddingHorizontal: w(30) }]}>
      {icon !== undefined ? (
        <Image source={icon} style={{ width: w(44), height: w(44), marginRight: w(24) }} />
      ) : null}
      <Text style={[styles.title, { fontSize: sp(30) }]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.trailing}>
        {trailing}
        {arrow ? <RowArrow /> : null}
      </View>
      {divider ? <View style={[styles.divider, { left: w(30), right: w(30) }]} /> : null}
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress}>
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Colors.title, fontFamily: Fonts.regular, flexShrink: 0 },
  trailing: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginLeft: w(20),
  },
  divider: {
    position: 'absolute',
    bottom: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: Colors.divider,
  },
  badge: { backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontFamily: Fonts.medium },
});
