/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no implementation under jest.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The package's mock module keeps its replacements under `default`, and a factory has to return
// the module object itself, hence the unwrapping.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The map is created inside the factory because jest runs factories ahead of the imports and bars
// them from outer variables. Entries outlive a single test, so tests that need an empty store
// clear `__items`. Reading tests `has` first: a stored empty string comes back as "", a missing
// key as null.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __items: items,
    getItemAsync: jest.fn(async (key: string) => (items.has(key) ? items.get(key)! : null)),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
});

// `__players` lists the fakes in order of creation, whether they came from `createAudioPlayer` or
// the hook, and removed ones stay in it. The hook's fake keeps nothing between renders: each call
// builds and lists another player.
jest.mock('expo-audio', () => {
  const players: unknown[] = [];
  class FakePlayer {
    playing = false;
    currentTime = 0;
    duration = 0;
    muted = false;
    removed = false;
    source: unknown;
    private listeners = new Map<string, Set<(e: unknown) => void>>();
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    /**
     * Only the flag changes: time does not advance and no event is sent. A test sets `currentTime`
     * or `duration` itself and calls `emit` to imitate progress.
     */
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    async seekTo(seconds: number) {
      this.currentTime = seconds;
    }
    /**
     * Dropping the listeners means that a later `emit` on this player reaches nobody.
     */
    remove() {
      this.playing = false;
      this.removed = true;
      this.listeners.clear();
    }
    release() {
      this.remove();
    }
    /**
     * Callbacks sit in a set, so the same function added twice for an event runs once per `emit`,
     * and removing either subscription drops it.
     */
    addListener(event: string, cb: (e: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(cb);
      // The optional call lets a subscription be removed after the player itself, when the map no
      // longer has the event.
      return { remove: () => this.listeners.get(event)?.delete(cb) };
    }
    emit(event: string, payload: unknown) {
      this.listeners.get(event)?.forEach((cb) => cb(payload));
    }
  }
  return {
    __players: players,
    createAudioPlayer: jest.fn((source: unknown) => new FakePlayer(source)),
    setAudioModeAsync: jest.fn(async () => undefined),
    useAudioPlayer: jest.fn((source: unknown) => new FakePlayer(source)),
  };
});

jest.mock('expo-video', () => {
  const React = require('react');
  const { View } = require('react-native');
  const players: unknown[] = [];
  class FakeVideoPlayer {
    playing = false;
    currentTime = 0;
    duration = 0;
    muted = false;
    playbackRate = 1;
    loop = true;
    status = 'idle';
    timeUpdateEventInterval = 0;
    audioMixingMode = 'auto';
    staysActiveInBackground = false;
    released = false;
    /**
     * Counts calls, since `released` alone looks the same after one release and after two.
     */
    releaseCount = 0;
    source: unknown;
    private listeners = new Map<string, Set<(e: unknown) => void>>();
    constructor(source: unknown) {
      this.source = source;
      players.push(this);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    /**
     * The result is not clamped: `seekBy(-10)` at 5 seconds leaves `currentTime` at -5.
     */
    seekBy(s: number) {
      this.currentTime += s;
    }
    /**
     * Unlike the audio fake, this keeps its listeners, so `listenerCount` still shows
     * subscriptions that were not removed before or after the release.
     */
    release() {
      this.playing = false;
      this.released = true;
      this.releaseCount += 1;
    }
    addListener(event: string, cb: (e: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(cb);
      return { remove: () => this.listeners.get(event)?.delete(cb) };
    }
    /** Tests: sends a player event. */
    emit(event: string, payload: unknown) {
      this.listeners.get(event)?.forEach((cb) => cb(payload));
    }
    /**
     * Adds up the callbacks over all events: two on one event and one on another give 3. An event
     * whose callbacks were all removed keeps an empty set and adds 0.
     */
    listenerCount() {
      let n = 0;
      this.listeners.forEach((s) => (n += s.size));
      return n;
    }
  }
  // `testID` comes after the spread, so it wins over one passed by the screen. The ref is not
  // attached to anything, so a caller's ref object stays null.
  const VideoView = React.forwardRef(function VideoView(props: object, _ref: unknown) {
    return React.createElement(View, { ...props, testID: 'video-view' });
  });
  return {
    __players: players,
    createVideoPlayer: jest.fn((source: unknown) => new FakeVideoPlayer(source)),
    useVideoPlayer: jest.fn((source: unknown) => new FakeVideoPlayer(source)),
    VideoView,
  };
});

jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props: object, _ref: unknown) {
    return React.createElement(View, { ...props, testID: 'webview' });
  });
  // Offers the same component as default and as named export; `__esModule` makes a default import
  // resolve to the component and not to this whole object.
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('expo-device', () => ({
  modelName: 'Test Phone',
  designName: 'testdevice',
  osBuildFingerprint: 'test/fingerprint',
}));
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '4.2.1',
  applicationId: 'com.example.merrow',
}));
// The lock resolves at once and turns nothing; tests look at the value `lockAsync` was called
// with.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
  lockAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setStyle: jest.fn(), setHidden: jest.fn() } }));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

// The preset's image loader answers the old callback form; React Native's image module asks it for a promise.
{
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default;
  const loader = {
    prefetchImage: jest.fn(async () => true),
    getSize: jest.fn(async () => [320, 240]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 240 })),
  };
  for (const name of ['ImageLoader', 'ImageViewManager']) {
    // Defining the property replaces whatever the preset put under the name, even a getter. Both
    // names return the one `loader`, so its mocks count calls made through either.
    Object.defineProperty(nativeModules, name, { configurable: true, enumerable: true, get: () => loader });
  }
}

// Testing Library's waits (`waitFor`, `findBy…`) give up after one second by default: a busy host
// (other jest runs, exports) can take longer to answer or to transform a lazily loaded screen.
// Its config module alone, so that test files that render nothing do not load the library.
require('@testing-library/react-native/build/config').configure({
  asyncUtilTimeout: require('./src/test_support/wait_bound').REPLY_WAIT_MS,
});

// MobX strict actions: every change of observable state runs inside an action. MobX only warns;
// the warnings are collected here and `jest.after_env.ts` fails the test that caused one.
{
  // With 'always', MobX also warns about changes to state that nothing observes at the moment.
  require('mobx').configure({ enforceActions: 'always' });
  const strayChanges: string[] = [];
  // `jest.after_env.ts` picks up this very array, so it must be filled and emptied in place, not
  // replaced. It also has to be set here, in the earlier setup stage: otherwise that file falls
  // back to an array of its own and no test fails.
  (globalThis as { __mobxStrayChanges?: string[] }).__mobxStrayChanges = strayChanges;
  // Kept so that other warnings still get printed; calling `console.warn` from the replacement
  // would recurse.
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    const first = String(args[0]);
    // The prefix alone decides, so any MobX warning fails the test, not just one about actions.
    if (first.startsWith('[MobX]')) {
      // The first line left by the filter is the "Error" heading, which `slice(1, 4)` skips; what
      // remains is up to three frames of the project's own code, nearest caller first.
      const where = (new Error().stack ?? '')
        .split('\n')
        .filter((l) => !l.includes('node_modules') && !l.includes('jest.setup'))
        .slice(1, 4)
        .map((l) => l.trim())
        .join(' < ');
      strayChanges.push(`${first} (${where})`);
      return;
    }
    warn(...args);
  };
}
