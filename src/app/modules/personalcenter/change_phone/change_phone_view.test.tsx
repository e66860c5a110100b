/*
 * Counts renders to show that a tick of the count-down reaches the code button and leaves the
 * submit button alone. Two module mocks wrap the real buttons with counters, and the test compares
 * the counts before and after three ticks, starting the count-down directly so that no request is
 * needed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Registry } from '@/common/nav';
import { RouteContext } from '@/common/nav/hooks';
import { ChangePhoneController } from './change_phone_controller';
import { ChangePhoneView } from './change_phone_view';

const renders = { code: 0, submit: 0 };
jest.mock('@/app/modules/login/widgets/send_code_button', () => {
  const real = jest.requireActual('@/app/modules/login/widgets/send_code_button');
  return {
    // The real button is called as a plain function, so one count stands for one run of its body.
    SendCodeButton: (props: object) => {
      renders.code += 1;
      return real.SendCodeButton(props);
    },
  };
});
jest.mock('@/app/modules/login/widgets/image_submit_button', () => {
  const real = jest.requireActual('@/app/modules/login/widgets/image_submit_button');
  return {
    ImageSubmitButton: (props: object) => {
      renders.submit += 1;
      return real.ImageSubmitButton(props);
    },
  };
});

afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

test('a tick of the count-down redraws the code button only', () => {
  jest.useFakeTimers();
  const c = Registry.put(ChangePhoneController, new ChangePhoneController());
  render(
    <RouteContext.Provider value={{ key: 'r', name: '/personalcenter/change-phone', arguments: undefined }}>
      <ChangePhoneView />
    </RouteContext.Provider>,
  );
  fireEvent.changeText(screen.getByPlaceholderText('请输要绑定的手机号'), '13900139000');
  expect(c.phoneInput.text).toBe('13900139000');
  // A copy is needed, as the counters themselves go on changing.
  const before = { ...renders };
  act(() => c._startTimer());
  // One act for each second keeps the ticks from being batched into a single render.
  for (let i = 0; i < 3; i++) act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByRole('button', { name: '57 s' })).toBeTruthy();
  expect(renders.submit).toBe(before.submit);
  // Four renders: one for the start at 60, then 59, 58 and 57.
  expect(renders.code).toBe(before.code + 4);
  c.onClose();
});
