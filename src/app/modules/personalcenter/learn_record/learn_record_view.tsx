/*
 * Draws the study record from its controller: a decorated page with a title, two gradient cards,
 * the days line and a list of days. The outer view looks the controller up and hands it down; the
 * three sections that read its fields are observers, so a reply redraws them. DaysListView chooses
 * between the empty text and a FlatList, whose cells get plain props and know just whether they
 * are first or last. Scaled sizes are worked out while rendering, fixed styles sit in the sheet at
 * the end.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { observer } from 'mobx-react-lite';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { useController } from '@/common/nav';
import { clipText } from '@/common/utils/clip_text';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { AppBar } from '@/common/widgets/app_bar';
import { LearnRecordController } from './learn_record_controller';
import type { LearnRecordModel } from './models/learn_record_model_model';

const RECORD_BG = require('../../../../../assets/images/learn_record_bg.png');

/**
 * `as const` keeps this a pair of strings; a plain string[] would not fit the colors prop of
 * TotalCard.
 */
const BLUE_GRADIENT = ['#6F8BFF', Colors.accent] as const;
const ORANGE_GRADIENT = ['#FFB36B', '#FF8A3D'] as const;
const TIMELINE_GREY = '#E3E5EC';
/**
 * Unscaled height, passed through h() both by the cell and by getItemLayout. The two have to
 * agree, or the list would place rows at wrong offsets.
 */
const ROW_HEIGHT = 130;

/** The study record: the two totals, the days studied and one timeline row per day. */
export const LearnRecordView = observer(function LearnRecordView() {
  const c = useController(LearnRecordController);
  const insets = useSafeAreaInsets();
  // The image comes first and is positioned absolutely, so it takes no room and the bar and body
  // are drawn over it.
  return (
    <View style={styles.page}>
      <Image
        source={RECORD_BG}
        resizeMode="contain"
        style={[styles.decoration, { top: insets.top, width: w(320), height: w(260) }]}
        accessibilityIgnoresInvertColors
      />
      <AppBar backgroundColor={Colors.transparent} />
      <View style={[styles.body, { paddingHorizontal: w(30), paddingBottom: insets.bottom }]}>
        <Text style={[styles.title, { fontSize: sp(48), marginTop: h(10) }]} accessibilityRole="header">
          学习记录
        </Text>
        <TotalViews controller={c} />
        <DaysViews controller={c} />
        <DaysListView controller={c} />
      </View>
    </View>
  );
});

/**
 * Takes the controller rather than the numbers, so that the fields are read in here and a change
 * of them redraws this part, not the whole page.
 */
const TotalViews = observer(function TotalViews({ controller }: { controller: LearnRecordController }) {
  return (
    <View style={[styles.totals, { marginTop: h(40) }]}>
      <TotalCard colors={BLUE_GRADIENT} label="累计学习(分钟)" value={controller.accumulateStudyTime} />
      <View style={{ width: w(30) }} />
      <TotalCard colors={ORANGE_GRADIENT} label="今日学习(分钟)" value={controller.todayStudyTime} />
    </View>
  );
});

function TotalCard({
  colors,
  label,
  value,
}: {
  colors: readonly [string, string];
  label: string;
  value: number;
}) {
  return (
    <LinearGradient
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.totalCard, { borderRadius: r(20), paddingVertical: h(30), paddingHorizontal: w(30) }]}
    >
      <Text style={[styles.totalLabel, { fontSize: sp(26) }]}>{label}</Text>
      <Text style={[styles.totalValue, { fontSize: sp(60), marginTop: h(16) }]}>{String(value)}</Text>
    </LinearGradient>
  );
}

/**
 * The day count is the reply's own total, not the length of the list, so the two can differ.
 */
const DaysViews = observer(function DaysViews({ controller }: { controller: LearnRecordController }) {
  return (
    <View style={[styles.daysLine, { marginTop: h(40), marginBottom: h(24) }]}>
      <Text style={[styles.daysText, { fontSize: sp(30) }]}>{`已累计学习 ${controller.total} 天`}</Text>
      <Text style={[styles.columnHeading, { fontSize: sp(26) }]}>日期/分钟</Text>
    </View>
  );
});

const DaysListView = observer(function DaysListView({ controller }: { controller: LearnRecordController }) {
  const rows = controller.recordList;
  // Covers the time before the first reply and a failed first request as well, since recordList
  // starts empty.
  if (rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { fontSize: sp(28) }]}>暂无数据</Text>
      </View>
    );
  }
  // Index keys stay unique where dates would not: unreadable rows carry no date, and two rows may
  // share one. With fixed heights row 3 starts at 3 * h(130), so the list needs no measuring; a
  // header or separator would have to be added to the offset.
  return (
    <FlatList
      style={styles.list}
      data={rows}
      keyExtractor={(_, i) => String(i)}
      getItemLayout={(_, i) => ({ length: h(ROW_HEIGHT), offset: h(ROW_HEIGHT) * i, index: i })}
      renderItem={({ item, index }) => (
        <DaysCellView record={item} first={index === 0} last={index === rows.length - 1} />
      )}
    />
  );
});

/** One day: the timeline mark, the weekday over the date, the minutes in a circle. */
export function DaysCellView({
  record,
  first,
  last,
}: {
  /**
   * Each field may be undefined and is then drawn as an empty text; 0 minutes still shows as "0".
   */
  record: LearnRecordModel;
  first: boolean;
  last: boolean;
}) {
  // Only the outer corners are rounded, so the rows join into one card; a single row is both first
  // and last and gets all four. At either end the timeline's half line stays in the layout as
  // transparent, which keeps the dot in the middle of the row.
  const corner = r(20);
  return (
    <View
      testID="learn-record-row"
      style={[
        styles.row,
        {
          height: h(ROW_HEIGHT),
          paddingHorizontal: w(30),
          borderTopLeftRadius: first ? corner : 0,
          borderTopRightRadius: first ? corner : 0,
          borderBottomLeftRadius: last ? corner : 0,
          borderBottomRightRadius: last ? corner : 0,
        },
      ]}
    >
      <View style={[styles.timeline, { width: w(20) }]}>
        <View
          testID={first ? undefined : 'timeline-line-above'}
          style={[styles.line, { backgroundColor: first ? Colors.transparent : TIMELINE_GREY }]}
        />
        <View style={{ width: w(16), height: w(16), borderRadius: w(8), backgroundColor: Colors.accent }} />
        <View
          testID={last ? undefined : 'timeline-line-below'}
          style={[styles.line, { backgroundColor: last ? Colors.transparent : TIMELINE_GREY }]}
        />
      </View>
      <View style={[styles.dayTexts, { marginLeft: w(30) }]}>
        <Text style={[styles.weekday, { fontSize: sp(30) }]}>{clipText(record.weekday ?? '')}</Text>
        <Text style={[styles.studyDay, { fontSize: sp(24), marginTop: h(8) }]}>
          {clipText(record.studyDay ?? '')}
        </Text>
      </View>
      <View style={[styles.minutes, { width: w(84), height: w(84), borderRadius: w(42) }]}>
        <Text style={[styles.minutesText, { fontSize: sp(26) }]}>
          {record.studyTime === undefined ? '' : String(record.studyTime)}
        </Text>
      </View>
    </View>
  );
}

/**
 * `timeline` stretches to the row's height because the row centres its children; without that the
 * two flex lines would have no height to share.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageBackground },
  decoration: { position: 'absolute', right: 0 },
  body: { flex: 1 },
  title: { color: Colors.title, fontFamily: Fonts.semibold, fontWeight: '700' },
  totals: { flexDirection: 'row' },
  totalCard: { flex: 1 },
  totalLabel: { color: Colors.white, fontFamily: Fonts.regular },
  totalValue: { color: Colors.white, fontFamily: Fonts.semibold, fontWeight: '700' },
  daysLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  daysText: { color: Colors.title, fontFamily: Fonts.medium },
  columnHeading: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white },
  timeline: { alignSelf: 'stretch', alignItems: 'center' },
  line: { flex: 1, width: 1 },
  dayTexts: { flex: 1 },
  weekday: { color: Colors.black, fontFamily: Fonts.medium },
  studyDay: { color: Colors.lightGrey, fontFamily: Fonts.regular },
  minutes: { borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  minutesText: { color: Colors.lightGrey, fontFamily: Fonts.regular },
});
