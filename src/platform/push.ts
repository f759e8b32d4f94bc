import { Capacitor } from '@capacitor/core';
import { pluginMessage, type PushListener, type PushMessaging } from './push_message';
import { webPush } from './push_web';

export type { PushMessage, PushMessaging } from './push_message';

function nativePush(): PushMessaging {
  const plugin = import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
  const app = import('@capacitor/app').then((m) => m.App);
  const android = Capacitor.getPlatform() === 'android';
  const foreground = new Set<PushListener>();
  const background = new Set<PushListener>();
  let receiving: Promise<unknown> | undefined;
  // The plugin reports foreground messages, and data messages that reach a backgrounded app.
  const receive = () =>
    (receiving ??= plugin.then((m) =>
      m.addListener('notificationReceived', ({ notification }) => {
        const message = pluginMessage(notification, android);
        void app
          .then((a) => a.getState())
          .then(({ isActive }) => {
            for (const listener of isActive ? foreground : background) listener(message);
          });
      }),
    ));
  return {
    async getToken() {
      const messaging = await plugin;
      await messaging.requestPermissions();
      return (await messaging.getToken()).token;
    },
    // iOS takes it from capacitor.config.ts; Android presents nothing in the foreground.
    setForegroundPresentation: async () => undefined,
    async subscribeToTopic(topic) {
      await (await plugin).subscribeToTopic({ topic });
    },
    onBackgroundMessage(listener) {
      background.add(listener);
      void receive();
    },
    onMessage(listener) {
      foreground.add(listener);
      void receive();
    },
    onNotificationOpened(listener) {
      void plugin.then((m) =>
        m.addListener('notificationActionPerformed', (e) =>
          listener(pluginMessage(e.notification, android)),
        ),
      );
    },
    onTokenChange(listener, onError) {
      plugin.then((m) => m.addListener('tokenReceived', (e) => listener(e.token))).catch(onError);
    },
  };
}

export function createPushMessaging(streamHost: string): PushMessaging {
  return Capacitor.isNativePlatform() ? nativePush() : webPush(streamHost);
}
