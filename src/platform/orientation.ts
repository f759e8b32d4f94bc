import { Capacitor } from '@capacitor/core';

export interface Orientation {
  lockPortrait(): Promise<void>;
}

export function createOrientation(): Orientation {
  return {
    async lockPortrait() {
      if (Capacitor.isNativePlatform()) {
        const { ScreenOrientation } = await import('@capacitor/screen-orientation');
        await ScreenOrientation.lock({ orientation: 'portrait-primary' });
        return;
      }
      // Browsers only lock in full screen; elsewhere the layout is portrait-sized anyway.
      const orientation = screen.orientation as ScreenOrientation & {
        lock?: (o: string) => Promise<void>;
      };
      await orientation.lock?.('portrait-primary').catch(() => undefined);
    },
  };
}
