/*
 * Passes get, set and delete straight to expo-secure-store, so its rejections reach the caller
 * unchanged.
 */
import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { SecureStore } from '../../storage/secure-store';

/** Keychain / keystore through expo-secure-store. */
export function createSecureStore(): SecureStore {
  return {
    getItem: (key) => getItemAsync(key),
    setItem: (key, value) => setItemAsync(key, value),
    deleteItem: (key) => deleteItemAsync(key),
  };
}
