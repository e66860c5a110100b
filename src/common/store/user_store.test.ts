/*
 * Runs the user store over the real storage service with mocked device storage. The tests cover
 * the first-run and consent flags, the token across restarts, and the order of saving and holding
 * it. Disk writes are held open or made to fail to show what the store contains in between.
 */
import * as SecureStore from 'expo-secure-store';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Registry } from '@/common/nav';
import { StorageKeys, StorageService } from '@/common/services/storage_service';
import { UserStore } from './user_store';
import { UserInfo } from './user_info';
import { resetApp, startServices } from '@/test_support/test_app';

beforeEach(async () => {
  await resetApp();
});

/** A restart: fresh services over the same device storage. */
async function restart(): Promise<UserStore> {
  // Dropping the registered services forces new ones, which must load their state from storage
  // again.
  Registry.reset();
  return (await startServices()).user;
}

test('a first start: first install, no token', async () => {
  const { user } = await startServices();
  expect(UserStore.isFirstInstall()).toBe(true);
  expect(user.token).toBe('');
  expect(user.hasToken).toBe(false);
  expect(user.userInfo).toBeUndefined();
});

test('setHaveInstall is seen by the very next isFirstInstall, before the disk write completes', async () => {
  await startServices();
  // Kept before the spy replaces it, so that `finish` can do the real write and the restart has
  // something to find.
  const write = AsyncStorage.setItem;
  let finish!: () => void;
  jest
    .spyOn(AsyncStorage, 'setItem')
    .mockImplementationOnce((k, v) => new Promise<void>((r) => (finish = () => r(write(k, v)))));
  // Returns nothing to wait for; the next line passes because the in-memory copy changes before
  // the disk does.
  UserStore.setHaveInstall();
  expect(UserStore.isFirstInstall()).toBe(false);
  finish();
  await restart();
  expect(UserStore.isFirstInstall()).toBe(false);
});

test('setAgreement records consent and refusal', async () => {
  await startServices();
  UserStore.setAgreement(false);
  expect(StorageService.service.getBool(StorageKeys.agreementYinsi)).toBe(false);
  // Tells a recorded refusal from a question never answered, as `getBool` gives false for both.
  expect(StorageService.service.containsKey(StorageKeys.agreementYinsi)).toBe(true);
  UserStore.setAgreement(true);
  expect(StorageService.service.getBool(StorageKeys.agreementYinsi)).toBe(true);
});

test('a saved token is found after a restart; a cleared one is not', async () => {
  const { user } = await startServices();
  await user.setToken('tok-1');
  expect((await restart()).token).toBe('tok-1');
  // The restart replaced the store, so the current one is looked up instead of using `user`.
  await UserStore.store.setToken('');
  expect((await restart()).token).toBe('');
});

test('setToken saves first and only then holds the token', async () => {
  const { user } = await startServices();
  let finish!: () => void;
  jest.mocked(SecureStore.setItemAsync).mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
  const saving = user.setToken('tok-2');
  // Lets pending promise callbacks run; the token must still be empty, since it is assigned only
  // after the save resolves.
  await Promise.resolve();
  expect(user.token).toBe('');
  expect(user.hasToken).toBe(false);
  finish();
  await saving;
  expect(user.token).toBe('tok-2');
  expect(user.hasToken).toBe(true);
});

test('a failing write leaves the token unchanged and rejects', async () => {
  const { user } = await startServices();
  await user.setToken('tok-3');
  jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keystore locked'));
  await expect(user.setToken('tok-4')).rejects.toThrow('keystore locked');
  // The rejection leaves `setToken` before the assignment, so the earlier token stays.
  expect(user.token).toBe('tok-3');
});

test('the profile record stays when the token is cleared', async () => {
  const { user } = await startServices();
  user.setUserInfo(UserInfo.fromJson({ nickName: '小明', img: 'https://img/a.png' }));
  // The empty text takes the `clearToken` path, which changes the token and leaves `userInfo`
  // alone.
  await user.setToken('');
  expect(user.userInfo?.img).toBe('https://img/a.png');
});
