import { textOr } from './requestHelpers';

const WHOLE = /^[+-]?\d+$/;

/** A value written as a whole number (blanks around and a leading sign allowed), else null. */
export function readWhole(value: unknown): number | null {
  const text = textOr(value).trim();
  return WHOLE.test(text) ? Number(text) : null;
}

/** `readWhole`, with 0 for anything that is not a whole number. */
export function wholeOr0(value: unknown): number {
  return readWhole(value) ?? 0;
}
