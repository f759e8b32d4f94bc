import { describe, expect, it } from 'vitest';
import { editorOf } from './record_editor';
import {
  editorKeyboard,
  farmerRows,
  groupHeightFactor,
  groupSummary,
  landTitleRows,
  plantingRows,
  recordLines,
  type GroupRow,
  type RecordRow,
} from './record_fields';

const address = farmerRows.find((r): r is GroupRow => r.kind === 'group')!;

const rowOf = (rows: readonly RecordRow[], name: string) =>
  rows.find((r) => (r.kind === 'field' ? r.key : r.title) === name)!;

describe('a group row’s summary', () => {
  it.each([
    ['nothing filled', {}, ''],
    ['empty texts and nulls', { farmerAddress: '', farmerMoo: null }, ''],
    [
      'only the village and the province',
      { farmerProvince: 'สงขลา', farmerMoo: '3' },
      'หมู่ 3 จังหวัด สงขลา ',
    ],
    [
      'every item, in the group’s order',
      {
        farmerProvince: 'ตรัง',
        farmerDistrict: 'ห้วยยอด',
        farmerSubDistrict: 'นาวง',
        farmerRoad: '-',
        farmerMoo: '5',
        farmerAddress: '12/1',
      },
      'ที่อยู่ 12/1 หมู่ 5 ถนน - ตำบล นาวง อำเภอ ห้วยยอด จังหวัด ตรัง ',
    ],
  ])('with %s', (_, record, summary) => {
    expect(groupSummary(address.items, record)).toBe(summary);
  });
});

describe('the editor sheet’s height', () => {
  it.each([
    [3, 0.55],
    [4, 0.55],
    [5, 0.55],
    [6, 0.6],
    [7, 0.7],
    [8, 0.7],
  ])('for a group of %i inputs is %f', (count, factor) => {
    expect(groupHeightFactor(count)).toBe(factor);
  });

  it.each([
    [farmerRows, 'ที่อยู่ปัจจุบันเกษตรกร', 0.6],
    [landTitleRows, 'ขนาดที่ดิน', 0.55],
    [landTitleRows, 'ที่ตั้งสวนยาง', 0.55],
    [plantingRows, 'variety', 0.5],
    [plantingRows, 'note', 0.55],
    [plantingRows, 'areaOfLand', 0.45],
    [farmerRows, 'identityNo', 0.45],
  ])('of the form’s row %#: %s opens at %f', (rows, name, factor) => {
    expect(editorOf(rowOf(rows, name)).heightFactor).toBe(factor);
  });
});

describe('the editor’s keyboard', () => {
  it.each([
    [{}, 'multiline'],
    [{ maxLine: 1 }, 'text'],
    [{ maxLine: 5 }, 'multiline'],
    [{ keyboard: 'number' as const }, 'number'],
    [{ keyboard: 'number' as const, maxLine: 1 }, 'number'],
  ])('for %j is %s', (row, keyboard) => {
    expect(editorKeyboard(row)).toBe(keyboard);
  });

  it('gives the group editors single-line text inputs', () => {
    const inputs = editorOf(address).inputs;
    expect(inputs.map((i) => [i.keyboard, i.maxLine])).toEqual(Array(6).fill(['text', 1]));
    expect(inputs.map((i) => i.key)).toEqual(address.items.map((i) => i.key));
  });
});

describe('a record’s lines in the lists', () => {
  it.each([
    [
      'a whole record',
      {
        firstName: 'สมชาย',
        lastName: 'ทองคำ',
        landCode: '90-00001',
        rubberDistrict: 'หาดใหญ่',
        rubberProvince: 'สงขลา',
      },
      ['สมชาย ทองคำ', 'รหัสแปลง 90-00001', 'อ.หาดใหญ่ จ.สงขลา'],
    ],
    ['no plot code', { firstName: 'มาลี' }, ['มาลี ', 'รหัสแปลง -', 'อ. จ.']],
    ['an empty plot code', { landCode: '' }, [' ', 'รหัสแปลง ', 'อ. จ.']],
  ])('for %s', (_, record, lines) => {
    expect(recordLines(record)).toEqual(lines);
  });
});
