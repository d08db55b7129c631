import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// Server replies hold ids and account numbers longer than a JS number keeps
// (2^53). This reader keeps every number as the digits the server wrote: as a JS
// number where that writes back the same, else as a JsonNumber of the digits. The
// helpers below turn either into text or a safe integer where a record wants one.

/** A number as the digits sent, where a JS number would not keep them. */
export type JsonNumber = LosslessNumber;

// A number whose digits the platform's parser could change: with an exponent, of 16 or
// more digits (and point), a decimal ending in 0 ("5.0"), below 1e-6 (written back with an
// exponent), or minus zero. A number token stands at the start or after ":", "," or "[",
// and ends before ",", "}", "]" or the end. Any other number writes back as it was sent.
const MAY_CHANGE_TOKEN = String.raw`(?:-?\d+(?:\.\d+)?[eE][+-]?\d+|-?[\d.]{16,}|-?\d+\.\d*0|-?0\.0{6}\d*|-0)(?=\s*(?:[,}\]]|$))`;
const MAY_CHANGE = new RegExp(String.raw`(?:^|[:,[])\s*${MAY_CHANGE_TOKEN}`);
// The same numbers with what stands before them, to carry each through the parser as a
// text that starts with a mark. One inside a text ("ratio 5.0, then") would close that
// text early and leave the mark outside any text, which the parser refuses.
const MAY_CHANGE_ALL = new RegExp(String.raw`(^|[:,[])(\s*)(${MAY_CHANGE_TOKEN})`, 'g');
const MARK = '\uE000';
const MARK_CODE = 0xe000;
const HAS_MARK = /\uE000|\\u[eE]000/;

/** A parsed value with its marked texts as the numbers they mark; a list or an object is changed in place. */
function markedNumbers(value: unknown): unknown {
  if (typeof value === 'object') {
    if (value !== null) markedNumbersIn(value);
    return value;
  }
  // a marked text that is no number ("1.2.3.4...") fails the body
  return typeof value === 'string' && value.charCodeAt(0) === MARK_CODE
    ? new LosslessNumber(value.slice(1))
    : value;
}

function markedNumbersIn(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const kept = markedNumbers(item);
      if (kept !== item) value[i] = kept;
    }
    return;
  }
  const object = value as Record<string, unknown>;
  // for-in over parsed objects (which inherit nothing enumerable) is several times quicker
  // than a list of keys; an own "__proto__" key (JSON.parse makes one) takes the
  // assignment as any key does. Texts, most of a reply, are not written back.
  for (const key in object) {
    const field = object[key];
    const kept = markedNumbers(field);
    if (kept !== field) object[key] = kept;
  }
}

/** The platform's parser over a body whose changeable numbers are marked texts; null when it refuses them. */
function parseMarked(bodyText: string): { value: unknown } | null {
  if (HAS_MARK.test(bodyText)) return null;
  let value: unknown;
  try {
    value = JSON.parse(bodyText.replace(MAY_CHANGE_ALL, `$1$2"${MARK}$3"`));
  } catch {
    return null;
  }
  return { value: markedNumbers(value) };
}

/**
 * Decodes a reply body keeping numbers exact; `undefined` when it is not JSON. A number
 * comes as a JS number where that writes back as the digits sent, else as a JsonNumber.
 */
export function decodeLosslessJson(bodyText: string): unknown {
  try {
    // The platform's parser is several times quicker than lossless-json's, which reads in
    // JavaScript (a day of 10,000 bids, a thread of 5,000 messages with 64-bit ids). A body
    // whose numbers all write back as they were sent is parsed as it stands, and nothing
    // walks its values (on a slow phone, a walk over a day of bids cost as much as its
    // parse); otherwise the numbers that may not go through it as marked texts. Where that
    // fails (a text that holds such a number after ":" or ",", or the mark itself),
    // lossless-json reads it. A reviver would do the same several times slower.
    if (!MAY_CHANGE.test(bodyText)) return JSON.parse(bodyText);
    const marked = parseMarked(bodyText);
    return marked ? marked.value : parse(bodyText);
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
