/**
 * Reads the build settings from a map of VITE_* variables. Pure, so that the native projects'
 * build step (`npm run cap:sync`) reads the same values as the web build.
 * The defaults point at the development backend on this machine; a release
 * build sets every host and key through its own environment.
 */

export type ReportedPlatform = 'Android' | 'Ios';

/** A sign-in provider's OAuth 2.0 client: the app's ID there and the two addresses of the flow. */
export interface OAuthClientSettings {
  clientId: string;
  authorizeUrl: string;
  tokenUrl: string;
}

export interface SignInSettings {
  /**
   * `redirectUri`: where LINE sends a phone back to, an https address that the phone opens in
   * the app (an Android App Link and an iOS Universal Link of the app).
   */
  line: OAuthClientSettings & { profileUrl: string; redirectUri: string };
  google: OAuthClientSettings;
  apple: OAuthClientSettings;
  facebook: OAuthClientSettings & { graphUrl: string };
}

export interface Settings {
  /** Address of the API host, ending in "/"; the API base is it + "kemu-api/". */
  apiHost: string;
  /** Address of the document service host, ending in "/". */
  documentHost: string;
  smsHost: string;
  smsApiKey: string;
  smsSecretKey: string;
  smsProjectKey: string;
  /** Host of the legacy member and insurance check scripts, ending in "/". */
  legacyHost: string;
  lineChannelId: string;
  /** The sign-in providers' addresses and this app's client IDs (browser flows, and LINE). */
  signIn: SignInSettings;
  policyUrl: string;
  /** The privacy-policy document (a PDF) of the partner's telemedicine service. */
  privacyPolicyUrl: string;
  partnerDeepLink: string;
  partnerAndroidStoreUrl: string;
  partnerIosStoreUrl: string;
  partnerVideoUrl: string;
  partnerLineUrl: string;
  /** The partner's LINE account id, as shown beside the link. */
  partnerLineId: string;
  partnerPhone: string;
  /** Extra link schemes the link opener lets through (store and partner apps). */
  extraLinkSchemes: string[];
  /** The platform a browser build reports to the version check; unset on a plain web build. */
  webPlatform: ReportedPlatform | undefined;
  /** The external map search, ending in "/maps/search/"; the app adds "?api=1&query=lat,lng". */
  mapSearchUrl: string;
  /** The map tiles' address, with Leaflet's `{z}`, `{x}` and `{y}`, and their attribution. */
  mapTileUrl: string;
  mapTileAttribution: string;
  /** Where a browser build turns a position into place names (phones ask the system). */
  geocoderUrl: string;
}

export type Env = Record<string, string | boolean | undefined>;

const DEV_HOST = 'http://127.0.0.1:4010/';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function checkAddress(name: string, value: string): void {
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new Error(`Setting ${name} must be an absolute http(s) address, got "${value}"`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`Setting ${name} must use http or https`);
  }
}

function host(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  checkAddress(name, value);
  return value.endsWith('/') ? value : `${value}/`;
}

/** An absolute http(s) address, kept as given. */
function address(env: Env, name: string, fallback: string): string {
  const value = text(env, name, fallback);
  checkAddress(name, value);
  return value;
}

function signIn(env: Env, apiHost: string, lineChannelId: string): SignInSettings {
  const dev = (path: string) => `${apiHost}dev-signin/${path}`;
  const client = (prefix: string, idName: string, idFallback: string, provider: string) => ({
    clientId: text(env, idName, idFallback),
    authorizeUrl: address(env, `${prefix}_AUTHORIZE_URL`, dev(`${provider}/authorize`)),
    tokenUrl: address(env, `${prefix}_TOKEN_URL`, dev(`${provider}/token`)),
  });
  return {
    line: {
      ...client('VITE_LINE', 'VITE_LINE_CHANNEL_ID', lineChannelId, 'line'),
      profileUrl: address(env, 'VITE_LINE_PROFILE_URL', dev('line/profile')),
      redirectUri: address(env, 'VITE_LINE_REDIRECT_URI', `${apiHost}signin/line`),
    },
    google: client('VITE_GOOGLE', 'VITE_GOOGLE_CLIENT_ID', 'dev-google-client', 'google'),
    apple: client('VITE_APPLE', 'VITE_APPLE_CLIENT_ID', 'dev-apple-service', 'apple'),
    facebook: {
      ...client('VITE_FACEBOOK', 'VITE_FACEBOOK_APP_ID', 'dev-facebook-app', 'facebook'),
      graphUrl: address(env, 'VITE_FACEBOOK_GRAPH_URL', dev('facebook/me')),
    },
  };
}

function platform(env: Env): ReportedPlatform | undefined {
  const value = text(env, 'VITE_PLATFORM', '');
  if (value === '') return undefined;
  if (value === 'Android' || value === 'Ios') return value;
  throw new Error(`Setting VITE_PLATFORM must be "Android" or "Ios", got "${value}"`);
}

export function readSettings(env: Env): Settings {
  const apiHost = host(env, 'VITE_API_HOST', DEV_HOST);
  const lineChannelId = text(env, 'VITE_LINE_CHANNEL_ID', 'dev-line-channel');
  return {
    apiHost,
    documentHost: host(env, 'VITE_DOCUMENT_HOST', apiHost),
    smsHost: host(env, 'VITE_SMS_HOST', apiHost),
    smsApiKey: text(env, 'VITE_SMS_API_KEY', 'dev-api-key'),
    smsSecretKey: text(env, 'VITE_SMS_SECRET_KEY', 'dev-secret-key'),
    smsProjectKey: text(env, 'VITE_SMS_PROJECT_KEY', 'dev-project-key'),
    legacyHost: host(env, 'VITE_LEGACY_HOST', apiHost),
    lineChannelId,
    signIn: signIn(env, apiHost, lineChannelId),
    policyUrl: text(env, 'VITE_POLICY_URL', `${apiHost}policy.html`),
    privacyPolicyUrl: text(
      env,
      'VITE_PRIVACY_POLICY_URL',
      `${apiHost}files/docs/telemed-privacy-policy.pdf`,
    ),
    partnerDeepLink: text(env, 'VITE_PARTNER_DEEP_LINK', 'partnerhealth://open'),
    partnerAndroidStoreUrl: text(env, 'VITE_PARTNER_ANDROID_STORE_URL', `${apiHost}store/android`),
    partnerIosStoreUrl: text(env, 'VITE_PARTNER_IOS_STORE_URL', `${apiHost}store/ios`),
    partnerVideoUrl: text(env, 'VITE_PARTNER_VIDEO_URL', `${apiHost}partner/video`),
    partnerLineUrl: text(env, 'VITE_PARTNER_LINE_URL', `${apiHost}partner/line`),
    partnerLineId: text(env, 'VITE_PARTNER_LINE_ID', '@partnerhealth'),
    partnerPhone: text(env, 'VITE_PARTNER_PHONE', '021234567'),
    extraLinkSchemes: text(env, 'VITE_EXTRA_LINK_SCHEMES', 'market,itms-apps,partnerhealth')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter((s) => s !== ''),
    webPlatform: platform(env),
    mapSearchUrl: address(env, 'VITE_MAP_SEARCH_URL', `${apiHost}maps/search/`),
    mapTileUrl: address(env, 'VITE_MAP_TILE_URL', `${apiHost}tiles/{z}/{x}/{y}.svg`),
    mapTileAttribution: text(env, 'VITE_MAP_TILE_ATTRIBUTION', ''),
    geocoderUrl: address(env, 'VITE_GEOCODER_URL', `${apiHost}geo/reverse`),
  };
}
