import { Capacitor } from '@capacitor/core';

/** The count on the app's icon. */
export interface AppBadge {
  set(count: number): Promise<void>;
}

export function createAppBadge(): AppBadge {
  return {
    async set(count) {
      if (Capacitor.isNativePlatform()) {
        const { Badge } = await import('@capawesome/capacitor-badge');
        await Badge.set({ count });
        return;
      }
      const nav = navigator as Navigator & {
        setAppBadge?: (n: number) => Promise<void>;
        clearAppBadge?: () => Promise<void>;
      };
      await (count > 0 ? nav.setAppBadge?.(count) : nav.clearAppBadge?.())?.catch(() => undefined);
    },
  };
}
