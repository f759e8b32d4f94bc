/**
 * The values the Android and iOS projects take from the build settings, derived from the
 * same settings the web build reads, so that what the projects register (the LINE return
 * address, the Facebook and Google URL schemes) is what the app waits for.
 */
import { readSettings, type Env } from '../../src/config/read_settings';

export interface NativeSettings {
  /** The address LINE sends the phone back to, split as an intent filter takes it. */
  LINE_REDIRECT_SCHEME: string;
  LINE_REDIRECT_HOST: string;
  LINE_REDIRECT_PATH: string;
  FACEBOOK_APP_ID: string;
  /** Not part of the web build: Facebook's SDK reads it from the native project only. */
  FACEBOOK_CLIENT_TOKEN: string;
  /** Google Sign-In's URL scheme on iOS: the REVERSED_CLIENT_ID of GoogleService-Info.plist. */
  GOOGLE_REVERSED_CLIENT_ID: string;
}

/** The REVERSED_CLIENT_ID of a GoogleService-Info.plist's text, or "" when it has none. */
export function reversedClientId(plist: string | undefined): string {
  const match = /<key>REVERSED_CLIENT_ID<\/key>\s*<string>([^<]*)<\/string>/.exec(plist ?? '');
  return match?.[1]?.trim() ?? '';
}

export function nativeSettings(env: Env, googleServiceInfo?: string): NativeSettings {
  const settings = readSettings(env);
  const redirect = new URL(settings.signIn.line.redirectUri);
  const text = (name: string) => {
    const value = env[name];
    return typeof value === 'string' ? value.trim() : '';
  };
  return {
    LINE_REDIRECT_SCHEME: redirect.protocol.replace(/:$/, ''),
    LINE_REDIRECT_HOST: redirect.hostname,
    LINE_REDIRECT_PATH: redirect.pathname,
    FACEBOOK_APP_ID: settings.signIn.facebook.clientId,
    FACEBOOK_CLIENT_TOKEN: text('FACEBOOK_CLIENT_TOKEN'),
    GOOGLE_REVERSED_CLIENT_ID:
      text('GOOGLE_REVERSED_CLIENT_ID') || reversedClientId(googleServiceInfo),
  };
}

const checkedValue = (name: string, value: string) => {
  if (/[\r\n]/.test(value) || value.includes('//')) {
    throw new Error(`Setting ${name} cannot be written into the native projects: "${value}"`);
  }
  return value;
};

/** Gradle reads this as Java properties. */
export function androidProperties(values: NativeSettings): string {
  const escape = (v: string) => v.replace(/[\\:=]/g, (c) => `\\${c}`);
  return Object.entries(values)
    .map(([name, value]) => `${name}=${escape(checkedValue(name, value))}`)
    .join('\n')
    .concat('\n');
}

/** Xcode reads this as build settings. */
export function xcconfig(values: NativeSettings): string {
  return Object.entries(values)
    .map(([name, value]) => `${name} = ${checkedValue(name, value)}`)
    .join('\n')
    .concat('\n');
}
