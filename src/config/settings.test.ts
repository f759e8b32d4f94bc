import { describe, expect, it } from 'vitest';
import { readSettings } from './settings';

describe('settings', () => {
  it('points every host at the development backend by default', () => {
    const s = readSettings({});
    expect(s.apiHost).toBe('http://127.0.0.1:4010/');
    expect([s.documentHost, s.smsHost, s.legacyHost]).toEqual([s.apiHost, s.apiHost, s.apiHost]);
    expect(s.webPlatform).toBeUndefined();
  });

  it('ends hosts with a slash and lists the extra link schemes', () => {
    const s = readSettings({
      VITE_API_HOST: 'https://api.example.org',
      VITE_EXTRA_LINK_SCHEMES: ' Market, itms-apps ,',
    });
    expect(s.apiHost).toBe('https://api.example.org/');
    expect(s.documentHost).toBe('https://api.example.org/');
    expect(s.extraLinkSchemes).toEqual(['market', 'itms-apps']);
  });

  it.each([
    [{ VITE_API_HOST: 'api.example.org' }, /VITE_API_HOST/],
    [{ VITE_SMS_HOST: 'ftp://sms.example.org/' }, /VITE_SMS_HOST/],
    [{ VITE_PLATFORM: 'Windows' }, /VITE_PLATFORM/],
  ])('refuses %o, naming the setting', (env, message) => {
    expect(() => readSettings(env)).toThrow(message);
  });
});
