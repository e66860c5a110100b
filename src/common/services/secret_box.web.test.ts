/* eslint-disable @typescript-eslint/no-require-imports */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// The browser build keeps the token's entry through the web box; so does this file.
jest.mock('./secret_box', () => jest.requireActual('./secret_box.web'));

// IndexedDB stores the CryptoKey by structured clone; the test environment's own clone
// cannot copy a CryptoKey, Node's message-port serialiser can.
globalThis.structuredClone = (<T>(value: T): T => {
  // The message port gives a synchronous copy: `receiveMessageOnPort` takes the posted message at
  // once, without an event loop turn, which matters because `structuredClone` returns a value and
  // not a promise.
  const { port1, port2 } = new MessageChannel();
  port1.postMessage(value);
  const copy = receiveMessageOnPort(port2)!.message as T;
  port1.close();
  return copy;
}) as typeof structuredClone;
// A `require` at this point runs after the replacement above; a static import would be hoisted and
// load before it.
require('fake-indexeddb/auto');

type WebBox = typeof import('./secret_box.web');

/** A fresh module instance, as after a restart of the page (same IndexedDB, same storage). */
function load(): WebBox {
  // The isolated registry gives the module its own `keyPromise`, unset, so the instance has to
  // fetch its key from IndexedDB again.
  let mod!: WebBox;
  jest.isolateModules(() => {
    mod = require('./secret_box.web');
  });
  return mod;
}

// Only the stored entries are cleared. The key in IndexedDB outlives each test, so later tests
// find it already there.
beforeEach(async () => {
  await AsyncStorage.clear();
});

test('AES-GCM round trip: the stored text is cipher text, a restart reads the token back', async () => {
  const box = load().SecretBox;
  await box.write('app_store_user_token_key', 'tok-web-42');
  const stored = await AsyncStorage.getItem('secret:app_store_user_token_key');
  // Two base64 parts after the prefix: the IV, then the cipher text.
  expect(stored).toMatch(/^enc:[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  expect(stored).not.toContain('tok-web-42');
  // Decoding the second part rules out a token that is merely base64-encoded, which the check
  // above would miss.
  expect(atob(stored!.split('.')[1])).not.toContain('tok-web-42');

  expect(await load().SecretBox.read('app_store_user_token_key')).toBe('tok-web-42');
});

test('each write uses a fresh IV; an empty value removes the entry', async () => {
  const box = load().SecretBox;
  await box.write('k', 'same');
  const first = await AsyncStorage.getItem('secret:k');
  await box.write('k', 'same');
  // Value and key are the same, so only the random IV makes the two texts differ.
  expect(await AsyncStorage.getItem('secret:k')).not.toBe(first);
  await box.write('k', '');
  expect(await AsyncStorage.getItem('secret:k')).toBeNull();
  expect(await box.read('k')).toBeNull();
});

test('tampered, foreign or plain text entries read as absent', async () => {
  const { encryptText, decryptText } = load();
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Two characters outside ASCII, six bytes in UTF-8, also cover the text encoding on both ways.
  const sealed = await encryptText(key, '令牌');
  expect(await decryptText(key, sealed)).toBe('令牌');
  // AES-GCM authenticates, so a wrong key fails the decryption and `decryptText` turns that into
  // null.
  expect(await decryptText(other, sealed)).toBeNull();
  const [head, body] = sealed.split('.');
  // Replaces the first base64 character by one that surely differs ("A" becomes "B", anything else
  // "A") and keeps the length, so the text still decodes and only the authentication can fail.
  const flipped = body[0] === 'A' ? 'B' + body.slice(1) : 'A' + body.slice(1);
  expect(await decryptText(key, `${head}.${flipped}`)).toBeNull();
  expect(await decryptText(key, 'tok-in-the-clear')).toBeNull();
  // Without a dot the second part is undefined, and the read ends before any decryption.
  expect(await decryptText(key, 'enc:only-one-part')).toBeNull();
});

test('the web store keeps the token out of the plain store across a restart', async () => {
  const { StorageService, StorageKeys } = require('./storage_service') as typeof import('./storage_service');
  const s = await new StorageService().init();
  await s.setString(StorageKeys.userToken, 'tok-web-7');
  await s.setBool(StorageKeys.firstInstall, true);
  // The web box writes to AsyncStorage too, so this dump includes the token's own `secret:` entry,
  // in cipher text.
  const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
  expect(JSON.stringify(pairs)).not.toContain('tok-web-7');

  const again = await new StorageService().init();
  expect(again.getString(StorageKeys.userToken)).toBe('tok-web-7');
  expect(again.getBool(StorageKeys.firstInstall)).toBe(true);
});
