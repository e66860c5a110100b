/*
 * Checks how a sign-in reply becomes a session token or a toast, and how loose reply values become
 * text. Each row passes one reply to `sessionTokenOf`, then compares both its return value and the
 * toast left in the shared `overlayState`.
 */
import { overlayState } from '@/common/utils/loading';
import { asText, BAD_SESSION_MESSAGE, sessionTokenOf } from './session_reply';

// `overlayState` outlives a test, so a toast left by one row would be read by the next.
afterEach(() => overlayState.hide());

// Columns: case name, reply, expected token, expected toast. The refusal row carries a well-formed
// id and still yields undefined, because `code` is checked first. The 1 MB row has 1 << 20 =
// 1,048,576 characters against a limit of 1024.
test.each([
  ['a success with a token', { code: 200, result: { sessionId: 'abc' } }, 'abc', ''],
  ['a success without a token', { code: 200, result: {} }, undefined, BAD_SESSION_MESSAGE],
  ['a null token', { code: 200, result: { sessionId: null } }, undefined, BAD_SESSION_MESSAGE],
  ['an empty token', { code: 200, result: { sessionId: '' } }, undefined, BAD_SESSION_MESSAGE],
  ['a result that is no object', { code: 200, result: null }, undefined, BAD_SESSION_MESSAGE],
  ['a result that is a list', { code: 200, result: [] }, undefined, BAD_SESSION_MESSAGE],
  ['a token that is no text', { code: 200, result: { sessionId: 7 } }, undefined, BAD_SESSION_MESSAGE],
  [
    'a token with a line break',
    { code: 200, result: { sessionId: 'ab\r\nX-Evil: 1' } },
    undefined,
    BAD_SESSION_MESSAGE,
  ],
  ['a token with a blank', { code: 200, result: { sessionId: 'ab cd' } }, undefined, BAD_SESSION_MESSAGE],
  ['a token of non-Latin text', { code: 200, result: { sessionId: '令牌' } }, undefined, BAD_SESSION_MESSAGE],
  [
    'a token of 1 MB',
    { code: 200, result: { sessionId: 'a'.repeat(1 << 20) } },
    undefined,
    BAD_SESSION_MESSAGE,
  ],
  ['a refusal', { code: 500, message: '验证码错误', result: { sessionId: 'abc' } }, undefined, '验证码错误'],
  ['a reply without code', { result: { sessionId: 'abc' } }, undefined, '未知错误'],
])('%s', (_case, reply, token, toast) => {
  expect(sessionTokenOf(reply)).toBe(token);
  expect(overlayState.kind === 'toast' ? overlayState.text : '').toBe(toast);
});

// NaN has type `number` but is not finite, so it becomes '' instead of 'NaN'.
test.each([
  ['oA1', 'oA1'],
  [42, '42'],
  [undefined, ''],
  [null, ''],
  [{}, ''],
  [Number.NaN, ''],
])('asText(%p) is %p', (value, text) => {
  expect(asText(value)).toBe(text);
});
