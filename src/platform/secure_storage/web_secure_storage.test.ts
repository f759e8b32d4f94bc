// @vitest-environment node
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { webSecureStorage } from './web_secure_storage';

function memoryWebStorage(): Storage {
  const data = new Map<string, string>();
  return new Proxy(
    {
      getItem: (k: string) => data.get(k) ?? null,
      setItem: (k: string, v: string) => void data.set(k, v),
      removeItem: (k: string) => void data.delete(k),
      clear: () => data.clear(),
      key: (i: number) => [...data.keys()][i] ?? null,
      get length() {
        return data.size;
      },
    } as Storage,
    {
      ownKeys: () => [...data.keys()],
      getOwnPropertyDescriptor: () => ({ enumerable: true, configurable: true }),
    },
  );
}

describe('browser secure storage', () => {
  it('keeps values encrypted in web storage and reads them back', async () => {
    const web = memoryWebStorage();
    const store = webSecureStorage(web, indexedDB, crypto);
    await store.set('profileCode6', 'MBR2566110701');
    const raw = web.getItem('hv.profileCode6') ?? '';
    expect(raw).not.toContain('MBR2566110701');
    expect(raw).not.toBe('');
    // A second handle finds the same key in IndexedDB.
    await expect(webSecureStorage(web, indexedDB, crypto).get('profileCode6')).resolves.toBe(
      'MBR2566110701',
    );
  });

  it('removes its own keys only, and treats an unreadable value as absent', async () => {
    const web = memoryWebStorage();
    web.setItem('other', 'kept');
    const store = webSecureStorage(web, indexedDB, crypto);
    await store.set('token', 'T1');
    web.setItem('hv.profileUserName', 'bm90.ZW5jcnlwdGVk');
    await expect(store.get('profileUserName')).resolves.toBeNull();
    await store.clear();
    await expect(store.get('token')).resolves.toBeNull();
    expect(web.getItem('other')).toBe('kept');
  });

  it('loads its key again after a failed load, and keeps the value it could not read then', async () => {
    const web = memoryWebStorage();
    await webSecureStorage(web, indexedDB, crypto).set('profileCode6', 'MBR2566110701');
    let failures = 1;
    const flaky = new Proxy(indexedDB, {
      get(target, name) {
        if (name === 'open' && failures-- > 0)
          return () => {
            throw new Error('blocked');
          };
        const value: unknown = Reflect.get(target, name);
        return typeof value === 'function' ? value.bind(target) : value;
      },
    });
    const store = webSecureStorage(web, flaky, crypto);
    await expect(store.get('profileCode6')).rejects.toThrow('blocked');
    await expect(store.get('profileCode6')).resolves.toBe('MBR2566110701');
  });
});
