export interface PushNotificationPart {
  title: string;
  body: string;
  /** The part carries Android details, as every notification part received on Android does. */
  android: boolean;
}

/** One push message: its notification part (none for a data-only message) and its data. */
export interface PushMessage {
  id: string;
  notification: PushNotificationPart | null;
  data: Record<string, string>;
}

export type PushListener = (message: PushMessage) => void;

/** Push messaging: the device's token, the topic, incoming messages and opened notifications. */
export interface PushMessaging {
  /** Asks for the permission where the platform needs it, then gives the device's token. */
  getToken(): Promise<string>;
  /** How a notification that arrives while the app is in the foreground is presented. */
  setForegroundPresentation(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** A message that arrives while the app is not in the foreground. */
  onBackgroundMessage(listener: PushListener): void;
  /** A message that arrives while the app is in the foreground. */
  onMessage(listener: PushListener): void;
  /** The user opened a notification of this message. */
  onNotificationOpened(listener: PushListener): void;
  onTokenChange(listener: (token: string) => void, onError: (error: unknown) => void): void;
}

/** The data of a message as text values; anything else in it is dropped. */
export function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  return Object.fromEntries(
    Object.entries(data).filter((e): e is [string, string] => typeof e[1] === 'string'),
  );
}

interface PluginNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: unknown;
}

export function pluginMessage(n: PluginNotification, android: boolean): PushMessage {
  const hasPart = n.title !== undefined || n.body !== undefined;
  return {
    id: n.id ?? '',
    notification: hasPart ? { title: n.title ?? '', body: n.body ?? '', android } : null,
    data: textData(n.data),
  };
}
