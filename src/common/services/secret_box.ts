import * as SecureStore from 'expo-secure-store';

/**
 * Protected storage of one secret entry of the key-value store (the session
 * token), native builds: the platform keystore through expo-secure-store.
 */
export const SecretBox = {
  async read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  async write(key: string, value: string): Promise<void> {
    if (value === '') await SecureStore.deleteItemAsync(key);
    else await SecureStore.setItemAsync(key, value);
  },
};
