import { log } from '@/common/utils/log';
import { Messages } from '@/common/utils/messages';
/** Strict readers for model records: absent or null gives undefined, another type throws. */

export type Json = Record<string, unknown>;

export class JsonTypeError extends Error {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}" should be ${expected}, got ${value === null ? 'null' : typeof value}`);
  }
}

export function isJsonObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function pick<T>(map: Json, key: string, expected: string, test: (v: unknown) => boolean): T | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!test(v)) throw new JsonTypeError(key, expected, v);
  return v as T;
}

export const readString = (map: Json, key: string) =>
  pick<string>(map, key, 'text', (v) => typeof v === 'string');
export const readInt = (map: Json, key: string) =>
  pick<number>(map, key, 'an integer', (v) => typeof v === 'number' && Number.isInteger(v));
export const readNumber = (map: Json, key: string) =>
  pick<number>(map, key, 'a number', (v) => typeof v === 'number');
export const readBool = (map: Json, key: string) =>
  pick<boolean>(map, key, 'a flag', (v) => typeof v === 'boolean');
export const readObject = (map: Json, key: string) => pick<Json>(map, key, 'an object', isJsonObject);
export const readList = (map: Json, key: string) => pick<unknown[]>(map, key, 'a list', Array.isArray);

/**
 * Reads every element of a reply's list; an element that cannot be read becomes
 * an empty record so the list keeps its length.
 */
export function readListLenient<T>(items: unknown, fromJson: (j: Json) => T, empty: () => T): T[] {
  if (!Array.isArray(items)) return [];
  return items.map((item, i) => {
    if (!isJsonObject(item)) {
      log.d(`unreadable list element ${i}: ${item === null ? 'null' : typeof item}, not an object`);
      return empty();
    }
    try {
      return fromJson(item);
    } catch (e) {
      log.d(`unreadable list element ${i}`, e instanceof Error ? e.message : String(e));
      return empty();
    }
  });
}

/** Reads every element of a list nested in a record; one unreadable element fails the whole record. */
export function readListStrict<T>(map: Json, key: string, fromJson: (j: Json) => T): T[] | undefined {
  const list = readList(map, key);
  if (!list) return undefined;
  return list.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonTypeError(`${key}[${i}]`, 'an object', item);
    return fromJson(item);
  });
}

/** The server's `message`, or "未知错误". */
export function replyMessage(reply: Json): string {
  return typeof reply.message === 'string' && reply.message ? reply.message : Messages.unknownError;
}

/** Whether the reply's `code` is present and equals 200. */
export function isOk(reply: Json): boolean {
  return reply.code === 200;
}
