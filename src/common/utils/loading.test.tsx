/*
 * Drives the overlay through Loading's static calls and reads the outcome from the rendered
 * LoadingOverlay or straight from overlayState. That state is one module-wide object, so it is
 * hidden before and after each test, and fake timers let the tests step through the toast's
 * display time.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Loading, LoadingStyle, overlayState } from './loading';
import { LoadingOverlay } from '@/common/widgets/loading_overlay';
import { toastRequestFailure } from '@/common/widgets/shared_handlers';

beforeEach(() => {
  jest.useFakeTimers();
  overlayState.hide();
});
afterEach(() => {
  // Hiding clears a pending toast timer while the fake clock that created it is still installed,
  // so it comes before the return to real timers.
  overlayState.hide();
  jest.useRealTimers();
});

test('show twice, dismiss once: the overlay is hidden and touches pass again', () => {
  render(<LoadingOverlay />);
  act(() => {
    Loading.show();
    // Calls to show are not counted: the second sets the same state again, so a single dismiss is
    // enough.
    Loading.show();
  });
  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('auto');
  act(() => Loading.dismiss());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(overlayState.blockTouches).toBe(false);
});

test('a toast while busy replaces the indicator and hides itself after one second', () => {
  render(<LoadingOverlay />);
  act(() => Loading.show());
  act(() => Loading.toast('保存成功'));
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByText('保存成功')).toBeTruthy();
  expect(overlayState.blockTouches).toBe(true);
  // At 999 ms the toast is still up; the one further millisecond below makes 1000 and fires its
  // timer.
  act(() => jest.advanceTimersByTime(LoadingStyle.toastDuration - 1));
  expect(screen.getByText('保存成功')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // The next ordinary toast lets touches through.
  act(() => Loading.toast('已复制'));
  expect(screen.getByTestId('loading-overlay').props.pointerEvents).toBe('none');
});

test('a busy indicator shown after a toast is not hidden by the toast’s timer', () => {
  act(() => Loading.toast('一'));
  act(() => Loading.show());
  // showBusy cleared the toast's timer, so twice the display time passes without hiding the
  // indicator.
  act(() => jest.advanceTimersByTime(2000));
  expect(overlayState.kind).toBe('busy');
});

test('a second toast restarts the display time', () => {
  Loading.toast('一');
  jest.advanceTimersByTime(800);
  Loading.toast('二');
  // Now 1600 ms after the first toast but only 800 ms after the second; a surviving first timer
  // would have hidden the text at 1000 ms.
  jest.advanceTimersByTime(800);
  expect(overlayState).toMatchObject({ kind: 'toast', text: '二' });
  jest.advanceTimersByTime(200);
  expect(overlayState.kind).toBe('none');
});

test('toastTop then toast: the second toast shows in the centre', () => {
  Loading.toastTop('顶部');
  expect(overlayState.position).toBe('top');
  Loading.toast('中间');
  // hide leaves the position alone, so each toast has to set its own.
  expect(overlayState).toMatchObject({ position: 'center', text: '中间' });
});

test('the request failure handler toasts the message, whatever the code', () => {
  render(<LoadingOverlay />);
  act(() => toastRequestFailure(404, '无法连接服务器'));
  expect(screen.getByText('无法连接服务器')).toBeTruthy();
  act(() => toastRequestFailure(-1, ''));
  // An empty text still shows the box for the display time.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  expect(screen.queryByText('无法连接服务器')).toBeNull();
});
