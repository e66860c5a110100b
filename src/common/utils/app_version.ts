import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; the app config's version where the platform gives none (web). */
export const AppVersion = {
  installed(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
  /** The installed build number; the app config's where the platform gives none (web). */
  build(): string {
    const configured = Constants.expoConfig?.extra?.buildNumber;
    return Application.nativeBuildVersion ?? (typeof configured === 'string' ? configured : '');
  },
};
