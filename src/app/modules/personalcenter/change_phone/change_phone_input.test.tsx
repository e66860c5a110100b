import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Nav, Registry, RouteContext } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { overlayState } from '@/common/utils/loading';
import { setUpStandIn } from '@/test_support/stand_in';
import { useRoutes, waitFor } from '@/test_support/test_app';
import { ChangePhoneBinding } from './change_phone_binding';
import { ChangePhoneController } from './change_phone_controller';
import { ChangePhoneView } from './change_phone_view';

const standIn = setUpStandIn();
const Blank = () => null;
const ROUTE = '/personalcenter/change-phone';
const NEW_PHONE = '13900139000';
const PHONE_HINT = '请输要绑定的手机号';
const CODE_HINT = '请输入验证码';

beforeEach(async () => {
  await standIn.signIn('13800138000');
  useRoutes([
    { name: '/home', page: () => Blank },
    { name: ROUTE, page: () => Blank, binding: () => new ChangePhoneBinding() },
  ]);
  await Nav.toNamed('/home');
  await Nav.toNamed(ROUTE);
});
afterEach(async () => {
  // Real timers come back first, so the reset does not depend on a clock that nobody advances. It
  // runs inside act because the screen may still be mounted and update.
  jest.useRealTimers();
  await act(async () => Nav.reset());
});

function show() {
  const route = Nav.topRoute()!;
  // The lookup names the top route as owner, and the view below gets the same key through
  // RouteContext, so both work with one controller.
  const c = Registry.withOwner(route.key, () => Registry.find(ChangePhoneController));
  const view = (
    <RouteContext.Provider value={{ key: route.key, name: route.name, arguments: route.arguments }}>
      <ChangePhoneView />
      <OverlayHost />
    </RouteContext.Provider>
  );
  const r = render(view);
  fireEvent.changeText(screen.getByPlaceholderText(PHONE_HINT), NEW_PHONE);
  fireEvent.changeText(screen.getByPlaceholderText(CODE_HINT), standIn.server.state.smsCode);
  return { c, redraw: () => r.rerender(view) };
}

/** Waits for a condition while the clock is fake: the loop turns on `setImmediate`, bounded in real time. */
async function until(check: () => boolean, what: string): Promise<void> {
  // The time limit needs a real Date, which is why the caller lists Date among the things not to
  // fake.
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > 10000) throw new Error('not reached in time: ' + what);
    await act(() => new Promise<void>((r) => setImmediate(r)));
  }
}

/**
 * Reads the value prop, which is the text the controlled field shows.
 */
const fieldText = (hint: string) => screen.getByPlaceholderText(hint).props.value as string;

test('a code reply that takes 5 s: the typed number stays, in the field and in what "提交" sends', async () => {
  // The stand-in runs in this process: its delay and the count-down both follow the fake clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] });
  standIn.server.override({ path: '/getPhoneCode', mode: 'delay', delayMs: 5000 });
  const { c, redraw } = show();
  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  // The clock is moved after the request has arrived; advancing earlier would not release a delay
  // that is not yet scheduled.
  await until(() => standIn.requestsTo('/getPhoneCode').length === 1, 'the code request');
  act(() => jest.advanceTimersByTime(5000));
  // Firing the delayed reply is not the end of it: the reply still has to cross the real event
  // loop before the count-down starts.
  await until(() => c.isCounting, 'the reply after 5 s');
  redraw();
  expect([fieldText(PHONE_HINT), fieldText(CODE_HINT)]).toEqual([NEW_PHONE, standIn.server.state.smsCode]);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  await until(() => standIn.requestsTo('/updatePhone').length === 1, 'the change');
  expect(standIn.requestsTo('/updatePhone')[0].body).toEqual({
    phone: NEW_PHONE,
    phoneCode: standIn.server.state.smsCode,
  });
  // Stops the count-down the reply started, so its timer does not outlive the test.
  c.onClose();
});

test.each([
  ['an empty body', { mode: 'empty' }],
  ['a JSON null', { mode: 'null' }],
  ['a refusal', { mode: 'code', code: 500, message: '发送太频繁' }],
  ['no code', { mode: 'reply', reply: { message: '维护中' } }],
  ['a result of another shape', { mode: 'reply', reply: { code: 200, result: [1, 2] } }],
] as const)('a code reply of %s: the number stays until the user changes it', async (_name, fault) => {
  // The fault carries its own mode and extra fields, which are spread over the override of this
  // one path.
  standIn.server.override({ path: '/getPhoneCode', ...fault });
  const { c, redraw } = show();
  fireEvent.press(screen.getByRole('button', { name: '发送验证码' }));
  // A log entry proves that the request arrived, not that its reply was handled, so the wait also
  // asks for touches to be unblocked again.
  await act(() =>
    waitFor(() => standIn.requestsTo('/getPhoneCode').length === 1 && !overlayState.blockTouches),
  );
  redraw();
  expect([fieldText(PHONE_HINT), fieldText(CODE_HINT)]).toEqual([NEW_PHONE, standIn.server.state.smsCode]);
  expect(c.phoneInput.text).toBe(NEW_PHONE);
  fireEvent.press(screen.getByRole('button', { name: '提交' }));
  // No code was issued for the number, so the stand-in refuses the change; what matters here is
  // that the number sent is the one on screen.
  await act(() =>
    waitFor(() => standIn.requestsTo('/updatePhone').length === 1 && !overlayState.blockTouches),
  );
  expect(standIn.requestsTo('/updatePhone')[0].body).toMatchObject({ phone: NEW_PHONE });
  // The user's own change is what changes the field.
  fireEvent.changeText(screen.getByPlaceholderText(PHONE_HINT), '');
  expect(fieldText(PHONE_HINT)).toBe('');
  // This test runs on real timers, so a count-down left running would go on after it.
  c.onClose();
});
