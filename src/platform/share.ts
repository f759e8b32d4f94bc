import { Capacitor } from '@capacitor/core';

/** What became of a share: the sheet took it, the text was copied instead, or neither. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

export interface ShareSheet {
  /**
   * Opens the system share sheet with the text and its subject. Where there is no share
   * sheet the text goes to the clipboard instead. Never rejects.
   */
  share(text: string, subject: string): Promise<ShareOutcome>;
}

interface WebShareApis {
  share?: (data: { text: string; title: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

export function webShareSheet(apis: WebShareApis = navigator): ShareSheet {
  return {
    async share(text, subject) {
      if (apis.share) {
        try {
          await apis.share({ text, title: subject });
          return 'shared';
        } catch (error) {
          // The member closed the sheet.
          if (error instanceof DOMException && error.name === 'AbortError') return 'none';
        }
      }
      try {
        await apis.clipboard?.writeText(text);
        return apis.clipboard ? 'copied' : 'none';
      } catch {
        return 'none';
      }
    },
  };
}

const nativeShareSheet: ShareSheet = {
  async share(text, subject) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title: subject });
      return 'shared';
    } catch {
      return 'none';
    }
  },
};

export function createShareSheet(): ShareSheet {
  return Capacitor.isNativePlatform() ? nativeShareSheet : webShareSheet();
}
