import { describe, expect, it } from 'vitest';
import { generateNonce, sha256ofString } from './apple_firebase';

describe('Apple nonce', () => {
  it('draws 32 signs of the 64-sign alphabet, afresh each time', () => {
    const nonces = Array.from({ length: 50 }, () => generateNonce());
    for (const n of nonces) expect(n).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    expect(new Set(nonces).size).toBe(50);
    // Over many draws every sign turns up, W never.
    const seen = new Set(Array.from({ length: 200 }, () => generateNonce()).join(''));
    expect(seen.size).toBe(64);
    expect(seen.has('W')).toBe(false);
  });

  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['สวัสดี', '4ad434bd60c467ad71c61029edf3a84f65dc5ec5742aa0c0dc2afaa1e226198a'],
  ])('hashes %s as 64 lower-case hex digits of its UTF-8 bytes', async (text, digest) => {
    expect(await sha256ofString(text)).toBe(digest);
  });
});
