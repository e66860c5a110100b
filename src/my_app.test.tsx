import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { Keyboard, Text, TextInput, type GestureResponderEvent } from 'react-native';
import { Nav } from '@/common/nav';
import { setUpStandIn } from '@/test_support/stand_in';
import { flush } from '@/test_support/test_app';
import { FirstScreenHost } from './first_screen_host';
import { MyApp } from './my_app';

const standIn = setUpStandIn();
afterEach(() => jest.restoreAllMocks());

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** Makes the platform report a focused text field (or none), as the browser or a phone would. */
function focusedField(platform: 'native' | 'browser', focused: boolean) {
  const state = TextInput.State as FocusState;
  const saved = { input: state.currentlyFocusedInput, field: state.currentlyFocusedField };
  const older = jest.fn(() => (focused ? {} : null));
  // Natively both queries exist and the older one is deprecated; the browser has only the older one.
  state.currentlyFocusedInput = platform === 'native' ? () => (focused ? {} : null) : undefined;
  state.currentlyFocusedField = older;
  return {
    older,
    restore: () => {
      state.currentlyFocusedInput = saved.input;
      state.currentlyFocusedField = saved.field;
    },
  };
}

test('the first screen shows on its own, the navigator takes over when a dialog joins it; a tap on an empty area closes the keyboard only when a field has the focus', async () => {
  render(<MyApp />);
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  expect(Nav.routeNames).toEqual(['/hegui']);
  // A lone screen stays with its first host, so a press under way is never remounted away.
  await act(() => flush(5));
  expect(screen.UNSAFE_queryByType(NavigationContainer)).toBeNull();
  act(() => void Nav.dialog(() => <Text>一个对话框</Text>));
  await waitFor(() => expect(screen.UNSAFE_queryByType(NavigationContainer)).not.toBeNull(), {
    timeout: 10_000,
  });
  expect(screen.getByText('温馨提示')).toBeTruthy();
  expect(await screen.findByText('一个对话框')).toBeTruthy();
  act(() => void Nav.back());
  await waitFor(() => expect(screen.queryByText('一个对话框')).toBeNull());

  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  for (const platform of ['native', 'browser'] as const) {
    for (const focused of [true, false]) {
      dismiss.mockClear();
      const field = focusedField(platform, focused);
      try {
        // The title is no control: the tap reaches the app's tap area.
        fireEvent(screen.getByText('温馨提示'), 'responderRelease');
      } finally {
        field.restore();
      }
      expect([platform, focused, dismiss.mock.calls.length]).toEqual([platform, focused, focused ? 1 : 0]);
      expect(field.older).toHaveBeenCalledTimes(platform === 'native' ? 0 : 1);
    }
  }
});

test('a release on the focused field itself keeps its focus; elsewhere it closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  const state = TextInput.State as FocusState;
  const inner = {};
  const field = { contains: (n: unknown) => n === inner };
  const saved = { input: state.currentlyFocusedInput, field: state.currentlyFocusedField };
  state.currentlyFocusedInput = undefined;
  state.currentlyFocusedField = () => field;
  const release = (target: unknown) =>
    MyApp.hideKeyBoard({ target, nativeEvent: { target } } as unknown as GestureResponderEvent);
  try {
    release(field);
    release(inner);
    expect(dismiss).not.toHaveBeenCalled();
    release({});
    expect(dismiss).toHaveBeenCalledTimes(1);
  } finally {
    state.currentlyFocusedInput = saved.input;
    state.currentlyFocusedField = saved.field;
  }
});

test('the first host draws the first screen only: a screen pushed above it waits for the navigator', async () => {
  await Nav.toNamed('/hegui');
  // As a reload of the poem's address does: the poem goes on top before the navigator is in.
  await Nav.toNamed('/home/shi-detail', { arguments: { shi_id: 1 } });
  render(<FirstScreenHost />);
  expect(await screen.findByText('温馨提示')).toBeTruthy();
  await act(() => flush(5));
  // Its controller is not made here, so the navigator's drawing is its first and only one.
  expect(standIn.bodiesOf('/getPoetryInfoDetail')).toHaveLength(0);
});
