import { Capacitor } from '@capacitor/core';

type Unsubscribe = () => void;

/** App state changes and the system back key. */
export interface Lifecycle {
  /** Called at every change of the app's state (to the background and back). */
  onStateChange(listener: (active: boolean) => void): Unsubscribe;
  /** The system back key (Android) or, in a browser, the history's back. */
  onBackButton(listener: () => void): Unsubscribe;
  exitApp(): void;
}

function nativeLifecycle(): Lifecycle {
  const app = import('@capacitor/app').then((m) => m.App);
  const subscribe = (
    register: (a: Awaited<typeof app>) => Promise<{ remove(): Promise<void> }>,
  ) => {
    const handle = app.then(register);
    return () => void handle.then((h) => h.remove());
  };
  return {
    onStateChange: (listener) =>
      subscribe((a) => a.addListener('appStateChange', (s) => listener(s.isActive))),
    onBackButton: (listener) => subscribe((a) => a.addListener('backButton', () => listener())),
    exitApp: () => void app.then((a) => a.exitApp()),
  };
}

/**
 * In a browser the page keeps one history entry of its own above the start entry;
 * a back press pops it, is reported, and the entry is put back.
 */
function webLifecycle(): Lifecycle {
  const backListeners = new Set<() => void>();
  let guarded = false;
  const onPop = () => {
    history.pushState({ hevelle: true }, '');
    for (const l of [...backListeners]) l();
  };
  return {
    onStateChange(listener) {
      const handler = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
    onBackButton(listener) {
      if (!guarded) {
        guarded = true;
        history.pushState({ hevelle: true }, '');
        window.addEventListener('popstate', onPop);
      }
      backListeners.add(listener);
      return () => backListeners.delete(listener);
    },
    exitApp() {
      window.removeEventListener('popstate', onPop);
      guarded = false;
      // Past our own entry and the page's, to whatever came before the app.
      history.go(-2);
    },
  };
}

export function createLifecycle(): Lifecycle {
  return Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle();
}
