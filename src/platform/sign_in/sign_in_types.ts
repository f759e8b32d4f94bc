/** What the sign-in providers hand back, shared by the browser and the phone flows. */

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
