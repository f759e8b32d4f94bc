import { Capacitor } from '@capacitor/core';
import type { SignInSettings } from '../../config/settings';

export * from './sign_in_types';
import { SignInCancelled, type SignInProviders } from './sign_in_types';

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
