import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/** Keychain (iOS) and Keystore-backed storage (Android). */
export function nativeSecureStorage(): SecureStorage {
  return {
    get: (key) => Plugin.getItem(key),
    set: (key, value) => Plugin.setItem(key, value),
    remove: (key) => Plugin.removeItem(key),
    clear: () => Plugin.clear(),
  };
}
