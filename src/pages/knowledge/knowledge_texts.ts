import { fieldOf, mapsOf, type JsonMap } from '../../models/json';

/** Text or a number as its decimal text; anything else (a list, a map) reads as "". */
function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const orDash = (text: string) => (text.trim() === '' ? '-' : text);

/** The "ข้อมูล" rows of a knowledge record as label and value, "-" for what it lacks. */
export function knowledgeInfoRows(record: JsonMap): [label: string, value: string][] {
  const category = mapsOf(fieldOf(record, 'categoryList'))[0];
  const rows: [string, unknown][] = [
    ['ผู้แต่ง', record.author],
    ['สำนักพิมพ์', record.publisher],
    ['หมวดหมู่', fieldOf(category, 'title')],
    ['ประเภทหนังสือ', record.bookType],
    ['จำนวนหน้า', record.numberOfPages],
    ['ขนาด', record.size],
  ];
  return rows.map(([label, value]) => [label, orDash(plainText(value))]);
}
