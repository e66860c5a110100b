import { isJsonObject, type Json } from '@/common/models/json';
import { replyOk } from '@/common/utils/http/reply_check';
import { Loading } from '@/common/utils/loading';

/** Shown when a successful sign-in reply carries a session id that is not text. */
export const BAD_SESSION_MESSAGE = '登录失败：服务器返回的数据有误';

/**
 * The session token of a sign-in reply: on `code` 200 `result.sessionId`, or
 * "" when it is absent. Otherwise undefined, and nothing is to be stored: a
 * refusal shows its message, a token that is not text the data error, and a
 * `result` that is no object changes nothing.
 */
export function sessionTokenOf(reply: Json): string | undefined {
  if (!replyOk(reply)) return undefined;
  const result = reply.result;
  if (!isJsonObject(result)) return undefined;
  const token = result.sessionId ?? '';
  if (typeof token !== 'string') {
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
