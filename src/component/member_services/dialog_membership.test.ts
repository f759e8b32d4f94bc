import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { isDocumentAddress } from './dialog_membership';

describe('a service document address', () => {
  it.each([
    ['https://www.kemuboard.example/docs/aid.pdf', true],
    [`${settings.apiHost}files/docs/daily-summary.pdf`, true],
    ['http://www.kemuboard.example/docs/aid.pdf', false],
    ['file:///data/data.pdf', false],
    ['javascript:alert(1)', false],
    ['docs/aid.pdf', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    expect(isDocumentAddress(url)).toBe(opens);
  });
});
