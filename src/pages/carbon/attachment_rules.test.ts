import { describe, expect, it } from 'vitest';
import type { Place } from '../../platform';
import {
  coordinateText,
  isPdfName,
  landPhotoStamp,
  mapSearchLink,
  recordPosition,
  type StampInput,
} from './attachment_rules';

const place: Place = {
  locality: 'คอหงส์',
  subLocality: 'คอหงส์ใน',
  subAdministrativeArea: 'หาดใหญ่',
  administrativeArea: 'สงขลา',
  postalCode: '90110',
};

const input = (changes: Partial<StampInput>): StampInput => ({
  record: { field: '3', prefixName: 'นาย', firstName: 'สมชาย', lastName: 'ทองคำ' },
  place,
  fix: { latitude: 7.0124, longitude: 100, accuracy: 8 },
  width: 3000,
  height: 4000,
  pixelRatio: 2.75,
  system: 'android',
  now: new Date(2024, 2, 7, 9, 5),
  ...changes,
});

describe('the land photo stamp', () => {
  it('places nine lines from the photo’s height and the screen’s pixel ratio', () => {
    const texts = landPhotoStamp(input({}));
    expect(texts.map((t) => t.text)).toEqual([
      'แปลงที่ 3',
      ' นายสมชาย ทองคำ',
      'คอหงส์',
      'หาดใหญ่',
      'สงขลา',
      '90110',
      '09:05 07 มี.ค. 2024',
      'lat: 7.0124',
      'lng: 100.0',
    ]);
    const expected: [number, number, number, string][] = [
      [20, 55, 176, 'black'],
      [20, 275, 110, 'black'],
      [15, 3120, 154, 'white'],
      [15, 3285, 154, 'white'],
      [15, 3450, 154, 'white'],
      [15, 3615, 132, 'white'],
      [15, 3780, 110, 'white'],
      [3000 / 1.9, 3648, 110, 'white'],
      [3000 / 1.9, 3780, 110, 'white'],
    ];
    texts.forEach((t, i) => {
      const [x, y, size, color] = expected[i]!;
      expect(t.x).toBeCloseTo(x, 6);
      expect(t.y).toBeCloseTo(y, 6);
      expect([t.size, t.color]).toEqual([size, color]);
    });
  });

  it('truncates the font sizes to whole pixels', () => {
    const texts = landPhotoStamp(input({ width: 1080, height: 1920, pixelRatio: 3 }));
    expect([texts[0], texts[2], texts[5], texts[1]].map((t) => t?.size)).toEqual([92, 80, 69, 57]);
  });

  it('stamps an empty record as the plot line and a name of two spaces', () => {
    const [plot, name] = landPhotoStamp(input({ record: {} }));
    expect([plot?.text, name?.text]).toEqual(['แปลงที่ ', '  ']);
  });

  it.each([
    ['android', 'คอหงส์'],
    ['web', 'คอหงส์'],
    ['ios', 'ต.คอหงส์ใน'],
  ] as const)('names the sub-district on %s as %s', (system, line) => {
    expect(landPhotoStamp(input({ system }))[2]?.text).toBe(line);
  });
});

describe('positions', () => {
  it.each([
    [13.75, '13.75'],
    [14, '14.0'],
    [100, '100.0'],
    [-0.5, '-0.5'],
    [7.012345678901234, '7.012345678901234'],
  ])('writes %s as %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('links the external map search to the position', () => {
    const base = 'https://maps.example.org/maps/search/';
    expect(mapSearchLink(base, { latitude: 13.75, longitude: 100.5 })).toBe(
      `${base}?api=1&query=13.75,100.5`,
    );
    expect(mapSearchLink(base, { latitude: 14, longitude: 100 })).toBe(
      `${base}?api=1&query=14.0,100.0`,
    );
  });

  it.each([
    [{ latitude: 0, longitude: 100.5 }],
    [{ latitude: 7.1, longitude: null }],
    [{ latitude: 7.1 }],
    [{}],
  ])('has no plot position in %j', (record) => {
    expect(recordPosition(record)).toBeUndefined();
  });

  it('reads a plot position', () => {
    expect(recordPosition({ latitude: 7.1, longitude: 100.4 })).toEqual({
      latitude: 7.1,
      longitude: 100.4,
    });
  });
});

describe('title-deed file names', () => {
  it.each([
    ['deed.pdf', true],
    ['DEED.PDF', true],
    ['scan.Pdf', true],
    ['/storage/emulated/0/Download/deed.pdf', true],
    ['deed.pdf.jpg', false],
    ['deed', false],
    ['deed.pdfx', false],
  ])('%s is a PDF by its name: %s', (name, pdf) => {
    expect(isPdfName(name)).toBe(pdf);
  });
});
