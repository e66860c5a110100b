import type { ExpoConfig } from 'expo/config';

/** The build number: the Android version code, and the one a web build shows. */
const BUILD_NUMBER = 421;

// Native and web build configuration. Deployment values are read from
// EXPO_PUBLIC_* variables at build time (see src/common/utils/settings.ts).
const config: ExpoConfig = {
  name: 'Merrow',
  slug: 'merrow',
  version: '4.2.1',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  backgroundColor: '#FFFFFF',
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'com.example.merrow',
    versionCode: BUILD_NUMBER,
  },
  extra: { buildNumber: String(BUILD_NUMBER) },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-audio',
    'expo-video',
    'expo-status-bar',
    'expo-font',
    'expo-screen-orientation',
    ['@sentry/react-native', { organization: process.env.SENTRY_ORG, project: process.env.SENTRY_PROJECT }],
  ],
};

export default config;
