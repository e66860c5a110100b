/** Unit and component tests (jest-expo). End-to-end tests live in e2e/ and run under Playwright. */
module.exports = {
  preset: 'jest-expo',
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.after_env.ts'],
  // Tests talk to a real server and load lazily imported libraries, whose first transform on a
  // cold cache can take several seconds. On a host shared with other jest runs, exports and type
  // checks (measured: a load of 120 on 15 cores), a test that takes a second alone took over 30 s:
  // the bound is twice the one of the waits inside a test (src/test_support/wait_bound.ts).
  testTimeout: 120000,
  // Half the cores, so that a second run beside this one (or another working copy's) does not
  // leave each worker a fraction of a core.
  maxWorkers: '50%',
  testMatch: [
    '<rootDir>/src/**/*.test.ts',
    '<rootDir>/src/**/*.test.tsx',
    '<rootDir>/mock-server/**/*.test.ts',
    '<rootDir>/scripts/**/*.test.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|@sentry/.*|react-native-svg|react-native-calendars|mobx|mobx-react-lite|pinyin-pro))',
  ],
};
