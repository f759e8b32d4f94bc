import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, type JsonBody } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { PollForm } from './poll_form';

const alerts = () => fakeOverlays.alerts.map((a) => `${a.header}|${a.message}`);

configure({ asyncUtilTimeout: 4000 });

const READ = 'm/poll/all/read';
const REPLY = 'm/poll/reply/create';
const member = { code: 'M1', username: 'somchai.farmer', firstName: 'สมชาย', lastName: 'ทองคำ' };
const signedIn = { profileCode6: 'M1', dataUserLoginVexa: JSON.stringify(member) };

const choice = (title: string, nextTo = 0, isOther = false) => ({
  title,
  value: false,
  isOther,
  nextTo,
});
const poll = {
  code: 'PL1',
  title: 'แบบสอบถามการอบรม',
  imageUrl: 'https://files.example/poll.jpg',
  imageUrlCreateBy: '',
  createBy: 'ฝ่ายประชาสัมพันธ์',
  userList: [{ firstName: 'วิชัย', lastName: 'รักษ์สวน' }],
  createDate: '25690105',
  description: '<p>โปรดตอบ</p><script>alert(1)</script>',
  questions: [
    {
      title: 'เคยอบรมหรือไม่',
      category: 'single',
      isRequired: true,
      reference: 'Q1',
      answers: [choice('ยังไม่เคย'), choice('เคย', 3), choice('อื่น ๆ', 0, true)],
    },
    {
      title: 'ช่องทางข่าวสาร',
      category: 'multiple',
      isRequired: false,
      reference: 'Q2',
      answers: [choice('แอป'), choice('วิทยุ')],
    },
    {
      title: 'อบรมเป็นประโยชน์ไหม',
      category: 'single',
      isRequired: true,
      reference: 'Q3',
      answers: [choice('มาก'), choice('น้อย')],
    },
    {
      title: 'ข้อเสนอแนะ',
      category: 'text',
      isRequired: true,
      reference: 'Q4',
      answers: [choice('')],
    },
  ],
};

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform(signedIn);
  usePlatformForTests(fake.platform);
});

function open(replies: (body: JsonBody) => Response | Promise<Response>) {
  const backend = fakeBackend({ [READ]: poll, [REPLY]: replies });
  const view = renderInStack(<PollForm code="PL1" title="AA" />, fakePages());
  return { backend, opened: view.opened };
}
const accept = () => envelope(null);

const card = (title: string) =>
  screen.getAllByTestId('poll-question').find((c) => c.textContent?.includes(title))!;
const tick = (name: string) => fireEvent.click(screen.getByRole('checkbox', { name }));
const send = () => fireEvent.click(screen.getByRole('button', { name: 'ส่ง' }));
const sentAnswers = (backend: ReturnType<typeof fakeBackend>) =>
  backend.sentTo(REPLY).map((c) => c.body.answer);

describe('the questionnaire page', () => {
  it('reads by code, with the loading block and the close button until the read ends', async () => {
    const answer = deferred<Response>();
    const backend = fakeBackend({ [READ]: () => answer.promise });
    renderInStack(<PollForm code="PL1" />, fakePages());
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(1));
    expect(backend.sentTo(READ)[0]?.text).toBe(
      JSON.stringify({
        permission: 'all',
        skip: 0,
        limit: 1,
        code: 'PL1',
        reference: '',
        description: '',
        category: '',
        keySearch: '',
        username: '',
        isHighlight: false,
      }),
    );
    expect(screen.getByTestId('blank-loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
    expect(fake.statusBar.transparentCalls).toBeGreaterThan(0);
    await act(async () => answer.resolve(envelope(null, 'F')));
    expect(screen.queryByTestId('blank-loading')).not.toBeInTheDocument();
    expect(screen.getByText('โหลดข้อมูลไม่สำเร็จ')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
  });

  it('draws the record, its hints and covers', async () => {
    open(accept);
    expect(await screen.findAllByText('แบบสอบถามการอบรม')).toHaveLength(2);
    expect(screen.getByText('วิชัย รักษ์สวน')).toBeInTheDocument();
    // No view count in the record.
    expect(screen.getByText('05-01-2569 | เข้าชม 0 ครั้ง')).toBeInTheDocument();
    expect(screen.getByText('โปรดตอบ')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(
      screen
        .getAllByTestId('poll-question')
        .map((c) => [
          c.querySelector('h3')?.textContent,
          c.querySelector('.poll-question-hint')?.textContent,
        ]),
    ).toEqual([
      ['* เคยอบรมหรือไม่', '(กรุณาเลือกคำตอบ)'],
      ['ช่องทางข่าวสาร', '(ไม่จำเป็นต้องระบุ)'],
      ['* อบรมเป็นประโยชน์ไหม', '(กรุณาเลือกคำตอบ)'],
      ['* ข้อเสนอแนะ', '(จำเป็นต้องระบุ)'],
    ]);
    expect(screen.getByRole('textbox', { name: 'ข้อเสนอแนะ' })).toHaveAttribute('maxlength', '300');

    tick('มาก');
    tick('ยังไม่เคย');
    expect(within(card('อบรมเป็นประโยชน์ไหม')).getByTestId('poll-cover')).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: 'มาก', hidden: true })).not.toBeChecked();
    expect(screen.getAllByTestId('poll-cover')).toHaveLength(1);

    tick('เคย');
    expect(screen.queryAllByTestId('poll-cover')).toHaveLength(0);
    expect(screen.queryByPlaceholderText('แสดงความคิดเห็น')).toBeNull();
    tick('อื่น ๆ');
    expect(screen.getByPlaceholderText('แสดงความคิดเห็น')).toHaveAttribute('maxlength', '300');
  });
});

describe('sending', () => {
  it('asks for a missing required answer, then sends each answer as the member and leads to the saved page', async () => {
    const { backend, opened } = open(accept);
    await screen.findAllByText('แบบสอบถามการอบรม');
    tick('ยังไม่เคย');
    send();
    await waitFor(() => expect(alerts()).toEqual(['กรุณาตอบคำถาม| ']));
    expect(backend.sentTo(REPLY)).toHaveLength(0);

    tick('อื่น ๆ');
    tick('วิทยุ');
    fireEvent.change(screen.getByRole('textbox', { name: 'ข้อเสนอแนะ' }), {
      target: { value: 'อยากได้อบรมเรื่องปุ๋ย' },
    });
    send();
    // The covered third question is skipped; the ticked "other" goes with an empty comment.
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['PollDialog']));
    expect(alerts()).toHaveLength(1);
    expect(backend.sentTo(REPLY).map((c) => c.text)).toEqual([
      JSON.stringify({
        reference: 'Q1',
        username: 'somchai.farmer',
        firstName: 'สมชาย',
        lastName: 'ทองคำ',
        title: 'เคยอบรมหรือไม่',
        answer: 'อื่น ๆ',
        msgOther: '',
        platform: 'web',
      }),
      expect.stringContaining('"answer":"วิทยุ"'),
      expect.stringContaining('"title":"ข้อเสนอแนะ","answer":"อยากได้อบรมเรื่องปุ๋ย"'),
    ]);
  });

  it('keeps every answer after a refused reply and sends only the rest next time, one send at a time', async () => {
    const replies: (() => Response | Promise<Response>)[] = [
      accept,
      () => envelope(null, 'F'),
      accept,
      accept,
    ];
    const slow = deferred<Response>();
    const { backend, opened } = open(() => (replies.shift() ?? (() => slow.promise))());
    await screen.findAllByText('แบบสอบถามการอบรม');
    tick('เคย');
    tick('มาก');
    tick('แอป');
    fireEvent.change(screen.getByRole('textbox', { name: 'ข้อเสนอแนะ' }), {
      target: { value: 'ดี' },
    });
    send();
    await waitFor(() =>
      expect(fakeOverlays.toastTexts()).toContain('ส่งคำตอบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง'),
    );
    expect(sentAnswers(backend)).toEqual(['เคย', 'แอป', 'มาก', 'ดี']);
    expect(opened).toEqual([]);
    expect(screen.getByRole('checkbox', { name: 'แอป' })).toBeChecked();
    expect(screen.getByRole('textbox', { name: 'ข้อเสนอแนะ' })).toHaveValue('ดี');

    send();
    await waitFor(() => expect(screen.getByRole('button', { name: 'ส่ง' })).toBeDisabled());
    send();
    slow.resolve(envelope(null));
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['PollDialog']));
    expect(sentAnswers(backend)).toEqual(['เคย', 'แอป', 'มาก', 'ดี', 'แอป']);
  });

  it('asks a user who is not signed in to sign in, and sends nothing', async () => {
    usePlatformForTests(fakePlatform().platform);
    const { backend, opened } = open(accept);
    await screen.findAllByText('แบบสอบถามการอบรม');
    tick('ยังไม่เคย');
    fireEvent.change(screen.getByRole('textbox', { name: 'ข้อเสนอแนะ' }), {
      target: { value: 'ดี' },
    });
    send();
    await waitFor(() => expect(fakeOverlays.toastTexts()).toContain('กรุณาเข้าสู่ระบบก่อนตอบแบบสอบถาม'));
    expect(backend.sentTo(REPLY)).toHaveLength(0);
    expect(opened).toEqual([]);
  });
});
