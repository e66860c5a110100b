import { TextInput } from 'react-native';

type FocusState = { currentlyFocusedInput?: () => unknown; currentlyFocusedField?: () => unknown };

/** The text field that holds the focus, if any. */
export function focusedTextField(): unknown {
  const state = TextInput.State as FocusState;
  // The older query only where the newer is missing: natively the older one is deprecated and complains.
  return state.currentlyFocusedInput ? state.currentlyFocusedInput() : state.currentlyFocusedField?.();
}
