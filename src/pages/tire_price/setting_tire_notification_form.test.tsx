import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../app/navigation';
import { fakePages, renderInStack } from '../../test/pages';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { createBody } from './tire_price_requests';
import { SettingTireNotificationFormPage } from './setting_tire_notification_form';
import { envelope, fakeBackend, httpFailure, type Answer, settle } from '../../test/fake_backend';

const CREATE = 'm/v2/notificationtire/create';
const LATEX = 'น้ำยางสด';

let fake: ReturnType<typeof fakePlatform>;

function Opener() {
  const nav = useNavigator();
  const [closed, setClosed] = useState(0);
  return (
    <button
      type="button"
      onClick={() =>
        void nav.push('SettingTireNotificationFormPage').then(() => setClosed((n) => n + 1))
      }
    >
      {`open ${closed}`}
    </button>
  );
}

async function openForm(answer: Answer = () => envelope('')) {
  const backend = fakeBackend({ [CREATE]: answer });
  renderInStack(<Opener />, fakePages({ SettingTireNotificationFormPage }));
  fireEvent.click(screen.getByText('open 0'));
  await screen.findByTestId('alert-form-page');
  return backend;
}

const typeList = () => screen.getByLabelText('ประเภทยาง') as HTMLSelectElement;
const priceField = () => screen.getByPlaceholderText('กรุณาเลือกราคาที่ต้องการ') as HTMLInputElement;
const choose = (type: string) => fireEvent.change(typeList(), { target: { value: type } });
const typePrice = (text: string) => fireEvent.change(priceField(), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByText('ตั้งราคาเป้าหมาย'));

beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

describe('the price alert form', () => {
  it('offers the four rubber types under its hint and keeps the price field off until one is chosen', async () => {
    await openForm();
    expect(typeList().value).toBe('');
    expect(Array.from(typeList().options).map((o) => o.text)).toEqual([
      'เลือกประเภทยาง',
      'น้ำยางสด',
      'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)',
      'ยางแผ่นรมควันชั้น 3 (ไม่อัดก้อน)',
      'ยางก้อนถ้วย (DRC 100%)',
    ]);
    expect(priceField()).toBeDisabled();
    choose(LATEX);
    expect(priceField()).toBeEnabled();
    typePrice('62');
    choose('ยางก้อนถ้วย (DRC 100%)');
    expect(priceField().value).toBe('62');
  });

  it.each([
    ['62', '62'],
    ['6a2.5', '625'],
    ['๖๒ บาท', ''],
    ['-1', '1'],
  ])('keeps only the digits of "%s"', async (typed, kept) => {
    await openForm();
    choose(LATEX);
    typePrice(typed);
    expect(priceField().value).toBe(kept);
  });

  it('sends nothing while the price is empty', async () => {
    const backend = await openForm();
    submit();
    choose(LATEX);
    submit();
    await settle();
    expect(backend.sentTo(CREATE)).toHaveLength(0);
  });

  it.each([
    ['0', 0],
    ['007', 7],
    ['65', 65],
  ])('sends the price %s as the integer %i, switched off, for the member', (digits, price) => {
    expect(JSON.stringify(createBody(LATEX, digits, 'M1'))).toBe(
      JSON.stringify({
        title: LATEX,
        description: 'ยางแผ่นรมควันชั้น 3',
        tirePrice: price,
        isNotificationTire: false,
        isActive: true,
        profileCode: 'M1',
      }),
    );
  });

  it('leaves the member code out when no one is signed in', () => {
    expect(createBody(LATEX, '5', null)).not.toHaveProperty('profileCode');
  });

  it('confirms a created alert and goes back to the list on "ตกลง"', async () => {
    const backend = await openForm();
    choose('ยางก้อนถ้วย (DRC 100%)');
    typePrice('58');
    submit();
    await screen.findByText('ตั้งราคาเรียบร้อยแล้ว');
    expect(backend.sentTo(CREATE)[0]?.body).toMatchObject({
      title: 'ยางก้อนถ้วย (DRC 100%)',
      tirePrice: 58,
      profileCode: 'M1',
    });
    // Only "ตกลง" closes the dialog.
    fake.pressBack();
    expect(screen.getByText('ตั้งราคาเรียบร้อยแล้ว')).toBeInTheDocument();
    fireEvent.click(screen.getByText('ตกลง'));
    await screen.findByText('open 1');
    expect(screen.queryByTestId('alert-form-page')).toBeNull();
  });

  it("shows a refusal's message and keeps the form filled", async () => {
    await openForm(() => envelope(null, 'F', 'ตั้งแจ้งเตือนได้ไม่เกิน 10 รายการ'));
    choose(LATEX);
    typePrice('61');
    submit();
    await screen.findByText('ตั้งแจ้งเตือนได้ไม่เกิน 10 รายการ');
    fireEvent.click(screen.getByText('ตกลง'));
    await waitFor(() => expect(screen.queryByText('ตกลง')).toBeNull());
    expect(screen.getByTestId('alert-form-page')).toBeInTheDocument();
    expect([typeList().value, priceField().value]).toEqual([LATEX, '61']);
  });

  it.each<[string, Answer]>([
    ['an HTTP failure', httpFailure],
    ['an unreadable answer', () => new Response('<html>', { status: 200 })],
  ])('shows nothing after %s', async (_, answer) => {
    const backend = await openForm(answer);
    choose(LATEX);
    typePrice('61');
    submit();
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    await settle();
    expect(screen.queryByText('ตกลง')).toBeNull();
    expect(priceField().value).toBe('61');
  });

  it('sends no price too large to be sent exactly', async () => {
    const backend = await openForm();
    choose(LATEX);
    typePrice('99999999999999999999');
    submit();
    await screen.findByText('กรุณาระบุราคาให้ถูกต้อง');
    expect(backend.sentTo(CREATE)).toHaveLength(0);
  });
});
