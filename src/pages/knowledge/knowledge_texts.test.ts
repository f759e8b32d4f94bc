import { describe, expect, it } from 'vitest';
import { knowledgeInfoRows } from './knowledge_texts';

const values = (record: Record<string, unknown>) => knowledgeInfoRows(record).map(([, v]) => v);

describe('the knowledge information rows', () => {
  it('labels the six rows in order', () => {
    expect(knowledgeInfoRows({}).map(([label]) => label)).toEqual([
      'ผู้แต่ง',
      'สำนักพิมพ์',
      'หมวดหมู่',
      'ประเภทหนังสือ',
      'จำนวนหน้า',
      'ขนาด',
    ]);
  });

  it.each([
    [
      'a whole record',
      {
        author: 'สมศักดิ์',
        publisher: 'การยางเกมุ',
        categoryList: [{ title: 'การแปรรูปยาง' }, { title: 'อื่นๆ' }],
        bookType: 'คู่มือ',
        numberOfPages: 120,
        size: 'A5',
      },
      ['สมศักดิ์', 'การยางเกมุ', 'การแปรรูปยาง', 'คู่มือ', '120', 'A5'],
    ],
    [
      'an inbox item without the book keys',
      { title: 'แจ้งเตือน', imageUrl: 'x' },
      ['-', '-', '-', '-', '-', '-'],
    ],
    [
      'empty texts, an empty category list and pages as text',
      { author: '', publisher: ' ', categoryList: [], bookType: null, numberOfPages: '48' },
      ['-', '-', '-', '-', '48', '-'],
    ],
    [
      'values of the wrong kind',
      { author: { name: 'x' }, categoryList: 'ยาง', numberOfPages: Number.NaN, size: ['A4'] },
      ['-', '-', '-', '-', '-', '-'],
    ],
  ])('%s', (_name, record, expected) => {
    expect(values(record)).toEqual(expected);
  });
});
