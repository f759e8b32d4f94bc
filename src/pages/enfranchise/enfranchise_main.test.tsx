import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import {
  deferred,
  envelope,
  fakeBackend,
  gatewayAnswer,
  httpFailure,
  type Answer,
} from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { EnfranchiseMain } from './enfranchise_main';
import { OtpDigitBoxes } from './enfranchise_otp';

const failed = 'การเชื่อมต่อผิดพลาด';

const READ = 'm/enfranchise/read';
const SEND = 'api/otp-send';
const VALIDATE = 'api/otp-validate';
const UPDATE = 'm/enfranchise/updateStatus';

const unconfirmed = {
  firstName: 'มาลี',
  lastName: 'ศรีสุข',
  phone: '089-765-4321',
  email: 'malee@example.th',
  ageRange: '31-40',
  job: 'ทำสวนยาง',
  provinceCode: '84',
  province: 'สุราษฎร์ธานี',
  ref_code: '',
};
const granted = {
  ...unconfirmed,
  ref_code: 'TK-9',
  updateDate: '25650301 10:24',
  expDate: '31/12/2568',
  linkUrl: 'https://partner.example/redeem',
};

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});
afterEach(() => vi.unstubAllGlobals());

/** Answers in turn, the last one for every call after. */
const inTurn = (...answers: (() => Response)[]) => {
  let n = 0;
  return () => answers[Math.min(n++, answers.length - 1)]!();
};

function open(enrolment: object | null, answers: Record<string, Answer> = {}) {
  const backend = fakeBackend({
    [READ]: (body) => envelope('code' in body && enrolment ? [enrolment] : []),
    'm/v2/register/read': { username: 'malee.member', firstName: 'ม', phone: '0800000000' },
    'route/province/read': [{ code: '84', title: 'สุราษฎร์ธานี' }],
    ...answers,
  });
  const view = renderInStack(<EnfranchiseMain reference="PV002" />);
  return { backend, ...view };
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const toasts = () => fakeOverlays.toastTexts();
const dialogs = () => fakeOverlays.alerts.map((a) => [a.message, a.header]);
const boxes = () => screen.getAllByLabelText(/^รหัส OTP หลักที่/);

async function typeCode(code: string) {
  for (const [i, digit] of [...code].entries()) {
    fireEvent.change(boxes()[i]!, { target: { value: digit } });
  }
}

describe('the enrolment page', () => {
  it('resumes a stored form, goes on past an SMS that never went out, and checks the resent code once while it retries the status update', async () => {
    const { backend } = open(unconfirmed, {
      [SEND]: inTurn(
        () => gatewayAnswer(),
        () => gatewayAnswer({ token: 'T2', ref_code: 'R2' }),
      ),
      [VALIDATE]: () => gatewayAnswer({ status: true }),
      [UPDATE]: inTurn(httpFailure, () => envelope('TK-1')),
    });
    await waitFor(() => expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('มาลี'));
    expect(screen.getByPlaceholderText('อาชีพ')).toHaveValue('ทำสวนยาง');

    press('ถัดไป');
    await waitFor(() => expect(toasts()).toEqual(["Can't send SMS"]));
    await screen.findByText('Verification');
    const sent = (path: string) => backend.sentTo(path).map((c) => c.text);
    expect(sent(READ)).toEqual([
      '{"profileCode":"M1","code":"M1","reference":"PV002"}',
      '{"profileCode":"M1","phone":"0897654321"}',
    ]);
    expect(sent('m/v2/register/read')).toEqual(['{"profileCode":"M1","code":"M1"}']);
    expect(sent('m/enfranchise/create')).toEqual([
      '{"profileCode":"M1","reference":"PV002","firstName":"มาลี","lastName":"ศรีสุข",' +
        '"phone":"089-765-4321","email":"malee@example.th","ageRange":"31-40","job":"ทำสวนยาง",' +
        '"provinceCode":"84","province":"สุราษฎร์ธานี","updateBy":"malee.member"}',
    ]);
    expect(sent(SEND)).toEqual(['project_key=dev-project-key&phone=0897654321&ref_code=xxx123']);

    // Without a send answer there is nothing to check.
    press('ถัดไป');
    await act(async () => undefined);
    expect(backend.sentTo(VALIDATE)).toHaveLength(0);

    press('ขอ OTP อีกครั้ง');
    await waitFor(() => expect(backend.sentTo(SEND)).toHaveLength(2));
    await typeCode('123456');
    press('ถัดไป');
    await waitFor(() => expect(toasts()).toEqual(["Can't send SMS", failed]));
    press('ถัดไป');
    await waitFor(() => expect(screen.getByTestId('ticket-code')).toHaveTextContent('TK-1'));

    expect(backend.sentTo(VALIDATE).map((c) => c.text)).toEqual([
      'token=T2&otp_code=123456&ref_code=R2',
    ]);
    expect(backend.sentTo(UPDATE).map((c) => c.text)).toEqual([
      '{"profileCode":"M1","reference":"PV002","firstName":"มาลี","lastName":"ศรีสุข",' +
        '"phone":"089-765-4321","email":"malee@example.th","token":"T2"}',
      '{"profileCode":"M1","reference":"PV002","firstName":"มาลี","lastName":"ศรีสุข",' +
        '"phone":"089-765-4321","email":"malee@example.th","token":"T2"}',
    ]);
    // The stored record is read again once the ticket is out.
    await waitFor(() => expect(backend.sentTo('m/v2/register/read')).toHaveLength(2));
  });

  const taken = [['มีเบอร์โทรนี้อยู่ในระบบแล้ว ไม่สามารถรับสิทธิ์ได้', 'เบอร์โทรศัพท์']];
  it.each<[string, Record<string, Answer>, string[][], string[], number]>([
    ['a taken phone', { [READ]: (b) => envelope([b.phone ? {} : unconfirmed]) }, taken, [], 0],
    [
      'a failed phone read',
      { [READ]: (b) => (b.phone ? httpFailure() : envelope([unconfirmed])) },
      [],
      [failed],
      0,
    ],
    ['a failed send', { [SEND]: httpFailure }, [], [failed], 1],
  ])('stays on the form with what was typed after %s', async (_, answers, shown, said, creates) => {
    const { backend } = open(unconfirmed, answers);
    const phone = await screen.findByPlaceholderText('เบอร์โทรศัพท์ (10 หลัก)');
    await waitFor(() => expect(phone).toHaveValue('089-765-4321'));
    press('ถัดไป');
    await waitFor(() => expect(backend.sentTo(READ)).toHaveLength(2));
    await act(async () => undefined);
    expect(dialogs()).toEqual(shown);
    expect(toasts()).toEqual(said);
    expect(backend.sentTo('m/enfranchise/create')).toHaveLength(creates);
    expect(screen.queryByText('Verification')).toBeNull();
    expect(phone).toHaveValue('089-765-4321');
  });

  it('asks for a whole form before it sends anything', async () => {
    const { backend } = open(null);
    await waitFor(() => expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('ม'));
    press('ถัดไป');
    await waitFor(() =>
      expect(dialogs()).toContainEqual(['กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน', 'ทำรายการไม่สำเสร็จ']),
    );
    expect(backend.sentTo(READ)).toHaveLength(1);
  });

  it('shows a failed opening read with a retry, then the ticket of an enrolled member', async () => {
    let reads = 0;
    const { backend } = open(granted, {
      [READ]: () => (++reads === 1 ? httpFailure() : envelope([granted])),
    });
    await screen.findByText('โหลดข้อมูลไม่สำเร็จ');
    // The provinces are read only once the opening read has come through.
    expect(backend.calls.map((c) => c.path)).toEqual([READ]);
    press('ลองใหม่');
    await waitFor(() => expect(screen.getByTestId('ticket-code')).toHaveTextContent('TK-9'));
    await waitFor(() =>
      expect(backend.calls.map((c) => c.path)).toEqual([
        READ,
        READ,
        'm/v2/register/read',
        'route/province/read',
      ]),
    );
    expect(screen.getByText('ใช้สิทธิ์ได้ถึง 31/12/2568')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'เสร็จสิ้น' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: 'รายละเอียด' }));
    expect(screen.getByText('01-03-2565')).toBeInTheDocument();
    expect(screen.getByText('ทำสวนยาง')).toBeInTheDocument();
  });

  it.each([
    ['opens the partner link once the code is copied', granted.linkUrl, [granted.linkUrl]],
    ['copies the code and opens nothing without a partner link', '', []],
  ])('%s', async (_, linkUrl, opened) => {
    const copy = deferred<void>();
    const copied: string[] = [];
    usePlatformForTests({
      ...fake.platform,
      clipboard: { write: (text) => (copied.push(text), copy.promise) },
    });
    open({ ...granted, linkUrl });
    await screen.findByTestId('ticket-code');
    press('ใช้รหัส');
    expect(copied).toEqual(['TK-9']);
    expect(fake.opened).toEqual([]);
    await act(async () => copy.resolve());
    expect(fake.opened).toEqual(opened);
  });

  it('opens the sign-in page for a visitor, asking nothing of the backend', async () => {
    usePlatformForTests(fakePlatform().platform);
    const { backend, opened } = open(null);
    await waitFor(() => expect(opened.map((p) => p.name)).toEqual(['LoginPage']));
    expect(backend.calls).toEqual([]);
  });
});

describe('the code boxes', () => {
  function Boxes() {
    const [digits, setDigits] = useState(['', '', '', '', '', '']);
    return <OtpDigitBoxes digits={digits} onChange={setDigits} />;
  }

  it('move the focus forward with each digit and back when one is deleted', async () => {
    render(<Boxes />);
    const box = (n: number) => screen.getByLabelText(`รหัส OTP หลักที่ ${n}`);
    expect(box(1)).toHaveFocus();
    await userEvent.keyboard('12345');
    expect(box(6)).toHaveFocus();
    await userEvent.keyboard('67');
    expect(box(6)).toHaveValue('6');

    await userEvent.click(box(4));
    await userEvent.keyboard('{Backspace}');
    expect(box(4)).toHaveValue('');
    expect(box(3)).toHaveFocus();
    await userEvent.click(box(1));
    await userEvent.keyboard('{Backspace}');
    expect(box(1)).toHaveFocus();
    await userEvent.keyboard('9');
    expect(box(1)).toHaveValue('9');
    expect(box(2)).toHaveFocus();
    await userEvent.keyboard('x');
    expect(box(2)).toHaveValue('2');
  });
});
