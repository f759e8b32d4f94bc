import { settings } from '../../config/settings';
import { jsonAnswer, sent, stubFetch } from '../../test/fake_backend';
import { gatewayPhone, postOTPSend } from './sms_gateway';

describe('postOTPSend', () => {
  it('posts the form encoded, with the project key and both key headers', async () => {
    const fetch = stubFetch(jsonAnswer({ result: { token: 'T', ref_code: 'R' } }));
    await expect(
      postOTPSend('otp-send', { phone: '0812345678', ref_code: 'esr771' }),
    ).resolves.toEqual({ token: 'T', ref_code: 'R' });

    const request = sent(fetch);
    expect(request.url).toBe(`${settings.smsHost}api/otp-send`);
    expect(request.body).toBe(
      `project_key=${settings.smsProjectKey}&phone=0812345678&ref_code=esr771`,
    );
    expect(request.headers.get('content-type')).toBe(
      'application/x-www-form-urlencoded;charset=utf-8',
    );
    expect(request.headers.get('api_key')).toBe(settings.smsApiKey);
    expect(request.headers.get('secret_key')).toBe(settings.smsSecretKey);
  });

  it('sends the validation form as given and gives null without a result', async () => {
    const fetch = stubFetch(jsonAnswer({ message: 'invalid' }));
    await expect(
      postOTPSend('otp-validate', { token: 'T', ref_code: 'R', otp_code: '123456' }),
    ).resolves.toBeNull();
    expect(sent(fetch).url).toBe(`${settings.smsHost}api/otp-validate`);
    expect(sent(fetch).body).toBe('token=T&ref_code=R&otp_code=123456');
  });

  it('fails on a status outside 200 to 299', async () => {
    stubFetch(jsonAnswer({ result: { status: true } }, 401));
    await expect(postOTPSend('otp-validate', {})).rejects.toThrow(/HTTP 401/);
  });
});

describe('gatewayPhone', () => {
  it.each([
    ['081-234-5678', '0812345678'],
    ['  0812345678 ', '0812345678'],
    ['081 234 5678', '081 234 5678'],
  ])('sends %j to the gateway as %j', (typed, sent) => {
    expect(gatewayPhone(typed)).toBe(sent);
  });
});
