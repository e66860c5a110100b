/*
 * Checks that maskedBody hides passwords and codes in JSON bodies yet leaves phone numbers
 * readable, and that other bodies are replaced whole.
 */
import { maskedBody } from './log_mask';

test.each([
  ['a password sign-in', { phone: '13800138000', password: 'merrow2024' }, 'merrow2024'],
  ['an SMS-code sign-in', { phone: '13800138000', phoneCode: '1234' }, '1234'],
  ['a new password', { phone: '13800138000', phoneCode: '5678', password: 'n3w-pass' }, 'n3w-pass'],
  ['a WeChat code', { code: 'wx-auth-code' }, 'wx-auth-code'],
])('%s: the console never shows the secret', (_name, body, secret) => {
  const line = maskedBody(Buffer.from(JSON.stringify(body)));
  expect(line).not.toContain(secret);
  if ('phone' in body) expect(line).toContain(body.phone);
});

test('a body that is not JSON is not echoed', () => {
  expect(maskedBody(Buffer.from('password=merrow2024'))).toBe('[body that is not JSON]');
  // Empty input gives an empty line, not the placeholder, because its length is tested before
  // parsing.
  expect(maskedBody(Buffer.alloc(0))).toBe('');
});
