import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../../platform';
import { envelope, fakeBackend, httpFailure, type JsonBody } from '../../../test/fake_backend';
import { fakeOverlays } from '../../../test/fake_overlays';
import { fakePlatform } from '../../../test/fake_platform';
import { renderInStack } from '../../../test/pages';
import { PolicyV2Page } from './policy_v2';

const READ = 'm/policy/read';
const CREATE = 'm/policy/create';

const policies = ['PO-1', 'PO-2', 'PO-3'].map((code, i) => ({
  code,
  title: `นโยบายข้อ ${i + 1}`,
  description: `<p>รายละเอียดข้อ ${i + 1}</p>`,
}));

let fake: ReturnType<typeof fakePlatform>;

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

function open(answers: Parameters<typeof fakeBackend>[0]) {
  const backend = fakeBackend(answers);
  const onConfirm = vi.fn();
  renderInStack(<PolicyV2Page category="application" onConfirm={onConfirm} />);
  return { backend, onConfirm };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const badge = () => within(screen.getByTestId('policy-card')).getByText(/^\d+\/\d+$/).textContent;

async function answerAll(moves: boolean[]) {
  for (const accepted of moves) {
    await screen.findByRole('button', { name: accepted ? 'ยอมรับ' : 'ไม่ยอมรับ' });
    press(accepted ? 'ยอมรับ' : 'ไม่ยอมรับ');
  }
  await screen.findByTestId('policy-summary');
}

describe('PolicyV2Page', () => {
  it('reads the category, steps through the cards and saves every answer in order', async () => {
    const { backend, onConfirm } = open({ [READ]: policies, [CREATE]: '' });
    expect(badge()).toBe('1/1');
    await screen.findByText('นโยบายข้อ 1');
    expect(backend.sentTo(READ)[0]?.text).toBe(
      '{"profileCode":"M1","skip":0,"limit":100,"category":"application"}',
    );
    expect(badge()).toBe('1/3');
    expect(screen.queryByRole('button', { name: 'ย้อนกลับ' })).toBeNull();
    press('ยอมรับ');
    expect(badge()).toBe('2/3');
    expect(screen.getByText('รายละเอียดข้อ 2')).toBeInTheDocument();
    await answerAll([false, true]);

    const summary = screen.getByTestId('policy-summary');
    expect(
      within(summary)
        .getAllByText(/^\d\/3$/)
        .map((b) => b.textContent),
    ).toEqual(['1/3', '2/3', '3/3']);
    press('บันทึกข้อมูล');
    await screen.findByText('ทำการยืนยันเรียบร้อย');
    expect(backend.sentTo(CREATE).map((c) => c.text)).toEqual([
      '{"profileCode":"M1","index":0,"reference":"PO-1","isActive":true}',
      '{"profileCode":"M1","index":1,"reference":"PO-2","isActive":false}',
      '{"profileCode":"M1","index":2,"reference":"PO-3","isActive":true}',
    ]);
    expect(onConfirm).not.toHaveBeenCalled();
    press('ตกลง');
    expect(onConfirm).toHaveBeenCalledOnce();
    // Leaving is the opener's work: with nothing done, the dialog stays.
    expect(screen.getByText('ทำการยืนยันเรียบร้อย')).toBeInTheDocument();
  });

  it('keeps the answers when a save fails and then sends only what was not saved', async () => {
    let refuse = true;
    const create = (body: JsonBody) => {
      if (body.reference === 'PO-2' && refuse) return envelope(null, 'F', 'ระบบขัดข้อง');
      if (body.reference === 'PO-3' && refuse) return httpFailure();
      return envelope('');
    };
    const { backend } = open({ [READ]: policies, [CREATE]: create });
    await screen.findByText('นโยบายข้อ 1');
    await answerAll([true, true, false]);
    press('บันทึกข้อมูล');
    expect(screen.getByRole('button', { name: 'บันทึกข้อมูล' })).toBeDisabled();
    await waitFor(() => expect(fakeOverlays.toasts).toHaveLength(1));
    expect(screen.queryByText('ทำการยืนยันเรียบร้อย')).toBeNull();
    expect(screen.getByTestId('policy-summary')).toBeInTheDocument();

    refuse = false;
    press('บันทึกข้อมูล');
    await screen.findByText('ทำการยืนยันเรียบร้อย');
    expect(backend.sentTo(CREATE).map((c) => c.body.reference)).toEqual([
      'PO-1',
      'PO-2',
      'PO-3',
      'PO-2',
      'PO-3',
    ]);
  });

  it('offers a retry when the read fails', async () => {
    let fail = true;
    open({ [READ]: () => (fail ? httpFailure() : envelope(policies)) });
    await screen.findByText('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง');
    fail = false;
    press('ตกลง');
    expect(await screen.findByText('นโยบายข้อ 1')).toBeInTheDocument();
  });

  it('goes on to the opener when nothing is pending', async () => {
    const { onConfirm } = open({ [READ]: [] });
    await screen.findByText('ไม่พบข้อมูล');
    press('ตกลง');
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('asks for a second back press, and ignores the back key under the dialog', async () => {
    open({ [READ]: policies.slice(0, 1), [CREATE]: '' });
    await screen.findByText('นโยบายข้อ 1');
    fake.pressBack();
    expect(fakeOverlays.toasts).toMatchObject([
      { message: 'กดอีกครั้งเพื่อออก', color: 'var(--app-black)' },
    ]);
    press('ยอมรับ');
    press('บันทึกข้อมูล');
    await screen.findByText('ทำการยืนยันเรียบร้อย');
    fake.pressBack();
    fake.pressBack();
    expect(fake.exited).toBe(false);
    expect(screen.getByText('ทำการยืนยันเรียบร้อย')).toBeInTheDocument();
  });
});
