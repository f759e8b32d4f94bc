import { isJsonMap } from '../../models/json';
import { platform, type PushMessage } from '../../platform';
import type { LocalNotification, NotificationChannel } from '../../platform/local_notifications';
import {
  getAccountKey,
  postApi,
  postObjectData,
  setAccountKey,
  type JsonMap,
} from '../api_provider';
import { pushTarget, type PushTarget } from './push_routes';

/** How the service reaches the app's navigation stack when a notification is tapped. */
export interface PushOpener {
  open(target: PushTarget): void;
  /** A modal dialog with the title and the body, closed by a tap outside it or the back key. */
  showMessage(title: string, body: string): void;
}

export const CHANNEL: NotificationChannel = {
  id: '9999',
  name: 'your channel name',
  importance: 4,
  vibration: true,
  lights: false,
};

// The system draws the notification and takes a colour value, not a style.
// eslint-disable-next-line no-restricted-syntax
const ACCENT = '#2196F3';

const ignore = () => undefined;

let shownCount = 0;

/** A signed 32-bit number of its own for each message shown. */
export function notificationId(message: PushMessage): number {
  const part = message.notification;
  let hash = 0;
  for (const ch of `${shownCount++}\n${message.id}\n${part?.title}\n${part?.body}`) {
    hash = (Math.imul(31, hash) + (ch.codePointAt(0) ?? 0)) | 0;
  }
  return hash;
}

function tokenRefreshFailure(error: unknown): void {
  console.debug('FCM token refresh failed with error ', error);
}

/**
 * The push service of the run: the channel, the topic "all", incoming messages, the app icon
 * badge, the device token and the pages that tapped notifications open. Starting it again
 * does nothing.
 */
export class NotificationService {
  static readonly instance = new NotificationService();
  private started = false;
  private readonly countListeners = new Set<(counts: JsonMap) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  start(opener: PushOpener): void {
    if (this.started) return;
    this.integrateNotification(opener);
    this.refreshToken();
    this.started = true;
  }

  /** Called with the counts answer each time a message has set the app icon badge. */
  onCounts(listener: (counts: JsonMap) => void): () => void {
    this.countListeners.add(listener);
    return () => this.countListeners.delete(listener);
  }

  /** Called for each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  private integrateNotification(opener: PushOpener): void {
    void this.initializeLocalNotification().catch(ignore);
    this.registerNotification(opener);
  }

  /** Each step waits for the one before; a failed step ends the set-up. */
  private async initializeLocalNotification(): Promise<void> {
    const { localNotifications, push } = platform();
    await localNotifications.createChannel(CHANNEL);
    await push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    await push.subscribeToTopic('all');
  }

  private registerNotification(opener: PushOpener): void {
    const { push } = platform();
    push.onBackgroundMessage((message) => this.backgroundMessage(message));
    push.onMessage((message) => this.foregroundMessage(message));
    push.onNotificationOpened((message) => void this.openedNotification(message, opener));
    push.onTokenChange((token) => void this.tokenRefresh(token), tokenRefreshFailure);
  }

  private foregroundMessage(message: PushMessage): void {
    void this.updateBadge();
    const part = message.notification;
    if (part?.android) {
      const shown: LocalNotification = {
        id: notificationId(message),
        title: part.title,
        body: part.body,
        channelId: CHANNEL.id,
        accentColor: ACCENT,
      };
      void platform().localNotifications.show(shown).catch(ignore);
    }
    for (const listener of [...this.messageListeners]) listener(message);
  }

  private backgroundMessage(message: PushMessage): void {
    void this.updateBadge();
    console.debug('A bg message just showed up :  ', message.id);
  }

  private async openedNotification(message: PushMessage, opener: PushOpener): Promise<void> {
    console.debug('A tapped notification event arrived');
    const part = message.notification;
    if (part?.android) {
      opener.showMessage(part.title, part.body);
      return;
    }
    // A failed item read opens nothing.
    const target = await pushTarget(message.data).catch(() => null);
    if (target) opener.open(target);
  }

  private refreshToken(): void {
    platform()
      .push.getToken()
      .then((token) => void setAccountKey('token', token).catch(ignore), tokenRefreshFailure);
  }

  /**
   * Keeps a new token and reports it for the stored member. Signed out, it is only kept:
   * the home registers the kept token once a member has signed in.
   */
  private async tokenRefresh(token: string): Promise<void> {
    void setAccountKey('token', token).catch(ignore);
    const stored = await getAccountKey('dataUserLoginVexa').catch(() => null);
    if (!stored) return;
    let record: unknown;
    try {
      record = JSON.parse(stored);
    } catch {
      return;
    }
    if (!isJsonMap(record)) return;
    const body = { token, username: record.username ?? null };
    void postObjectData('m/register/token/create', body).catch(ignore);
  }

  /** Sets the badge to the member's unread total; anything missing or failing leaves it. */
  private async updateBadge(): Promise<void> {
    try {
      const username = await getAccountKey('profileUserName');
      const category = await getAccountKey('profileCategory');
      if (!username || !category) return;
      const counts = await postApi('m/v2/notification/count', { username, category });
      if (!isJsonMap(counts) || !Number.isInteger(counts.total)) return;
      await platform().badge.set(counts.total as number);
      for (const listener of [...this.countListeners]) listener(counts);
    } catch {
      // The badge keeps its count.
    }
  }
}
