/*
 * Drives the alert through the navigator and the overlay host: two routes are opened, the dialog
 * is shown above them, and a test answers it by button, barrier or back. The checks cover the
 * callback, the dialog's text and the route stack, which must still hold both pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Nav } from '@/common/nav';
import { OverlayHost } from '@/common/nav/overlay_host';
import { AppAlertView } from './app_alert_view';

const Page = () => <Text>页面</Text>;

// Two pages are needed to notice one pop too many: the stack would then read only '/a'.
beforeEach(async () => {
  Nav.reset();
  Nav.setRoutes([
    { name: '/a', page: () => Page },
    { name: '/b', page: () => Page },
  ]);
  await Nav.toNamed('/a');
  await Nav.toNamed('/b');
});

/**
 * Returns a function, not the flag itself, because the flag turns true only later, when the
 * dialog's promise resolves; a returned boolean would stay false.
 */
function open(onConfirm: (text: string) => void) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    // Not awaited, since the promise stays pending while the dialog is open and waiting here would
    // hang the test.
    void AppAlertView.showAlertView('提示', '确定要退出登录吗？', onConfirm).then(() => (closed = true));
  });
  expect(screen.getByText('提示')).toBeTruthy();
  expect(screen.getByText('确定要退出登录吗？')).toBeTruthy();
  return () => closed;
}

test('"确定" calls the callback once with the empty text, then closes', async () => {
  const onConfirm = jest.fn();
  const closed = open(onConfirm);
  const ok = screen.getByRole('button', { name: '确定' });
  fireEvent.press(ok);
  // The second press comes before the dialog has gone, so it must be swallowed by the one-answer
  // guard in DialogButtons.
  fireEvent.press(ok);
  await act(() => Nav.settled());
  expect(onConfirm).toHaveBeenCalledTimes(1);
  expect(onConfirm).toHaveBeenCalledWith('');
  expect(screen.queryByText('提示')).toBeNull();
  expect(closed()).toBe(true);
  // The screen under the dialog stays.
  expect(Nav.routeNames).toEqual(['/a', '/b']);
});

test('"取消" closes without calling the callback', async () => {
  const onConfirm = jest.fn();
  const closed = open(onConfirm);
  fireEvent.press(screen.getByRole('button', { name: '取消' }));
  await act(() => Nav.settled());
  expect(onConfirm).not.toHaveBeenCalled();
  expect(screen.queryByText('提示')).toBeNull();
  expect(closed()).toBe(true);
  expect(Nav.routeNames).toEqual(['/a', '/b']);
});

test('a tap on the barrier does nothing; back closes the dialog', async () => {
  const onConfirm = jest.fn();
  const closed = open(onConfirm);
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  await act(() => Nav.settled());
  expect(screen.getByText('提示')).toBeTruthy();
  expect(closed()).toBe(false);
  await act(() => Nav.back());
  expect(screen.queryByText('提示')).toBeNull();
  expect(onConfirm).not.toHaveBeenCalled();
  expect(Nav.routeNames).toEqual(['/a', '/b']);
});
