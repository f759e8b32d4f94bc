import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, type JsonBody } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ReporterRubberFarmerPage } from './reporter_rubber_farmer';

const CREATE = 'm/v2/ReporterRubberFarmer/create';
let fake: ReturnType<typeof fakePlatform>;
let backend: ReturnType<typeof fakeBackend>;
let uploaded = 0;
beforeEach(() => {
  fake = fakePlatform({
    profileCode6: 'M1',
    dataUserLoginVexa: JSON.stringify({ username: 'somchai.farmer', imageUrl: '' }),
  });
  usePlatformForTests(fake.platform);
  // Every pick list is answered with its first entry (photos from the album), every date
  // with 5 March 2024.
  fakeOverlays.answerSheet = () => 0;
  fakeOverlays.answerDate = () => '2024-03-05';
  backend = fakeBackend({
    'm/v2/ReporterRubberFarmer/read': [],
    'm/v2/register/read': { code: 'M1', address: '9' },
    'route/province/read': [{ code: '90', title: 'สงขลา' }],
    'route/district/read': [{ code: '9011', title: 'หาดใหญ่' }],
    'route/tambon/read': [{ code: '901104', title: 'คอหงส์' }],
    'route/postcode/read': [{ code: '9011040', postCode: '90110' }],
    'kemu-document/upload': () =>
      new Response(JSON.stringify({ imageUrl: `https://docs.example/${++uploaded}.jpg` })),
  });
});
afterEach(() => vi.unstubAllGlobals());

type Scope = ReturnType<typeof within>;
const page = () => within(screen.getByTestId('farmer-request-form'));
const group = (name: string, scope: Scope = page()) => within(scope.getByRole('group', { name }));
const textbox = (name: string, scope: Scope = page()) => scope.getByRole('textbox', { name });
const radio = (name: string, scope: Scope = page()) => scope.getByRole('radio', { name });
const press = (name: string) => userEvent.click(page().getByRole('button', { name }));
const type = (name: string, text: string, scope?: Scope) =>
  userEvent.type(textbox(name, scope), text);
const natural = () => group('บุคคลธรรมดา');
const legalEntity = () => group('นิติบุคคล');
const signer = () => group('โดยข้าพเจ้า');

/** Opens the page on step 1 once the applicant's province list is in. */
async function openPage() {
  renderInStack(<ReporterRubberFarmerPage />);
  await waitFor(() => expect(backend.sentTo('route/province/read')).toHaveLength(2));
}

/** Picks the first entry of each level of a cascade, top to bottom. */
async function pickArea(scope: Scope) {
  for (const level of ['จังหวัด', 'เขต / อำเภอ', 'แขวง / ตำบล', 'รหัสไปรษณีย์']) {
    const box = scope.getByRole('button', { name: level });
    await waitFor(() => expect(box).toHaveAttribute('aria-disabled', 'false'));
    await userEvent.click(box);
  }
}

async function setCount(name: string, count: string) {
  fireEvent.change(page().getByRole('spinbutton', { name }), { target: { value: count } });
}

/** From any of steps 1 to 3 to the documents, all attached, and the request sent. */
async function send(): Promise<JsonBody> {
  while (!page().queryByRole('button', { name: 'บันทึกและส่ง' })) await press('ถัดไป');
  for (const row of screen.getAllByTestId('document-slot')) {
    fake.picks.photos.push(new File(['jpeg'], 'doc.jpg', { type: 'image/jpeg' }));
    await userEvent.click(within(row).getByRole('button'));
    await waitFor(() => expect(row.dataset.state).toBe('attached'));
  }
  await press('บันทึกและส่ง');
  await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
  return backend.sentTo(CREATE)[0]!.body;
}

describe('the applicant step', () => {
  /** Whether each block's fields take input: name, house number; legal entity ×2; signer ×2. */
  const enabled = () =>
    [
      textbox('ชื่อ', natural()),
      textbox('บ้านเลขที่', natural()),
      textbox('ชื่อนิติบุคคล', legalEntity()),
      textbox('ชื่อหมู่บ้าน', legalEntity()),
      textbox('ชื่อ', signer()),
      textbox('โทรศัพท์', signer()),
    ].map((f) => !(f as HTMLInputElement).disabled);
  const birthDate = () => page().getByRole('button', { name: 'วัน/เดือน/ปี เกิด' });
  const idle = (box: HTMLElement) => box.classList.contains('pick-box-idle');
  const legalEntityType = () => page().getAllByRole('radio', { name: 'นิติบุคคล' })[0]!;

  it('greys the applicant’s address until "ที่อยู่ปัจจุบัน", its lists still taking a choice', async () => {
    await openPage();
    expect(enabled()).toEqual([true, false, false, false, false, false]);
    expect(textbox('เลขบัตรประจำตัวประชาชน', natural())).toHaveAttribute('inputmode', 'numeric');
    const province = () => natural().getByRole('button', { name: 'จังหวัด' });
    expect(province()).toHaveClass('area-level-box-idle');
    await pickArea(natural());
    expect(natural().getByRole('button', { name: 'รหัสไปรษณีย์' })).toHaveTextContent('90110');

    await userEvent.click(radio('ที่อยู่ปัจจุบัน'));
    expect(enabled()).toEqual([true, true, false, false, false, false]);
    expect(province()).not.toHaveClass('area-level-box-idle');
  });

  it('greys the side the applicant type leaves, keeping its text, and reads the legal entity’s lists at each switch', async () => {
    await openPage();
    expect(idle(birthDate())).toBe(false);
    await type('ชื่อ', 'สม', natural());
    await userEvent.click(legalEntityType());
    await userEvent.click(radio('บุคคลธรรมดา'));
    await userEvent.click(legalEntityType());
    await waitFor(() => expect(backend.sentTo('route/province/read')).toHaveLength(6));
    expect(enabled()).toEqual([false, false, true, true, true, true]);
    expect(textbox('ชื่อ', natural())).toHaveValue('สม');
    expect(idle(birthDate())).toBe(true);
    // A greyed date still opens its picker and takes the date.
    await userEvent.click(birthDate());
    await waitFor(() => expect(birthDate()).toHaveTextContent('05-03-2567'));
  });

  it('lets each side’s radios act only for it', async () => {
    await openPage();
    await userEvent.click(radio('นาง', signer()));
    await userEvent.click(radio('นิติบุคคล', legalEntity()));
    expect([radio('นาย', signer()).checked, radio('บุคคลธรรมดา').checked]).toEqual([true, true]);

    await userEvent.click(radio('ที่อยู่ปัจจุบัน'));
    await userEvent.click(legalEntityType());
    await userEvent.click(radio('นาง', natural()));
    await userEvent.click(radio('ที่อยู่ตามทะเบียนบ้าน'));
    expect([radio('นาย', natural()).checked, radio('ที่อยู่ปัจจุบัน').checked]).toEqual([true, true]);
    await userEvent.click(radio('นาง', signer()));
    expect(radio('นาง', signer())).toBeChecked();
  });

  it('offers a field for the prefix while "อื่นๆ" is chosen', async () => {
    await openPage();
    const other = () => natural().queryByRole('textbox', { name: 'ระบุคำนำหน้า' });
    expect(other()).toBeNull();
    await userEvent.click(radio('อื่นๆ', natural()));
    await userEvent.type(other()!, 'ดร.');
    await userEvent.click(radio('นาย', natural()));
    expect(other()).toBeNull();
    await userEvent.click(radio('อื่นๆ', natural()));
    expect(other()).toHaveValue('ดร.');
    expect(signer().queryByRole('textbox', { name: 'ระบุคำนำหน้า' })).toBeNull();
  });
});

describe('the occupation, plot and land step', () => {
  it('enables each occupation’s other field only on its "อื่นๆ", keeping its text', async () => {
    await openPage();
    await press('ถัดไป');
    const main = () => textbox('อาชีพหลัก อื่นๆ');
    const sub = () => textbox('อาชีพรอง อื่นๆ');
    const states = () => [main(), sub()].map((f) => !(f as HTMLInputElement).disabled);
    expect(states()).toEqual([false, false]);
    await userEvent.click(radio('อื่นๆ', group('อาชีพหลัก')));
    await userEvent.click(radio('ไม่มีอาชีพ', group('อาชีพรอง')));
    expect(states()).toEqual([true, false]);
    await userEvent.type(main(), 'ทำประมง');
    await userEvent.click(radio('อื่นๆ', group('อาชีพรอง')));
    await userEvent.click(radio('รับจ้างทั่วไป', group('อาชีพหลัก')));
    expect(states()).toEqual([false, true]);
    expect(main()).toHaveValue('ทำประมง');

    // Without a title deed its fields stay open.
    await userEvent.click(radio('ไม่มีเอกสารสิทธิ์'));
    expect(textbox('ประเภทเอกสารสิทธิ์')).toBeEnabled();
    expect(page().getAllByRole('spinbutton')).toHaveLength(5);
    expect(page().getByText('แปลงที่ 1')).toBeInTheDocument();
  });
});

describe('the sale and labour step', () => {
  it('enables a share under each ticked box and the hired labour under "จ้างกรีด"', async () => {
    await openPage();
    await press('ถัดไป');
    await press('ถัดไป');
    const shares = () =>
      page()
        .getAllByRole('textbox', { name: /^สัดส่วนการจัดจำหน่าย / })
        .map((f) => !(f as HTMLInputElement).disabled);
    expect(shares()).toEqual([false, false, false, false, false]);
    await userEvent.click(page().getByText('ยางก้อนถ้วย'));
    await userEvent.click(page().getByRole('checkbox', { name: 'อื่นๆ' }));
    expect(shares()).toEqual([false, true, false, false, true]);

    const hiredFields = () =>
      ['จำนวนจ้างกรีด (คนไทย)', 'จำนวนจ้างกรีด (ต่างด้าว)']
        .map((name) => textbox(name))
        .concat(
          ['แรงงาน คนที่ 1', 'แรงงาน คนที่ 2'].flatMap((name) => group(name).getAllByRole('textbox')),
        );
    expect(hiredFields()).toHaveLength(18);
    expect(hiredFields().every((f) => (f as HTMLInputElement).disabled)).toBe(true);
    await userEvent.click(page().getByText('จ้างกรีด'));
    expect(hiredFields().every((f) => !(f as HTMLInputElement).disabled)).toBe(true);
    expect(textbox('เนื้อยางแห้ง')).toBeEnabled();
  });
});

describe('the first three steps', () => {
  it('keep every value when the member goes back and forth', async () => {
    await openPage();
    await userEvent.click(page().getAllByRole('radio', { name: 'นิติบุคคล' })[0]!);
    await type('ชื่อหมู่บ้าน', 'บ้านควนลัง', legalEntity());
    await pickArea(signer());
    await press('ถัดไป');
    await userEvent.click(page().getByRole('button', { name: 'เพิ่ม จำนวนสวนยาง' }));
    await userEvent.click(radio('48'));
    await userEvent.click(page().getByRole('button', { name: 'ปีที่ปลูก' }));
    await press('ถัดไป');
    await userEvent.click(page().getByText('น้ำยางสด'));
    await type('สัดส่วนการจัดจำหน่าย น้ำยางสด', '70');

    await press('Back');
    expect(page().getByRole('spinbutton', { name: 'จำนวนสวนยาง' })).toHaveValue('1');
    expect(radio('48')).toBeChecked();
    expect(page().getByRole('button', { name: 'ปีที่ปลูก' })).toHaveTextContent('05-03-2567');
    await press('Back');
    expect(textbox('ชื่อหมู่บ้าน', legalEntity())).toHaveValue('บ้านควนลัง');
    expect(signer().getByRole('button', { name: 'รหัสไปรษณีย์' })).toHaveTextContent('90110');
    expect(radio('นิติบุคคล', legalEntity())).toBeChecked();
    await press('ถัดไป');
    await press('ถัดไป');
    expect(page().getByRole('checkbox', { name: 'น้ำยางสด' })).toBeChecked();
    expect(textbox('สัดส่วนการจัดจำหน่าย น้ำยางสด')).toHaveValue('70');
  });
});

const NATURAL_PERSON_KEYS = ['prefixName', 'firstName', 'isOldAddress', 'address', 'postnoCode'];
const LEGAL_ENTITY_KEYS = ['legalEntityName', 'legalEntityEmail', 'a_PrefixOther', 'a_Phone'];

describe('the request the steps fill', () => {
  // Each case: what the member does, keys sent, keys not sent, keys sent one after the other.
  it.each<[string, () => Promise<void>, JsonBody, string[], string[]]>([
    [
      'a natural person at the current address with another prefix',
      async () => {
        await userEvent.click(radio('อื่นๆ', natural()));
        await type('ระบุคำนำหน้า', 'ดร.', natural());
        await type('ชื่อ', 'สมชาย', natural());
        await type('เลขบัตรประจำตัวประชาชน', '3901100123456', natural());
        await userEvent.click(radio('ที่อยู่ปัจจุบัน'));
        await type('บ้านเลขที่', '45/2', natural());
        await pickArea(natural());
      },
      {
        isNaturalPerson: true,
        isLegalEntity: false,
        prefixName: 'อื่นๆ',
        prefixStatus: '4',
        prefixOther: 'ดร.',
        firstName: 'สมชาย',
        idCard: '3901100123456',
        isOldAddress: false,
        address: '45/2',
        provinceCode: '90',
        province: 'สงขลา',
        amphoeCode: '9011',
        amphoe: 'หาดใหญ่',
        tambonCode: '901104',
        tambon: 'คอหงส์',
        postnoCode: '9011040',
      },
      LEGAL_ENTITY_KEYS,
      ['isNaturalPerson', 'isLegalEntity'],
    ],
    [
      'a prefix typed under "อื่นๆ" and then left for another',
      async () => {
        await userEvent.click(radio('อื่นๆ', natural()));
        await type('ระบุคำนำหน้า', 'ดร.', natural());
        await userEvent.click(radio('นางสาว', natural()));
      },
      {
        prefixName: 'นางสาว',
        prefixStatus: '3',
        prefixOther: '',
        isOldAddress: true,
        address: '9',
      },
      LEGAL_ENTITY_KEYS,
      ['isNaturalPerson', 'isLegalEntity'],
    ],
    [
      'a legal entity, whose village name is not sent, with a signer of another prefix',
      async () => {
        await type('ชื่อ', 'สมชาย', natural());
        await userEvent.click(page().getAllByRole('radio', { name: 'นิติบุคคล' })[0]!);
        await type('ชื่อนิติบุคคล', 'วิสาหกิจชุมชนยางพาราควนลัง', legalEntity());
        await type('บ้านเลขที่', '12', legalEntity());
        await type('ชื่อหมู่บ้าน', 'บ้านควนลัง', legalEntity());
        await pickArea(legalEntity());
        await userEvent.click(radio('อื่นๆ', signer()));
        await type('ระบุคำนำหน้า', 'พ.ต.อ.', signer());
        await type('โทรศัพท์', '081-234-5678', signer());
      },
      {
        isNaturalPerson: false,
        isLegalEntity: true,
        legalEntityName: 'วิสาหกิจชุมชนยางพาราควนลัง',
        legalEntityAddress: '12',
        legalEntityProvince: 'สงขลา',
        legalEntityPostnoCode: '9011040',
        a_PrefixName: 'อื่นๆ',
        a_PrefixStatus: '4',
        a_PrefixOther: 'พ.ต.อ.',
        a_Phone: '081-234-5678',
      },
      [...NATURAL_PERSON_KEYS, 'legalEntityAddressName'],
      ['legalEntityEmail', 'a_PrefixName'],
    ],
    [
      'counts from the spin boxes, an occupation "other" and hired labour typed, then left',
      async () => {
        await press('ถัดไป');
        const more = page().getByRole('button', { name: 'เพิ่ม จำนวนสวนยาง' });
        for (let i = 0; i < 3; i++) await userEvent.click(more);
        await setCount('จำนวนต้นยาง', '150');
        await userEvent.click(radio('อื่นๆ', group('อาชีพหลัก')));
        await type('อาชีพหลัก อื่นๆ', 'ทำประมง');
        await userEvent.click(radio('ประกอบอาชีพเกษตร', group('อาชีพหลัก')));
        await press('ถัดไป');
        await userEvent.click(page().getByText('จ้างกรีด'));
        await type('ชื่อผู้กรีด', 'มานพ', group('แรงงาน คนที่ 2'));
        await userEvent.click(page().getByText('กรีดเอง'));
      },
      {
        rubberPlantationAmount: '3.0',
        l_RubberTreeAmount: '100.0',
        l_TappingAmount: '0.0',
        mainJobStatus: '1',
        mainJobStatusName: 'ประกอบอาชีพเกษตร',
        mainJobStatusOther: 'ทำประมง',
        workTypeStatus: '1',
        workTypeName: 'กรีดเอง',
        w_FirstName2: 'มานพ',
      },
      LEGAL_ENTITY_KEYS,
      ['isNaturalPerson', 'isLegalEntity'],
    ],
    [
      'sale shares ticked, unticked, and ticked again',
      async () => {
        await press('ถัดไป');
        await press('ถัดไป');
        await userEvent.click(page().getByText('น้ำยางสด'));
        await type('สัดส่วนการจัดจำหน่าย น้ำยางสด', '60');
        await userEvent.click(page().getByText('ยางก้อนถ้วย'));
        await type('สัดส่วนการจัดจำหน่าย ยางก้อนถ้วย', '40');
        await userEvent.click(page().getByText('น้ำยางสด'));
        await userEvent.click(page().getByText('ยางก้อนถ้วย'));
        await userEvent.click(page().getByText('น้ำยางสด'));
      },
      { isLatex: true, isCupLump: false, ratioLatex: '60' },
      ['ratioCupLump', ...LEGAL_ENTITY_KEYS],
      ['gallery', 'ratioLatex', 'prefixName'],
    ],
  ])('%s', async (_, fill, sent, absent, inARow) => {
    await openPage();
    await fill();
    const body = await send();
    expect(body).toMatchObject(sent);
    expect(absent.filter((key) => key in body)).toEqual([]);
    expect(Object.keys(body).join()).toContain(inARow.join());
  });
});
