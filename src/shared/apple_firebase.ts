import { platform, type FederatedSignIn } from '../platform';

/** Ten digits, 25 capitals without W, 26 small letters and "-._": 64 signs. */
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';

/** A fresh 32-sign nonce; 64 signs make each random byte's low six bits an unbiased draw. */
export function generateNonce(length = 32): string {
  const bytes = crypto.getRandomValues(new Uint8Array(length));
  return Array.from(bytes, (b) => NONCE_ALPHABET[b & 63]).join('');
}

/** The SHA-256 digest of the text's UTF-8 bytes, as 64 lower-case hexadecimal digits. */
export async function sha256ofString(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Sign in with Apple, asking for e-mail and full name under a new nonce. */
export async function signInWithApple(): Promise<FederatedSignIn> {
  const raw = generateNonce();
  return platform().signIn.apple.signIn({ raw, hashed: await sha256ofString(raw) });
}
