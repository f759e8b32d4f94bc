import type { SignInSettings } from '../../config/settings';
import {
  exchangeCode,
  authorizationCode,
  prepareAuthorization,
  type AuthorizationRequest,
} from './oauth';
import type { FederatedSignIn, SignInProviders } from './sign_in_types';
import { SignInCancelled } from './sign_in_types';
import { lineLoginWith } from './web_providers';

const firebase = () =>
  import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication);
const facebook = () => import('@capacitor-community/facebook-login').then((m) => m.FacebookLogin);

/** The Firebase user of a sign-in, with Firebase's ID token for it. */
async function firebaseSignIn(
  signIn: () => Promise<{
    user: {
      uid: string;
      email: string | null;
      displayName: string | null;
      photoUrl: string | null;
    } | null;
  }>,
): Promise<FederatedSignIn> {
  const result = await signIn();
  if (!result.user) throw new SignInCancelled();
  const { token } = await (await firebase()).getIdToken();
  const { uid, email, displayName, photoUrl } = result.user;
  return { user: { uid, email, displayName, photoUrl }, idToken: token };
}

/**
 * LINE's page in the system's in-app browser; LINE sends the phone back to the app's deep
 * link, which ends the flow. Closing the browser cancels it.
 */
async function authorizeInBrowser(request: AuthorizationRequest) {
  const [{ Browser }, { App }] = await Promise.all([
    import('@capacitor/browser'),
    import('@capacitor/app'),
  ]);
  const prepared = await prepareAuthorization(request);
  const handles: { remove(): Promise<void> }[] = [];
  try {
    const answer = await new Promise<URL>((resolve, reject) => {
      void App.addListener('appUrlOpen', ({ url }) => {
        if (url.startsWith(request.redirectUri)) resolve(new URL(url));
      }).then((h) => handles.push(h));
      void Browser.addListener('browserFinished', () => reject(new SignInCancelled())).then((h) =>
        handles.push(h),
      );
      Browser.open({ url: prepared.url }).catch(reject);
    });
    await Browser.close().catch(() => undefined);
    return exchangeCode(request, authorizationCode(answer, prepared.state), prepared.verifier);
  } finally {
    await Promise.all(handles.map((h) => h.remove()));
  }
}

export function nativeProviders(settings: SignInSettings): SignInProviders {
  return {
    line: {
      login: (scopes) =>
        lineLoginWith(settings.line, scopes, settings.line.redirectUri, authorizeInBrowser),
    },
    google: {
      signIn: async () => firebaseSignIn(async () => (await firebase()).signInWithGoogle()),
      signOut: async () => (await firebase()).signOut(),
    },
    apple: {
      // The plugin draws and checks the nonce of its native Apple request itself.
      signIn: async () =>
        firebaseSignIn(async () =>
          (await firebase()).signInWithApple({ scopes: ['email', 'name'] }),
        ),
    },
    facebook: {
      logOut: async () => (await facebook()).logout(),
      logIn: async (permissions) => {
        const result = await (await facebook()).login({ permissions: [...permissions] });
        return result.accessToken?.token ?? null;
      },
      getUserData: async (fields) =>
        (await facebook()).getProfile<Record<string, unknown>>({ fields: fields.split(',') }),
    },
  };
}
