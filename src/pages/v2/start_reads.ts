import { appBuildNumber, settings, type ReportedPlatform } from '../../config/settings';
import { platform } from '../../platform';
import { earlyRead } from '../../shared/early_read';
import { readSplash, readVersion } from './v2_requests';

export interface VersionNotice {
  title: string;
  description: string;
  isForce: boolean;
  url: string;
}

/** The update notice in force for this build, or null when there is none (or the answer is unreadable). */
export function readVersionNotice(
  objectData: unknown,
  buildNumber = appBuildNumber,
): VersionNotice | null {
  if (!objectData || typeof objectData !== 'object') return null;
  const v = objectData as Record<string, unknown>;
  if (v.isActive !== true || typeof v.version !== 'number' || v.version <= buildNumber) return null;
  const { title, description, url, isForce } = v;
  if (typeof title !== 'string' || typeof description !== 'string' || typeof url !== 'string')
    return null;
  return { title, description, url, isForce: isForce === true };
}

/** The platform name the version check reports; a plain web build has none. */
export function reportedPlatform(): ReportedPlatform | undefined {
  const name = platform().name;
  if (name === 'android') return 'Android';
  if (name === 'ios') return 'Ios';
  return settings.webPlatform;
}

export const versionRead = earlyRead(() => {
  const name = reportedPlatform();
  return name ? readVersion(name) : Promise.resolve(null);
});

export const splashRead = earlyRead(readSplash);

/**
 * Sends the version read, and the splash read once the version lets the app go on, as soon as
 * the app runs: on a slow phone the first page takes a good while to draw, and the reads
 * need not wait for it. The pages take these answers when they open.
 */
export function beginStartReads(): void {
  versionRead.begin().then(
    (data) => {
      if (!readVersionNotice(data)) void splashRead.begin();
    },
    () => void splashRead.begin(),
  );
}
