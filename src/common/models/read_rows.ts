import { readListLenient, type Json } from '@/common/models/json';

/** The empty records that stand in for rows that could not be read. */
const standIns = new WeakSet<object>();

/**
 * The rows of a page as a list takes them: none when the page holds rows and none of them could be
 * read (it is not the server's data, so the list ends there rather than waiting for more).
 */
export function readableRows<T>(rows: T[]): T[] {
  const unreadable =
    rows.length > 0 && rows.every((r) => typeof r === 'object' && r !== null && standIns.has(r));
  return unreadable ? [] : rows;
}

/** Reads a reply list; an unreadable element becomes an empty record (and goes to the debug log). */
export function readRows<T>(items: unknown[], fromJson: (j: Json) => T, empty: () => T): T[] {
  return readListLenient(items, fromJson, () => {
    const record = empty();
    if (typeof record === 'object' && record !== null) standIns.add(record);
    return record;
  });
}
