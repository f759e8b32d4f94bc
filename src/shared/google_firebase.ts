import { platform, type FederatedSignIn } from '../platform';

/** Google Sign-In with its default scopes; fails when no account was chosen. */
export function signInWithGoogle(): Promise<FederatedSignIn> {
  return platform().signIn.google.signIn();
}
