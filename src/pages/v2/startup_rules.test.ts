import { describe, expect, it } from 'vitest';
import { splashSeconds } from './splash';
import { readVersionNotice } from './start_reads';

const notice = {
  isActive: true,
  version: 164,
  title: 'ใหม่',
  description: 'อัพเดท',
  isForce: false,
  url: 'https://x',
};

describe('readVersionNotice', () => {
  it.each([
    ['a newer active build', notice, true],
    ['the same build number', { ...notice, version: 163 }, false],
    [
      'an inactive notice, whatever its version',
      { ...notice, isActive: false, version: 999 },
      false,
    ],
    ['a notice without texts', { isActive: true, version: 200 }, false],
    ['no answer', null, false],
  ])('%s', (_name, answer, shown) => {
    expect(readVersionNotice(answer) !== null).toBe(shown);
  });

  it('lets the user go on later only when the update is not forced', () => {
    expect(readVersionNotice({ ...notice, isForce: true })?.isForce).toBe(true);
    expect(readVersionNotice({ ...notice, isForce: undefined })?.isForce).toBe(false);
  });
});

describe('splashSeconds', () => {
  it.each([
    ['2500', 3],
    ['1499', 1],
    ['499', 0],
    ['400', 0],
    ['3000', 3],
    ['abc', 0],
    [undefined, 0],
  ])('%s ms gives %i s', (timeOut, seconds) => {
    expect(splashSeconds(timeOut)).toBe(seconds);
  });
});
