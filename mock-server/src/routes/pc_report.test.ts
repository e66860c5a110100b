import { balanceOf, minutesByDay, periodOf, type StudyEntry } from './pc_report';

const entry = (day: string, seconds: number, learned = false): StudyEntry => ({ day, seconds, learned });

test('minutes per day count every started minute, newest day first', () => {
  expect(
    minutesByDay([
      entry('2026-12-24', 59),
      entry('2026-12-26', 1),
      entry('2026-12-24', 62),
      entry('2026-12-25', 0),
    ]),
  ).toEqual([
    { day: '2026-12-26', minutes: 1 },
    { day: '2026-12-25', minutes: 0 },
    { day: '2026-12-24', minutes: 3 },
  ]);
});

test.each<[1 | 2 | 3, Date, [string, string]]>([
  [1, new Date(2026, 11, 26), ['2026-12-26', '2026-12-26']],
  [2, new Date(2024, 11, 30), ['2024-12-30', '2025-01-05']],
  [2, new Date(2026, 11, 27), ['2026-12-21', '2026-12-27']],
  [3, new Date(2024, 1, 3), ['2024-02-01', '2024-02-29']],
  [3, new Date(2026, 1, 3), ['2026-02-01', '2026-02-28']],
])('period of dateType %i on %s', (dateType, now, period) => {
  expect(periodOf(dateType, now)).toEqual(period);
});

test('points: 2 a check-in, 100 a run of seven days, half a point a thing learned', () => {
  const week = [
    '2026-11-28',
    '2026-11-29',
    '2026-11-30',
    '2026-12-01',
    '2026-12-02',
    '2026-12-03',
    '2026-12-04',
  ];
  expect(balanceOf([], [])).toBe(0);
  expect(balanceOf(week.slice(0, 6), [])).toBe(12);
  expect(balanceOf([...week, '2026-12-10'], [entry('2026-12-10', 9, true), entry('2026-12-10', 9)])).toBe(
    116.5,
  );
  expect(balanceOf(['2026-12-02', '2026-12-02'], [])).toBe(2);
});
