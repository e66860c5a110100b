import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The installed app's version name; the app config's version where the platform gives none (web). */
export const AppVersion = {
  installed(): string {
    return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '';
  },
};
