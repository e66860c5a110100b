import { localDateTimeText } from '@/common/utils/date_time';

/** From a detail's close until the list that opened it asks again. */
export const OPENER_REFRESH_DELAY_MS = 500;

/**
 * The study type the poem detail sends for its opener code; null for a code of 11 or more,
 * which sends no record.
 */
export function poemStudyType(fromPageType: string): string | null {
  const n = Number.parseInt(fromPageType, 10);
  if (Number.isNaN(n)) return '3';
  if (n >= 11) return null;
  return n <= 3 ? fromPageType : '3';
}

/** The fields of a study record: the whole seconds on the page and its start and end. */
export function studyRecord(
  poetryId: number | undefined,
  studyType: string,
  openedAt: Date,
  now: Date = new Date(),
): Record<string, unknown> {
  return {
    poetryId: poetryId ?? null,
    studyType,
    studyStatus: '1',
    studyTime: Math.max(0, Math.floor((now.getTime() - openedAt.getTime()) / 1000)),
    studyStart: localDateTimeText(openedAt),
    studyEnd: localDateTimeText(now),
  };
}

/** A whole number read from a route argument's text, or null. */
export function wholeNumber(text: string): number | null {
  return /^\s*\d+\s*$/.test(text) ? Number.parseInt(text, 10) : null;
}
