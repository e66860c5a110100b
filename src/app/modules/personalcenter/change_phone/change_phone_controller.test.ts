import { create } from 'axios';
import { Nav, Registry } from '@/common/nav';
import { HttpUtil } from '@/common/http/http_util';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { nodeHttpAdapter, useRoutes } from '@/test_support/test_app';
import { ChangePhoneBinding } from './change_phone_binding';
import { ChangePhoneController, CODE_LENGTH_TEXT, PHONE_LENGTH_TEXT } from './change_phone_controller';

const standIn = setUpStandIn();
const Blank = () => null;
const ROUTE = '/personalcenter/change-phone';

beforeEach(async () => {
  standIn.codeSent('13900139000', '13700137000');
  await standIn.signIn('13800138000');
  useRoutes([
    { name: '/home', page: () => Blank },
    { name: ROUTE, page: () => Blank, binding: () => new ChangePhoneBinding() },
  ]);
  // This screen lies beneath the tested one, so that going back has somewhere to land.
  await Nav.toNamed('/home');
  await Nav.toNamed(ROUTE);
});
afterEach(() => jest.useRealTimers());

/**
 * Gives null for any other kind of overlay, so a loading state cannot pass for a message.
 */
const toast = () => (overlayState.kind === 'toast' ? overlayState.text : null);

/**
 * Sets the text the same way the view does on typing. Left-out arguments empty the fields.
 */
function screenController(phone = '', code = '') {
  const c = Registry.find(ChangePhoneController);
  c.phoneInput.setText(phone);
  c.codeInput.setText(code);
  return c;
}

/** Fake timers for the count-down; the network keeps its real event loop. */
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('the checks, in their order', () => {
  // The lengths lie on either side of the accepted ones: 10 and 12 for the number, 3 and 5 for the
  // code. The row with '12' breaks both rules and expects the number's message, which pins the
  // order of the checks.
  test.each([
    ['send code', '1380013800', '', 'send', PHONE_LENGTH_TEXT],
    ['send code', '138001380001', '', 'send', PHONE_LENGTH_TEXT],
    ['submit', '1380013800', '12', 'submit', PHONE_LENGTH_TEXT],
    ['submit', '13900139000', '123', 'submit', CODE_LENGTH_TEXT],
    ['submit', '13900139000', '12345', 'submit', CODE_LENGTH_TEXT],
  ])('%s with %p and %p toasts and sends nothing', async (_n, phone, code, op, message) => {
    const c = screenController(phone, code);
    await (op === 'send' ? c.sendVertifiyCode() : c.submitButtonHandle());
    expect(toast()).toBe(message);
    // The log also holds /getMine, which neither handler sends, so it is left out of the count.
    expect(standIn.server.state.log.filter((r) => r.path !== '/getMine')).toHaveLength(0);
    expect([c.phoneInput.text, c.codeInput.text]).toEqual([phone, code]);
  });

  // The check counts characters, so the letter in the last place passes it.
  test('eleven characters that are not all digits are sent as typed', async () => {
    const c = screenController('1390013900a');
    await c.sendVertifiyCode();
    expect(standIn.requestsTo('/getPhoneCode')[0].body).toEqual({ phone: '1390013900a' });
  });
});

describe('the code and its count-down', () => {
  // "0 s" still belongs to the count-down: 60 falls to 59 after one second and to 0 after 59 more,
  // and one further second ends it and puts secondsLeft back to 60.
  test('60 s on the reply, 0 s after 60 s, "发送验证码" after 61 s; taps while counting send nothing', async () => {
    fakeTimers();
    const c = screenController('13900139000');
    expect(c.countdown.label).toBe('发送验证码');
    await c.sendVertifiyCode();
    expect(c.countdown.label).toBe('60 s');
    jest.advanceTimersByTime(1000);
    expect(c.countdown.label).toBe('59 s');
    await c.sendVertifiyCode();
    expect(standIn.requestsTo('/getPhoneCode')).toHaveLength(1);
    // A wrong length is still told while counting.
    c.phoneInput.setText('139');
    await c.sendVertifiyCode();
    expect(toast()).toBe(PHONE_LENGTH_TEXT);
    jest.advanceTimersByTime(59_000);
    expect(c.countdown.label).toBe('0 s');
    jest.advanceTimersByTime(1000);
    expect(c.countdown.label).toBe('发送验证码');
    expect(c.secondsLeft).toBe(60);
    c.phoneInput.setText('13900139000');
    await c.sendVertifiyCode();
    expect(standIn.requestsTo('/getPhoneCode')).toHaveLength(2);
  });

  test('a number of another account is refused: the count-down starts and the refusal shows', async () => {
    fakeTimers();
    // Signing the second number in gives it an account on the server, which makes it taken.
    standIn.server.state.signIn('13700137000');
    const c = screenController('13700137000');
    await c.sendVertifiyCode();
    // Both effects appear because the reply handler starts the count-down before it looks at the
    // reply's code.
    expect(c.isCounting).toBe(true);
    expect(toast()).toBe('该手机号已被其他账号使用');
  });

  test('an empty reply starts the count-down too', async () => {
    fakeTimers();
    standIn.server.override({ path: '/getPhoneCode', mode: 'empty' });
    const c = screenController('13900139000');
    await c.sendVertifiyCode();
    expect(c.isCounting).toBe(true);
    expect(c.countdown.label).toBe('60 s');
  });

  test('two taps before the first reply send two requests and give one count-down', async () => {
    fakeTimers();
    const c = screenController('13900139000');
    // isCounting turns true with the first reply, so it cannot hold back a second tap made before
    // that. Both replies then start the count-down; two timers running side by side would leave 54
    // after three seconds, not 57.
    await Promise.all([c.sendVertifiyCode(), c.sendVertifiyCode()]);
    expect(standIn.requestsTo('/getPhoneCode')).toHaveLength(2);
    jest.advanceTimersByTime(3000);
    expect(c.secondsLeft).toBe(57);
  });

  test('a failed request starts nothing', async () => {
    // An HTTP error goes to the failure callback, which toasts and does not touch the count-down.
    standIn.server.override({ path: '/getPhoneCode', mode: 'status', status: 500 });
    const c = screenController('13900139000');
    await c.sendVertifiyCode();
    expect(toast()).toBe('服务器内部错误');
    expect(c.isCounting).toBe(false);
  });

  test('closing the screen stops the count-down; the next opening starts afresh', async () => {
    fakeTimers();
    const c = screenController('13900139000');
    await c.sendVertifiyCode();
    jest.advanceTimersByTime(3000);
    await Nav.back();
    jest.advanceTimersByTime(5000);
    // The count stood at 57 when the screen closed, and five more seconds do not move it, because
    // onClose stopped the timer.
    expect(c.secondsLeft).toBe(57);
    expect(jest.getTimerCount()).toBe(0);
    await Nav.toNamed(ROUTE);
    const again = screenController('13900139000');
    expect(again).not.toBe(c);
    expect(again.countdown.label).toBe('发送验证码');
  });
});

describe('the change', () => {
  test('the new number with its code: "修改成功！", the screen stays, and the account signs in with it', async () => {
    const c = screenController('13900139000', '1234');
    await c.submitButtonHandle();
    expect(standIn.requestsTo('/updatePhone')[0].body).toEqual({ phone: '13900139000', phoneCode: '1234' });
    expect(toast()).toBe('修改成功！');
    expect(Nav.currentRoute).toBe(ROUTE);
    // Filled in by the reply callback below; if that did not run, the comparison would fail on the
    // empty text.
    let phone = '';
    await HttpUtil.screens.post(
      '/getMine',
      false,
      () => undefined,
      (r) => {
        phone = String((r.result as Record<string, unknown>).phone);
      },
    );
    expect(phone).toBe('13900139000');
    // The guard is free again once the first change has finished, so an unchanged form can be sent
    // a second time.
    await c.submitButtonHandle();
    expect(standIn.requestsTo('/updatePhone')).toHaveLength(2);
    // The sample account's password now signs in with the new number.
    const mp = create({ adapter: nodeHttpAdapter, baseURL: `http://127.0.0.1:${standIn.server.port}/mp` });
    const signIn = async (userName: string) =>
      (await mp.post('/loginUserNameAndPwd', { userName, password: 'merrow2024' })).data.code;
    // The new number is accepted and the old one refused, so the number was replaced and not
    // added.
    expect([await signIn('13900139000'), await signIn('13800138000')]).toEqual([200, 500]);
  });

  test('two quick taps on "提交" send one change; the next tap sends again', async () => {
    // The code is a wrong one on purpose: the later tap also shows that a refused change releases
    // the guard.
    const c = screenController('13900139000', '9999');
    await Promise.all([c.submitButtonHandle(), c.submitButtonHandle()]);
    expect(standIn.requestsTo('/updatePhone')).toHaveLength(1);
    await c.submitButtonHandle();
    expect(standIn.requestsTo('/updatePhone')).toHaveLength(2);
  });

  test.each([
    ['a wrong code', '13900139000', '9999', '验证码错误'],
    ['a number of another account', '13700137000', '1234', '该手机号已被其他账号使用'],
  ])('%s shows the refusal and keeps the fields', async (_n, phone, code, message) => {
    // This number already has a code from the set-up, so the second row is refused for the account
    // clash and not for its code.
    standIn.server.state.signIn('13700137000');
    const c = screenController(phone, code);
    await c.submitButtonHandle();
    expect(toast()).toBe(message);
    expect([c.phoneInput.text, c.codeInput.text]).toEqual([phone, code]);
  });
});
