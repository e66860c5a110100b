import { readListLenient, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** Reads a reply list; an unreadable element becomes an empty record (and goes to the debug log). */
export function readRows<T>(items: unknown[], fromJson: (j: Json) => T, empty: () => T): T[] {
  return readListLenient(
    items,
    (j) => {
      try {
        return fromJson(j);
      } catch (e) {
        log.d('unreadable list element', e);
        throw e;
      }
    },
    empty,
  );
}
