// The gesture and animation libraries, for the screens that use them. Load this module only with
// `loadGestureKit()`: a library that two lazily loaded chunks import directly is moved by the web
// bundler into the chunk that the first load fetches, so every user reaches it through this one
// lazily loaded module instead.
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
export { default as ReanimatedSwipeable } from 'react-native-gesture-handler/ReanimatedSwipeable';
