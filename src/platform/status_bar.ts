import { Capacitor } from '@capacitor/core';

export interface StatusBar {
  /** Lets the page show through the phone's status bar. */
  setTransparent(): Promise<void>;
}

/** A browser page has no status bar of its own to colour. */
export const webStatusBar: StatusBar = { setTransparent: async () => undefined };

const nativeStatusBar: StatusBar = {
  async setTransparent() {
    const { StatusBar } = await import('@capacitor/status-bar');
    // The plugin reads #RRGGBBAA: black at no opacity.
    await StatusBar.setBackgroundColor({ color: '#00000000' });
  },
};

export function createStatusBar(): StatusBar {
  return Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar;
}
