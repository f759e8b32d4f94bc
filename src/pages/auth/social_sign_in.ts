import type { JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { createStorageApp, setAccountKey } from '../../shared/api_provider';
import { signInWithApple } from '../../shared/apple_firebase';
import { signInWithGoogle } from '../../shared/google_firebase';
import { loginLine } from '../../shared/line';
import {
  appleBody,
  facebookBody,
  facebookPicture,
  googleBody,
  lineBody,
  socialLogin,
  type SocialProvider,
} from './login_requests';

/** How a flow ended: signed in (the store is written), refused by the backend, or stopped. */
export type SocialOutcome = 'signedIn' | { refused: string } | 'stopped';

interface SocialSignIn {
  body: JsonMap;
  /** `categorySocial` and `imageUrlSocial`; Apple writes neither. */
  social?: readonly [category: string, imageUrl: string];
}

async function finish(provider: SocialProvider, signIn: SocialSignIn): Promise<SocialOutcome> {
  const answer = await socialLogin(provider, signIn.body);
  if ('refused' in answer) return answer;
  if (signIn.social) {
    await setAccountKey('categorySocial', signIn.social[0]);
    await setAccountKey('imageUrlSocial', signIn.social[1]);
  }
  await createStorageApp(provider, answer.member);
  return 'signedIn';
}

/** A cancelled or failed provider sign-in, or a failed post, stops the flow quietly. */
async function run(
  provider: SocialProvider,
  start: () => Promise<SocialSignIn | null>,
): Promise<SocialOutcome> {
  try {
    const signIn = await start();
    return signIn ? await finish(provider, signIn) : 'stopped';
  } catch (error) {
    console.debug('social sign-in stopped', provider, error instanceof Error ? error.name : '');
    return 'stopped';
  }
}

export const callLoginLine = () =>
  run('line', async () => {
    const body = lineBody(await loginLine());
    return { body, social: ['Line', String(body.imageUrl)] };
  });

export const callLoginGoogle = () =>
  run('google', async () => {
    const credential = await signInWithGoogle();
    return {
      body: googleBody(credential),
      social: ['Google', credential.user.photoUrl ?? ''],
    };
  });

export const callLoginApple = () =>
  run('apple', async () => ({ body: appleBody(await signInWithApple()) }));

/** Signs out of the earlier Facebook sign-in first, so Facebook asks for the account again. */
export const callLoginFacebook = () =>
  run('facebook', async () => {
    const facebook = platform().signIn.facebook;
    void facebook.logOut().catch(() => undefined);
    const accessToken = await facebook.logIn(['email', 'public_profile']);
    if (!accessToken) return null;
    const data = await facebook.getUserData('name,email,picture.width(200)');
    const body = facebookBody(data, accessToken);
    return body && { body, social: ['Facebook', facebookPicture(data) ?? ''] };
  });
