/*
 * Renders the study record's screen and checks what is drawn for no day, one day, three days and
 * over-long texts. The layout tests write straight into a registered controller whose request is
 * switched off; the last one lets the request run and feeds it through the test server. The
 * controller has to be registered before rendering, because the view looks it up.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { markReady, Registry } from '@/common/nav';
import { LABEL_MAX } from '@/common/utils/clip_text';
import { longestDrawnText, MIB_TEXT } from '@/test_support/long_text';
import { setUpStandIn } from '@/test_support/stand_in';
import { waitFor } from '@/test_support/test_app';
import { LearnRecordController } from './learn_record_controller';
import { LearnRecordView } from './learn_record_view';
import { LearnRecordModel } from './models/learn_record_model_model';

const standIn = setUpStandIn();

function showing(days: Partial<LearnRecordModel>[], totals = { total: 0, today: 0, all: 0 }) {
  const c = Registry.put(LearnRecordController, new LearnRecordController());
  // Keeps a request from overwriting the values set below, should onReady run.
  c.getListData = () => undefined;
  runInAction(() => {
    c.recordList = days.map((d) => Object.assign(new LearnRecordModel(), d));
    c.total = totals.total;
    c.todayStudyTime = totals.today;
    c.accumulateStudyTime = totals.all;
  });
  render(<LearnRecordView />);
}

test('before any day: the zeros and "暂无数据"', () => {
  showing([]);
  expect(screen.getByText('已累计学习 0 天')).toBeTruthy();
  // These are the two cards; the 0 of the days line sits inside a longer text and does not match.
  expect(screen.getAllByText('0')).toHaveLength(2);
  expect(screen.getByText('暂无数据')).toBeTruthy();
});

test('the timeline joins the dots of neighbouring days only', () => {
  showing(
    [
      { studyTime: 12, weekday: '星期六', studyDay: '2026-12-26' },
      { weekday: '星期五', studyDay: '2026-12-25' },
      { studyTime: 3, weekday: '星期四', studyDay: '2026-12-24' },
    ],
    { total: 3, today: 12, all: 15 },
  );
  expect(screen.getByText('已累计学习 3 天')).toBeTruthy();
  expect(screen.getByText('15')).toBeTruthy();
  // Once on today's card and once in the first row's circle.
  expect(screen.getAllByText('12')).toHaveLength(2);
  expect(screen.getAllByTestId('learn-record-row')).toHaveLength(3);
  // With three rows the first has no line above and the last none below, which leaves two of each.
  expect(screen.getAllByTestId('timeline-line-above')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-line-below')).toHaveLength(2);
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('a single day has no line above or below its dot and all four corners curved', () => {
  showing([{ studyTime: 4, weekday: '星期六', studyDay: '2026-12-26' }]);
  expect(screen.queryByTestId('timeline-line-above')).toBeNull();
  expect(screen.queryByTestId('timeline-line-below')).toBeNull();
  // The style may be an object or an array; flattening and merging it gives one object either way.
  const style = Object.assign({}, ...[screen.getByTestId('learn-record-row').props.style].flat());
  expect(
    [
      style.borderTopLeftRadius,
      style.borderTopRightRadius,
      style.borderBottomLeftRadius,
      style.borderBottomRightRadius,
    ].every((r: number) => r > 0),
  ).toBe(true);
});

test('a day whose texts are 1 MiB long draws each cut to a line', async () => {
  await standIn.signIn('13600136022');
  const day = { studyTime: 5, weekday: MIB_TEXT, studyDay: MIB_TEXT };
  standIn.server.override({
    path: '/getStudyRecord',
    mode: 'reply',
    reply: { code: 200, result: { total: 2, todayStudyTime: 5, accumulateStudyTime: 9, data: [day, day] } },
  });
  const c = Registry.put(LearnRecordController, new LearnRecordController());
  render(<LearnRecordView />);
  // act lets React apply the re-render caused by the reply before the rows are counted.
  await act(async () => {
    markReady(c);
    await waitFor(() => c.recordList.length === 2);
  });
  expect(screen.getAllByTestId('learn-record-row')).toHaveLength(2);
  expect(longestDrawnText()).toBeLessThanOrEqual(LABEL_MAX + 1);
});
