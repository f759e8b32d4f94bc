import { Capacitor } from '@capacitor/core';
import type { SignInSettings } from '../../config/settings';

/** The member cancelled the provider's sign-in, or closed its window. */
export class SignInCancelled extends Error {
  constructor() {
    super('The sign-in was cancelled');
    this.name = 'SignInCancelled';
  }
}

export interface LineProfile {
  userId: string;
  displayName: string;
  pictureUrl: string | null;
}

export interface LineLoginResult {
  profile: LineProfile;
  /** The ID token of the login, null when LINE gave none. */
  idToken: string | null;
  /** The ID token's e-mail claim; null without an ID token or claim. */
  email: string | null;
}

export interface LineLogin {
  /** Signs in with the scopes asked; fails when cancelled or refused. */
  login(scopes: readonly string[]): Promise<LineLoginResult>;
}

/** The user an identity provider (through Firebase Authentication on phones) signed in. */
export interface ProviderUser {
  uid: string;
  email: string | null;
  displayName: string | null;
  photoUrl: string | null;
}

export interface FederatedSignIn {
  user: ProviderUser;
  /** A token that vouches for `user`, for the backend to verify. */
  idToken: string;
}

export interface GoogleSignIn {
  /** Fails when no account was chosen. */
  signIn(): Promise<FederatedSignIn>;
  signOut(): Promise<void>;
}

export interface AppleSignIn {
  /** Asks for e-mail and full name; the hashed nonce goes to Apple, the raw one checks the answer. */
  signIn(nonce: { raw: string; hashed: string }): Promise<FederatedSignIn>;
}

export interface FacebookLogin {
  logOut(): Promise<void>;
  /** The access token of a successful login; null for any other outcome. */
  logIn(permissions: readonly string[]): Promise<string | null>;
  /** The signed-in user's data with the fields asked, as Facebook answers it. */
  getUserData(fields: string): Promise<Record<string, unknown>>;
}

export interface SignInProviders {
  line: LineLogin;
  google: GoogleSignIn;
  apple: AppleSignIn;
  facebook: FacebookLogin;
}

function nativeSignInProviders(settings: SignInSettings): SignInProviders {
  let loaded: Promise<SignInProviders> | undefined;
  const providers = () =>
    (loaded ??= import('./native_providers').then((m) => m.nativeProviders(settings)));
  return {
    line: { login: async (scopes) => (await providers()).line.login(scopes) },
    google: {
      signIn: async () => (await providers()).google.signIn(),
      signOut: async () => (await providers()).google.signOut(),
    },
    apple: { signIn: async (nonce) => (await providers()).apple.signIn(nonce) },
    facebook: {
      logOut: async () => (await providers()).facebook.logOut(),
      logIn: async (permissions) => (await providers()).facebook.logIn(permissions),
      getUserData: async (fields) => (await providers()).facebook.getUserData(fields),
    },
  };
}

/**
 * In a browser the provider's page opens in a window of its own, opened at once in the tap
 * (a browser refuses windows opened later), before the flow's code has loaded.
 */
function webSignInProviders(settings: SignInSettings): SignInProviders {
  const flows = () => import('./web_providers');
  const inWindow = async <T>(
    run: (m: Awaited<ReturnType<typeof flows>>, w: Window) => Promise<T>,
  ) => {
    const signInWindow = openSignInWindow();
    try {
      return await run(await flows(), signInWindow);
    } finally {
      signInWindow.close();
    }
  };
  let facebookToken: string | null = null;
  return {
    line: { login: (scopes) => inWindow((m, w) => m.lineLogin(settings.line, scopes, w)) },
    google: {
      signIn: () => inWindow((m, w) => m.googleSignIn(settings.google, w)),
      signOut: async () => undefined,
    },
    apple: { signIn: (nonce) => inWindow((m, w) => m.appleSignIn(settings.apple, nonce, w)) },
    facebook: {
      logOut: async () => {
        facebookToken = null;
      },
      logIn: async (permissions) => {
        try {
          facebookToken = await inWindow((m, w) =>
            m.facebookLogIn(settings.facebook, permissions, w),
          );
        } catch (error) {
          if (error instanceof SignInCancelled) return null;
          throw error;
        }
        return facebookToken;
      },
      getUserData: async (fields) => {
        if (facebookToken === null) throw new Error('Not signed in to Facebook');
        return (await flows()).facebookUserData(settings.facebook, facebookToken, fields);
      },
    },
  };
}

function openSignInWindow(): Window {
  const opened = window.open('about:blank', 'hevelle-sign-in', 'popup,width=480,height=720');
  if (!opened) throw new Error('The browser blocked the sign-in window');
  return opened;
}

/** Each provider's code loads on first use, so none of it is in the start-up bytes. */
export function createSignInProviders(settings: SignInSettings): SignInProviders {
  return Capacitor.isNativePlatform()
    ? nativeSignInProviders(settings)
    : webSignInProviders(settings);
}
