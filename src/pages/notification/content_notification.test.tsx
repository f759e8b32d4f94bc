import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ContentNotification } from './content_notification';

const DETAIL = 'm/v2/notification/detail';
const GALLERY = 'm/notification/gallery/read';

// The inbox item, standing in for the record until its read answers.
const item = { code: 'NX1', title: 'ประกาศจากกล่องข้อความ', description: '<p>ข้อความเดิม</p>' };

const record = {
  title: 'ประกาศกำหนดการจ่ายเงิน',
  userList: [{ imageUrl: 'https://example.org/a.jpg', firstName: 'วิชัย', lastName: 'รักษ์สวน' }],
  createBy: 'สำนักงานใหญ่',
  createDate: '25670310093000',
  description: '<p>รายละเอียด <a href="https://example.org/more">อ่านต่อ</a></p>',
  fileUrl: 'https://example.org/doc.pdf',
};

let fake: ReturnType<typeof fakePlatform>;

function open(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  renderInStack(<ContentNotification code="NR001" item={item} />);
  return backend;
}

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
});

describe('the record of a custom notification', () => {
  it('shows the inbox item at once, then the record with its creator, pictures and document', async () => {
    const answer = deferred<Response>();
    const backend = open({
      [DETAIL]: () => answer.promise,
      [GALLERY]: [
        { imageUrl: 'https://example.org/1.jpg' },
        { imageUrl: 'https://example.org/2.jpg' },
      ],
    });
    expect(screen.getByRole('heading', { name: item.title })).toBeInTheDocument();
    expect(backend.sentTo(DETAIL)[0]?.body).toMatchObject({ skip: 0, limit: 1, code: 'NR001' });
    expect(backend.sentTo(GALLERY)[0]?.body).toEqual({ code: 'NR001' });
    answer.resolve(envelope([record]));

    await screen.findByRole('heading', { name: record.title });
    expect(screen.getByText('วิชัย รักษ์สวน')).toBeInTheDocument();
    expect(screen.getByText('10-03-2567')).toBeInTheDocument();
    const pictures = [...screen.getByTestId('gallery-view').querySelectorAll('img')];
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual([
      'https://example.org/1.jpg',
      'https://example.org/2.jpg',
    ]);

    const links = vi.spyOn(fake.platform.links, 'open');
    fireEvent.click(screen.getByText('อ่านต่อ'));
    fireEvent.click(screen.getByText('เปิดเอกสารแนบ'));
    expect(links.mock.calls).toEqual([
      ['https://example.org/more', 'inApp'],
      ['https://example.org/doc.pdf', 'external'],
    ]);
  });

  it('names the creator by `createBy` without a user list, and leaves out what is empty', async () => {
    open({
      [DETAIL]: [{ ...record, userList: [], fileUrl: '', createDate: undefined }],
      [GALLERY]: () => envelope([], 'F'),
    });
    await screen.findByText('สำนักงานใหญ่');
    expect(screen.queryByText('เปิดเอกสารแนบ')).toBeNull();
    expect(screen.queryByTestId('gallery-view')).toBeNull();
    expect(document.querySelector('.detail-creator-avatar img')).toBeNull();
  });

  it.each<[string, Answer]>([
    ['fails', httpFailure],
    ['is not JSON', () => new Response('<html>', { status: 200 })],
    ['finds nothing', []],
    ['is no list', { title: 'x' }],
  ])('keeps the inbox item when the read %s', async (_label, answer) => {
    const backend = open({ [DETAIL]: answer, [GALLERY]: httpFailure });
    await waitFor(() => expect(backend.sentTo(DETAIL)).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('heading', { name: item.title })).toBeInTheDocument();
    expect(screen.getByText('ข้อความเดิม')).toBeInTheDocument();
  });
});
