/*
 * Draws the consent card from its props alone and keeps no state. The title, links and buttons
 * take their own height, and the notice scrolls in what is left, so a long text does not push the
 * buttons off the card. A press on a button or link only calls the matching action; storing the
 * answer and moving on are left to whoever passes the actions in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import type { Scale } from '@/common/utils/screen_frame';
import { MIN_TOUCH, touchArea } from '@/common/widgets/touch_area';

/** The notice: three paragraphs, an empty line after each but the last, which ends with a line break. */
export const HEGUI_NOTICE =
  'Merrow是中华优秀传统文化学习平台，里面包含诗词、典文、汉字等内容。\n\n' +
  '1. 我们会遵循用户协议与隐私政策收集、使用信息，但不会因同意本隐私政策而采取强制捆绑的方式收集信息。\n\n' +
  '2. 在同意后我们会收集运行中的崩溃等信息用来优化App。\n';

/** What the consent card's controls do. */
export interface HeguiActions {
  /**
   * The card calls these as methods of the passed object and without the press event, so an
   * implementation may use `this` but gets no arguments.
   */
  agree(): void;
  decline(): void;
  userAgreement(): void;
  privacyPolicy(): void;
}

/**
 * Scaling functions and insets come in as values, so the card needs neither a hook nor the scaling
 * module at run time; its import of `Scale` is a type only.
 */
export interface HeguiCardProps {
  actions: HeguiActions;
  scale: Scale;
  insets: { top: number; bottom: number };
}

/**
 * The consent card on its dark page, drawn from plain values: the screen draws it with its
 * controller, and start-up draws it before the app's state code has loaded.
 */
export function HeguiCard({ actions, scale: { w, h, r, sp }, insets }: HeguiCardProps) {
  // The safe-area insets are added to the scaled page padding, so the card keeps its distance from
  // the system bars as well. Both buttons take `w(84)` as height but never less than `MIN_TOUCH`,
  // which wins where the scaled value comes out smaller. The corner number 42 is half of 84, which
  // gives the buttons round ends.
  return (
    <View
      style={[
        styles.page,
        {
          paddingTop: insets.top + h(160),
          paddingBottom: insets.bottom + h(160),
          paddingHorizontal: w(60),
        },
      ]}
    >
      <View style={[styles.card, { borderRadius: r(24), padding: w(40) }]}>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(36), marginBottom: h(24) }]}>
          温馨提示
        </Text>
        <ScrollView style={styles.notice} contentContainerStyle={{ paddingBottom: h(8) }}>
          <Text style={[styles.noticeText, { fontSize: sp(28), lineHeight: sp(46) }]}>{HEGUI_NOTICE}</Text>
        </ScrollView>
        <Text style={[styles.links, { fontSize: sp(28), marginTop: h(20) }]}>
          完整版：
          <Text
            accessibilityRole="link"
            onPress={() => actions.userAgreement()}
            style={[styles.link, touchArea(undefined, sp(28))]}
          >
            《用户协议》
          </Text>
          <Text
            accessibilityRole="link"
            onPress={() => actions.privacyPolicy()}
            style={[styles.link, touchArea(undefined, sp(28))]}
          >
            《隐私政策》
          </Text>
        </Text>
        <View style={[styles.buttons, { marginTop: h(40), gap: w(30) }]}>
          <Pressable
            accessibilityRole="button"
            onPress={() => actions.decline()}
            style={[
              styles.button,
              styles.decline,
              { height: Math.max(w(84), MIN_TOUCH), borderRadius: w(42) },
            ]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(30) }]}>不同意</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => actions.agree()}
            style={[styles.button, styles.agree, { height: Math.max(w(84), MIN_TOUCH), borderRadius: w(42) }]}
          >
            <Text style={[styles.buttonText, { fontSize: sp(30) }]}>同意</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the card fills the padded page, on the notice it takes the height left over in the
 * card, and on each button it splits the row into equal halves beside the gap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.dimBackground },
  card: { flex: 1, backgroundColor: Colors.white },
  title: { textAlign: 'center', fontWeight: 'bold', color: Colors.title },
  notice: { flex: 1 },
  noticeText: { color: Colors.text, fontFamily: Fonts.regular },
  links: { textAlign: 'center', color: Colors.text },
  link: { color: Colors.accent, fontWeight: 'bold' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  decline: { backgroundColor: Colors.lightGrey },
  agree: { backgroundColor: Colors.accent },
  buttonText: { color: Colors.white, fontFamily: Fonts.regular },
});
