/*
 * Checks the date helpers of the check-in: the short texts made from a date, stepping by days, and
 * the parser of check-in times. One table of texts and expected local times drives the parser
 * tests twice, first in the Jest process and then in child Node processes that run in other time
 * zones. The expected values are local clock readings, so they must come out the same in any zone.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { addDays, calendarDateString, dayKey, dayLabel, monthText, parseOperateTime } from './sign_in_dates';

describe('day labels, day keys and month texts', () => {
  test.each<[string, Date, string, string, string]>([
    ['1 June', new Date(2023, 5, 1), '6.1', '6-1', '2023-06'],
    ['9 May', new Date(2023, 4, 9), '5.9', '5-9', '2023-05'],
    ['31 December', new Date(2023, 11, 31), '12.31', '12-31', '2023-12'],
    ['10 January', new Date(2024, 0, 10), '1.10', '1-10', '2024-01'],
    ['29 February', new Date(2024, 1, 29), '2.29', '2-29', '2024-02'],
  ])('%s', (_name, date, label, key, month) => {
    expect([dayLabel(date), dayKey(date), monthText(date)]).toEqual([label, key, month]);
  });

  // A step adds 24 hours and leaves month lengths to `Date`: 30 June plus one day is 7.1, and 1
  // January minus one is 12.31.
  test('days step across month and year ends', () => {
    const r = new Date(2023, 5, 30, 9, 30);
    expect([1, 2].map((n) => dayLabel(addDays(r, n)))).toEqual(['7.1', '7.2']);
    expect(dayLabel(addDays(new Date(2023, 0, 1, 9), -1))).toBe('12.31');
    expect(calendarDateString(new Date(2010, 9, 16))).toBe('2010-10-16');
  });
});

// Cases of operateTime: [text, expected local "yyyy-MM-dd HH:mm" or null].
const CASES: [string, string | null][] = [
  ['2023-05-09', '2023-05-09 00:00'],
  ['2023-05-09 23:30:00', '2023-05-09 23:30'],
  ['2023-05-09T07:05:09', '2023-05-09 07:05'],
  ['2023-05-09T07:05:09.123', '2023-05-09 07:05'],
  ['2023-05-31 00:00', '2023-05-31 00:00'],
  ['20230509', '2023-05-09 00:00'],
  ['', null],
  ['yesterday', null],
  ['2023-13-01', null],
  ['2023-02-30', null],
  ['2023-05-09 25:00:00', null],
];

/**
 * Renders a parsed date down to the minute, so seconds and fractions in a text are accepted but
 * not compared. Null passes through to match the rows that must not parse.
 */
function localText(d: Date | null) {
  if (!d) return null;
  const p = (n: number) => String(n).padStart(2, '0');
  return `${calendarDateString(d)} ${p(d.getHours())}:${p(d.getMinutes())}`;
}

// `Date` alone would roll 2023-02-30 over to 2 March; the null expected for it shows that the
// parser compares the day it gets back with the day it read.
describe('parseOperateTime reads dates with and without a time in local time', () => {
  test.each(CASES)('%j', (text, expected) => {
    expect(localText(parseOperateTime(text))).toBe(expected);
  });

  test('a zone names the instant', () => {
    // Compares instants, not local text, so the zone of the test run plays no part: 08:00 at
    // +08:00 is midnight UTC.
    expect(parseOperateTime('2023-05-09T16:00:00Z')!.getTime()).toBe(Date.UTC(2023, 4, 9, 16));
    expect(parseOperateTime('2023-05-09T08:00:00+08:00')!.getTime()).toBe(Date.UTC(2023, 4, 9, 0));
  });

  // Jest runs in one zone; a date read as UTC midnight only shows its fault west of
  // UTC, so the same cases run once more in such a zone.
  test.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('the same in %s', (zone) => {
    // The script is passed as text, so path and cases go in through `JSON.stringify`, which quotes
    // them as valid literals. It prints plain arrays, since a `Date` would turn into a UTC string
    // on the way back.
    const script = `
      const m = require(${JSON.stringify(join(__dirname, 'sign_in_dates.ts'))});
      const cases = ${JSON.stringify(CASES.map((c) => c[0]))};
      console.log(JSON.stringify(cases.map((t) => {
        const d = m.parseOperateTime(t);
        return d ? [m.dayKey(d), d.getHours(), d.getMinutes()] : null;
      })));`;
    // The zone is given in the environment of a new process, so it applies from the start and
    // leaves Jest's own untouched. The `tsx` import lets plain Node load the TypeScript module.
    const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
      env: { ...process.env, TZ: zone },
      encoding: 'utf8',
    });
    // Turns the table's texts into the script's form: "2023-05-09 23:30" becomes ["5-9", 23, 30].
    // `Number` drops the leading zeros, as `dayKey` does.
    const expected = CASES.map(([, e]) => {
      if (!e) return null;
      const [date, time] = e.split(' ');
      const [, mo, d] = date.split('-').map(Number);
      const [hh, mm] = time.split(':').map(Number);
      return [`${mo}-${d}`, hh, mm];
    });
    expect(JSON.parse(out)).toEqual(expected);
  });
});
