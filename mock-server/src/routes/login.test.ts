/*
 * Drives the sign-in routes through a test server with a fixed SMS code and checks what they leave
 * in the shared state. The tests share one server, so accounts and WeChat bindings carry over from
 * test to test; each WeChat test therefore uses its own authorisation code.
 */
import { setUpTestServer } from '../test_server';

const stand = setUpTestServer({ smsCode: '1234' });
const post = async (path: string, body: unknown, sessionId = '') =>
  (await stand.post(path, body, sessionId)) as {
    code: number;
    message: string;
    result: Record<string, unknown> | null;
  };

test('passwords are kept as salted hashes only', async () => {
  await post('/getPhoneCode', { phone: '13912345678' });
  await post('/getPhoneCode', { phone: '13800138000' });
  await post('/regUserNameAndPwd', { userName: '13912345678', password: 'plain-secret', phoneCode: '1234' });
  await post('/updatePwd', { userName: '13800138000', password: 'other-secret', phoneCode: '1234' });
  // Covers both ways a password is stored, registration and "/updatePwd", by searching the
  // serialized accounts for the plain text.
  const kept = JSON.stringify(stand.server.state.accounts.all());
  expect(kept).not.toContain('plain-secret');
  expect(kept).not.toContain('other-secret');
  expect(
    (await post('/loginUserNameAndPwd', { userName: '13912345678', password: 'plain-secret' })).code,
  ).toBe(200);
});

test('an openid is bound only for the signed-in phone and only after a WeChat exchange named it', async () => {
  // The refusal is needed: it returns the openid and marks it as pending, without which no binding
  // is accepted.
  const refused = await post('/loginWeChat', { code: 'c-1', facilityInfo: ';android' });
  const openid = String(refused.result?.openid);
  const otherToken = await stand.smsSignIn('13700000000');
  const myToken = await stand.smsSignIn('13800138000');

  // The three refusals come from different checks: another phone's session, an openid no exchange
  // has named, and no session at all. None of them uses up the pending openid, so the fourth call
  // can still bind it.
  expect((await post('/bindOpenidAndPhone', { phone: '13800138000', openid }, otherToken)).code).toBe(500);
  expect(
    (await post('/bindOpenidAndPhone', { phone: '13800138000', openid: 'oMrwMadeUp' }, myToken)).code,
  ).toBe(500);
  expect((await post('/bindOpenidAndPhone', { phone: '13800138000', openid })).code).toBe(1006);
  expect((await post('/bindOpenidAndPhone', { phone: '13800138000', openid }, myToken)).code).toBe(200);
  const signedIn = await post('/loginWeChat', { code: 'c-1', facilityInfo: ';android' });
  expect(signedIn.code).toBe(200);
  expect(stand.server.state.sessions.get(String(signedIn.result?.sessionId))?.phone).toBe('13800138000');
});

test('a WeChat binding follows its account through a phone change and ends with its deletion', async () => {
  const refused = await post('/loginWeChat', { code: 'c-2' });
  const openid = String(refused.result?.openid);
  const token = await stand.smsSignIn('13700000001');
  await post('/bindOpenidAndPhone', { phone: '13700000001', openid }, token);
  await post('/getPhoneCode', { phone: '13700000002' }, token);
  expect((await post('/updatePhone', { phone: '13700000002', phoneCode: '1234' }, token)).code).toBe(200);
  // The openid is a hash of the code, so "c-2" finds the same binding. That binding holds the user
  // id, and the phone is looked up at each sign-in, which is why the new number appears.
  const again = await post('/loginWeChat', { code: 'c-2' });
  const session = stand.server.state.sessions.get(String(again.result?.sessionId));
  expect(session).toMatchObject({
    phone: '13700000002',
    userId: stand.server.state.sessions.get(token)?.userId,
  });
  await post('/deleteLoginOut', {}, token);
  expect((await post('/loginWeChat', { code: 'c-2' })).message).toBe('请先绑定手机号');
});
