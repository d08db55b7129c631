import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';

// Server replies hold ids and account numbers longer than a JS number keeps
// (2^53). This reader keeps every number as the digits the server wrote; the
// helpers below turn them into text or a safe integer where a record wants one.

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

// Replies repeat a few small numbers thousands of times (flags, the player's and the desk's
// ids, counts): each is made once, and never changed after.
const MAX_SHARED = 1024;
const shared = new Map<number, LosslessNumber>();

function jsonNumberOf(value: number): LosslessNumber {
  let made = shared.get(value);
  if (made === undefined) {
    made = Object.freeze(new LosslessNumber(String(value)));
    if (shared.size < MAX_SHARED) shared.set(value, made);
  }
  return made;
}

/** What a walk met: whether the value held a number at all. */
interface Walk {
  marked: boolean;
  sawNumber: boolean;
}

/**
 * An item of a parsed body as it is kept: a number as a JsonNumber, a marked text as the
 * marked digits; a list or an object has its items kept so in place.
 */
function exactOf(item: unknown, walk: Walk): unknown {
  if (typeof item === 'object') {
    if (item !== null) exactIn(item, walk);
  } else if (typeof item === 'number') {
    walk.sawNumber = true;
    return jsonNumberOf(item);
  } else if (walk.marked && typeof item === 'string' && item.charCodeAt(0) === MARK_CODE) {
    return new LosslessNumber(item.slice(1));
  }
  return item;
}

// Most of a reply's values are texts, which stay as they are: only what changed is written
// back (a day of 10,000 bids holds 90,000 texts and no number).
function exactIn(value: object, walk: Walk): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i];
      const kept = exactOf(item, walk);
      if (kept !== item) value[i] = kept;
    }
    return;
  }
  const object = value as Record<string, unknown>;
  // for-in over parsed objects (which inherit nothing enumerable) is several times quicker
  // than a list of keys; an own "__proto__" key (JSON.parse makes one) takes the
  // assignment as any key does
  for (const key in object) {
    const field = object[key];
    const kept = exactOf(field, walk);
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
  // a marked text that is no number ("1.2.3.4...") fails the body
  return { value: exactOf(value, { marked: true, sawNumber: false }) };
}

// Replies with 64-bit ids hold one in their first record: a number that may change this near
// the start sends the body to the marked parse at once, not through a first parse that
// would be thrown away.
const HEAD_LENGTH = 4096;

/** The body parsed as it stands, when every number in it writes back as it was sent; else null. */
function parsedAsSent(bodyText: string): { value: unknown } | null {
  if (MAY_CHANGE.test(bodyText.slice(0, HEAD_LENGTH))) return null;
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch (refused) {
    // not JSON as it stands: only a body with such numbers gets a second reading
    if (MAY_CHANGE.test(bodyText)) return null;
    throw refused;
  }
  const walk: Walk = { marked: false, sawNumber: false };
  value = exactOf(value, walk);
  // A body without numbers (a day of bids is all texts) has nothing to look for. Only the
  // text shows whether one that parsed was written "5.0" or "1e2".
  return walk.sawNumber && MAY_CHANGE.test(bodyText) ? null : { value };
}

/** Decodes a reply body keeping numbers exact; `undefined` when it is not JSON. */
export function decodeLosslessJson(bodyText: string): unknown {
  try {
    // The platform's parser is several times quicker than lossless-json's, which reads in
    // JavaScript (a day of 10,000 bids, a thread of 5,000 messages with 64-bit ids). A body
    // whose numbers all write back as they were sent is parsed as it stands; otherwise the
    // numbers that may not go through it as marked texts. Where that fails (a text that
    // holds such a number after ":" or ",", or the mark itself), lossless-json reads it.
    // A reviver would do the same several times slower.
    const quick = parsedAsSent(bodyText) ?? parseMarked(bodyText);
    return quick ? quick.value : parse(bodyText);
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
