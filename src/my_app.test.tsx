import { Keyboard, TextInput } from 'react-native';
import { MyApp } from './my_app';

afterEach(() => jest.restoreAllMocks());

test.each([
  { focused: true, closes: true },
  { focused: false, closes: false },
])(
  'a tap on an empty area with a focused field: $focused → keyboard closed: $closes',
  ({ focused, closes }) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    // The browser reports no keyboard at all; the focused field is what counts.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue((focused ? {} : null) as never);
    MyApp.hideKeyBoard();
    expect(dismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
  },
);
