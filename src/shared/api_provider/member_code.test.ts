import { mergeMemberCode } from './member_code';

describe('mergeMemberCode', () => {
  it.each([
    ['no stored code, an empty map', {}, null, '{}'],
    ['a stored code, an empty map', {}, 'M1', '{"profileCode":"M1"}'],
    [
      "a stored code with the caller's own code and profileCode",
      { code: 'N1', profileCode: 'P9' },
      'M1',
      '{"profileCode":"P9","code":"N1"}',
    ],
    ['a stored code after other keys', { a: 1, b: 2 }, 'M1', '{"profileCode":"M1","a":1,"b":2}'],
  ])('with %s', (_case, body, code, expected) => {
    expect(JSON.stringify(mergeMemberCode(body, code))).toBe(expected);
  });

  it.each([null, ''])('hands back the caller map itself for the code %j', (code) => {
    const body = { code: 'N1' };
    expect(mergeMemberCode(body, code)).toBe(body);
  });

  it("never changes the caller's map", () => {
    const body = { code: 'N1' };
    mergeMemberCode(body, 'M1');
    expect(body).toEqual({ code: 'N1' });
  });
});
