import { Capacitor } from '@capacitor/core';

export interface Clipboard {
  /** Puts the text on the system clipboard; rejects when the platform refuses it. */
  write(text: string): Promise<void>;
}

interface WebClipboardApis {
  clipboard?: { writeText(text: string): Promise<void> };
}

export function webClipboard(apis: WebClipboardApis = navigator): Clipboard {
  return {
    async write(text) {
      if (!apis.clipboard) throw new Error('No clipboard here');
      await apis.clipboard.writeText(text);
    },
  };
}

const nativeClipboard: Clipboard = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

export function createClipboard(): Clipboard {
  return Capacitor.isNativePlatform() ? nativeClipboard : webClipboard();
}
