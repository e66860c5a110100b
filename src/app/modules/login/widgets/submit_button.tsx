import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { r, sp, w } from '@/common/utils/screen_util';
import { FIELD_WIDTH } from './field_icons';

export interface SubmitButtonProps {
  title: string;
  /** Accent colour when true, grey when false. */
  active: boolean;
  onPress: () => void;
  /** When true a tap does nothing (screens whose button is inert until agreed). */
  disabled?: boolean;
  /** Width in canvas units; defaults to the field width. */
  width?: number;
}

/** The full-width rounded submit button of the sign-in forms, white text. */
export function SubmitButton({
  title,
  active,
  onPress,
  disabled = false,
  width = FIELD_WIDTH,
}: SubmitButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        {
          width: w(width),
          height: w(90),
          borderRadius: r(45),
          backgroundColor: active ? Colors.accent : Colors.disabled,
        },
      ]}
    >
      <Text style={[styles.title, { fontSize: sp(32) }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  title: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500' },
});
