import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// Server replies hold ids and account numbers longer than a JS number keeps
// (2^53). This reader keeps every number as the digits the server wrote; the
// helpers below turn them into text or a safe integer where a record wants one.

export type JsonNumber = LosslessNumber;

// A number whose digits the platform's parser could change: with an exponent, of 16 or
// more digits (and point), a decimal ending in 0 ("5.0"), or minus zero. A number token
// stands at the start or after ":", "," or "[", and ends before ",", "}", "]" or the
// end; a text holding such a token between those (rare: "10:00:49.120Z" does not) only
// sends the body the slow way.
const MAY_CHANGE =
  /(?:^|[:,[])\s*(?:-?\d+(?:\.\d+)?[eE][+-]?\d+|-?[\d.]{16,}|-?\d+\.\d*0|-0)(?=\s*(?:[,}\]]|$))/;

/** Decodes a reply body keeping numbers exact; `undefined` when it is not JSON. */
export function decodeLosslessJson(bodyText: string): unknown {
  try {
    // The platform's parser is several times quicker than lossless-json's, which reads
    // in JavaScript (a day of 10,000 bids). Where every number in the body writes back
    // as it was sent, its numbers are the same digits.
    if (!MAY_CHANGE.test(bodyText)) return withLosslessNumbers(JSON.parse(bodyText));
    return parse(bodyText);
  } catch {
    return undefined;
  }
}

const lossless = (n: number) => new LosslessNumber(String(n));

/**
 * Turns the numbers of a parsed body into lossless ones, in place. A walk of our own:
 * JSON.parse with a reviver calls back for every value and is several times slower.
 */
function withLosslessNumbers(value: unknown): unknown {
  if (typeof value === 'number') return lossless(value);
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      if (typeof item === 'number') value[i] = lossless(item);
      else if (item !== null && typeof item === 'object') withLosslessNumbers(item);
    }
    return value;
  }
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const item = record[key];
    // an own "__proto__" key (JSON.parse makes one) takes the assignment as any key does
    if (typeof item === 'number') record[key] = lossless(item);
    else if (item !== null && typeof item === 'object') withLosslessNumbers(item);
  }
  return record;
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

/** A JSON object as a record (never a number, a list or null), else null. */
export function jsonObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isJsonNumber(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** Text form of a JSON scalar: a number as the digits sent, null or absent as the fallback. */
export function jsonText(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'boolean' || typeof value === 'number') return String(value);
  return JSON.stringify(value) ?? fallback;
}

/** A JSON integer within the safe range, else null (texts, decimals and huge values included). */
export function jsonInteger(value: unknown): number | null {
  const digits = isJsonNumber(value) ? value.value : typeof value === 'number' ? String(value) : null;
  if (digits === null || !/^-?\d+$/.test(digits)) return null;
  const n = Number(digits);
  return Number.isSafeInteger(n) ? n : null;
}
