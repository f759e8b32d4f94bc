// Writes the native projects' build settings from the environment and .env files, as the web
// build reads them: `npm run cap:sync` runs it. Both files are ignored by git.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadEnv } from 'vite';
import { readSettings } from '../../src/config/read_settings';
import { nativePaths } from './native_paths';
import { androidProperties, nativeSettings, xcconfig } from './native_settings';

const root = join(import.meta.dirname, '..', '..');
const at = (path: string) => join(root, path);
const env = loadEnv('production', root, '');
const googleServiceInfo = existsSync(at(nativePaths.googleServiceInfo))
  ? readFileSync(at(nativePaths.googleServiceInfo), 'utf8')
  : undefined;
const values = nativeSettings(env, googleServiceInfo);
writeFileSync(at(nativePaths.androidSettings), androidProperties(values));
writeFileSync(at(nativePaths.iosSettings), xcconfig(values));
console.log(`native settings: LINE returns to ${readSettings(env).signIn.line.redirectUri}`);

// iOS lets the app ask only about the schemes its Info.plist lists.
const plist = readFileSync(at(nativePaths.infoPlist), 'utf8');
const missing = readSettings(env).extraLinkSchemes.filter(
  (scheme) => !plist.includes(`<string>${scheme}</string>`),
);
if (missing.length > 0) {
  console.warn(
    `native settings: add ${missing.join(', ')} to LSApplicationQueriesSchemes in ${nativePaths.infoPlist}`,
  );
}
