import { Capacitor } from '@capacitor/core';
import { showWebNotification } from './web_notification';

/** An Android notification channel; sound and vibration use the platform's defaults. */
export interface NotificationChannel {
  id: string;
  name: string;
  /** 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
  vibration: boolean;
  lights: boolean;
}

export interface LocalNotification {
  /** Within the signed 32-bit range. */
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** `#RRGGBB`. */
  accentColor: string;
}

/** Notifications the app shows itself; a tap only closes them. */
export interface LocalNotifications {
  /** Creates the channel unless one of that id exists; nothing where there are no channels. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

function nativeLocalNotifications(): LocalNotifications {
  const plugin = import('@capacitor/local-notifications').then((m) => m.LocalNotifications);
  return {
    async createChannel(channel) {
      if (Capacitor.getPlatform() !== 'android') return;
      const notifications = await plugin;
      const { channels } = await notifications.listChannels();
      if (channels.some((c) => c.id === channel.id)) return;
      await notifications.createChannel(channel);
    },
    async show(n) {
      const notifications = await plugin;
      if ((await notifications.checkPermissions()).display.startsWith('prompt')) {
        await notifications.requestPermissions();
      }
      await notifications.schedule({
        notifications: [
          {
            id: n.id,
            title: n.title,
            body: n.body,
            channelId: n.channelId,
            iconColor: n.accentColor,
            autoCancel: true,
          },
        ],
      });
    },
  };
}

function webLocalNotifications(): LocalNotifications {
  return {
    createChannel: async () => undefined,
    async show(n) {
      showWebNotification({ title: n.title, body: n.body, tag: `local-${n.id}` }, { inApp: true });
    },
  };
}

export function createLocalNotifications(): LocalNotifications {
  return Capacitor.isNativePlatform() ? nativeLocalNotifications() : webLocalNotifications();
}
