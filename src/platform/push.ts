import { Capacitor } from '@capacitor/core';

/** Push messaging: the device's token and its changes. */
export interface PushMessaging {
  getToken(): Promise<string>;
  onTokenChange(listener: (token: string) => void): void;
}

function nativePush(): PushMessaging {
  const plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  return {
    async getToken() {
      const messaging = await plugin;
      await messaging.requestPermissions();
      return (await messaging.getToken()).token;
    },
    onTokenChange(listener) {
      void plugin.then((m) => m.addListener('tokenReceived', (e) => listener(e.token)));
    },
  };
}

/** A browser has no push service here: it gets a token of its own for the run. */
function webPush(): PushMessaging {
  const token = `web-${crypto.randomUUID()}`;
  return {
    getToken: async () => token,
    onTokenChange: () => undefined,
  };
}

export function createPushMessaging(): PushMessaging {
  return Capacitor.isNativePlatform() ? nativePush() : webPush();
}
