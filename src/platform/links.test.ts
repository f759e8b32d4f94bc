import { describe, expect, it, vi } from 'vitest';
import { createLinkOpener, isAllowedLink, redactUrl } from './links';

describe('link opener', () => {
  it.each([
    ['https://www.example.org/a', true],
    ['http://example.org', true],
    ['tel:021234567', true],
    ['mailto:help@example.org', true],
    ['market://details?id=x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;end', false],
    ['/relative/path', false],
  ])('%s allowed: %s', (url, allowed) => {
    expect(isAllowedLink(url, ['market'])).toBe(allowed);
  });

  it('refuses other schemes and logs them without their query', async () => {
    const backend = { open: vi.fn(async () => undefined) };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const links = createLinkOpener([], backend);
    await expect(links.open('javascript:steal()?token=secret')).resolves.toBe(false);
    await expect(links.open('https://example.org/x?token=secret')).resolves.toBe(true);
    expect(backend.open).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls.flat().join(' ')).not.toContain('secret');
    expect(redactUrl('https://a.b/c?d=1#e')).toBe('https://a.b/c');
    debug.mockRestore();
  });

  it.each([
    ['https://www.example.org/a?x=1', true],
    ['HTTP://example.org', true],
    ['tel:021234567', false],
    ['market://details?id=x', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens %s in the in-app browser: %s', async (url, opens) => {
    const backend = { open: vi.fn(async () => undefined) };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(createLinkOpener(['market'], backend).open(url, 'inApp')).resolves.toBe(opens);
    expect(backend.open.mock.calls).toEqual(opens ? [[url, 'inApp']] : []);
    expect(debug.mock.calls.length).toBe(opens ? 0 : 1);
    debug.mockRestore();
  });

  it('logs a link the platform fails to open and answers that it did not open', async () => {
    const backend = { open: vi.fn(async () => Promise.reject(new Error('no activity'))) };
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(
      createLinkOpener([], backend).open('https://example.org/?id=7', 'inApp'),
    ).resolves.toBe(false);
    expect(debug).toHaveBeenCalledWith('errror', 'https://example.org/');
    debug.mockRestore();
  });
});
