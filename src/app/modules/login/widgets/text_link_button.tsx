/*
 * Draws a caller-supplied title as tappable accent-coloured text.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { sp } from '@/common/utils/screen_util';
import { touchArea } from '@/common/widgets/touch_area';

/** A small text button of the sign-in forms ("注册账号", "忘记密码"). */
export function TextLinkButton({ title, onPress }: { title: string; onPress: () => void }) {
  // The text has no fixed width, so `touchArea` gets only a height, `sp(36)`, which is larger than
  // the font size of `sp(26)`.
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={touchArea(undefined, sp(36))}>
      <Text style={[styles.title, { fontSize: sp(26) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { color: Colors.accent, fontFamily: Fonts.regular },
});
