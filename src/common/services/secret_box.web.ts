/*
 * Encrypts one text per storage key and keeps the result in AsyncStorage. A write gets the shared
 * key, encrypts under a new IV and stores `enc:<iv>.<cipher>`; a read takes that apart again. The
 * key is created on first use, kept in IndexedDB and cached for the life of the module. Whatever
 * cannot be decrypted reads as null, the same as a missing entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Protected storage of one secret entry, web builds: AES-GCM under a
 * non-extractable WebCrypto key that lives in IndexedDB. Only the cipher text
 * reaches localStorage.
 */

const DB_NAME = 'merrow-keys';
const STORE = 'keys';
const KEY_ID = 'storage-key';
const PREFIX = 'enc:';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    // Fires when the database does not exist yet at version 1, so the object store is created
    // once.
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  fn: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = fn(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Holds the promise rather than the key, so that calls overlapping at start-up share one `loadKey`
 * and cannot each generate a key.
 */
let keyPromise: Promise<CryptoKey> | undefined;

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // The key is handed out only after this request succeeds, so nothing is encrypted under a key
  // whose saving was refused.
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function storageKey(): Promise<CryptoKey> {
  if (!keyPromise) keyPromise = loadKey();
  return keyPromise;
}

function toBase64(bytes: Uint8Array): string {
  let s = '';
  // One character per byte, codes 0 to 255, the range `btoa` accepts.
  bytes.forEach((b) => (s += String.fromCharCode(b)));
  return btoa(s);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

export async function encryptText(key: CryptoKey, plain: string): Promise<string> {
  // GCM must not reuse an IV under the same key. The IV is no secret and is stored beside the
  // cipher text, since decryption needs it.
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new TextEncoder().encode(plain);
  const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, data));
  // The dot is not in the base64 alphabet, so splitting on it is unambiguous.
  return PREFIX + toBase64(iv) + '.' + toBase64(cipher);
}

export async function decryptText(key: CryptoKey, stored: string): Promise<string | null> {
  if (!stored.startsWith(PREFIX)) return null;
  const [iv, cipher] = stored.slice(PREFIX.length).split('.');
  if (!iv || !cipher) return null;
  // Covers the base64 decoding of both parts as well: malformed text and a failed authentication
  // both end as null.
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      key,
      fromBase64(cipher),
    );
    return new TextDecoder().decode(plain);
  } catch {
    return null;
  }
}

/**
 * `readPlainPrefs` takes only `kv:` entries, so this prefix keeps the cipher text out of it.
 */
const slot = (key: string) => `secret:${key}`;

export const SecretBox = {
  async read(key: string): Promise<string | null> {
    const stored = await AsyncStorage.getItem(slot(key));
    if (stored == null) return null;
    return decryptText(await storageKey(), stored);
  },
  async write(key: string, value: string): Promise<void> {
    if (value === '') {
      await AsyncStorage.removeItem(slot(key));
      return;
    }
    await AsyncStorage.setItem(slot(key), await encryptText(await storageKey(), value));
  },
};
