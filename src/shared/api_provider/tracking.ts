import { apiBase } from '../../config/settings';
import { platform, type Platform } from '../../platform';
import { getAccountKey } from './account_store';
import { strictTextOf } from '../../models/json';
import { plainJsonHeaders, postRequest } from './transport';

const SYSTEMS: Record<Platform['name'], string> = { android: 'Android', ios: 'IOS', web: '' };

/** The usage tracking record of a tap on `button` by the member of the stored record. */
export function trackingRecord(system: Platform['name'], button: string, record: unknown) {
  const username = strictTextOf(record, 'username');
  return {
    system: SYSTEMS[system],
    button,
    username,
    firstname: strictTextOf(record, 'firstName'),
    lastname: strictTextOf(record, 'lastName'),
    profileCode: strictTextOf(record, 'code'),
    createBy: username,
  };
}

/**
 * Starts a tracking post for the signed-in member's tap and returns without waiting
 * for it. Never fails: a signed-out user is not tracked and a failed post is dropped.
 */
export async function postTrackClick(button: string): Promise<void> {
  try {
    const stored = await getAccountKey('dataUserLoginVexa');
    if (stored === null || stored === '') return;
    const record = trackingRecord(platform().name, button, JSON.parse(stored));
    postRequest(`${apiBase}trackClick/create`, JSON.stringify(record), plainJsonHeaders).catch(
      () => undefined,
    );
  } catch {
    // An unreadable store or stored record: the tap goes untracked.
  }
}
