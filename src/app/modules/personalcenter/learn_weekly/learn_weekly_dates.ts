/** The date lines of the study report's pages, from the device's local date. */

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** "yyyy-MM-dd" of a local date. */
export function dayText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The day page: today. */
export function getTodayTimeString(now: Date = new Date()): string {
  return dayText(now);
}

/** The week page: this week's Monday to Sunday (may span two months or two years). */
export function getThisWeekTimeString(now: Date = new Date()): string {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  // Day numbers outside the month roll into the month before or after.
  const first = new Date(y, m, d - weekday + 1);
  const last = new Date(y, m, d - weekday + 7);
  return `${dayText(first)} - ${dayText(last)}`;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The last day of a month (1 to 12). */
export function lastDayOfMonth(year: number, month: number): number {
  if ([4, 6, 9, 11].includes(month)) return 30;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 31;
}

/** The month page: the first to the last day of this month. */
export function getThisMonthTimeString(now: Date = new Date()): string {
  const y = now.getFullYear();
  const m = now.getMonth() + 1;
  return `${y}-${pad(m)}-01 - ${y}-${pad(m)}-${pad(lastDayOfMonth(y, m))}`;
}
