// The one module of react-native-web read directly (it ships no types for its modules).
declare module 'react-native-web/dist/modules/TextInputState' {
  const TextInputState: { currentlyFocusedField(): unknown };
  export default TextInputState;
}
