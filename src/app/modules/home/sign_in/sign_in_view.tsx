/*
 * Shows the daily check-in: a motto over a background picture, and a card with the length of the
 * run, seven day cells, a calendar icon and the check-in button. The screen fetches the controller
 * and hands it to the card, which hands it on to the cells. Card and cells read the count, the
 * flag and the labels in their own render, so an answer from the server redraws them and not the
 * page around them. Presses go back as controller calls, and their results return through that
 * same observable state.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { SignInController } from './sign_in_controller';
import { touchArea } from '@/common/widgets/touch_area';

/**
 * Metro resolves images while bundling, so each `require` needs a literal path and cannot be built
 * from a variable.
 */
const BACKGROUND = require('../../../../../assets/images/sign_in_background.png');
const POINT_ICON = require('../../../../../assets/images/signin_point.png');
const CALENDAR_ICON = require('../../../../../assets/images/signin_calendar.png');
const REWARD_CELL = require('../../../../../assets/images/signin_100point.png');
const DID_SIGN = require('../../../../../assets/images/signin_didsign.png');
const NO_SIGN = require('../../../../../assets/images/signin_nosign.png');

const CELL_BACKGROUND = '#F3F4F8';
const BAND_BACKGROUND = '#FFF6E6';
const BAND_TEXT = '#C98A1A';

/** The daily check-in: the run of days on seven cells and the check-in button. */
export const SignInView = observer(function SignInView() {
  // The background image comes first and is positioned absolutely: it takes no room in the layout,
  // and the bar and the scrolling content are drawn over it.
  const controller = useController(SignInController);
  return (
    <View style={styles.page}>
      <Image
        source={BACKGROUND}
        resizeMode="stretch"
        style={[styles.background, { height: h(480) }]}
        accessibilityIgnoresInvertColors
      />
      <AppBar title="签到" backgroundColor={Colors.transparent} />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingBottom: h(60) }}>
        <Text style={[styles.motto, { fontSize: sp(36), marginTop: h(40), marginBottom: h(50) }]}>
          不积跬步,无以致千里
        </Text>
        <SignInCard controller={controller} />
      </ScrollView>
    </View>
  );
});

const SignInCard = observer(function SignInCard({ controller }: { controller: SignInController }) {
  // Read once and used for the button's disabled state, its accessibility state and its colour, so
  // the three cannot disagree. It turns true when a check-in succeeds, before the reloaded count
  // arrives.
  const signed = controller.isSignedToday;
  return (
    <View style={[styles.card, { width: w(690), borderRadius: r(24), padding: w(30) }]}>
      <View
        style={[
          styles.band,
          { borderRadius: r(12), paddingVertical: h(14), paddingHorizontal: w(20), marginBottom: h(24) },
        ]}
      >
        <Image source={POINT_ICON} style={{ width: w(36), height: w(36), marginRight: w(12) }} />
        <Text style={{ fontSize: sp(26), color: BAND_TEXT, fontFamily: Fonts.regular }}>
          连续签到7天获得100积分
        </Text>
      </View>
      <View style={[styles.runRow, { marginBottom: h(24) }]}>
        <Text style={[styles.runText, { fontSize: sp(32) }]}>
          {'已经连续签到 ' + String(controller.continuousCount) + ' 天'}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="签到日历"
          style={touchArea(w(48))}
          onPress={() => void controller.calendarButtonHandle()}
        >
          <Image source={CALENDAR_ICON} style={{ width: w(48), height: w(48) }} />
        </Pressable>
      </View>
      <View style={styles.cellRow}>
        {[1, 2, 3, 4].map((n) => (
          <DayCell key={n} controller={controller} n={n} />
        ))}
      </View>
      <View style={[styles.cellRow, { marginTop: h(20) }]}>
        {[5, 6, 7].map((n) => (
          <DayCell key={n} controller={controller} n={n} />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: signed }}
        disabled={signed}
        onPress={() => controller.signinButtonHandle()}
        style={[
          styles.signButton,
          {
            marginTop: h(40),
            height: h(88),
            borderRadius: h(44),
            backgroundColor: signed ? Colors.disabled : Colors.accent,
          },
        ]}
      >
        <Text style={{ color: Colors.white, fontSize: sp(32), fontFamily: Fonts.medium }}>签到</Text>
      </Pressable>
    </View>
  );
});

/** Cell `n` of the strip (1 to 7): the state picture over the day's label. */
const DayCell = observer(function DayCell({ controller, n }: { controller: SignInController; n: number }) {
  // The picture follows the length of the run and not the date in the label: a count of 3 marks
  // cells 1 to 3, and a count above 7 marks them all.
  const checked = controller.cellChecked(n);
  // Empty until the first answer has made the labels; the cell keeps its fixed size meanwhile.
  const label = controller.cellLabel(n);
  const reward = n === 7;
  // Shared by both kinds of cell, which differ in width and background.
  const inner = (
    <>
      <Image source={checked ? DID_SIGN : NO_SIGN} style={{ width: w(48), height: w(48) }} />
      <Text style={[styles.cellLabel, { fontSize: sp(22), marginTop: h(8) }]}>{label}</Text>
    </>
  );
  // The widths make both rows line up. The card is 690 wide with 30 of padding on each side, which
  // leaves 630. Four cells of 144 take 576, so three gaps of 18 remain; two cells of 144 and one
  // of 306 take 594, so two gaps of 18 remain. The wide cell thus spans two cells and the gap
  // between them. Changing one of these numbers means working out the others again.
  const size = { width: reward ? w(306) : w(144), height: h(150), borderRadius: r(12) };
  // Makes the cell a single element for screen readers, which would otherwise miss the state that
  // just the picture shows. With three days up to 14 June, cell 3 reads "第3天 6.14 已签到".
  const a11y = {
    accessible: true,
    accessibilityLabel: `第${n}天 ${label} ${checked ? '已签到' : '未签到'}`,
  };
  // The picture is a layer of its own inside `ImageBackground`, so its corners are rounded through
  // `imageStyle`.
  return reward ? (
    <ImageBackground
      {...a11y}
      source={REWARD_CELL}
      resizeMode="stretch"
      imageStyle={{ borderRadius: r(12) }}
      style={[styles.cell, size]}
    >
      {inner}
    </ImageBackground>
  ) : (
    <View {...a11y} style={[styles.cell, size, { backgroundColor: CELL_BACKGROUND }]}>
      {inner}
    </View>
  );
});

/**
 * Fixed values only. These objects are built once, when the module loads, while the sizes from
 * `w`, `h`, `r` and `sp` are worked out inline at each render. The `shadow` properties draw the
 * card's shadow on iOS and `elevation` does so on Android, so both are needed.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  background: { position: 'absolute', top: 0, left: 0, right: 0, width: '100%' },
  motto: { color: Colors.white, fontFamily: Fonts.medium, fontWeight: '500', letterSpacing: 2 },
  card: {
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 3,
  },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: BAND_BACKGROUND },
  runRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  runText: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '600' },
  cellRow: { flexDirection: 'row', justifyContent: 'space-between' },
  cell: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellLabel: { color: Colors.lightGrey, fontFamily: Fonts.medium },
  signButton: { alignItems: 'center', justifyContent: 'center' },
});
