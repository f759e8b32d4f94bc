import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { jsonAnswer, sent, stubFetch, textAnswer } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import { deferred } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { callcheckInsureAPI } from './insurance_check';

const onFail = vi.fn();
const check = () => callcheckInsureAPI(farmer, onFail);

const farmer = {
  code: 'MBR2566110701',
  username: 'somchai.farmer',
  idcard: '3901100452130',
  rubberAppNo: '9011040012345',
};

beforeEach(() => {
  onFail.mockClear();
  useFakeStore({ profileCode6: farmer.code });
});

describe('the legacy insurance check', () => {
  it('posts the member code, user name, national ID and the year as a number, in that order', async () => {
    const fetch = stubFetch(jsonAnswer({ result: true, msg: 'มีสิทธิ์' }));
    await check();
    const request = sent(fetch);
    expect(request.url).toBe(`${settings.legacyHost}hevelle/CheckInsureAPI.php`);
    expect(request.method).toBe('POST');
    expect(Object.keys(request.json() as object)).toEqual([
      'profileCode',
      'validate_register_user',
      'farm_code',
      'year',
    ]);
    expect(request.json()).toEqual({
      profileCode: farmer.code,
      validate_register_user: 'somchai.farmer',
      farm_code: '3901100452130',
      year: 2565,
    });
  });

  it.each([
    [true, 'ท่านมีสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565'],
    [false, 'ไม่พบสิทธิ์ประกันภัยอุบัติเหตุกลุ่ม ปี 2565 ของท่าน'],
  ])(
    'with result %s shows the message as the dialog title over a blank line',
    async (result, msg) => {
      stubFetch(jsonAnswer({ result, msg }));
      await check();
      expect(fakeOverlays.alerts).toMatchObject([
        { header: msg, message: ' ', backdropDismiss: true },
      ]);
    },
  );

  it.each<[string, () => Response | Promise<Response>]>([
    ['an error status', jsonAnswer({ result: true, msg: 'มีสิทธิ์' }, 500)],
    ['an answer that is not JSON', textAnswer('<html>Bad gateway</html>')],
    ['an answer without a result', jsonAnswer({ msg: 'มีสิทธิ์' })],
    ['a result that is text', jsonAnswer({ result: 'true', msg: 'มีสิทธิ์' })],
    ['a message that is no text', jsonAnswer({ result: true, msg: 7 })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('reports a failure, and shows no dialog, for %s', async (_, answer) => {
    stubFetch(answer);
    await expect(check()).resolves.toBeUndefined();
    expect(fakeOverlays.alerts).toEqual([]);
    expect(onFail).toHaveBeenCalledOnce();
  });

  it('ignores a tap while its check runs, and checks again once it answered', async () => {
    const answer = deferred<Response>();
    const fetch = stubFetch(() => answer.promise);
    const first = check();
    await check();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    answer.resolve(jsonAnswer({ result: true, msg: 'มีสิทธิ์' })());
    await first;
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fakeOverlays.alerts).toHaveLength(1);

    stubFetch(jsonAnswer({ result: false, msg: 'ไม่มีสิทธิ์' }));
    await check();
    expect(fakeOverlays.alertTitles()).toEqual(['มีสิทธิ์', 'ไม่มีสิทธิ์']);
  });
});
