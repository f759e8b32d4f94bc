import {
  SignInCancelled,
  type FederatedSignIn,
  type LineLoginResult,
  type PhotoSource,
  type Platform,
  type SignInProviders,
} from '../platform';
import { webHttp } from '../platform/http';
import type { NotificationChannel, LocalNotification } from '../platform/local_notifications';
import type { PushListener, PushMessage } from '../platform/push_message';
import { memoryStorage, ordered } from '../platform/secure_storage/secure_storage';
import type { ShareOutcome } from '../platform/share';

/** A push service that the test drives: it delivers, opens and refreshes by hand. */
function fakePush() {
  const foreground: PushListener[] = [];
  const background: PushListener[] = [];
  const opened: PushListener[] = [];
  const tokens: ((token: string) => void)[] = [];
  const tokenErrors: ((error: unknown) => void)[] = [];
  const state = {
    token: 'fake-push-token' as string | Error,
    topics: [] as string[],
    presentations: [] as { alert: boolean; badge: boolean; sound: boolean }[],
    channels: [] as NotificationChannel[],
    shown: [] as LocalNotification[],
  };
  const deliver = (listeners: PushListener[], m: PushMessage) => listeners.forEach((l) => l(m));
  return {
    state,
    push: {
      getToken: async () => {
        if (state.token instanceof Error) throw state.token;
        return state.token;
      },
      setForegroundPresentation: async (o: (typeof state.presentations)[number]) => {
        state.presentations.push(o);
      },
      subscribeToTopic: async (topic: string) => {
        state.topics.push(topic);
      },
      onBackgroundMessage: (l: PushListener) => void background.push(l),
      onMessage: (l: PushListener) => void foreground.push(l),
      onNotificationOpened: (l: PushListener) => void opened.push(l),
      onTokenChange: (l: (t: string) => void, onError: (e: unknown) => void) => {
        tokens.push(l);
        tokenErrors.push(onError);
      },
    },
    localNotifications: {
      createChannel: async (c: NotificationChannel) => void state.channels.push(c),
      show: async (n: LocalNotification) => void state.shown.push(n),
    },
    receive: (m: PushMessage) => deliver(foreground, m),
    receiveInBackground: (m: PushMessage) => deliver(background, m),
    open: (m: PushMessage) => deliver(opened, m),
    refreshToken: (t: string) => tokens.forEach((l) => l(t)),
    failTokenStream: (e: unknown) => tokenErrors.forEach((l) => l(e)),
    /** How many handlers of each kind are registered. */
    handlers: () => [foreground, background, opened, tokens].map((l) => l.length),
  };
}

/** What a fake picker answers to one pick: a file, a platform error, or nothing (cancelled). */
export type PickAnswer = File | Error | undefined;

const answer = async (next: PickAnswer) => {
  if (next instanceof Error) throw next;
  return next;
};

type Queued<T> = (T | Error)[];

const next = async <T>(queue: Queued<T>): Promise<T> => {
  const item = queue.shift();
  if (item === undefined) throw new SignInCancelled();
  if (item instanceof Error) throw item;
  return item;
};

/** Sign-in providers answering from queues; an empty queue is a cancelled sign-in. */
function fakeSignIn() {
  const answers = {
    line: [] as Queued<LineLoginResult>,
    google: [] as Queued<FederatedSignIn>,
    apple: [] as Queued<FederatedSignIn>,
    /** The token of each Facebook login: null for one that did not succeed. */
    facebookLogins: [] as Queued<string | null>,
    facebookData: [] as Queued<Record<string, unknown>>,
  };
  /** Each provider call, as "provider.operation" with its argument. */
  const calls: string[] = [];
  const providers: SignInProviders = {
    line: { login: (scopes) => (calls.push(`line.login ${scopes.join(' ')}`), next(answers.line)) },
    google: {
      signIn: () => (calls.push('google.signIn'), next(answers.google)),
      signOut: async () => void calls.push('google.signOut'),
    },
    apple: {
      signIn: (nonce) => (calls.push(`apple.signIn ${nonce.hashed}`), next(answers.apple)),
    },
    facebook: {
      logOut: async () => void calls.push('facebook.logOut'),
      logIn: (permissions) => (
        calls.push(`facebook.logIn ${permissions.join(',')}`),
        next(answers.facebookLogins)
      ),
      getUserData: (fields) => (
        calls.push(`facebook.getUserData ${fields}`),
        next(answers.facebookData)
      ),
    },
  };
  return { providers, answers, calls };
}

/** In-memory stand-ins for every platform service, for unit and component tests. */
export function fakePlatform(initialStore: Record<string, string> = {}) {
  const store = memoryStorage(initialStore);
  const opened: string[] = [];
  const badges: number[] = [];
  const backListeners = new Set<() => void>();
  const stateListeners = new Set<(active: boolean) => void>();
  let exited = false;
  const push = fakePush();
  // Each pick takes the next queued answer; with none left it is cancelled.
  const picks = { photos: [] as PickAnswer[], files: [] as PickAnswer[] };
  const photoRequests: { source: PhotoSource; quality?: number }[] = [];
  const openedInApp: string[] = [];
  const files = new Map<string, Uint8Array>();
  const signIn = fakeSignIn();
  const shares = {
    sent: [] as { text: string; subject: string }[],
    outcome: 'shared' as ShareOutcome,
  };
  // Texts copied, in order; a queued Error makes the next copy fail.
  const clipboard = { copied: [] as string[], failures: [] as Error[] };
  const fake: Platform = {
    name: 'web',
    secureStorage: ordered(store),
    // Through the test's own `fetch` stub.
    http: webHttp(),
    orientation: { lockPortrait: async () => undefined },
    lifecycle: {
      onBackButton: (l) => (backListeners.add(l), () => backListeners.delete(l)),
      onStateChange: (l) => (stateListeners.add(l), () => stateListeners.delete(l)),
      exitApp: () => {
        exited = true;
      },
    },
    links: {
      open: async (url, target) => {
        opened.push(url);
        if (target === 'inApp') openedInApp.push(url);
        return true;
      },
    },
    badge: {
      set: async (n) => {
        badges.push(n);
      },
    },
    push: push.push,
    localNotifications: push.localNotifications,
    imagePicker: {
      pick: (source, options) => {
        photoRequests.push({ source, ...options });
        return answer(picks.photos.shift());
      },
    },
    filePicker: { pick: () => answer(picks.files.shift()) },
    documents: {
      write: async (name, bytes) => {
        files.set(name, bytes.slice());
        return name;
      },
      read: async (path) => {
        const bytes = files.get(path);
        if (!bytes) throw new Error(`No file at ${path}`);
        return bytes.slice();
      },
    },
    signIn: signIn.providers,
    share: {
      share: async (text, subject) => {
        shares.sent.push({ text, subject });
        return shares.outcome;
      },
    },
    clipboard: {
      write: async (text) => {
        const failure = clipboard.failures.shift();
        if (failure) throw failure;
        clipboard.copied.push(text);
      },
    },
  };
  return {
    platform: fake,
    store: store.data,
    opened,
    openedInApp,
    clipboard,
    /** The documents directory's files by name. */
    files,
    /** What was handed to the share sheet, and what the next share answers. */
    shares,
    badges,
    push,
    picks,
    photoRequests,
    signIn: { answers: signIn.answers, calls: signIn.calls },
    pressBack: () => [...backListeners].forEach((l) => l()),
    changeState: (active: boolean) => [...stateListeners].forEach((l) => l(active)),
    get exited() {
      return exited;
    },
  };
}
