import { Capacitor } from '@capacitor/core';

export type LinkTarget = 'external' | 'inApp';

export interface LinkOpener {
  /**
   * Opens the link when its scheme is allowed: in the external browser (or the app that
   * handles it), or with `inApp` in the in-app browser, which opens only web pages.
   * Answers whether it was opened; a refused or failed link is logged without its query.
   */
  open(url: string, target?: LinkTarget): Promise<boolean>;
}

const BASE_SCHEMES = ['https', 'http', 'tel', 'mailto'];

/** The address without its query and fragment, safe to write to a log. */
export function redactUrl(url: string): string {
  return url.split(/[?#]/, 1)[0] ?? '';
}

export function isAllowedLink(url: string, extraSchemes: readonly string[]): boolean {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  return scheme !== undefined && [...BASE_SCHEMES, ...extraSchemes].includes(scheme);
}

/** A web page's address (http or https), the only kind the in-app browser opens. */
export function isWebPageLink(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

export interface LinkBackend {
  open(url: string, target: LinkTarget): Promise<void>;
}

export function createLinkOpener(
  extraSchemes: readonly string[],
  backend: LinkBackend = Capacitor.isNativePlatform() ? nativeLinks : webLinks,
): LinkOpener {
  return {
    async open(url, target = 'external') {
      const allowed = target === 'inApp' ? isWebPageLink(url) : isAllowedLink(url, extraSchemes);
      if (!allowed) {
        console.debug('errror', 'refused link', redactUrl(url));
        return false;
      }
      try {
        await backend.open(url.trim(), target);
        return true;
      } catch {
        console.debug('errror', redactUrl(url));
        return false;
      }
    },
  };
}

// The browser's new tab serves as the in-app browser too.
const webLinks: LinkBackend = {
  async open(url) {
    if (/^(tel|mailto):/i.test(url)) {
      window.location.href = url;
      return;
    }
    window.open(url, '_blank', 'noopener');
  },
};

const nativeLinks: LinkBackend = {
  async open(url, target) {
    if (target === 'inApp') {
      // Custom Tabs on Android, the system's in-app browser view on iOS; scripts run there.
      const { Browser } = await import('@capacitor/browser');
      await Browser.open({ url });
      return;
    }
    const { AppLauncher } = await import('@capacitor/app-launcher');
    await AppLauncher.openUrl({ url });
  },
};
