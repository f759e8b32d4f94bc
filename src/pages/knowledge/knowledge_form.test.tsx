import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { KnowledgeForm } from './knowledge_form';

const READ = 'm/knowledge/read';

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

const record = {
  code: 'KN1',
  title: 'ยางแผ่นดิบคุณภาพดี',
  imageUrl: 'https://img.example/cover.jpg',
  createDate: '25670105',
  fileUrl: 'https://docs.example/book.pdf',
  author: 'สุนีย์',
  numberOfPages: 24,
  description: '<p>ขั้นตอนการทำยางแผ่น</p>',
};

const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const readButton = () => screen.getByRole('button', { name: 'อ่าน' });
const rows = () => screen.queryAllByRole('definition').map((d) => d.textContent);

describe('the knowledge page', () => {
  it('stands bare until the re-read answers, then shows the record and opens its document once', async () => {
    const reread = deferred<Response>();
    const backend = fakeBackend({ [READ]: () => reread.promise });
    const { opened } = renderInStack(<KnowledgeForm code="KN1" item={{}} />);
    expect(title()).toBe('');
    expect(rows()).toEqual([]);
    expect(readButton()).toBeDisabled();
    expect(fake.statusBar.transparentCalls).toBeGreaterThan(0);
    fireEvent.click(readButton());

    reread.resolve(envelope([record]));
    await waitFor(() => expect(title()).toBe('ยางแผ่นดิบคุณภาพดี'));
    expect(screen.getByText('05-01-2567')).toBeInTheDocument();
    expect(rows()).toEqual(['สุนีย์', '-', '-', '-', '24', '-']);
    expect(backend.sentTo(READ)[0]?.body).toMatchObject({ skip: 0, limit: 1, code: 'KN1' });
    // The list criteria go without the member code.
    expect(backend.sentTo(READ)[0]?.body.profileCode).toBeUndefined();

    const button = readButton();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toEqual({
      name: 'PdfViewerPage',
      params: { fileUrl: 'https://docs.example/book.pdf' },
    });
  });

  it.each([
    ['a failed re-read', () => httpFailure()],
    ['an empty re-read', () => envelope([])],
  ])('keeps the item handed over after %s', async (_name, answer) => {
    const backend = fakeBackend({ [READ]: answer });
    const inboxItem = { title: 'แจ้งเตือนหนังสือใหม่', imageUrl: 'https://img.example/n.jpg' };
    renderInStack(<KnowledgeForm code="KN1" item={inboxItem} />);
    expect(title()).toBe('แจ้งเตือนหนังสือใหม่');
    expect(rows()).toEqual(['-', '-', '-', '-', '-', '-']);
    await waitFor(() => expect(backend.calls).toHaveLength(1));
    expect(title()).toBe('แจ้งเตือนหนังสือใหม่');
    expect(readButton()).toBeDisabled();
  });

  it.each([
    ['https://docs.example/a.pdf', true],
    ['  http://127.0.0.1:4010/files/docs/a.pdf', true],
    ['', false],
    ['javascript:alert(1)', false],
    ['file:///sdcard/a.pdf', false],
    ['docs/a.pdf', false],
  ])('"อ่าน" with the document address %j is enabled: %s', async (fileUrl, enabled) => {
    fakeBackend({ [READ]: [{ ...record, fileUrl }] });
    renderInStack(<KnowledgeForm code="KN1" />);
    await waitFor(() => expect(title()).toBe('ยางแผ่นดิบคุณภาพดี'));
    expect(readButton().hasAttribute('disabled')).toBe(!enabled);
  });
});
