/**
 * Readers of backend JSON. Answers are `unknown` at the edge; screens read them by key
 * through these, never by casting.
 */

export type JsonMap = Record<string, unknown>;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value under `key`; null when the key is absent or the value is no map. */
export function fieldOf(value: unknown, key: string): unknown {
  return isJsonMap(value) ? (value[key] ?? null) : null;
}

/**
 * A value as text: finite numbers and flags as their text; anything else (absent, null, a
 * list, a map, whatever its own `toString`) reads as "".
 */
export function textValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
    return String(value);
  }
  return '';
}

/** A text field of a backend record; anything else reads as the empty text. */
export function textOf(record: unknown, key: string): string {
  return textValue(fieldOf(record, key));
}

/** A text field that must be text: any other kind reads as "". */
export function strictTextOf(record: unknown, key: string): string {
  const value = fieldOf(record, key);
  return typeof value === 'string' ? value : '';
}

/** A finite number, or a text holding one; anything else reads as 0. */
export function numberValue(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    if (Number.isFinite(parsed)) return parsed;
  }
  return 0;
}

export function numberOf(record: unknown, key: string): number {
  return numberValue(fieldOf(record, key));
}

/** A whole-number count; anything else (absent, text, fraction) counts as 0. */
export function countOf(record: unknown, key: string): number {
  const value = fieldOf(record, key);
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

/** The maps of a list; entries that are not maps are dropped, and a non-list reads as none. */
export function mapsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** The maps of a list answer; an answer that is not a list is a failed read. */
export function requireMaps(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) throw new TypeError('The answer is not a list');
  return value.filter(isJsonMap);
}

/** A map answer; anything else is a failed read. */
export function requireMap(value: unknown): JsonMap {
  if (!isJsonMap(value)) throw new TypeError('The answer is not a map');
  return value;
}
