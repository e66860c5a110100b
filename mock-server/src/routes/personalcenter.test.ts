/*
 * Drives the phone and nickname routes through a test server and checks both the reply and what is
 * stored afterwards. A test signs in by SMS or password, sends the session token with its posts,
 * then looks at "/getMine" or straight into the server's state. A phone change takes a fixed
 * order: ask for a code, read it from the state, send the change with it.
 */
import { SAMPLE_ACCOUNT } from '../accounts';
import { setUpTestServer } from '../test_server';

const stand = setUpTestServer();
/**
 * Reads the state at the moment of the call, so a test gets the value that stands after its latest
 * "/getPhoneCode".
 */
const code = () => stand.server.state.smsCode;

describe('a phone change', () => {
  test('a code is good only for the number it was sent to', async () => {
    const token = await stand.smsSignIn('13700000001');
    await stand.post('/getPhoneCode', { phone: '13700000001' }, token);
    // This number is well formed and free, so the refusal can come from nothing but the code
    // having gone to the other number.
    const other = await stand.post('/updatePhone', { phone: '13700000002', phoneCode: code() }, token);
    expect(other).toMatchObject({ code: 500, message: '验证码错误' });
    await stand.post('/getPhoneCode', { phone: '13700000002' }, token);
    const sent = await stand.post('/updatePhone', { phone: '13700000002', phoneCode: code() }, token);
    expect(sent.code).toBe(200);
    expect((await stand.post('/getMine', {}, token)).result).toMatchObject({ phone: '13700000002' });
  });

  test.each([
    ['the sample account, never signed in', SAMPLE_ACCOUNT.phone],
    ['an account signed out', '13700000009'],
  ])('a number another account holds is refused: %s', async (_, held) => {
    // The sample account holds its number without a sign-in. The other number gets its account
    // here, and signing out must not free it.
    if (held !== SAMPLE_ACCOUNT.phone) {
      const holder = await stand.smsSignIn(held);
      await stand.post('/loginOut', {}, holder);
    }
    const token = await stand.smsSignIn('13700000001');
    // The code for a held number is refused at sending already ...
    expect(await stand.post('/getPhoneCode', { phone: held }, token)).toMatchObject({
      code: 500,
      message: '该手机号已被其他账号使用',
    });
    // ... and a code sent to it before the sign-in does not take it either.
    await stand.post('/getPhoneCode', { phone: held });
    const change = await stand.post('/updatePhone', { phone: held, phoneCode: code() }, token);
    expect(change).toMatchObject({ code: 500, message: '该手机号已被其他账号使用' });
    const login = await stand.post('/loginUserNameAndPwd', {
      userName: SAMPLE_ACCOUNT.phone,
      password: SAMPLE_ACCOUNT.password,
    });
    // The refused change must leave the sample account reachable by its old number and password.
    const holder = state().sessions.get(String((login.result as { sessionId?: string } | null)?.sessionId));
    expect(holder?.userId).toBe(state().accounts.sampleUserId);
  });

  test('the password moves with the number, and the old number is free again', async () => {
    const login = await stand.post('/loginUserNameAndPwd', {
      userName: SAMPLE_ACCOUNT.phone,
      password: SAMPLE_ACCOUNT.password,
    });
    const token = String((login.result as { sessionId: string }).sessionId);
    await stand.post('/getPhoneCode', { phone: '13700000003' }, token);
    expect((await stand.post('/updatePhone', { phone: '13700000003', phoneCode: code() }, token)).code).toBe(
      200,
    );
    const moved = await stand.post('/loginUserNameAndPwd', {
      userName: '13700000003',
      password: SAMPLE_ACCOUNT.password,
    });
    expect(moved.code).toBe(200);
    // Signing in by SMS with the number just given up has to open a different account, not lead
    // back to the sample one.
    const fresh = await stand.smsSignIn(SAMPLE_ACCOUNT.phone);
    expect(state().sessions.get(fresh)?.userId).not.toBe(state().accounts.sampleUserId);
  });
});

describe('the nickname', () => {
  test.each([
    ['empty', '', '昵称不能为空'],
    ['blank', '   ', '昵称不能为空'],
    ['25 characters', '诗'.repeat(25), '昵称不能超过16个字'],
  ])('%s is refused and the old one stays', async (_, nickName, message) => {
    const token = await stand.smsSignIn('13700000001');
    // Sets a valid name first, so that the refusal has something to leave unchanged.
    await stand.post('/updateNickName', { nickName: '小书虫' }, token);
    expect(await stand.post('/updateNickName', { nickName }, token)).toMatchObject({ code: 500, message });
    expect((await stand.post('/getMine', {}, token)).result).toMatchObject({ nickName: '小书虫' });
  });
});

function state() {
  return stand.server.state;
}
