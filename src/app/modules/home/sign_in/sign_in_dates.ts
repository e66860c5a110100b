/** Dates of the check-in: labels of the day cells, day keys of the calendar marks, month texts. */

const DAY_MS = 24 * 60 * 60 * 1000;

/** Month, full stop, day, without leading zeros: 1 June gives "6.1". */
export function dayLabel(d: Date): string {
  return `${d.getMonth() + 1}.${d.getDate()}`;
}

/** Month, hyphen, day, without leading zeros or year: 9 May gives "5-9". */
export function dayKey(d: Date): string {
  return `${d.getMonth() + 1}-${d.getDate()}`;
}

/** Four-digit year, hyphen, two-digit month: "2023-06". */
export function monthText(d: Date): string {
  return `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** "yyyy-MM-dd" of a local date, the calendar's date format. */
export function calendarDateString(d: Date): string {
  return `${monthText(d)}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The date `days` whole days (24-hour steps) after `d`; negative goes back. */
export function addDays(d: Date, days: number): Date {
  return new Date(d.getTime() + days * DAY_MS);
}

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/**
 * Reads an ISO 8601 date, optionally followed by a time. Without a zone the text
 * is local time, the date alone included ("2023-05-09" is 9 May here, whatever
 * the zone); with a zone ("Z", "+08:00") it is that instant. Returns null for
 * anything else, including impossible dates such as 2023-02-30.
 */
export function parseOperateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, ys, mos, ds, hs, mis, ss, frac, zone] = m;
  const year = Number(ys);
  const month = Number(mos);
  const day = Number(ds);
  const hour = Number(hs ?? 0);
  const minute = Number(mis ?? 0);
  const second = Number(ss ?? 0);
  const ms = frac ? Math.floor(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone) {
    let utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      utc -= sign * offset * 60 * 1000;
    }
    date = new Date(utc);
    const check = new Date(Date.UTC(year, month - 1, day));
    if (check.getUTCDate() !== day) return null;
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
    date.setFullYear(year); // years 0-99 would otherwise be read as 1900-1999
    if (hour < 24 && date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
