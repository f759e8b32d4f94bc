/**
 * Build settings, read once from an explicit list of VITE_* variables (see read_settings.ts).
 */
import { readSettings, type Env, type Settings } from './read_settings';

export * from './read_settings';

// Only the listed variables reach the bundle: Vite inlines each `import.meta.env.X` by name.
const buildEnv: Env = {
  VITE_API_HOST: import.meta.env.VITE_API_HOST,
  VITE_DOCUMENT_HOST: import.meta.env.VITE_DOCUMENT_HOST,
  VITE_SMS_HOST: import.meta.env.VITE_SMS_HOST,
  VITE_SMS_API_KEY: import.meta.env.VITE_SMS_API_KEY,
  VITE_SMS_SECRET_KEY: import.meta.env.VITE_SMS_SECRET_KEY,
  VITE_SMS_PROJECT_KEY: import.meta.env.VITE_SMS_PROJECT_KEY,
  VITE_LEGACY_HOST: import.meta.env.VITE_LEGACY_HOST,
  VITE_LINE_CHANNEL_ID: import.meta.env.VITE_LINE_CHANNEL_ID,
  VITE_LINE_AUTHORIZE_URL: import.meta.env.VITE_LINE_AUTHORIZE_URL,
  VITE_LINE_TOKEN_URL: import.meta.env.VITE_LINE_TOKEN_URL,
  VITE_LINE_PROFILE_URL: import.meta.env.VITE_LINE_PROFILE_URL,
  VITE_LINE_REDIRECT_URI: import.meta.env.VITE_LINE_REDIRECT_URI,
  VITE_GOOGLE_CLIENT_ID: import.meta.env.VITE_GOOGLE_CLIENT_ID,
  VITE_GOOGLE_AUTHORIZE_URL: import.meta.env.VITE_GOOGLE_AUTHORIZE_URL,
  VITE_GOOGLE_TOKEN_URL: import.meta.env.VITE_GOOGLE_TOKEN_URL,
  VITE_APPLE_CLIENT_ID: import.meta.env.VITE_APPLE_CLIENT_ID,
  VITE_APPLE_AUTHORIZE_URL: import.meta.env.VITE_APPLE_AUTHORIZE_URL,
  VITE_APPLE_TOKEN_URL: import.meta.env.VITE_APPLE_TOKEN_URL,
  VITE_FACEBOOK_APP_ID: import.meta.env.VITE_FACEBOOK_APP_ID,
  VITE_FACEBOOK_AUTHORIZE_URL: import.meta.env.VITE_FACEBOOK_AUTHORIZE_URL,
  VITE_FACEBOOK_TOKEN_URL: import.meta.env.VITE_FACEBOOK_TOKEN_URL,
  VITE_FACEBOOK_GRAPH_URL: import.meta.env.VITE_FACEBOOK_GRAPH_URL,
  VITE_POLICY_URL: import.meta.env.VITE_POLICY_URL,
  VITE_PRIVACY_POLICY_URL: import.meta.env.VITE_PRIVACY_POLICY_URL,
  VITE_PARTNER_DEEP_LINK: import.meta.env.VITE_PARTNER_DEEP_LINK,
  VITE_PARTNER_ANDROID_STORE_URL: import.meta.env.VITE_PARTNER_ANDROID_STORE_URL,
  VITE_PARTNER_IOS_STORE_URL: import.meta.env.VITE_PARTNER_IOS_STORE_URL,
  VITE_PARTNER_VIDEO_URL: import.meta.env.VITE_PARTNER_VIDEO_URL,
  VITE_PARTNER_LINE_URL: import.meta.env.VITE_PARTNER_LINE_URL,
  VITE_PARTNER_LINE_ID: import.meta.env.VITE_PARTNER_LINE_ID,
  VITE_PARTNER_PHONE: import.meta.env.VITE_PARTNER_PHONE,
  VITE_EXTRA_LINK_SCHEMES: import.meta.env.VITE_EXTRA_LINK_SCHEMES,
  VITE_PLATFORM: import.meta.env.VITE_PLATFORM,
  VITE_MAP_SEARCH_URL: import.meta.env.VITE_MAP_SEARCH_URL,
  VITE_MAP_TILE_URL: import.meta.env.VITE_MAP_TILE_URL,
  VITE_MAP_TILE_ATTRIBUTION: import.meta.env.VITE_MAP_TILE_ATTRIBUTION,
  VITE_GEOCODER_URL: import.meta.env.VITE_GEOCODER_URL,
};

function load(): { settings: Settings; error: string | undefined } {
  try {
    return { settings: readSettings(buildEnv), error: undefined };
  } catch (e) {
    return { settings: readSettings({}), error: e instanceof Error ? e.message : String(e) };
  }
}

const loaded = load();
export const settings: Settings = loaded.settings;
/** Why the build's settings are unusable, shown at start instead of the app. */
export const settingsError: string | undefined = loaded.error;

export const apiBase = `${settings.apiHost}kemu-api/`;

/** The app's own build identity, compared against the backend's newest build. */
export const appVersionName = '1.6.3';
export const appBuildNumber = 163;
