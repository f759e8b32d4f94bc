import { describe, expect, it, vi } from 'vitest';
import { webShareSheet } from './share';

describe('the browser share sheet', () => {
  it('shares through the browser where it can, and otherwise copies the text', async () => {
    const share = vi.fn(async () => undefined);
    const writeText = vi.fn(async () => undefined);
    await expect(
      webShareSheet({ share, clipboard: { writeText } }).share('ข้อความ', 'หัวข้อ'),
    ).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'ข้อความ', title: 'หัวข้อ' });
    expect(writeText).not.toHaveBeenCalled();

    await expect(webShareSheet({ clipboard: { writeText } }).share('ข้อความ', 'หัวข้อ')).resolves.toBe(
      'copied',
    );
    expect(writeText).toHaveBeenCalledWith('ข้อความ');
  });

  it.each([
    ['a closed sheet', new DOMException('closed', 'AbortError'), 'none'],
    ['a sheet that cannot share', new DOMException('denied', 'NotAllowedError'), 'copied'],
  ])('answers %s', async (_, error, outcome) => {
    const sheet = webShareSheet({
      share: async () => Promise.reject(error),
      clipboard: { writeText: async () => undefined },
    });
    await expect(sheet.share('t', 's')).resolves.toBe(outcome);
  });

  it('answers none when neither works', async () => {
    const sheet = webShareSheet({
      clipboard: { writeText: () => Promise.reject(new Error('no')) },
    });
    await expect(sheet.share('t', 's')).resolves.toBe('none');
  });
});
