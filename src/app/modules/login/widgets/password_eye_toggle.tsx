import { Image, Pressable } from 'react-native';
import { w } from '@/common/utils/screen_util';
import { EyeIcons } from './field_icons';

export interface PasswordEyeToggleProps {
  /** True while the password is hidden (shows the crossed eye). */
  obscured: boolean;
  /** Flips the controller's `passwordObscured`. */
  onPress: () => void;
}

/** The eye at the end of a password field. */
export function PasswordEyeToggle({ obscured, onPress }: PasswordEyeToggleProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={obscured ? '显示密码' : '隐藏密码'}
      onPress={onPress}
      hitSlop={8}
      style={{ paddingLeft: w(16) }}
    >
      <Image
        source={obscured ? EyeIcons.closed : EyeIcons.open}
        style={{ width: w(40), height: w(40) }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
