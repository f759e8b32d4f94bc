import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { apiUrl } from '../../shared/api_provider';
import { deferred, envelope, fakeBackend, type Answer } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { Comment } from './comment';
import { readComments } from './comment_requests';

const BASE = apiUrl('m/eventCalendar/comment/');
const CREATE = 'm/eventCalendar/comment/create';
const READ = 'm/eventCalendar/comment/read';

const member = { firstName: 'สมชาย', lastName: 'ทองคำ', imageUrl: 'https://img.example/a.jpg' };
const signedIn = { profileCode6: 'M1', dataUserLoginVexa: JSON.stringify(member) };
const comment = (n: number) => ({
  code: `C${n}`,
  createBy: `ผู้อ่าน ${n}`,
  imageUrlCreateBy: '',
  description: `ความเห็นที่ ${n}`,
  createDate: '25670105093000',
});

let store: Map<string, string>;

function openWith(answers: Record<string, Answer>) {
  const backend = fakeBackend(answers);
  const view = renderInStack(
    <Comment code="EV1" base={BASE} read={() => readComments(BASE, 'EV1', 30)} limit={30} />,
  );
  return { backend, ...view };
}

const box = () => screen.getByRole('textbox', { name: 'แสดงความคิดเห็น' });
const send = () => screen.getByRole('button', { name: 'ส่ง' });
const type = (text: string) => fireEvent.change(box(), { target: { value: text } });

describe('Comment', () => {
  beforeEach(() => {
    vi.unstubAllGlobals();
    const fake = fakePlatform(signedIn);
    usePlatformForTests(fake.platform);
    store = fake.store;
  });

  it('sends as the member, empties the box and reads again at the page’s limit', async () => {
    const { backend } = openWith({ [READ]: [comment(1)], [CREATE]: () => envelope('') });
    await screen.findByText('ความเห็นที่ 1');
    await waitFor(() => expect(send()).toBeEnabled());
    type('ไปแน่นอน');
    expect(screen.getByText('8/100')).toBeInTheDocument();
    fireEvent.click(send());
    fireEvent.click(send());
    await screen.findByText('ขอบคุณสำหรับความคิดเห็น');
    expect(backend.sentTo(CREATE).map((c) => c.text)).toEqual([
      JSON.stringify({
        permission: 'all',
        skip: 0,
        limit: 1,
        code: '',
        createBy: 'สมชาย ทองคำ',
        imageUrlCreateBy: 'https://img.example/a.jpg',
        reference: 'EV1',
        description: 'ไปแน่นอน',
        profileCode: 'M1',
      }),
    ]);
    expect(box()).toHaveValue('');
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(2));
    expect(backend.sentTo(READ)[1]?.body).toMatchObject({ skip: 0, limit: 30, code: 'EV1' });
    fireEvent.click(screen.getByRole('button', { name: 'ยกเลิก' }));
    expect(screen.queryByText('ขอบคุณสำหรับความคิดเห็น')).toBeNull();
  });

  it.each<[string, Answer, string]>([
    ['a refusal', () => envelope(null, 'F', 'ไม่สำเร็จ'), 'ส่งความคิดเห็นไม่สำเร็จ'],
    [
      'a lost connection',
      () => Promise.reject(new TypeError('offline')),
      'การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง',
    ],
  ])('keeps the text after %s', async (_, answer, notice) => {
    const { backend } = openWith({ [READ]: [], [CREATE]: answer });
    await waitFor(() => expect(send()).toBeEnabled());
    type('ขอบคุณครับ');
    fireEvent.click(send());
    await screen.findByText(notice);
    expect(box()).toHaveValue('ขอบคุณครับ');
    expect(backend.sentTo(READ)).toHaveLength(1);
  });

  it('asks a signed-out user to sign in and sends nothing', async () => {
    store.clear();
    const { backend } = openWith({ [READ]: [comment(1)] });
    await waitFor(() =>
      expect(box()).toHaveAttribute('placeholder', 'กรุณาเข้าสู่ระบบเพื่อแสดงความคิดเห็น'),
    );
    expect(box()).toBeDisabled();
    expect(send()).toBeDisabled();
    expect(backend.sentTo(CREATE)).toEqual([]);
  });

  it('holds the list’s place while it is read, and keeps it there when the read fails', async () => {
    const answer = deferred<Response>();
    openWith({ [READ]: () => answer.promise });
    expect(screen.getByTestId('comment-loading')).toBeInTheDocument();
    await act(async () => answer.resolve(new Response('{}', { status: 500 })));
    expect(screen.getByTestId('comment-loading')).toBeInTheDocument();
  });
});
