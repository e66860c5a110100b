import { overlayState } from '@/common/utils/loading';
import { asText, BAD_SESSION_MESSAGE, sessionTokenOf } from './session_reply';

afterEach(() => overlayState.hide());

test.each([
  ['a success with a token', { code: 200, result: { sessionId: 'abc' } }, 'abc', ''],
  ['a success without a token gives the empty one', { code: 200, result: {} }, '', ''],
  ['a null token counts as absent', { code: 200, result: { sessionId: null } }, '', ''],
  ['a result that is no object changes nothing', { code: 200, result: null }, undefined, ''],
  ['a result that is a list changes nothing', { code: 200, result: [] }, undefined, ''],
  ['a token that is no text', { code: 200, result: { sessionId: 7 } }, undefined, BAD_SESSION_MESSAGE],
  ['a refusal', { code: 500, message: '验证码错误', result: { sessionId: 'abc' } }, undefined, '验证码错误'],
  ['a reply without code', { result: { sessionId: 'abc' } }, undefined, '未知错误'],
])('%s', (_case, reply, token, toast) => {
  expect(sessionTokenOf(reply)).toBe(token);
  expect(overlayState.kind === 'toast' ? overlayState.text : '').toBe(toast);
});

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
