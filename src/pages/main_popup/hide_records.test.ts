import { describe, expect, it } from 'vitest';
import { isMainPopupDue, popupDate, updatedHideRecords } from './hide_records';

// 5 March 2025, late evening local time: the date must not slip to the next day.
const today = new Date(2025, 2, 5, 23, 30);
const record = (username: string | null, date: string, boolean: 'true' | 'false') => ({
  boolean,
  username,
  date,
});
const stored = (...records: unknown[]) => JSON.stringify(records);

describe('popupDate', () => {
  it('writes the local day, month and Gregorian year as ddMMyyyy', () => {
    expect(popupDate(today)).toBe('05032025');
  });
});

describe('isMainPopupDue', () => {
  it.each<[string, string | null, string, boolean]>([
    ['nothing is stored', null, 'somchai', true],
    ['this user hid it today', stored(record('somchai', '05032025', 'true')), 'somchai', false],
    [
      'this user unticked it today',
      stored(record('somchai', '05032025', 'false')),
      'somchai',
      true,
    ],
    ['this user hid it yesterday', stored(record('somchai', '04032025', 'true')), 'somchai', true],
    ['another user hid it today', stored(record('malee', '05032025', 'true')), 'somchai', true],
    ['a signed-out user hid it today', stored(record(null, '05032025', 'true')), '', false],
    ['a signed-out record, member asks', stored(record(null, '05032025', 'true')), 'somchai', true],
    ['the stored value is damaged', '{not json', 'somchai', true],
  ])('when %s: due is %s', (_, value, userName, due) => {
    expect(isMainPopupDue(value, userName, today)).toBe(due);
  });

  it('finds the matching record among others', () => {
    const value = stored(
      record('malee', '05032025', 'false'),
      'junk',
      record('somchai', '05032025', 'true'),
    );
    expect(isMainPopupDue(value, 'somchai', today)).toBe(false);
    expect(isMainPopupDue(value, 'malee', today)).toBe(true);
  });
});

describe('updatedHideRecords', () => {
  it('starts a new array of one record when nothing is stored', () => {
    const records = updatedHideRecords(null, true, 'somchai', today);
    expect(JSON.stringify(records)).toBe(
      '[{"boolean":"true","username":"somchai","date":"05032025"}]',
    );
  });

  it('stores a signed-out user under null, which the due check then matches', () => {
    const records = updatedHideRecords(null, true, '', today);
    expect(records).toEqual([record(null, '05032025', 'true')]);
    expect(isMainPopupDue(JSON.stringify(records), '', today)).toBe(false);
  });

  it('appends a record for another user and keeps the first', () => {
    const before = stored(record('malee', '05032025', 'true'));
    expect(updatedHideRecords(before, true, 'somchai', today)).toEqual([
      record('malee', '05032025', 'true'),
      record('somchai', '05032025', 'true'),
    ]);
  });

  it('updates the user’s existing record in place', () => {
    const before = stored(
      record('somchai', '01012025', 'true'),
      record('malee', '05032025', 'true'),
    );
    expect(updatedHideRecords(before, false, 'somchai', today)).toEqual([
      record('somchai', '05032025', 'false'),
      record('malee', '05032025', 'true'),
    ]);
  });

  it('ticking then unticking the same day leaves a "false" record, so the popup is due', () => {
    const ticked = JSON.stringify(updatedHideRecords(null, true, 'somchai', today));
    const unticked = JSON.stringify(updatedHideRecords(ticked, false, 'somchai', today));
    expect(JSON.parse(unticked)).toEqual([record('somchai', '05032025', 'false')]);
    expect(isMainPopupDue(unticked, 'somchai', today)).toBe(true);
  });

  it('starts afresh over a damaged value', () => {
    expect(updatedHideRecords('"text"', true, 'somchai', today)).toEqual([
      record('somchai', '05032025', 'true'),
    ]);
  });
});
