import {
  usePlatformForTests,
  SignInCancelled,
  type FederatedSignIn,
  type Fix,
  type LineLoginResult,
  type LocationPermission,
  type MapCamera,
  type MapMarker,
  type PhotoSize,
  type PhotoSource,
  type Place,
  type Platform,
  type SignInProviders,
  type StampText,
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

/**
 * What a fake picker answers to one pick: a file, a platform error, nothing (cancelled), or
 * never (`stopsApp`: the phone stops the app while the pick is open).
 */
export type PickAnswer = File | Error | undefined | typeof stopsApp;

export const stopsApp = Symbol('the phone stops the app during the pick');

const answer = async (next: PickAnswer) => {
  if (next instanceof Error) throw next;
  if (next === stopsApp) return new Promise<never>(() => undefined);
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

/** What a fake answers to one request: a value, a failure, or a promise the test settles. */
export type Answered<T> = T | Error | Promise<T>;

const nextOf = async <T>(queue: Answered<T>[], none: () => T | Error): Promise<T> => {
  const item = queue.length > 0 ? queue.shift() : none();
  if (item instanceof Error) throw item;
  return item as T | Promise<T>;
};

/** Location, place names, maps, photo stamps and the download cache, driven by the test. */
function fakePlaces() {
  const geo = {
    permission: 'granted' as LocationPermission | Error,
    /** Each position request takes the next; with none queued it fails. */
    positions: [] as Answered<Fix>[],
    /** Each reverse geocoding takes the next; with none queued it finds no place. */
    places: [] as Answered<Place[]>[],
    /** The limits the position requests were made with, and the geocoded positions. */
    positionTimeouts: [] as number[],
    geocoded: [] as { latitude: number; longitude: number; locale: string }[],
  };
  const maps = {
    created: 0,
    destroyed: 0,
    /** Every camera move asked of a map, in order. */
    cameras: [] as MapCamera[],
    markers: [] as MapMarker[],
  };
  const stamps = {
    /** The size the next photos decode to, or the failure of their decoding. */
    size: { width: 3000, height: 4000 } as PhotoSize | Error,
    made: [] as { photo: Blob; name: string; texts: StampText[] }[],
  };
  /** The download cache's remote files by address; an address not listed fails to download. */
  const remote = new Map<string, Answered<Uint8Array>>();
  const fetched = async (url: string) => {
    const file = await remote.get(url);
    if (file === undefined || file instanceof Error) throw file ?? new Error('Download failed');
    return file;
  };
  const platform: Pick<Platform, 'location' | 'geocoder' | 'maps' | 'stamper' | 'downloadCache'> = {
    location: {
      requestPermission: async () => {
        if (geo.permission instanceof Error) throw geo.permission;
        return geo.permission;
      },
      currentPosition: (timeoutMs) => {
        geo.positionTimeouts.push(timeoutMs);
        return nextOf(geo.positions, () => new Error('No position'));
      },
    },
    geocoder: {
      reverse: (latitude, longitude, locale) => {
        geo.geocoded.push({ latitude, longitude, locale });
        return nextOf(geo.places, () => []);
      },
    },
    maps: {
      create: async (element, options) => {
        maps.created += 1;
        maps.markers = [...options.markers];
        const view = document.createElement('div');
        view.dataset.testid = 'fake-map';
        const show = (camera: MapCamera) => {
          view.dataset.camera = `${camera.target.latitude},${camera.target.longitude}@${camera.zoom}`;
        };
        show(options.camera);
        element.append(view);
        return {
          animateCamera: (camera) => {
            maps.cameras.push(camera);
            show(camera);
          },
          setMarkers: (markers) => {
            maps.markers = [...markers];
          },
          destroy: () => {
            maps.destroyed += 1;
            view.remove();
          },
        };
      },
    },
    stamper: {
      stamp: async (photo, layout, name) => {
        if (stamps.size instanceof Error) throw stamps.size;
        const texts = layout(stamps.size);
        stamps.made.push({ photo, name, texts });
        return new File([`stamped ${stamps.made.length}`], name, { type: 'image/jpeg' });
      },
    },
    downloadCache: {
      getSingleFile: async (url) => {
        await fetched(url);
        return `cache:${url}`;
      },
      readFile: (path) => fetched(path.replace(/^cache:/, '')),
    },
  };
  return { platform, geo, maps, stamps, remote };
}

/** In-memory stand-ins for every platform service, for unit and component tests. */
export function fakePlatform(initialStore: Record<string, string> = {}) {
  const store = memoryStorage(initialStore);
  const opened: string[] = [];
  const badges: number[] = [];
  const backListeners = new Set<() => void>();
  const stateListeners = new Set<(active: boolean) => void>();
  const restoredPhotoListeners = new Set<(photo: Promise<File>) => void>();
  let exited = false;
  const push = fakePush();
  // Each pick takes the next queued answer; with none left it is cancelled.
  const picks = {
    photos: [] as PickAnswer[],
    files: [] as PickAnswer[],
    /** As on a phone: the camera and the library take the screen, and may outlive the app. */
    outsideApp: false,
  };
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
  const places = fakePlaces();
  // How many times a page asked for a transparent status bar.
  const statusBar = { transparentCalls: 0 };
  const fake: Platform = {
    ...places.platform,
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
      get picksOutsideApp() {
        return picks.outsideApp;
      },
      returnsAfterRestart: (source) => picks.outsideApp && source === 'camera',
      onRestoredPhoto: (l) => (
        restoredPhotoListeners.add(l),
        () => restoredPhotoListeners.delete(l)
      ),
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
      remove: async (path) => void files.delete(path),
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
    statusBar: {
      setTransparent: async () => {
        statusBar.transparentCalls += 1;
      },
    },
  };
  return {
    platform: fake,
    store: store.data,
    opened,
    openedInApp,
    clipboard,
    statusBar,
    /** The documents directory's files by name. */
    files,
    /** What was handed to the share sheet, and what the next share answers. */
    shares,
    badges,
    push,
    picks,
    photoRequests,
    /** Permission, positions and places the location lookups meet. */
    geo: places.geo,
    /** What the maps were asked to show. */
    maps: places.maps,
    /** The size photos decode to, and every stamp made. */
    stamps: places.stamps,
    /** Remote files the download cache can fetch, by address. */
    remote: places.remote,
    signIn: { answers: signIn.answers, calls: signIn.calls },
    pressBack: () => [...backListeners].forEach((l) => l()),
    changeState: (active: boolean) => [...stateListeners].forEach((l) => l(active)),
    /**
     * The restarted app gets the photo the camera took while the phone had stopped it (an
     * Error: a photo whose file cannot be read).
     */
    restorePhoto: (photo: File | Error) =>
      [...restoredPhotoListeners].forEach((l) =>
        l(photo instanceof Error ? Promise.reject(photo) : Promise.resolve(photo)),
      ),
    get exited() {
      return exited;
    },
  };
}

/** Puts in place an in-memory platform whose account store holds `store`. */
export function useFakeStore(store: Record<string, string> = {}) {
  const fake = fakePlatform(store);
  usePlatformForTests(fake.platform);
  return fake;
}
