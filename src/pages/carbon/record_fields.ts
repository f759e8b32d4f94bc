/** The rows of the farmer information record form, tab by tab, and how each row reads. */
import { fieldOf, textOf, type JsonMap } from '../../models/json';

/** The keyboard an editor input asks for. */
export type Keyboard = 'text' | 'multiline' | 'number';

export interface FieldRow {
  kind: 'field';
  key: string;
  /** May hold a line break. */
  label: string;
  subTitle?: string;
  /** The editor's height as a share of the screen's. */
  heightFactor?: number;
  keyboard?: Keyboard;
  maxLine?: number;
  placeholder?: string;
}

export interface GroupItem {
  key: string;
  label: string;
}

export interface GroupRow {
  kind: 'group';
  title: string;
  items: readonly GroupItem[];
}

export type RecordRow = FieldRow | GroupRow;

export const emptyValueText = 'กรุณาเพิ่มข้อมูล';
export const defaultHeightFactor = 0.45;

const field = (key: string, label: string, settings: Partial<FieldRow> = {}): FieldRow => ({
  kind: 'field',
  key,
  label,
  ...settings,
});

const group = (title: string, items: [key: string, label: string][]): GroupRow => ({
  kind: 'group',
  title,
  items: items.map(([key, label]) => ({ key, label })),
});

const rai = '(ไร่)';

export const farmerRows: readonly RecordRow[] = [
  field('prefixName', 'คำนำหน้า'),
  field('firstName', 'ชื่อ'),
  field('lastName', 'นามสกุล'),
  field('registerNo', 'เลขที่ใบสมัคร'),
  field('farmerNo', 'เลขที่ทะเบียนเกษตรกร'),
  field('identityNo', 'เลขบัตรประชาชน', { keyboard: 'number' }),
  field('phone', 'เบอร์โทรศัพท์', { keyboard: 'number' }),
  group('ที่อยู่ปัจจุบันเกษตรกร', [
    ['farmerAddress', 'ที่อยู่'],
    ['farmerMoo', 'หมู่'],
    ['farmerRoad', 'ถนน'],
    ['farmerSubDistrict', 'ตำบล'],
    ['farmerDistrict', 'อำเภอ'],
    ['farmerProvince', 'จังหวัด'],
  ]),
];

export const plantingRows: readonly RecordRow[] = [
  field('areaOfLand', 'เนื้อที่ที่มีต้นยาง', { subTitle: rai }),
  field('yielded', 'ปริมาณผลผลิต', { subTitle: '(กก./ไร่/ปี) กรณีสวนที่ให้ผลผลิตแล้ว' }),
  field('rubberTreeAge', 'อายุต้นพันธุ์ยาง'),
  field('rubberTreeSpecies', 'พันธุ์ยางที่ปลูก'),
  field('yearOfPlanting', 'ปีที่ปลูก'),
  field('areaCharacteristics', 'ลักษณะพื้นที่'),
  field('yield', 'ให้ผลผลิตแล้ว', { subTitle: rai }),
  field('notYield', 'ยังไม่ให้ผลผลิต', { subTitle: rai }),
  field('durationOfPlanting', 'ระยะปลูก'),
  field('fertilizer', 'การใช้ปุ๋ย'),
  field('chemicalFertilizerFormula', 'ระบุสูตรปุ๋ยเคมี'),
  field('weeding', 'การกำจัดวัชพืช'),
  field('nearbyRubberPlantations', 'สวนยางติด'),
  field('variety', 'ความหลากหลาย\nของพันธุ์ไม้ในสวนยาง', { heightFactor: 0.5 }),
  field('note', 'หมายเหตุ', {
    placeholder: 'กรุณาใส่ข้อมูล\nเพิ่มเติม ถ้ามี',
    maxLine: 5,
    heightFactor: 0.55,
  }),
];

export const landTitleRows: readonly RecordRow[] = [
  field('type', 'ประเภท'),
  field('titleDeedNo', 'เลขที่โฉนด'),
  field('backTitleDeedName', 'ชื่อสลักหลังโฉนด'),
  field('parcelNo', 'เลขที่ดิน'),
  field('field', 'แปลงที่'),
  field('landCode', 'รหัสแปลง'),
  field('landTitleDocument', 'ประเภทเอกสารสิทธ์ที่ดิน'),
  group('ขนาดที่ดิน', [
    ['rai', 'ไร่'],
    ['ngan', 'งาน'],
    ['sqaureWa', 'ตารางวา'],
  ]),
  group('ที่ตั้งสวนยาง', [
    ['rubberMoo', 'หมู่'],
    ['rubberSubDistrict', 'ตำบล'],
    ['rubberDistrict', 'อำเภอ'],
    ['rubberProvince', 'จังหวัด'],
  ]),
  field('eastingUTM', 'พิกัด X', { subTitle: 'UTM' }),
  field('northingUTM', 'พิกัด Y', { subTitle: 'UTM' }),
];

export const checkRows: readonly RecordRow[] = [
  field('checkRegisterNo', 'ตรวจสอบเลขใบสมัคร'),
  field('checkFarmerNo', 'ตรวจสอบทะเบียน\nเกษรกร'),
  field('checkIdentityNo', 'บัตรประชาชน'),
  field('checkPhone', 'เบอร์โทร'),
  field('checkUTM', 'พิกัด'),
  field('checkParcelNo', 'เลขที่ดิน'),
];

export const tabTitles = [
  'ข้อมูลเกษตรกร',
  'รายละเอียดการปลูก',
  'เอกสารสิทธิ์ที่ดิน',
  'แนบเอกสาร',
  'สถานะข้อมูล',
] as const;

export const attachmentsTabIndex = 3;

/** The rows of each tab; the attachments tab draws its own content. */
export const tabRows: readonly (readonly RecordRow[] | null)[] = [
  farmerRows,
  plantingRows,
  landTitleRows,
  null,
  checkRows,
];

/** A record value as a row shows it: absent and null as "", numbers as their text. */
export const valueOf = (record: JsonMap, key: string): string => textOf(record, key);

/** "label value " for each filled item in order, all in one text; "" when none is filled. */
export function groupSummary(items: readonly GroupItem[], record: JsonMap): string {
  return items
    .map((item) => [item.label, valueOf(record, item.key)] as const)
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label} ${value} `)
    .join('');
}

/** A group editor's height: more inputs, a taller sheet, between 0.55 and 0.7. */
export function groupHeightFactor(count: number): number {
  if (count <= 5) return 0.55;
  if (count <= 7) return count / 10;
  return 0.7;
}

/** The row's own keyboard, else a single-line text one for one line and multi-line otherwise. */
export function editorKeyboard(row: Pick<FieldRow, 'keyboard' | 'maxLine'>): Keyboard {
  return row.keyboard ?? (row.maxLine === 1 ? 'text' : 'multiline');
}

/** The three lines of a record's row in the lists of records. */
export function recordLines(record: JsonMap): [name: string, plot: string, place: string] {
  const landCode = fieldOf(record, 'landCode');
  return [
    `${textOf(record, 'firstName')} ${textOf(record, 'lastName')}`,
    `รหัสแปลง ${landCode === null ? '-' : textOf(record, 'landCode')}`,
    `อ.${textOf(record, 'rubberDistrict')} จ.${textOf(record, 'rubberProvince')}`,
  ];
}

/** The farmer's own keys: those of the first tab, in its order. */
export const farmerKeys: readonly string[] = farmerRows.flatMap((row) =>
  row.kind === 'field' ? [row.key] : row.items.map((item) => item.key),
);

/** A new record for another plot of the same farmer: the farmer keys of `record`, null where absent. */
export function farmerCopy(record: JsonMap): JsonMap {
  return Object.fromEntries(farmerKeys.map((key) => [key, record[key] ?? null]));
}
