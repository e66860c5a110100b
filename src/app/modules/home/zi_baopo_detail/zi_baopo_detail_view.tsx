/*
 * Renders the screen for working through the characters of one sub-group. One controller object is
 * passed to the top area, the detail card and the button row, so they draw from the same state.
 * Presses call back into that controller, and the observer components draw again when an
 * observable they read has changed. The screen keeps no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { ZiDetailCard, ZiTopView } from '@/app/modules/home/zi_tongbu_detail/widgets/zi_detail_card';
import { useOwnController } from '@/common/nav';
import { sp, w } from '@/common/utils/screen_util';
import { touchArea } from '@/common/widgets/touch_area';
import { AppBar } from '@/common/widgets/app_bar';
import { ZiBaopoDetailController } from './zi_baopo_detail_controller';

/**
 * The bundler resolves these paths at build time, so they must stay literal strings and follow
 * this file if it moves.
 */
const LEARNED = require('../../../../../assets/images/zi_detail_learn.png');
const NOT_LEARNED = require('../../../../../assets/images/zi_detail_nolearn.png');

/** One character of a sub-group, with its learned mark, the counter and the four buttons. */
export const ZiBaopoDetailView = observer(function ZiBaopoDetailView() {
  const c = useOwnController(ZiBaopoDetailController, () => new ZiBaopoDetailController());
  return (
    <View style={styles.page}>
      <AppBar
        title={c.detailModel.word ?? ''}
        titleStyle={styles.title}
        onBack={c.backButtonHandle}
        backgroundColor={Colors.pageBackground}
        actions={
          <Text accessibilityLabel="进度" style={[styles.counter, { fontSize: sp(30) }]}>
            {c.counterText}
          </Text>
        }
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <ZiTopView
          source={c}
          strokeStripHeight={100}
          strokeStripScrolls
          rightOverlay={<LearnedMark learned={c.detailModel.isStudy === '1'} />}
        />
        <ZiDetailCard source={c} style={{ marginBottom: w(20) }} />
        <ActionsButtonView c={c} />
      </SafeAreaView>
    </View>
  );
});

/**
 * Needs no observer wrapper, because `isStudy` is read in the parent's render and arrives as a
 * boolean. Only "1" counts as learned; "0" and an absent value both give the other picture.
 */
function LearnedMark({ learned }: { learned: boolean }) {
  return (
    <Image
      source={learned ? LEARNED : NOT_LEARNED}
      accessibilityRole="image"
      accessibilityLabel={learned ? '已学会' : '未学会'}
      style={{ width: w(90), height: w(90) }}
    />
  );
}

/**
 * An observer of its own, so a change of `canGoLast` or `canGoNext` redraws the row. `button` is a
 * plain function called during this render, not a component, so those reads are tracked here.
 */
const ActionsButtonView = observer(function ActionsButtonView({ c }: { c: ZiBaopoDetailController }) {
  // `enabled` sets the colour and the accessibility state, while `onPress` stays attached in both
  // cases; the controller's handlers must therefore cope with a call at either end.
  const button = (label: string, enabled: boolean, onPress: () => void) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      onPress={onPress}
      style={touchArea(undefined, w(70))}
    >
      <View
        style={[
          styles.button,
          { backgroundColor: enabled ? Colors.accent : Colors.disabled },
          { width: w(150), height: w(70), borderRadius: w(35) },
        ]}
      >
        <Text style={[styles.buttonText, { fontSize: sp(28) }]}>{label}</Text>
      </View>
    </Pressable>
  );
  // The arrow functions keep `this` bound to the controller. Both marking buttons stay enabled
  // whatever the current mark is.
  return (
    <View style={[styles.actions, { paddingBottom: w(30) }]}>
      {button('已学会', true, () => c.studyStatusButtonHandle(true))}
      {button('未学会', true, () => c.studyStatusButtonHandle(false))}
      {button('上一个', c.canGoLast, () => c.lastWordButtonHandle())}
      {button('下一个', c.canGoNext, () => c.nextWordButtonHandle())}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  fill: { flex: 1 },
  title: { fontWeight: '700', color: Colors.black, fontFamily: Fonts.semibold },
  counter: { color: Colors.accent, fontFamily: Fonts.medium },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly' },
  button: { alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontFamily: Fonts.medium },
});
