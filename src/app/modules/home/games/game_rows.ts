import { isJsonObject, readListLenient, type Json } from '@/common/models/json';
import { log } from '@/common/utils/log';

/** A record type of the games: its reader and its empty record. */
export interface GameRecordType<T> {
  fromJson(map: Json): T;
  new (): T;
}

/**
 * The rows of a game reply's `result.data`, or null when `result` is no object or `data` no
 * list. An element that cannot be read becomes an empty record in its place (and goes to the
 * debug log), so the rows keep the reply's length.
 */
export function readGameRows<T>(result: unknown, type: GameRecordType<T>): T[] | null {
  if (!isJsonObject(result) || !Array.isArray(result.data)) return null;
  return readListLenient(
    result.data,
    (j) => {
      try {
        return type.fromJson(j);
      } catch (e) {
        log.d('unreadable game record', e);
        throw e;
      }
    },
    () => {
      return new type();
    },
  );
}
