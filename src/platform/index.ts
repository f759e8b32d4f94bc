import { Capacitor } from '@capacitor/core';
import { settings } from '../config/settings';
import { createAppBadge, type AppBadge } from './badge';
import { createClipboard, type Clipboard } from './clipboard';
import { createDocumentFiles, type DocumentFiles } from './document_files';
import { createDownloadCache } from './download_cache/create_download_cache';
import type { DownloadCache } from './download_cache/download_cache';
import { createGeocoder, type ReverseGeocoder } from './geocoder';
import { createHttp, type HttpClient } from './http';
import { createLifecycle, type Lifecycle } from './lifecycle';
import { createLinkOpener, type LinkOpener } from './links';
import { createLocalNotifications, type LocalNotifications } from './local_notifications';
import { createLocation, type LocationService } from './location';
import { createMapViews, type MapViews } from './map_view';
import { createOrientation, type Orientation } from './orientation';
import { canvasStamper, type PhotoStamper } from './photo_stamp';
import { createFilePicker, type FilePicker } from './pickers/file_picker';
import { createImagePicker, type ImagePicker } from './pickers/image_picker';
import { createPushMessaging, type PushMessage, type PushMessaging } from './push';
import { nativeSecureStorage } from './secure_storage/native_secure_storage';
import { ordered, type SecureStorage } from './secure_storage/secure_storage';
import { webSecureStorage } from './secure_storage/web_secure_storage';
import { createSignInProviders, type SignInProviders } from './sign_in/sign_in';
import { createShareSheet, type ShareSheet } from './share';
import { createStatusBar, type StatusBar } from './status_bar';

export type {
  AppBadge,
  Clipboard,
  DocumentFiles,
  HttpClient,
  Lifecycle,
  LinkOpener,
  LocalNotifications,
  Orientation,
  PushMessage,
  PushMessaging,
  SecureStorage,
  ShareSheet,
  StatusBar,
};
export type { FilePicker, ImagePicker };
export type { DownloadCache, LocationService, MapViews, PhotoStamper, ReverseGeocoder };
export type { Fix, LocationPermission } from './location';
export type { Place } from './geocoder';
export type { LatLng, MapCamera, MapController, MapMarker } from './map_view';
export type { PhotoSize, StampText } from './photo_stamp';
export type { HttpBody } from './http';
export type { PhotoSource } from './pickers/image_picker';
export type { SignInProviders };
export type { FederatedSignIn, LineLoginResult, ProviderUser } from './sign_in/sign_in';
export { SignInCancelled } from './sign_in/sign_in';

export interface Platform {
  /** "android", "ios" or "web". */
  name: 'android' | 'ios' | 'web';
  secureStorage: SecureStorage;
  http: HttpClient;
  orientation: Orientation;
  lifecycle: Lifecycle;
  links: LinkOpener;
  badge: AppBadge;
  push: PushMessaging;
  localNotifications: LocalNotifications;
  imagePicker: ImagePicker;
  filePicker: FilePicker;
  /** The app's private documents directory. */
  documents: DocumentFiles;
  /** LINE, Google, Apple and Facebook sign-in. */
  signIn: SignInProviders;
  share: ShareSheet;
  clipboard: Clipboard;
  location: LocationService;
  geocoder: ReverseGeocoder;
  /** Maps with a marker, drawn from the tiles of the settings. */
  maps: MapViews;
  /** Prints texts onto photos. */
  stamper: PhotoStamper;
  /** Local copies of remote files, indexed in SQLite. */
  downloadCache: DownloadCache;
  statusBar: StatusBar;
}

function createPlatform(): Platform {
  const native = Capacitor.isNativePlatform();
  const name = Capacitor.getPlatform();
  return {
    name: name === 'android' || name === 'ios' ? name : 'web',
    secureStorage: ordered(native ? nativeSecureStorage() : webSecureStorage()),
    http: createHttp(),
    orientation: createOrientation(),
    lifecycle: createLifecycle(),
    links: createLinkOpener(settings.extraLinkSchemes),
    badge: createAppBadge(),
    push: createPushMessaging(settings.apiHost),
    localNotifications: createLocalNotifications(),
    imagePicker: createImagePicker(),
    filePicker: createFilePicker(),
    documents: createDocumentFiles(),
    signIn: createSignInProviders(settings.signIn),
    share: createShareSheet(),
    clipboard: createClipboard(),
    location: createLocation(),
    geocoder: createGeocoder(settings.geocoderUrl),
    maps: createMapViews({ url: settings.mapTileUrl, attribution: settings.mapTileAttribution }),
    stamper: canvasStamper,
    downloadCache: createDownloadCache(),
    statusBar: createStatusBar(),
  };
}

let current: Platform | undefined;

/** The platform services of this run, created on first use. */
export function platform(): Platform {
  return (current ??= createPlatform());
}

/** Puts fakes in place of some platform services (tests only). */
export function usePlatformForTests(overrides: Partial<Platform>): Platform {
  current = { ...createPlatform(), ...overrides };
  return current;
}
