import { SecureStorage as Plugin } from '@aparajita/capacitor-secure-storage';
import type { SecureStorage } from './secure_storage';

/**
 * Keychain (iOS) and Keystore-backed storage (Android). An entry that cannot be read back
 * (its key is not on this phone, as after a restore from another one, or its data is
 * damaged) reads as absent, so the app starts signed out instead of failing; the next write
 * of that key replaces it.
 */
export function nativeSecureStorage(): SecureStorage {
  return {
    get: (key) => Plugin.getItem(key).catch(() => null),
    set: (key, value) => Plugin.setItem(key, value),
    remove: (key) => Plugin.removeItem(key),
    clear: () => Plugin.clear(),
  };
}
