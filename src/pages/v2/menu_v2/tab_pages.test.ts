import { describe, expect, it } from 'vitest';
import { tabPageName } from './tab_pages';

const signedOut = { memberCode: '', member: { rubberAppNo: '' } };
const member = { memberCode: 'M1', member: { rubberAppNo: '' } };
const memberBeforeRecord = { memberCode: 'M1', member: { rubberAppNo: '' } };
const farmer = { memberCode: 'M1', member: { rubberAppNo: 'R-001' } };
const recordWithoutCode = { memberCode: '', member: { rubberAppNo: 'R-001' } };

describe('tab pages by member state', () => {
  it.each([
    ['signed out', signedOut, ['feed', 'TirePricePage', 'LoginPage', 'LoginPage']],
    ['a member', member, ['feed', 'TirePricePage', 'UserProfileV2Page', 'UserProfileV2Page']],
    [
      'a member whose record has not arrived',
      memberBeforeRecord,
      ['feed', 'TirePricePage', 'UserProfileV2Page', 'UserProfileV2Page'],
    ],
    [
      'a registered farmer',
      farmer,
      ['feed', 'TirePricePage', 'PrivilegeSpecialList', 'UserProfileV2Page'],
    ],
    [
      'a farmer record without a member code',
      recordWithoutCode,
      ['feed', 'TirePricePage', 'LoginPage', 'LoginPage'],
    ],
  ])('%s', (_name, state, pages) => {
    expect([0, 1, 2, 3].map((i) => tabPageName(i, state))).toEqual(pages);
  });
});
