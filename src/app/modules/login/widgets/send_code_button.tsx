import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import { touchArea } from '@/common/widgets/touch_area';

export interface SendCodeButtonProps {
  /** "发送验证码", or the seconds left followed by " s". */
  label: string;
  /** The controller's `sendVertifiyCode`; never disabled. */
  onPress: () => void;
}

/** The text button at the end of the code field, in the accent colour. */
export function SendCodeButton({ label, onPress }: SendCodeButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, touchArea(undefined, sp(36)), { paddingLeft: w(16) }]}
    >
      <Text style={[styles.label, { fontSize: sp(26) }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center', alignSelf: 'stretch' },
  label: { color: Colors.accent, fontFamily: Fonts.regular },
});
