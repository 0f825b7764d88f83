// Strict readers for row and record maps: a missing value takes its default, a value of another type fails.

export type FieldMap = { readonly [key: string]: unknown };

export class FieldTypeError extends TypeError {
  constructor(
    readonly field: string,
    readonly expected: string,
  ) {
    super(`field "${field}" is not ${expected}`);
  }
}

/** An integer; null or missing gives `fallback`, or fails when there is none. */
export function intField(map: FieldMap, key: string, fallback?: number): number {
  const value = map[key];
  if (value === undefined || value === null) {
    if (fallback === undefined) throw new FieldTypeError(key, 'an integer');
    return fallback;
  }
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new FieldTypeError(key, 'an integer');
  return value;
}

/** A number (whole or not); null or missing gives `fallback`. */
export function numField(map: FieldMap, key: string, fallback: number): number {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new FieldTypeError(key, 'a number');
  return value;
}

/** A text; null or missing gives `fallback`. */
export function strField(map: FieldMap, key: string, fallback: string): string {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new FieldTypeError(key, 'a text');
  return value;
}
