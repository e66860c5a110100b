import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { sp, w } from '@/common/utils/screen_util';
import { CheckIcons } from './field_icons';
import { touchArea } from '@/common/widgets/touch_area';

export interface AgreeViewProps {
  /** The controller's `isAgreed`. */
  checked: boolean;
  /** Sets `isAgreed`. */
  onChange: (checked: boolean) => void;
  /** The controller's `privacyTapRecognizer` (null until the screen is ready). */
  onPrivacyPress: (() => void) | null;
  /** The controller's `agreementTapRecognizer`. */
  onAgreementPress: (() => void) | null;
  /** The text after the second link. */
  tail?: string;
}

export const AGREE_TAIL = '，未注册的手机号将自动创建Merrow账号。';

/**
 * The agreement row: a checkbox, then one run of text with the privacy-terms
 * and user-agreement links in the accent colour.
 */
export function AgreeView({
  checked,
  onChange,
  onPrivacyPress,
  onAgreementPress,
  tail = AGREE_TAIL,
}: AgreeViewProps) {
  return (
    <View style={[styles.row, { paddingHorizontal: w(70) }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        // The web renderer reads the state only from the aria prop.
        aria-checked={checked}
        accessibilityLabel="同意隐私条款和用户协议"
        onPress={() => onChange(!checked)}
        style={touchArea(w(32), w(32), { right: w(12), top: w(2) })}
      >
        <Image
          source={checked ? CheckIcons.on : CheckIcons.off}
          style={{ width: w(32), height: w(32) }}
          accessibilityIgnoresInvertColors
        />
      </Pressable>
      <Text style={[styles.text, { fontSize: sp(22), lineHeight: sp(36) }]}>
        我已阅读隐私条款并同意
        <Text
          accessibilityRole="link"
          onPress={() => onPrivacyPress?.()}
          style={[styles.link, { fontSize: sp(24) }, touchArea(undefined, sp(24))]}
        >
          《Merrow隐私条款》
        </Text>
        和
        <Text
          accessibilityRole="link"
          onPress={() => onAgreementPress?.()}
          style={[styles.link, { fontSize: sp(24) }, touchArea(undefined, sp(24))]}
        >
          《Merrow用户协议》
        </Text>
        {tail}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  text: { flex: 1, color: Colors.lightGrey, fontFamily: Fonts.regular },
  link: { color: Colors.accent },
});
