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
    if (!MAY_CHANGE.test(bodyText)) {
      return JSON.parse(bodyText, (_key, value: unknown) =>
        typeof value === 'number' ? new LosslessNumber(String(value)) : value,
      );
    }
    return parse(bodyText);
  } catch {
    return undefined;
  }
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
