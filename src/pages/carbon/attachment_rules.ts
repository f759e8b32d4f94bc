import { numberOf, textOf, type JsonMap } from '../../models/json';
import type { Fix, LatLng, Place, StampText } from '../../platform';
import { thaiMonthAbbreviation } from '../../shared/extension';

/** A coordinate as the shortest text that reads back as the same number, whole ones with ".0". */
export function coordinateText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The external map search for a position. */
export function mapSearchLink(base: string, position: LatLng): string {
  return `${base}?api=1&query=${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

/** The record's plot position; none while either coordinate is absent, null or 0. */
export function recordPosition(record: JsonMap): LatLng | undefined {
  const latitude = numberOf(record, 'latitude');
  const longitude = numberOf(record, 'longitude');
  return latitude === 0 || longitude === 0 ? undefined : { latitude, longitude };
}

/** Whether a picked file's name ends in ".pdf", in any letter case. */
export function isPdfName(name: string): boolean {
  const segment = name.slice(name.lastIndexOf('/') + 1);
  const extension = segment.slice(segment.lastIndexOf('.') + 1);
  return extension.toUpperCase() === 'PDF';
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm dd MMM yyyy": 24-hour clock, the Thai month abbreviation, the Gregorian year. */
export function stampTime(at: Date): string {
  const month = thaiMonthAbbreviation(at.getMonth());
  return `${pad2(at.getHours())}:${pad2(at.getMinutes())} ${pad2(at.getDate())} ${month} ${at.getFullYear()}`;
}

export interface StampInput {
  record: JsonMap;
  place: Place;
  fix: Fix;
  /** The photo's pixel size as decoded. */
  width: number;
  height: number;
  pixelRatio: number;
  /** Where the app runs: iOS names the sub-district its own way. */
  system: 'android' | 'ios' | 'web';
  now: Date;
}

/** The nine lines printed on a land photo, in drawing order. */
export function landPhotoStamp({
  record,
  place,
  fix,
  width: W,
  height: H,
  pixelRatio,
  system,
  now,
}: StampInput): StampText[] {
  const u = ((H * pixelRatio) / 10) * 0.01;
  const [s10, s12, s14, s16] = [10, 12, 14, 16].map((n) => Math.trunc(n * u)) as [
    number,
    number,
    number,
    number,
  ];
  const name = ` ${textOf(record, 'prefixName')}${textOf(record, 'firstName')} ${textOf(record, 'lastName')}`;
  const subDistrict = system === 'ios' ? `ต.${place.subLocality}` : place.locality;
  const black = (text: string, x: number, y: number, size: number): StampText => ({
    text,
    x,
    y,
    size,
    color: 'black',
  });
  const white = (text: string, x: number, y: number, size: number): StampText => ({
    ...black(text, x, y, size),
    color: 'white',
  });
  return [
    black(`แปลงที่ ${textOf(record, 'field')}`, 20, 5 * u, s16),
    black(name, 20, 25 * u, s10),
    white(subDistrict, 15, H - 80 * u, s14),
    white(place.subAdministrativeArea, 15, H - 65 * u, s14),
    white(place.administrativeArea, 15, H - 50 * u, s14),
    white(place.postalCode, 15, H - 35 * u, s12),
    white(stampTime(now), 15, H - 20 * u, s10),
    white(`lat: ${coordinateText(fix.latitude)}`, W / 1.9, H - 32 * u, s10),
    white(`lng: ${coordinateText(fix.longitude)}`, W / 1.9, H - 20 * u, s10),
  ];
}
