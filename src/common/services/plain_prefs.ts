import AsyncStorage from '@react-native-async-storage/async-storage';
import { log } from '@/common/utils/log';
import { StartMarks } from '@/common/utils/start_marks';

/** The keys the app keeps on the device. */
export const StorageKeys = {
  userToken: 'app_store_user_token_key',
  firstInstall: 'app_store_first_install',
  agreementYinsi: 'app_store_agreement_yinsi',
  soundEffects: 'sound_effects_key',
  sayHello: 'say_hello_key',
} as const;

export type PrefValue = string | boolean;

/** The prefix of the plain store's entries. */
export const PLAIN_PREFIX = 'kv:';

/** The plain store's entries (protected ones aside), read once at start-up. */
export async function readPlainPrefs(): Promise<Map<string, PrefValue>> {
  const prefs = new Map<string, PrefValue>();
  const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PLAIN_PREFIX));
  const pairs = await AsyncStorage.multiGet(keys);
  for (const [k, raw] of pairs) {
    if (raw == null) continue;
    try {
      const v = JSON.parse(raw) as unknown;
      if (typeof v === 'string' || typeof v === 'boolean') prefs.set(k.slice(PLAIN_PREFIX.length), v);
    } catch {
      log.e('unreadable stored value', k);
    }
  }
  StartMarks.mark('storage');
  return prefs;
}

/** Whether the consent has not been answered yet on this device (its first run). */
export function isFirstInstall(prefs: ReadonlyMap<string, PrefValue>): boolean {
  return prefs.get(StorageKeys.firstInstall) !== true;
}
