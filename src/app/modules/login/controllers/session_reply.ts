import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk } from '@/common/http/reply_check';
import { Loading } from '@/common/utils/loading';

/** Shown when a successful sign-in reply carries no usable session id. */
export const BAD_SESSION_MESSAGE = '登录失败：服务器返回的数据有误';

/** Longest session id the app keeps; the server's are 32 characters. */
export const MAX_SESSION_ID_LENGTH = 1024;

/**
 * Whether a value can be sent back as the `sessionId` header on every request:
 * non-empty text of printable ASCII without blanks, and not absurdly long.
 */
export function isUsableSessionId(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length > 0 &&
    value.length <= MAX_SESSION_ID_LENGTH &&
    /^[\x21-\x7e]+$/.test(value)
  );
}

/**
 * The session token of a sign-in reply: on `code` 200 `result.sessionId`.
 * Otherwise undefined, and nothing is to be stored: a refusal shows its
 * message, and a success without a usable session id (absent, not text, or
 * text that cannot travel as a header) shows the data error.
 */
export function sessionTokenOf(reply: Json): string | undefined {
  if (!replyOk(reply)) return undefined;
  const result = reply.result;
  const token = isJsonObject(result) ? result.sessionId : undefined;
  if (!isUsableSessionId(token)) {
    Loading.toast(BAD_SESSION_MESSAGE);
    return undefined;
  }
  return token;
}

/** A reply value as text: texts as they are, numbers written out, anything else "". */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
