import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeSecureStorage } from './native_secure_storage';

const plugin = vi.hoisted(() => ({
  getItem: vi.fn<(key: string) => Promise<string | null>>(),
  setItem: vi.fn<(key: string, value: string) => Promise<void>>(),
  removeItem: vi.fn<(key: string) => Promise<void>>(),
  clear: vi.fn<() => Promise<void>>(),
}));
vi.mock('@aparajita/capacitor-secure-storage', () => ({ SecureStorage: plugin }));

/** What the plugin rejects with when it cannot decrypt an entry. */
const storageError = (code: string) => Object.assign(new Error(code), { code });

describe('the phone’s account store', () => {
  beforeEach(() => vi.resetAllMocks());

  it('reads a stored entry', async () => {
    plugin.getItem.mockResolvedValue('{"code":"M1"}');
    await expect(nativeSecureStorage().get('dataUserLoginVexa')).resolves.toBe('{"code":"M1"}');
  });

  it.each(['osError', 'invalidData', 'unknownError'])(
    'reads an entry it cannot decrypt (%s) as absent, and can write the key again',
    async (code) => {
      plugin.getItem.mockRejectedValue(storageError(code));
      plugin.setItem.mockResolvedValue();
      const store = nativeSecureStorage();
      await expect(store.get('profileCode6')).resolves.toBeNull();
      await store.set('profileCode6', 'M1');
      expect(plugin.setItem).toHaveBeenCalledWith('profileCode6', 'M1');
    },
  );
});
