import type { Platform } from './index';
import { memoryStorage, ordered } from './secure_storage/secure_storage';

/** In-memory stand-ins for every platform service, for unit and component tests. */
export function fakePlatform(initialStore: Record<string, string> = {}) {
  const store = memoryStorage(initialStore);
  const opened: string[] = [];
  const badges: number[] = [];
  const backListeners = new Set<() => void>();
  const stateListeners = new Set<(active: boolean) => void>();
  let exited = false;
  const fake: Platform = {
    name: 'web',
    secureStorage: ordered(store),
    orientation: { lockPortrait: async () => undefined },
    lifecycle: {
      onBackButton: (l) => (backListeners.add(l), () => backListeners.delete(l)),
      onStateChange: (l) => (stateListeners.add(l), () => stateListeners.delete(l)),
      exitApp: () => {
        exited = true;
      },
    },
    links: {
      open: async (url) => {
        opened.push(url);
        return true;
      },
    },
    badge: {
      set: async (n) => {
        badges.push(n);
      },
    },
    push: {
      getToken: async () => 'fake-push-token',
      onTokenChange: () => undefined,
    },
  };
  return {
    platform: fake,
    store: store.data,
    opened,
    badges,
    pressBack: () => [...backListeners].forEach((l) => l()),
    changeState: (active: boolean) => [...stateListeners].forEach((l) => l(active)),
    get exited() {
      return exited;
    },
  };
}
