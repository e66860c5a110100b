/*
 * Checks the study report's calculations with fixed days and dates, then the filter that turns
 * logged requests into study entries. Only the last test needs a server, and it writes to the
 * request log directly instead of calling the routes.
 */
import { MockServer } from '../server';
import { balanceOf, minutesByDay, periodOf, studyEntriesOf, type StudyEntry } from './pc_report';

const entry = (day: string, seconds: number, learned = false): StudyEntry => ({ day, seconds, learned });

test('minutes per day count every started minute, newest day first', () => {
  // Seconds are summed per day before rounding up: 59 + 62 = 121 seconds gives 3 minutes. A day
  // with 0 seconds keeps its row.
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

// Months count from 0 in Date, so 11 is December. Type 2 is a Monday to Sunday week: Sunday the
// 27th counts as weekday 7, so its week starts on 27 - 7 + 1 = 21. Type 3 ends on the month's real
// last day, leap years included.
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
  // Eight days give 16, the seven-day run 100 and the one learned entry 0.5. The run crosses a
  // month end.
  expect(balanceOf([...week, '2026-12-10'], [entry('2026-12-10', 9, true), entry('2026-12-10', 9)])).toBe(
    116.5,
  );
  // A repeated day counts once.
  expect(balanceOf(['2026-12-02', '2026-12-02'], [])).toBe(2);
});

test('study records are the ones the study screens sent for the user, with a time and a start', () => {
  const server = new MockServer({ port: 0, quiet: true });
  const mine = server.state.signIn('13900000030');
  const other = server.state.signIn('13900000031');
  const record = (path: string, sessionId: string, body: Record<string, unknown>) =>
    server.state.log.push({ path, method: 'POST', body, query: {}, sessionId });
  const start = { studyStart: '2026-12-24 08:00:00', studyEnd: '2026-12-24 08:01:00' };
  // An id of -1 keeps the time but is never learned.
  record('/poetryStudyInfo', mine, { poetryId: -1, studyStatus: '1', studyTime: 1, ...start });
  record('/literaryStudyInfo', mine, { poetryId: 4, studyStatus: '1', studyTime: 90, ...start });
  record('/wordStudyInfo', mine, { wordId: 7, studyStatus: '1', studyTime: 20, ...start });
  // From here on each record is dropped: a time sent as a string, a start in another format,
  // another user's session, and a path that is not a study path.
  record('/poetryStudyInfo', mine, { poetryId: 4, studyStatus: '0', studyTime: '10', ...start });
  record('/poetryStudyInfo', mine, { poetryId: 4, studyStatus: '1', studyTime: 5, studyStart: '24/12/2026' });
  record('/poetryStudyInfo', other, { poetryId: 4, studyStatus: '1', studyTime: 60, ...start });
  record('/getMine', mine, { studyTime: 60, ...start });
  expect(studyEntriesOf(server.state, server.state.sessions.get(mine)!.userId)).toEqual([
    { day: '2026-12-24', seconds: 1, learned: false },
    { day: '2026-12-24', seconds: 90, learned: true },
    { day: '2026-12-24', seconds: 20, learned: true },
  ]);
});
