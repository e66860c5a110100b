// The browser's record of the focused text field is the one its text fields keep (`TextInput.State`);
// read from its own module, so that the first load does not carry the text field's code.
import TextInputState from 'react-native-web/dist/modules/TextInputState';

/** The text field that holds the focus, if any. */
export function focusedTextField(): unknown {
  return TextInputState.currentlyFocusedField();
}
