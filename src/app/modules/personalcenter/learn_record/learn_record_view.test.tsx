import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Registry } from '@/common/nav';
import { resetApp } from '@/test_support/test_app';
import { LearnRecordController } from './learn_record_controller';
import { LearnRecordView } from './learn_record_view';
import { LearnRecordModel } from './models/learn_record_model_model';

beforeEach(async () => {
  await resetApp();
});

function showing(days: Partial<LearnRecordModel>[], totals = { total: 0, today: 0, all: 0 }) {
  const c = Registry.put(LearnRecordController, new LearnRecordController());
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
  expect(screen.getAllByText('12')).toHaveLength(2);
  expect(screen.getAllByTestId('learn-record-row')).toHaveLength(3);
  expect(screen.getAllByTestId('timeline-line-above')).toHaveLength(2);
  expect(screen.getAllByTestId('timeline-line-below')).toHaveLength(2);
  expect(screen.queryByText('暂无数据')).toBeNull();
});

test('a single day has no line above or below its dot and all four corners curved', () => {
  showing([{ studyTime: 4, weekday: '星期六', studyDay: '2026-12-26' }]);
  expect(screen.queryByTestId('timeline-line-above')).toBeNull();
  expect(screen.queryByTestId('timeline-line-below')).toBeNull();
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
