import { HttpUtil } from './http_util';
import { maskSecrets, traceText } from './trace_mask';
import { UserStore } from '@/common/store/user_store';
import { log } from '@/common/utils/log';
import { setUpStandIn } from '@/test_support/stand_in';

const standIn = setUpStandIn();
let lines: string[];

beforeEach(async () => {
  standIn.codeSent('13800138000');
  lines = [];
  log.setSink(
    (_level, args) => void lines.push(args.map((a) => (typeof a === 'string' ? a : String(a))).join(' ')),
  );
});
afterEach(() => log.setSink(null));

const SESSION = 'SESSION-5f3a9c';
const PASSWORD = 'pw-Secret-77';
const SMS = '1234';
const CARRIER = 'CARRIER-TOKEN-e81b';
const WECHAT = 'WX-AUTH-CODE-41d0';

test('the request and reply traces mask passwords, SMS codes, session and sign-in tokens', async () => {
  // Stored before the first request, so even the sign-in call carries SESSION; the last
  // expectation reads it from the server's first log entry.
  await UserStore.store.setToken(SESSION);
  const http = HttpUtil.frame;
  const ok = jest.fn();

  // SMS sign-in: the real stand-in answers with a fresh session id.
  await http.post('/loginPhone', true, jest.fn(), ok, {
    parameters: { phone: '13800138000', phoneCode: SMS, facilityInfo: 'Test;android' },
  });
  const issued = String((ok.mock.calls[0][0] as { result: { sessionId: string } }).result.sessionId);
  // Without this check a reply lacking sessionId would turn into the text 'undefined', and the
  // search for it below would pass without proving anything.
  expect(issued).toMatch(/^[0-9a-f]{32}$/);

  standIn.server.override({
    path: '/loginUserNameAndPwd',
    mode: 'json',
    body: { code: 200, result: { sessionId: SESSION } },
  });
  await http.post('/loginUserNameAndPwd', true, jest.fn(), ok, {
    parameters: { phone: '13800138000', password: PASSWORD },
  });
  standIn.server.override({
    path: '/loginAliPhone',
    mode: 'json',
    body: { code: 200, result: { sessionId: SESSION } },
  });
  await http.post('/loginAliPhone', true, jest.fn(), ok, {
    parameters: { phoneToken: CARRIER, facilityInfo: 'Test;android' },
  });
  standIn.server.override({
    path: '/loginWeChat',
    mode: 'json',
    body: { code: 500, result: { openid: 'o-1' } },
  });
  await http.post('/loginWeChat', true, jest.fn(), ok, { parameters: { code: WECHAT, facilityInfo: 'x' } });
  await http.get('/getPhoneCode', false, jest.fn(), ok, {
    parameters: { phone: '13800138000', password: PASSWORD },
  });
  // A failing status whose body holds the session id puts the trace of a failed exchange under the
  // same search.
  standIn.server.override({ path: '/updatePwd', mode: 'status', status: 500, body: { sessionId: SESSION } });
  await http.post('/updatePwd', true, jest.fn(), ok, { parameters: { password: PASSWORD } });

  const trace = lines.join('\n');
  // The traces were written …
  expect(trace).toContain('--- request url : ');
  expect(trace).toContain('"phone":"13800138000"');
  expect(trace).toContain('"code":200');
  expect(trace).toContain('"phoneToken":"***"');
  // … and carry none of the secrets.
  for (const secret of [SESSION, issued, PASSWORD, `"phoneCode":"${SMS}"`, CARRIER, WECHAT]) {
    // The SMS code is searched together with its key, because the bare digits 1234 could turn up
    // by chance in other numbers.
    expect(trace).not.toContain(secret);
  }
  // The header went out all the same.
  expect(standIn.server.state.log[0].sessionId).toBe(SESSION);
});

test('masking keeps the envelope code, empty values and the shape of nested values', () => {
  // The numeric 200 and the empty token stay as they are, while the password inside the array
  // shows that masking descends into lists.
  expect(
    maskSecrets({ code: 200, result: { sessionId: 'x', list: [{ password: 'p', name: 'n' }], token: '' } }),
  ).toEqual({ code: 200, result: { sessionId: '***', list: [{ password: '***', name: 'n' }], token: '' } });
  expect(traceText('{"phoneCode":"9876","phone":"1"}')).toBe('{"phoneCode":"***","phone":"1"}');
  expect(traceText('')).toBe('');
  expect(traceText('<html>plain</html>')).toBe('<html>plain</html>');
});
