import {
  isSecretEntry,
  SECRET_KEYS as TRACE_SECRET_KEYS,
  SECRET_TEXT_KEYS as TRACE_SECRET_TEXT_KEYS,
} from '@/common/http/trace_mask';

/**
 * Removes passwords, SMS codes, session, carrier and WeChat tokens from what
 * the crash reporter sends: events, transactions and breadcrumbs.
 */

export const FILTERED = '[Filtered]';

/** Keys (compared without case) whose values are always secrets: the trace mask's, and the HTTP ones. */
const SECRET_KEYS = [...TRACE_SECRET_KEYS, 'cookie', 'set-cookie', 'authorization'];
/** Keys whose text values are secrets (the WeChat authorisation code; the reply envelope's `code` is a number). */
const SECRET_TEXT_KEYS = [...TRACE_SECRET_TEXT_KEYS];

const secretLower = new Set(SECRET_KEYS.map((k) => k.toLowerCase()));
const textLower = new Set(SECRET_TEXT_KEYS);

function isSecret(key: string, value: unknown): boolean {
  if (value === null || value === undefined || value === '') return false;
  const k = key.toLowerCase();
  if (secretLower.has(k) || /password|token/.test(k)) return true;
  if (textLower.has(k) && typeof value === 'string') return true;
  return isSecretEntry(key, value);
}

const alternation = (keys: string[]) => keys.map((k) => k.replace(/[-]/g, '\\-')).join('|');
const ALWAYS = alternation(SECRET_KEYS);
const ANY = alternation([...SECRET_KEYS, ...SECRET_TEXT_KEYS]);

/** `"key": "text"` in JSON text, for every secret key. */
const JSON_TEXT = new RegExp(`("(?:${ANY})"\\s*:\\s*)"(?:[^"\\\\]|\\\\.)*"`, 'gi');
/** `"key": 1234` in JSON text, for the keys that are secrets whatever their type. */
const JSON_NUMBER = new RegExp(`("(?:${ALWAYS})"\\s*:\\s*)-?\\d[\\d.eE+-]*`, 'gi');
/** `key=value` in addresses and forms. */
const QUERY = new RegExp(`(^|[?&;\\s])((?:${ANY})=)[^&#\\s;]*`, 'gi');
/** `key: value` in header-like text. */
const HEADER = new RegExp(`\\b((?:${ALWAYS})\\s*:\\s*)(?!\\s*"|\\s*\\[Filtered\\])[^\\s,;}]+`, 'gi');

/** A text with every secret written inside it replaced. */
export function scrubText(text: string): string {
  return text
    .replace(JSON_TEXT, `$1"${FILTERED}"`)
    .replace(JSON_NUMBER, `$1"${FILTERED}"`)
    .replace(QUERY, `$1$2${FILTERED}`)
    .replace(HEADER, `$1${FILTERED}`);
}

/** A copy of a JSON-like value with secret entries and secrets inside texts replaced. */
export function scrubValue<T>(value: T, depth = 0): T {
  if (depth > 30) return value;
  if (typeof value === 'string') return scrubText(value) as T;
  if (Array.isArray(value)) return value.map((v) => scrubValue(v, depth + 1)) as T;
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = isSecret(k, v) ? FILTERED : scrubValue(v, depth + 1);
    }
    return out as T;
  }
  return value;
}

/** The reporter's `beforeSend` and `beforeSendTransaction`. */
export function scrubEvent<E extends object>(event: E): E {
  return scrubValue(event);
}

/** The reporter's `beforeBreadcrumb`. */
export function scrubBreadcrumb<B extends object>(breadcrumb: B): B {
  return scrubValue(breadcrumb);
}
