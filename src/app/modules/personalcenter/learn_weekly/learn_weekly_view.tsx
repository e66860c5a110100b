/*
 * Draws the study report as three tabs over three scrollable pages, all built from one table of
 * labels. The tabs and the page view work on the same controller, and an entry's index in the
 * table selects its tab, its page and its capture region. Every page reads the controller's one
 * report model, so the pages differ only in their labels, their date line and the value of the
 * left card. The share button only calls the controller, which captures the region bound by the
 * page on display.
 */
import { observer } from 'mobx-react-lite';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { ImageSubmitButton } from '@/app/modules/login/widgets/image_submit_button';
import { AppBar } from '@/common/widgets/app_bar';
import { NetworkAvatar } from '@/common/widgets/default_avatar';
import { PageView } from '@/common/widgets/page_view';
import { getThisMonthTimeString, getThisWeekTimeString, getTodayTimeString } from './learn_weekly_dates';
import { LearnWeeklyController } from './learn_weekly_controller';
import type { LearnWeeklyModel } from './models/learn_weekly_model_model';

/**
 * Metro resolves `require` while bundling, so the path has to stay a literal string.
 */
const REPORT_BG = require('../../../../../assets/images/learn_report_bg.png');
const REPORT_TITLE = require('../../../../../assets/images/learn_report_title.png');

const STATS_BACKGROUND = '#F3F4F8';
const KEYWORD_BAR = '#FFC93C';

/** What differs between the day, week and month pages. */
export interface ReportPageLabels {
  /**
   * Also the React key of the tab button, so it has to differ between the entries.
   */
  tab: string;
  /**
   * Called with a new Date whenever the page renders, so the line moves on only at the next
   * render. On a Wednesday the 1st the week page computes day 1 - 3 + 1 = -1, the last day but one
   * of the month before, and day 1 - 3 + 7 = 5 as its Sunday.
   */
  dateLine: (now: Date) => string;
  keywordLabel: string;
  heading: string;
  studyTimeTitle: string;
  countLabel: string;
  /** The left count card's value. */
  count: (m: LearnWeeklyModel) => string;
}

/**
 * The order matters: position i is what a tab press sends to the controller, the key of the page
 * and the number its region is bound under. 周 at position 1 therefore has to be page 1 and region
 * 1 too.
 */
export const REPORT_PAGES: readonly ReportPageLabels[] = [
  {
    tab: '日',
    dateLine: getTodayTimeString,
    keywordLabel: '今日关键词',
    heading: '我的一天',
    studyTimeTitle: '今日学习时长',
    // The day page has no count of days: its left card repeats the study time.
    countLabel: '今日学习时长',
    // Only null or undefined becomes '0'; an empty text from the server is shown empty.
    count: (m) => m.studyTime ?? '0',
  },
  {
    tab: '周',
    dateLine: getThisWeekTimeString,
    keywordLabel: '本周关键词',
    heading: '我的一周',
    studyTimeTitle: '本周学习时长',
    countLabel: '本周学习天数',
    count: (m) => m.weekCount ?? '0',
  },
  {
    tab: '月',
    dateLine: getThisMonthTimeString,
    keywordLabel: '本月关键词',
    heading: '我的一月',
    studyTimeTitle: '本月学习时长',
    countLabel: '本月学习天数',
    // The month page reads `weekCount` as well, since the model has a single field for the
    // period's study days.
    count: (m) => m.weekCount ?? '0',
  },
];

/** The study report: the 日 / 周 / 月 tabs over the three report pages. */
export const LearnWeeklyView = observer(function LearnWeeklyView() {
  const c = useController(LearnWeeklyController);
  return (
    <View style={styles.page}>
      <AppBar title="学习报告" />
      <TopSelectView controller={c} />
      <PageView
        controller={c.pageController}
        pages={REPORT_PAGES.map((labels, i) => (
          <ReportPage key={i} controller={c} index={i} labels={labels} />
        ))}
      />
    </View>
  );
});

/**
 * A press only calls the controller; the highlight follows from `selectIndex` at the next render,
 * so the bar keeps no selection of its own.
 */
const TopSelectView = observer(function TopSelectView({ controller }: { controller: LearnWeeklyController }) {
  return (
    <View style={[styles.tabBar, { height: h(88) }]} accessibilityRole="tablist">
      {REPORT_PAGES.map((p, i) => {
        // One flag drives the text colour, the bar under it and the state told to screen readers.
        // The bar of an unselected tab is painted white instead of being left out, so the labels
        // do not shift when the selection moves.
        const selected = controller.selectIndex === i;
        return (
          <Pressable
            key={p.tab}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={styles.tab}
            onPress={() => controller.selectButtonHandle(i)}
          >
            <Text
              style={[styles.tabText, { fontSize: sp(32), color: selected ? Colors.accent : Colors.black }]}
            >
              {p.tab}
            </Text>
            <View
              style={{
                width: w(40),
                height: h(6),
                borderRadius: h(3),
                marginTop: h(8),
                backgroundColor: selected ? Colors.accent : Colors.white,
              }}
            />
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * The share button and the space below it lie outside the captured region, so neither appears in
 * the shared picture.
 */
const ReportPage = observer(function ReportPage({
  controller,
  index,
  labels,
}: {
  controller: LearnWeeklyController;
  index: number;
  labels: ReportPageLabels;
}) {
  // The bottom inset is added under the share button, so the button can be scrolled clear of the
  // system's home indicator.
  const insets = useSafeAreaInsets();
  // Read inside the observer, so a newly loaded report redraws the page. Missing figures show '0',
  // missing words an empty text.
  const m = controller.reportModel;
  // The region's 1852 is the sum of its two parts, 1152 and 700, so the three numbers change
  // together. `collapsable={false}` keeps Android from flattening the view away, which would leave
  // the capture no native view. `bind` has to return the same function at each render, or React
  // would clear and set the region again every time. Keying the avatar by its address mounts a new
  // one when the address changes, so no state of the old picture remains.
  return (
    <ScrollView>
      {/* The region the share captures: the whole report, also the part scrolled out of view. */}
      <View
        ref={controller.captureController.bind(index)}
        collapsable={false}
        testID={`learn-report-region-${index}`}
        style={{ height: h(1852) }}
      >
        <ImageBackground
          source={REPORT_BG}
          resizeMode="stretch"
          style={[styles.photoArea, { height: h(1152), paddingTop: h(40), paddingHorizontal: w(40) }]}
        >
          <Image
            source={REPORT_TITLE}
            resizeMode="contain"
            style={{ width: w(520), height: h(150), alignSelf: 'center' }}
            accessibilityLabel="学习报告"
          />
          <Text style={[styles.dateLine, { fontSize: sp(28), marginTop: h(20) }]}>
            {labels.dateLine(new Date())}
          </Text>
          <View style={[styles.userRow, { marginTop: h(60) }]}>
            <NetworkAvatar
              key={controller.userimage}
              uri={controller.userimage}
              style={{ width: w(100), height: w(100), borderRadius: w(50) }}
            />
            <Text numberOfLines={1} style={[styles.username, { fontSize: sp(32), marginLeft: w(24) }]}>
              {controller.username}
            </Text>
          </View>
          <View
            style={[
              styles.keywordCard,
              { marginTop: h(50), borderRadius: r(24), padding: w(40), minHeight: h(520) },
            ]}
          >
            <Text style={[styles.accentText, { fontSize: sp(30) }]}>{labels.keywordLabel}</Text>
            <Text style={[styles.keyword, { fontSize: sp(88), marginTop: h(40) }]}>{m.title ?? ''}</Text>
            <View
              style={{
                width: w(80),
                height: h(12),
                borderRadius: h(6),
                backgroundColor: KEYWORD_BAR,
                marginTop: h(24),
              }}
            />
            <Text numberOfLines={2} style={[styles.subTitle, { fontSize: sp(28), marginTop: h(30) }]}>
              {m.subTitle ?? ''}
            </Text>
          </View>
        </ImageBackground>
        <View style={[styles.stats, { height: h(700), paddingHorizontal: w(40), paddingTop: h(50) }]}>
          <Text style={[styles.heading, { fontSize: sp(44) }]} accessibilityRole="header">
            {labels.heading}
          </Text>
          <View style={[styles.card, { marginTop: h(36), borderRadius: r(20), padding: w(32) }]}>
            <Text style={[styles.cardLabel, { fontSize: sp(28) }]}>{labels.studyTimeTitle}</Text>
            <View style={[styles.rule, { marginVertical: h(20) }]} />
            <View style={styles.studyTimeRow}>
              <Text style={[styles.value, { fontSize: sp(44) }]}>{m.studyTime ?? '0'}</Text>
              <Text style={[styles.accentText, { fontSize: sp(28) }]}>{m.studyTitle ?? ''}</Text>
            </View>
          </View>
          <View style={[styles.countRow, { marginTop: h(30) }]}>
            <CountCard label={labels.countLabel} value={labels.count(m)} />
            <View style={{ width: w(30) }} />
            <CountCard label="累计学习天数" value={m.accumulateStudyDay ?? '0'} />
          </View>
        </View>
      </View>
      {/* The button's picture keeps its own proportions (a pill), whatever the screen's shape. */}
      <View style={[styles.shareRow, { marginTop: h(40) }]}>
        <ImageSubmitButton title="分享" enabled onPress={() => void controller.shareButtonHandle()} />
      </View>
      <View style={{ height: insets.bottom + h(40) }} />
    </ScrollView>
  );
});

/**
 * Needs no observer, because the page has already read the value and passes it as text. Two of
 * these share the row equally through `flex: 1`.
 */
function CountCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={[styles.card, styles.countCard, { borderRadius: r(20), padding: w(32) }]}>
      <Text style={[styles.cardLabel, { fontSize: sp(28) }]}>{label}</Text>
      <Text style={[styles.value, { fontSize: sp(44), marginTop: h(20) }]}>{value}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds only fixed values; sizes from `h`, `w`, `r` and
 * `sp` are computed inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tabBar: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontFamily: Fonts.medium, fontWeight: '500' },
  photoArea: { width: '100%' },
  dateLine: { color: Colors.white, fontStyle: 'italic', textAlign: 'center', fontFamily: Fonts.regular },
  userRow: { flexDirection: 'row', alignItems: 'center' },
  username: { color: Colors.white, fontFamily: Fonts.medium, flexShrink: 1 },
  keywordCard: { backgroundColor: Colors.white },
  accentText: { color: Colors.accent, fontFamily: Fonts.medium },
  keyword: { color: Colors.black, fontFamily: Fonts.semibold, fontWeight: '600' },
  subTitle: { color: Colors.textSecondary, fontFamily: Fonts.regular },
  stats: { backgroundColor: STATS_BACKGROUND },
  heading: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '700' },
  card: { backgroundColor: Colors.white },
  cardLabel: { color: Colors.text, fontFamily: Fonts.regular },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  studyTimeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '600' },
  countRow: { flexDirection: 'row' },
  countCard: { flex: 1 },
  shareRow: { alignItems: 'center' },
});
