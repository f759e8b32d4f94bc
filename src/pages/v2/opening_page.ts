import { beginHomeReads } from './menu_v2/headline_reads';
import { splashShownSeconds } from './splash';
import { readVersionNotice, splashRead, versionRead } from './start_reads';

/** The pages the app can open on. */
export type OpeningPageName = 'VersionPage' | 'MenuV2';

/**
 * The page the app opens on. On a slow link the version and splash answers are often in before
 * the rest of the app's code: when the version lets the app go on and the splash stays for no
 * time, the home opens at once, its first reads sent, as it would right after those two pages,
 * and a slow phone is spared drawing them blank first.
 */
export function openingPage(): OpeningPageName {
  const version = versionRead.settled();
  const splash = splashRead.settled();
  const passed =
    version !== undefined &&
    (version.status === 'rejected' || !readVersionNotice(version.value)) &&
    splash?.status === 'fulfilled' &&
    splashShownSeconds(splash.value) === 0;
  if (!passed) return 'VersionPage';
  versionRead.take().catch(() => undefined);
  splashRead.take().catch(() => undefined);
  beginHomeReads();
  return 'MenuV2';
}
