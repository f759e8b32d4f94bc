import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import {
  jsonAnswer,
  sent,
  stubFetch,
  textAnswer,
  useFakeStore,
} from '../shared/api_provider/fetch_stub';
import { dialogDismissible } from '../widget/dialog';
import { callcheckInsureAPI } from './insurance_check';

vi.mock('../widget/dialog', () => ({ dialogDismissible: vi.fn(async () => undefined) }));

const farmer = {
  code: 'MBR2566110701',
  username: 'somchai.farmer',
  idcard: '3901100452130',
  rubberAppNo: '9011040012345',
};

beforeEach(() => {
  vi.mocked(dialogDismissible).mockClear();
  useFakeStore({ profileCode6: farmer.code });
});

describe('the legacy insurance check', () => {
  it('posts the member code, user name, national ID and the year as a number, in that order', async () => {
    const fetch = stubFetch(jsonAnswer({ result: true, msg: 'มีสิทธิ์' }));
    await callcheckInsureAPI(farmer);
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
      await callcheckInsureAPI(farmer);
      expect(dialogDismissible).toHaveBeenCalledExactlyOnceWith(' ', msg);
    },
  );

  it.each<[string, () => Response | Promise<Response>]>([
    ['an error status', jsonAnswer({ result: true, msg: 'มีสิทธิ์' }, 500)],
    ['an answer that is not JSON', textAnswer('<html>Bad gateway</html>')],
    ['an answer without a result', jsonAnswer({ msg: 'มีสิทธิ์' })],
    ['a result that is text', jsonAnswer({ result: 'true', msg: 'มีสิทธิ์' })],
    ['a lost connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('shows nothing for %s', async (_, answer) => {
    stubFetch(answer);
    await expect(callcheckInsureAPI(farmer)).resolves.toBeUndefined();
    expect(dialogDismissible).not.toHaveBeenCalled();
  });

  it('sends a new request and shows a new dialog at every tap', async () => {
    const fetch = stubFetch(jsonAnswer({ result: true, msg: 'มีสิทธิ์' }));
    await Promise.all([callcheckInsureAPI(farmer), callcheckInsureAPI(farmer)]);
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(dialogDismissible).toHaveBeenCalledTimes(2);
  });
});
