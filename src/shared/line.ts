import { platform, type LineLoginResult } from '../platform';

/** LINE Login with the scopes profile, openid and email; fails when cancelled. */
export function loginLine(): Promise<LineLoginResult> {
  return platform().signIn.line.login(['profile', 'openid', 'email']);
}
