import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { r, sp, w } from '@/common/utils/screen_util';
import { FIELD_HEIGHT, FIELD_WIDTH } from './field_icons';

export interface GateBoxProps {
  /** The hint of the field it stands in for. */
  hint: string;
  /** Runs on a tap; usually the controller's `gateBoxHandle` (the "提示" dialog). */
  onPress: () => void;
  /** Width in canvas units; defaults to the field width. */
  width?: number;
}

/**
 * Stands in for an input field while the agreement is not ticked: a box of
 * the field's size with a thin grey border and the field's hint. It takes no
 * input; a tap runs `onPress`.
 */
export function GateBox({ hint, onPress, width = FIELD_WIDTH }: GateBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hint}
      accessibilityHint="请先勾选同意协议"
      onPress={onPress}
      style={[styles.box, { width: w(width), height: w(FIELD_HEIGHT), borderRadius: r(FIELD_HEIGHT / 2) }]}
    >
      <Text style={[styles.hint, { fontSize: sp(28), paddingHorizontal: w(40) }]} numberOfLines={1}>
        {hint}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
  },
  hint: { color: Colors.hint, fontFamily: Fonts.regular },
});
