/**
 * The committed Android and iOS projects against what the app and capacitor.config.ts ask of
 * them: no phone build runs here, so this is where a broken wiring shows.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { readSettings } from '../../src/config/read_settings';
import {
  androidAttr,
  plist,
  pngDigests,
  read,
  readIfThere,
  root,
  templatePngDigests,
  xml,
  type PlistValue,
} from './native_files';
import { nativePaths } from './native_paths';
import {
  androidProperties,
  nativeSettings,
  xcconfig,
  type NativeSettings,
} from './native_settings';

const RES = 'android/app/src/main/res';
const manifest = xml('android/app/src/main/AndroidManifest.xml');
const application = manifest.querySelector('application')!;
const activity = [...manifest.querySelectorAll('activity')].find(
  (a) => androidAttr(a, 'name') === '.MainActivity',
)!;
const buildGradle = read('android/app/build.gradle');
const variablesGradle = read('android/variables.gradle');
const info = plist(nativePaths.infoPlist);
const entitlements = plist('ios/App/App/App.entitlements');
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj');
const buildSettings = readIfThere('ios/App/BuildSettings.xcconfig');

const list = (value: PlistValue | undefined): PlistValue[] => (Array.isArray(value) ? value : []);
const urlSchemes = list(info.CFBundleURLTypes).flatMap((type) =>
  list((type as Record<string, PlistValue>).CFBundleURLSchemes),
);
const metaData = (name: string) =>
  [...application.querySelectorAll(':scope > meta-data')].find(
    (m) => androidAttr(m, 'name') === name,
  );
/** The value Gradle gives a manifest placeholder, as the name of the native setting it reads. */
const placeholderSetting = (name: string) =>
  new RegExp(`${name}: nativeSetting\\('(\\w+)'\\)`).exec(buildGradle)?.[1];
/** The native setting a string resource made by Gradle reads. */
const resValueSetting = (name: string) =>
  new RegExp(`resValue 'string', '${name}', .*nativeSetting\\('(\\w+)'\\)`).exec(buildGradle)?.[1];
const stringResource = (name: string) =>
  xml(`${RES}/values/strings.xml`).querySelector(`string[name="${name}"]`)?.textContent;
const drawable = (name: string) =>
  ['drawable/', 'drawable-anydpi/', 'drawable-hdpi/'].flatMap((dir) =>
    ['xml', 'png'].map((ext) => `${RES}/${dir}${name}.${ext}`),
  );
const providers = config.plugins?.FirebaseAuthentication?.providers as string[];
const spm = config.experimental?.ios?.spm;

describe('LINE sign-in comes back to the app on both platforms', () => {
  it.each([
    [{}],
    [{ VITE_LINE_REDIRECT_URI: 'https://id.example.org/hevelle/line-return' }],
    [{ VITE_API_HOST: 'https://api.example.org/' }],
  ])('registers the address the app waits for (%o)', (env) => {
    const waitsFor = new URL(readSettings(env).signIn.line.redirectUri);
    const native = nativeSettings(env);
    expect(
      `${native.LINE_REDIRECT_SCHEME}://${native.LINE_REDIRECT_HOST}${native.LINE_REDIRECT_PATH}`,
    ).toBe(`${waitsFor.protocol}//${waitsFor.hostname}${waitsFor.pathname}`);
  });

  it('opens the address in the app on Android, verified as an App Link', () => {
    const filter = [...activity.querySelectorAll('intent-filter')].find((f) =>
      [...f.querySelectorAll('data')].some(
        (d) => androidAttr(d, 'scheme') === '${lineRedirectScheme}',
      ),
    );
    expect(filter, 'intent filter for ${lineRedirectScheme}').toBeDefined();
    expect(androidAttr(filter!, 'autoVerify')).toBe('true');
    const names = (tag: string) =>
      [...filter!.querySelectorAll(tag)].map((e) => androidAttr(e, 'name'));
    expect(names('action')).toContain('android.intent.action.VIEW');
    expect(names('category')).toEqual(
      expect.arrayContaining([
        'android.intent.category.DEFAULT',
        'android.intent.category.BROWSABLE',
      ]),
    );
    const data = filter!.querySelector('data')!;
    expect([androidAttr(data, 'host'), androidAttr(data, 'path')]).toEqual([
      '${lineRedirectHost}',
      '${lineRedirectPath}',
    ]);
    expect(
      ['lineRedirectScheme', 'lineRedirectHost', 'lineRedirectPath'].map(placeholderSetting),
    ).toEqual(['LINE_REDIRECT_SCHEME', 'LINE_REDIRECT_HOST', 'LINE_REDIRECT_PATH']);
  });

  it('opens the address in the app on iOS, as a Universal Link', () => {
    expect(list(entitlements['com.apple.developer.associated-domains'])).toContain(
      'applinks:$(LINE_REDIRECT_HOST)',
    );
  });
});

describe('the build settings reach both projects', () => {
  const keys = Object.keys(nativeSettings({})) as (keyof NativeSettings)[];

  it('writes every setting the projects read, and only those', () => {
    const gradleReads = [...buildGradle.matchAll(/nativeSetting\('(\w+)'\)/g)].map((m) => m[1]);
    const xcodeReads = [
      ...[read(nativePaths.infoPlist), readIfThere('ios/App/App/App.entitlements')]
        .join('\n')
        .matchAll(/\$\((\w+)\)/g),
    ]
      .map((m) => m[1]!)
      .filter((name) => /^(LINE|FACEBOOK|GOOGLE)_/.test(name));
    expect(new Set([...gradleReads, ...xcodeReads])).toEqual(new Set(keys));
    const values = nativeSettings({ FACEBOOK_CLIENT_TOKEN: 'token' });
    for (const key of keys) {
      expect(androidProperties(values)).toMatch(new RegExp(`^${key}=`, 'm'));
      expect(xcconfig(values)).toMatch(new RegExp(`^${key} = `, 'm'));
      expect(buildSettings).toMatch(new RegExp(`^${key} =`, 'm'));
    }
  });

  it('keeps the written files out of git, and has Gradle and Xcode read them', () => {
    const ignored = read('.gitignore');
    for (const path of [nativePaths.androidSettings, nativePaths.iosSettings]) {
      expect(ignored).toContain(path);
    }
    expect(buildGradle).toContain("file('native-settings.properties')");
    expect(buildSettings).toContain('#include? "NativeSettings.xcconfig"');
    expect(read('ios/debug.xcconfig')).toContain('#include "App/BuildSettings.xcconfig"');
    // The app target's Release configuration is based on it; Debug on debug.xcconfig.
    expect(pbxproj).toMatch(
      /\/\* Release \*\/ = \{\s*isa = XCBuildConfiguration;\s*baseConfigurationReference = \w+ \/\* BuildSettings\.xcconfig \*\/;\s*buildSettings = \{\s*ASSETCATALOG_COMPILER_APPICON_NAME/,
    );
  });

  it('reads Google Sign-In’s scheme from GoogleService-Info.plist when the build sets none', () => {
    const file =
      '<dict><key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.1-a</string></dict>';
    expect(nativeSettings({}, file).GOOGLE_REVERSED_CLIENT_ID).toBe(
      'com.googleusercontent.apps.1-a',
    );
    expect(
      nativeSettings({ GOOGLE_REVERSED_CLIENT_ID: 'x.y' }, file).GOOGLE_REVERSED_CLIENT_ID,
    ).toBe('x.y');
  });
});

describe('every sign-in provider the config turns on has its native switch and URL scheme', () => {
  it.each([
    ['google.com', 'rgcfaIncludeGoogle', 'Google'],
    ['facebook.com', 'rgcfaIncludeFacebook', 'Facebook'],
  ])('%s: the Android include flag and the iOS package trait', (provider, flag, trait) => {
    const on = providers.includes(provider);
    expect(variablesGradle).toMatch(new RegExp(`^\\s*${flag} = ${on}$`, 'm'));
    expect(spm?.packageTraits?.['@capacitor-firebase/authentication']?.includes(trait)).toBe(on);
  });

  it('google.com: the reversed client ID as an iOS URL scheme', () => {
    expect(providers).toContain('google.com');
    expect(urlSchemes).toContain('$(GOOGLE_REVERSED_CLIENT_ID)');
  });

  it('apple.com: the Sign in with Apple entitlement', () => {
    expect(providers).toContain('apple.com');
    expect(entitlements['com.apple.developer.applesignin']).toEqual(['Default']);
  });

  it('traits are written by a Swift tools version that has them', () => {
    expect(Number(spm?.swiftToolsVersion)).toBeGreaterThanOrEqual(6.1);
    expect(read('ios/App/CapApp-SPM/Package.swift')).toContain(
      'path: "symlinks/CapacitorFirebaseAuthentication", traits: ["Google"]',
    );
  });

  it('Facebook Login on Android: app ID and client token from the build settings', () => {
    expect(androidAttr(metaData('com.facebook.sdk.ApplicationId')!, 'value')).toBe(
      '@string/facebook_app_id',
    );
    expect(androidAttr(metaData('com.facebook.sdk.ClientToken')!, 'value')).toBe(
      '@string/facebook_client_token',
    );
    expect(resValueSetting('facebook_app_id')).toBe('FACEBOOK_APP_ID');
    expect(resValueSetting('facebook_client_token')).toBe('FACEBOOK_CLIENT_TOKEN');
    expect(resValueSetting('fb_login_protocol_scheme')).toBe('FACEBOOK_APP_ID');
    const customTab = [...application.querySelectorAll('activity')].find(
      (a) => androidAttr(a, 'name') === 'com.facebook.CustomTabActivity',
    );
    expect(androidAttr(customTab!.querySelector('data')!, 'scheme')).toBe(
      '@string/fb_login_protocol_scheme',
    );
  });

  it('Facebook Login on iOS: app ID, client token, URL scheme, queried schemes, SDK calls', () => {
    expect([info.FacebookAppID, info.FacebookClientToken]).toEqual([
      '$(FACEBOOK_APP_ID)',
      '$(FACEBOOK_CLIENT_TOKEN)',
    ]);
    expect(urlSchemes).toContain('fb$(FACEBOOK_APP_ID)');
    expect(list(info.LSApplicationQueriesSchemes)).toEqual(
      expect.arrayContaining(['fbapi', 'fbauth2', 'fbshareextension', 'fb-messenger-share-api']),
    );
    expect(read('ios/App/App/AppDelegate.swift')).toMatch(
      /ApplicationDelegate\.shared\.application\(application, didFinishLaunchingWithOptions: launchOptions\)/,
    );
    expect(read('ios/App/App/SceneDelegate.swift')).toMatch(
      /ApplicationDelegate\.shared\.application\(\s*UIApplication\.shared,\s*open: context\.url/,
    );
  });
});

describe('notifications', () => {
  const local = config.plugins?.LocalNotifications as { smallIcon?: string; iconColor?: string };
  const resource = (name: string) => androidAttr(metaData(name)!, 'resource');

  it('the status-bar icon named in the config and in the push meta-data is there', () => {
    expect(local.smallIcon).toBeTruthy();
    expect(resource('com.google.firebase.messaging.default_notification_icon')).toBe(
      `@drawable/${local.smallIcon}`,
    );
    expect(drawable(local.smallIcon!).some((path) => existsSync(join(root, path)))).toBe(true);
  });

  it('push messages use the accent colour and the app’s channel "9999"', () => {
    const colour = resource('com.google.firebase.messaging.default_notification_color')!;
    const colours = xml(`${RES}/values/colors.xml`);
    expect(
      colours.querySelector(`color[name="${colour.replace('@color/', '')}"]`)?.textContent,
    ).toBe(local.iconColor);
    const channel = androidAttr(
      metaData('com.google.firebase.messaging.default_notification_channel_id')!,
      'value',
    )!;
    expect(stringResource(channel.replace('@string/', ''))).toBe('9999');
  });

  it('iOS: push entitlement and background push', () => {
    expect(entitlements['aps-environment']).toBe('development');
    expect(list(info.UIBackgroundModes)).toContain('remote-notification');
    const signed = pbxproj.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g) ?? [];
    expect(signed).toHaveLength(2);
  });
});

describe('icons and launch screens are the app’s own', () => {
  it.each([
    ['android-template.tar.gz', 'android', 'android'],
    ['ios-spm-template.tar.gz', '', 'ios'],
  ])('no picture of %s is left', (template, prefix, folder) => {
    const ours = new Set(pngDigests(folder).values());
    const left = [...templatePngDigests(template)]
      .filter(([, digest]) => ours.has(digest))
      .map(([path]) => join(prefix, path));
    expect(left).toEqual([]);
  });

  it('every icon and launch picture the projects name is there', () => {
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      for (const name of [
        'ic_launcher',
        'ic_launcher_round',
        'ic_launcher_foreground',
        'ic_launcher_background',
      ]) {
        expect(
          existsSync(join(root, `${RES}/mipmap-${density}/${name}.png`)),
          `${density} ${name}`,
        ).toBe(true);
      }
      expect(existsSync(join(root, `${RES}/drawable-port-${density}/splash.png`))).toBe(true);
    }
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const dir = `ios/App/App/Assets.xcassets/${set}`;
      const contents = JSON.parse(read(`${dir}/Contents.json`)) as {
        images: { filename: string }[];
      };
      for (const { filename } of contents.images)
        expect(existsSync(join(root, dir, filename))).toBe(true);
    }
    expect(read('ios/App/App/Base.lproj/LaunchScreen.storyboard')).toContain('image="Splash"');
  });
});

describe('the account store stays on its phone', () => {
  it('backup is off, and the store is kept out of Android 12’s transfers', () => {
    const source = read(
      'node_modules/@aparajita/capacitor-secure-storage/android/src/main/java/com/aparajita/capacitor/securestorage/SecureStorage.java',
    );
    const file = `${/SHARED_PREFERENCES =\s*"(\w+)"/.exec(source)![1]}.xml`;
    expect(androidAttr(application, 'allowBackup')).toBe('false');
    const rules = androidAttr(application, 'dataExtractionRules')!.replace('@xml/', '');
    const document = xml(`${RES}/xml/${rules}.xml`);
    for (const part of ['cloud-backup', 'device-transfer']) {
      const excluded = [...document.querySelectorAll(`${part} > exclude`)].map(
        (e) => `${e.getAttribute('domain')}/${e.getAttribute('path')}`,
      );
      expect(excluded, part).toContain(`sharedpref/${file}`);
    }
  });
});

describe('no template leftovers', () => {
  it('has no example classes, a Thai development region and no 32-bit device requirement', () => {
    expect(existsSync(join(root, 'android/app/src/test/java/com/getcapacitor'))).toBe(false);
    expect(existsSync(join(root, 'android/app/src/androidTest/java/com/getcapacitor'))).toBe(false);
    expect(info.CFBundleDevelopmentRegion).toBe('th');
    expect(list(info.UIRequiredDeviceCapabilities)).not.toContain('armv7');
  });

  it('lists the extra link schemes the app opens in other apps', () => {
    expect(list(info.LSApplicationQueriesSchemes)).toEqual(
      expect.arrayContaining(readSettings({}).extraLinkSchemes),
    );
  });
});
