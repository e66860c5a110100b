import { Image, Pressable } from 'react-native';
import { w } from '@/common/utils/screen_util';
import { EyeIcons } from './field_icons';
import { touchArea } from '@/common/widgets/touch_area';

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
      style={touchArea(w(40), w(40), { left: w(16) })}
    >
      <Image
        source={obscured ? EyeIcons.closed : EyeIcons.open}
        style={{ width: w(40), height: w(40) }}
        accessibilityIgnoresInvertColors
      />
    </Pressable>
  );
}
