import { describe, expect, it } from 'vitest';
import {
  buddhistDateText,
  buddhistStoredDate,
  isoDate,
  storedDateIso,
  storedDateSlashed,
} from './thai_date';

describe('dates held as calendar dates, shown with the Buddhist-era year', () => {
  it.each([
    [new Date(2024, 1, 29, 23, 59), '2024-02-29', '29-02-2567'],
    [new Date(2024, 2, 1, 0, 0), '2024-03-01', '01-03-2567'],
    [new Date(2023, 1, 28, 12), '2023-02-28', '28-02-2566'],
    [new Date(1857, 0, 1), '1857-01-01', '01-01-2400'],
  ])('%s is %s, shown %s', (now, iso, shown) => {
    expect(isoDate(now)).toBe(iso);
    expect(buddhistDateText(iso)).toBe(shown);
  });

  it('shows nothing for no date', () => {
    expect(buddhistDateText('')).toBe('');
  });
});

describe('stored yyyyMMdd dates as dd/MM/yyyy', () => {
  it.each([
    ['25670315', '15/03/2567'],
    ['25670229 10:30', '29/02/2567'],
    ['20240229', '29/02/2024'],
    ['25660229', ''],
    ['20230229', ''],
    ['25671301', ''],
    ['25670100', ''],
    ['2567031', ''],
    ['', ''],
    ['abcdefgh', ''],
  ])('%j gives %j', (stored, shown) => {
    expect(storedDateSlashed(stored)).toBe(shown);
  });
});

describe('birth dates between the backend and the calendar', () => {
  it.each([
    ['25300615', '1987-06-15', '25300615'],
    ['19870615', '1987-06-15', '25300615'],
    ['25430229', '2000-02-29', '25430229'],
    ['25671231', '2024-12-31', '25671231'],
    ['25680101', '2025-01-01', '25680101'],
    ['21990101', '2199-01-01', '27420101'],
    ['25660229', '', ''],
    ['19000229', '', ''],
    ['2530061', '', ''],
    ['', '', ''],
  ])('%j is the calendar date %j, sent back as %j', (stored, iso, sent) => {
    expect(storedDateIso(stored)).toBe(iso);
    expect(buddhistStoredDate(iso)).toBe(sent);
  });
});
