/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { StorageKeys, StorageService } from './storage_service';
import { resetApp } from '@/test_support/test_app';

/**
 * The map behind the mocked keystore, read directly so that a test sees what was really saved and
 * not the service's in-memory copy.
 */
const secureItems: Map<string, string> = require('expo-secure-store').__items;

beforeEach(async () => {
  await resetApp();
  // Removes spies left by the test before, such as the one on `setItem`.
  jest.restoreAllMocks();
});

/** Everything the plain store holds, as one text. */
async function plainStoreText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return JSON.stringify(pairs);
}

test('keys never written read as empty text, false and absent', async () => {
  const s = await new StorageService().init();
  // The getters fall back by type: an absent key gives "" or false. Only `containsKey` can tell a
  // stored false from no value.
  expect(s.getString(StorageKeys.userToken)).toBe('');
  expect(s.getBool(StorageKeys.firstInstall)).toBe(false);
  expect(s.containsKey(StorageKeys.soundEffects)).toBe(false);
});

test('a write is visible to the next read before the disk write completes', async () => {
  const s = await new StorageService().init();
  let finish!: () => void;
  // The disk write stays pending until `finish` is called. `setBool` runs synchronously as far as
  // `setItem`, so `finish` is already assigned when `setBool` returns.
  jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
  const write = s.setBool(StorageKeys.firstInstall, true);
  expect(s.getBool(StorageKeys.firstInstall)).toBe(true);
  expect(s.containsKey(StorageKeys.firstInstall)).toBe(true);
  let done = false;
  void write.then(() => (done = true));
  // Gives queued promise callbacks a turn; `done` has to stay false because the write still waits
  // for the disk.
  await Promise.resolve();
  expect(done).toBe(false);
  finish();
  await expect(write).resolves.toBe(true);
});

test('a restart over the same storage finds every value; the token only in protected storage', async () => {
  const s = await new StorageService().init();
  await s.setString(StorageKeys.userToken, 'tok-secret-1');
  await s.setBool(StorageKeys.firstInstall, true);
  await s.setBool(StorageKeys.sayHello, false);

  // The second service has its own map, so its values can only come from storage.
  const again = await new StorageService().init();
  expect(again.getString(StorageKeys.userToken)).toBe('tok-secret-1');
  expect(again.getBool(StorageKeys.firstInstall)).toBe(true);
  // A stored false is a value of its own: present, and read as false.
  expect(again.containsKey(StorageKeys.sayHello)).toBe(true);
  expect(again.getBool(StorageKeys.sayHello)).toBe(false);

  expect(await plainStoreText()).not.toContain('tok-secret-1');
  // Protected entries use the bare key, without the `kv:` prefix of the plain store.
  expect(secureItems.get(StorageKeys.userToken)).toBe('tok-secret-1');
});

test('saving the empty token removes it from protected storage; a restart reads ""', async () => {
  const s = await new StorageService().init();
  await s.setString(StorageKeys.userToken, 'tok-1');
  await s.setString(StorageKeys.userToken, '');
  // The native box deletes the entry for an empty value instead of storing empty text.
  expect(secureItems.has(StorageKeys.userToken)).toBe(false);
  const again = await new StorageService().init();
  // The protected read now gives no value, `init` sets nothing for the key, and `getString` falls
  // back to "".
  expect(again.getString(StorageKeys.userToken)).toBe('');
});

test('a failed write rejects and the in-memory copy keeps the new value', async () => {
  const s = await new StorageService().init();
  // Only the next keystore write fails; it is the one `setString` makes for the token.
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(s.setString(StorageKeys.userToken, 'tok-2')).rejects.toThrow('keystore locked');
  // The map is updated before the disk write starts and is not rolled back when that write fails.
  expect(s.getString(StorageKeys.userToken)).toBe('tok-2');
});

test('an unreadable stored value or protected entry is skipped, the rest still loads', async () => {
  // `JSON.parse` throws on this text. Each entry is caught on its own, so the valid one below
  // still loads.
  await AsyncStorage.setItem('kv:' + StorageKeys.firstInstall, '{not json');
  await AsyncStorage.setItem('kv:' + StorageKeys.sayHello, 'true');
  // `init` catches the rejected protected read and still resolves, leaving the token absent.
  jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keystore gone'));
  const s = await new StorageService().init();
  expect(s.getBool(StorageKeys.firstInstall)).toBe(false);
  expect(s.getBool(StorageKeys.sayHello)).toBe(true);
  expect(s.getString(StorageKeys.userToken)).toBe('');
});

test('using the store before init() is an error', () => {
  // The check throws synchronously in the getter, hence a wrapped call and not a rejected promise.
  expect(() => new StorageService().getString(StorageKeys.userToken)).toThrow('before init()');
});
