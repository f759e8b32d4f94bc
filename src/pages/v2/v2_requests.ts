import type { ReportedPlatform } from '../../config/settings';
import { postApi } from '../../shared/api_provider';

/** The update notice the backend has for this platform, as it answers it. */
export function readVersion(platform: ReportedPlatform): Promise<unknown> {
  return postApi('m/v2/version/read', { platform });
}

/** The splash entries, of which the first counts; an answer that is no list fails. */
export async function readSplash(): Promise<unknown[]> {
  const answer = await postApi('m/splash/read', {});
  if (!Array.isArray(answer)) throw new TypeError('The splash answer is not a list');
  return answer as unknown[];
}
