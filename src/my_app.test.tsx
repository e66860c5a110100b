import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';
import { MyApp } from './my_app';

afterEach(() => jest.restoreAllMocks());

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

test.each([
  { platform: 'native', focused: true, closes: true },
  { platform: 'native', focused: false, closes: false },
  { platform: 'browser', focused: true, closes: true },
  { platform: 'browser', focused: false, closes: false },
])(
  '$platform: a tap on an empty area with a focused field: $focused → keyboard closed: $closes',
  ({ platform, focused, closes }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // The browser reports no keyboard at all; the focused field is what counts.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const state = TextInput.State as FocusState;
    const field = jest.fn(() => (focused ? {} : null));
    const saved = { input: state.currentlyFocusedInput, field: state.currentlyFocusedField };
    // Natively both queries exist and the older one is deprecated; the browser has only the older one.
    state.currentlyFocusedInput = platform === 'native' ? () => (focused ? {} : null) : undefined;
    state.currentlyFocusedField = field;
    try {
      MyApp.hideKeyBoard();
    } finally {
      state.currentlyFocusedInput = saved.input;
      state.currentlyFocusedField = saved.field;
    }
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(field).toHaveBeenCalledTimes(platform === 'native' ? 0 : 1);
  },
);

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
