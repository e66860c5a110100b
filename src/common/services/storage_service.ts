import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry, Service } from '@/common/nav';
import { log } from '@/common/utils/log';
import { StartMarks } from '@/common/utils/start_marks';
import { PLAIN_PREFIX, StorageKeys, readPlainPrefs, type PrefValue } from './plain_prefs';
import { SecretBox } from './secret_box';

export { StorageKeys } from './plain_prefs';

/** Entries kept in protected storage rather than in the plain store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([StorageKeys.userToken]);
type Value = PrefValue;

/**
 * The persistent key-value store. Reads come from an in-memory copy that
 * `init()` loads, so a write is visible to the next read at once; the write's
 * promise reports when the disk copy is updated.
 */
export class StorageService extends Service {
  private _prefs: Map<string, Value> | undefined;

  static get service(): StorageService {
    return Registry.find(StorageService);
  }

  /** Opens the store; `plain` is the plain store's content when start-up has read it already. */
  async init(plain?: Promise<Map<string, Value>>): Promise<StorageService> {
    const prefs = new Map(await (plain ?? readPlainPrefs()));
    StartMarks.mark('storage');
    for (const k of SECRET_KEYS) {
      try {
        const secret = await SecretBox.read(k);
        if (secret != null) prefs.set(k, secret);
      } catch (e) {
        log.e('protected entry unreadable', e);
      }
    }
    StartMarks.mark('secure-store');
    this._prefs = prefs;
    return this;
  }

  private get prefs(): Map<string, Value> {
    if (!this._prefs) throw new Error('StorageService used before init()');
    return this._prefs;
  }

  getString(key: string): string {
    const v = this.prefs.get(key);
    return typeof v === 'string' ? v : '';
  }

  getBool(key: string): boolean {
    const v = this.prefs.get(key);
    return typeof v === 'boolean' ? v : false;
  }

  containsKey(key: string): boolean {
    return this.prefs.has(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  private async write(key: string, value: Value): Promise<boolean> {
    this.prefs.set(key, value);
    try {
      if (SECRET_KEYS.has(key)) await SecretBox.write(key, String(value));
      else await AsyncStorage.setItem(PLAIN_PREFIX + key, JSON.stringify(value));
      return true;
    } catch (e) {
      log.e('storage write failed', key);
      throw e;
    }
  }
}
