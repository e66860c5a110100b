import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { useDragDownToClose } from '@/common/widgets/drag_down_to_close';
import type { WechatScene } from '@/common/wechat/wechat_bridge';

const WECHAT_LOGO = require('../../../../../assets/images/wechat_logo.png');
const WECHAT_QUAN = require('../../../../../assets/images/wechat_quan.png');

/** What the sheet asks of the report: the share of the captured report to the chosen scene. */
export interface ShareTarget {
  shareChoiceHandle(scene: WechatScene): Promise<void>;
}

const CHOICES: { label: string; icon: number; scene: WechatScene }[] = [
  { label: '好友', icon: WECHAT_LOGO, scene: 'session' },
  { label: '朋友圈', icon: WECHAT_QUAN, scene: 'timeline' },
];

/** Opens the share sheet; a tap outside or a drag down closes it. Resolves once it is closed. */
export function showShareSheet(controller: ShareTarget): Promise<void> {
  return Nav.bottomSheet((close) => <ShareSheet controller={controller} close={close} />, {
    barrierDismissible: true,
  });
}

/** The two WeChat choices; choosing one leaves the sheet open, so the user may choose again. */
export function ShareSheet({ controller, close }: { controller: ShareTarget; close: () => void }) {
  const insets = useSafeAreaInsets();
  const dragHandlers = useDragDownToClose(close);
  return (
    <View
      {...dragHandlers}
      accessibilityLabel="分享到微信"
      style={[
        styles.sheet,
        {
          borderTopLeftRadius: r(24),
          borderTopRightRadius: r(24),
          paddingTop: h(50),
          paddingBottom: insets.bottom + h(50),
        },
      ]}
    >
      {CHOICES.map((choice) => (
        <Pressable
          key={choice.scene}
          accessibilityRole="button"
          accessibilityLabel={choice.label}
          style={[styles.choice, { minWidth: 44, minHeight: 44, padding: w(10) }]}
          onPress={() => void controller.shareChoiceHandle(choice.scene)}
        >
          <Image source={choice.icon} style={{ width: w(96), height: w(96) }} />
          <Text style={[styles.label, { fontSize: sp(26), marginTop: h(16) }]}>{choice.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, flexDirection: 'row', justifyContent: 'space-evenly' },
  choice: { alignItems: 'center' },
  label: { color: Colors.text, fontFamily: Fonts.regular },
});
