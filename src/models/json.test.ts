import { describe, expect, it } from 'vitest';
import {
  countOf,
  fieldOf,
  isJsonMap,
  mapsOf,
  numberOf,
  numberValue,
  requireMap,
  requireMaps,
  strictTextOf,
  textOf,
  textValue,
} from './json';

// Valid JSON that breaks `String(value)`: its own keys hide the prototype's methods.
const hostile: unknown = JSON.parse('{"toString": "x", "valueOf": "y"}');
const record = { title: hostile, list: [hostile] };

describe('reading a field that holds an object with its own toString key', () => {
  it.each<[string, () => unknown, unknown]>([
    ['textValue', () => textValue(hostile), ''],
    ['textOf', () => textOf(record, 'title'), ''],
    ['strictTextOf', () => strictTextOf(record, 'title'), ''],
    ['numberValue', () => numberValue(hostile), 0],
    ['numberOf', () => numberOf(record, 'title'), 0],
    ['countOf', () => countOf(record, 'title'), 0],
    ['fieldOf', () => fieldOf(record, 'title'), hostile],
    ['isJsonMap', () => isJsonMap(hostile), true],
    ['mapsOf', () => mapsOf(record.list), [hostile]],
    ['requireMaps', () => requireMaps(record.list), [hostile]],
    ['requireMap', () => requireMap(hostile), hostile],
  ])('%s neither throws nor makes "[object Object]"', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});

describe('textValue', () => {
  it.each<[unknown, string]>([
    ['ยางแผ่น', 'ยางแผ่น'],
    [3, '3'],
    [62.5, '62.5'],
    [true, 'true'],
    [false, 'false'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, ''],
    [['a'], ''],
  ])('reads %o as %o', (value, text) => {
    expect(textValue(value)).toBe(text);
  });
});
