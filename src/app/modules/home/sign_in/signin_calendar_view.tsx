/*
 * Draws a month calendar in a bottom sheet, with a mark under each checked-in day, and reports
 * month changes to a source object. The calendar component keeps the month it displays; it starts
 * from the source's date and tells the source about every later change. The source's date in turn
 * decides which arrows are disabled and which days count as belonging to the month. Day cells
 * reach the source through a React context and observe it themselves, so a change of the
 * checked-in list redraws them.
 */
import { observer } from 'mobx-react-lite';
import { createContext, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '@/app/styles/app_theme';
import { Nav } from '@/common/nav';
import { h, r, sp, w } from '@/common/utils/screen_util';
import { useDragDownToClose } from '@/common/widgets/drag_down_to_close';
import type { CalendarDay } from './calendar_day';
import { calendarDateString, dayKey } from './sign_in_dates';

/** First and last selectable day: the calendar stays between October 2010 and March 2030. */
export const CALENDAR_FIRST_DAY = '2010-10-16';
/**
 * Both limits are zero-padded year-month-day strings, because they are compared as text and cut to
 * their first seven characters below.
 */
export const CALENDAR_LAST_DAY = '2030-03-14';

const GOLD = '#FDB93F';
const WEEKEND = Colors.red;

LocaleConfig.locales.zh_CN = {
  monthNames: [
    '一月',
    '二月',
    '三月',
    '四月',
    '五月',
    '六月',
    '七月',
    '八月',
    '九月',
    '十月',
    '十一月',
    '十二月',
  ],
  monthNamesShort: ['1月', '2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月'],
  dayNames: ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'],
  dayNamesShort: ['日', '一', '二', '三', '四', '五', '六'],
  today: '今天',
};
// The locale is set once when the module loads, before any calendar here renders.
LocaleConfig.defaultLocale = 'zh_CN';

/** What the calendar reads and tells: the checked-in days, the month shown and its change. */
export interface CalendarSource {
  /**
   * Entries look like '5-9' for 9 May: month and day without padding or year. For an open calendar
   * to follow changes, this and `calendarDate` must be MobX observables.
   */
  readonly signedDays: readonly string[];
  readonly calendarDate: Date;
  /**
   * The month passed is 1 to 12. An implementation has to move `calendarDate` to it, or the arrow
   * limits and the grey of neighbouring days stay with the old month.
   */
  calendarMonthChanged(day: CalendarDay): void;
}

/**
 * Carries the source to the day cells, which the calendar creates itself. A cell component defined
 * inside the render to capture the controller would be a new type each time and remount every day.
 */
const ControllerContext = createContext<CalendarSource | null>(null);

/** Opens the month calendar in a bottom sheet; resolves once it is closed. */
export function showSigninCalendarView(controller: CalendarSource): Promise<void> {
  return Nav.bottomSheet((close) => <SigninCalendarView controller={controller} close={close} />);
}

/** Whether a month (1 to 12) is the first or the last one the calendar may show. */
function isFirstMonth(year: number, month: number) {
  // The padding makes the text comparable: year 2010 and month 10 give '2010-10', equal to the
  // start of '2010-10-16', while month 9 gives '09'.
  return `${year}-${String(month).padStart(2, '0')}` === CALENDAR_FIRST_DAY.slice(0, 7);
}
function isLastMonth(year: number, month: number) {
  return `${year}-${String(month).padStart(2, '0')}` === CALENDAR_LAST_DAY.slice(0, 7);
}

/** The month calendar of the check-ins; a drag down on its handle or a tap outside closes it. */
export const SigninCalendarView = observer(function SigninCalendarView({
  controller,
  close,
}: {
  controller: CalendarSource;
  close: () => void;
}) {
  const insets = useSafeAreaInsets();
  // Opens on the month last shown; later changes come from the calendar itself.
  const [initial] = useState(() => calendarDateString(controller.calendarDate));
  // Reading the date during render subscribes the sheet, so the arrows are enabled or disabled
  // again after each month change.
  const shown = controller.calendarDate;
  const year = shown.getFullYear();
  const month = shown.getMonth() + 1;
  const dragHandlers = useDragDownToClose(close);
  return (
    <ControllerContext.Provider value={controller}>
      <View
        accessibilityLabel="签到日历"
        style={[
          styles.sheet,
          { borderTopLeftRadius: r(30), borderTopRightRadius: r(30), paddingBottom: insets.bottom + h(30) },
        ]}
      >
        <View {...dragHandlers} style={[styles.handleArea, { paddingVertical: h(18) }]}>
          <View style={[styles.handle, { width: w(80), height: h(8), borderRadius: h(4) }]} />
        </View>
        <Calendar
          testID="signin-calendar"
          current={initial}
          minDate={CALENDAR_FIRST_DAY}
          maxDate={CALENDAR_LAST_DAY}
          firstDay={0}
          monthFormat="yyyy年M月"
          enableSwipeMonths
          disableMonthChange
          hideExtraDays={false}
          disableArrowLeft={isFirstMonth(year, month)}
          disableArrowRight={isLastMonth(year, month)}
          onPressArrowLeft={(subtract, m) => {
            // The month handed over by the calendar is a date with months from 0, hence the + 1.
            // The step is skipped on the first month and goes ahead when no month is given.
            if (!m || !isFirstMonth(m.getFullYear(), m.getMonth() + 1)) subtract();
          }}
          onPressArrowRight={(add, m) => {
            // Mirrors the left arrow: from March 2030 there is no step forward.
            if (!m || !isLastMonth(m.getFullYear(), m.getMonth() + 1)) add();
          }}
          onMonthChange={(d: DateData) =>
            controller.calendarMonthChanged({ year: d.year, month: d.month, day: d.day })
          }
          dayComponent={CalendarDayCell}
          theme={{
            arrowColor: Colors.accent,
            monthTextColor: Colors.title,
            textMonthFontFamily: Fonts.medium,
            textMonthFontSize: sp(32),
            textDayHeaderFontFamily: Fonts.medium,
            textSectionTitleColor: Colors.textSecondary,
            // Saturday and Sunday are the weekend.
            ...({
              'stylesheet.calendar.header': {
                dayTextAtIndex0: { color: WEEKEND },
                dayTextAtIndex6: { color: WEEKEND },
              },
            } as object),
          }}
        />
      </View>
    </ControllerContext.Provider>
  );
});

/** One day of the calendar: a circle with the day number and, under it, the check-in mark. */
const CalendarDayCell = observer(function CalendarDayCell({ date }: { date?: DateData }) {
  const controller = useContext(ControllerContext);
  // Without a date, or outside the provider, where the context is null, the cell stays empty.
  if (!date || !controller) return null;
  const size = { width: w(64), height: w(64), borderRadius: w(32) };
  // Text order equals date order for padded dates: '2010-10-15' sorts before '2010-10-16' and is
  // drawn disabled, without label or mark, while the 16th itself is a normal day.
  if (date.dateString < CALENDAR_FIRST_DAY || date.dateString > CALENDAR_LAST_DAY) {
    return (
      <View style={[styles.day, size]}>
        <Text style={{ fontSize: sp(28), color: Colors.disabled }}>{date.day}</Text>
      </View>
    );
  }
  const isToday = date.dateString === calendarDateString(new Date());
  const shown = controller.calendarDate;
  // The calendar counts months from 1 and Date from 0, so May matches as 5 === 4 + 1.
  const inMonth = date.year === shown.getFullYear() && date.month === shown.getMonth() + 1;
  // The month goes back to a 0-based index for Date: 9 May 2023 becomes new Date(2023, 4, 9),
  // whose key '5-9' is looked up in the list.
  const signed = controller.signedDays.includes(dayKey(new Date(date.year, date.month - 1, date.day)));
  // Today wins over the month test, as its white number stands on the gold circle even when a
  // neighbouring month is shown.
  const numberColour = isToday ? Colors.white : inMonth ? Colors.black : Colors.lightGrey;
  return (
    <View
      accessible
      accessibilityLabel={`${date.month}月${date.day}日${signed ? ' 已签到' : ''}`}
      style={[styles.dayCell, { height: w(100) }]}
    >
      <View style={[styles.day, size, { backgroundColor: isToday ? GOLD : Colors.white }]}>
        <Text style={{ fontSize: sp(28), color: numberColour }}>{date.day}</Text>
      </View>
      <Text style={[styles.mark, { fontSize: sp(18), height: sp(26) }]}>{signed ? '已签到' : ''}</Text>
    </View>
  );
});

/**
 * Only fixed values live here; sizes that go through the screen helpers are worked out during
 * render.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, width: '100%' },
  handleArea: { alignItems: 'center' },
  handle: { backgroundColor: Colors.divider },
  dayCell: { alignItems: 'center' },
  day: { alignItems: 'center', justifyContent: 'center' },
  mark: { color: GOLD, fontFamily: Fonts.medium },
});
