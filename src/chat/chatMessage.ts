import { apiBase } from '../shell/http';
import { isJsonNumber } from '../shell/losslessJson';

// One message of the player's thread with the support desk (user id 1). The
// server's objects are loose: keys have alternatives, numbers come as texts,
// media come as full addresses or as paths, and the declared type can be wrong.

export const DESK_ID = 1n;
export const WELCOME_ID = -999n;

export interface ChatMessage {
  /** Server ids are positive; -999 is the welcome note, -1, -2, ... sends that wait. */
  id: bigint;
  senderId: bigint;
  receiverId: bigint;
  /** The text, or the media address (a local file path while a send waits). */
  message: string;
  /** "text", "image", "video", "audio", or whatever else the server declared, lower-cased. */
  type: string;
  eventType?: string;
  messageColor?: string;
  createdAt: Date;
  /** Voice-note seconds. */
  duration?: number;
  /** 1 once the other party has read it. */
  isRead: number;
}

/** A JSON value's text form, with numbers as the digits the server wrote. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (isJsonNumber(value)) return value.value;
  if (typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** Trimmed text; empty for absent, null, and any casing of the text "null". */
export function cleanJsonString(value: unknown): string {
  if (value === null || value === undefined) return '';
  const text = textForm(value).trim();
  return text.length === 4 && text.toLowerCase() === 'null' ? '' : text;
}

const INTEGER = /^[+-]?\d+$/;

/** The integer rule: the value's text form as a decimal integer (5.0 and "abc" are none). */
export function readChatInteger(value: unknown, fallbackText: string): bigint | null {
  // a safe integer writes its digits as they are: no text needed
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  // a JSON number, as ids come, is its digits already (never with spaces around them)
  const text = isJsonNumber(value)
    ? value.value
    : (value === null || value === undefined ? fallbackText : textForm(value)).trim();
  if (!INTEGER.test(text)) return null;
  // up to 15 digits through a number, which is exact there and quicker than reading digits
  // into a bigint: a thread of thousands reads four of these a message
  return text.length < 16 ? BigInt(Number(text)) : BigInt(text);
}

// A sentence is never a media address, however it ends.
const SPACE = /\s/;
const hasSpace = (text: string) => SPACE.test(text);

// Lower-cased only once it may be an address: a thread's texts are mostly sentences.
function addressForm(text: string): string | null {
  const trimmed = text.trim();
  if (!trimmed || hasSpace(trimmed)) return null;
  const t = trimmed.toLowerCase();
  return t === 'null' ? null : t;
}

const isAudioAddress = (t: string | null) =>
  t !== null && (t.includes('/chat/audio/') || /\.(m4a|aac|mp3|wav)(?:\?|$)/.test(t));

const isImageAddress = (t: string | null) =>
  t !== null &&
  (t.includes('/chat/image/') || t.includes('/chat/images/') || /\.(jpg|jpeg|png|webp|gif)(?:\?|$)/.test(t));

export function looksLikeAudioUrl(text: string): boolean {
  return isAudioAddress(addressForm(text));
}

export function looksLikeImageUrl(text: string): boolean {
  return isImageAddress(addressForm(text));
}

type JsonObject = Record<string, unknown>;

// The address form of a field; absent fields, the usual case, are skipped.
const fieldAddress = (value: unknown) =>
  value === null || value === undefined ? null : addressForm(cleanJsonString(value));

/** `message` is the object's message, read once by the caller (a sentence is no address). */
function typeOf(object: JsonObject, message: string): string {
  const declared = cleanJsonString(object.type).toLowerCase() || 'text';
  // read field by field: a thread of thousands goes through here at every load
  const address = addressForm(message);
  if (isAudioAddress(fieldAddress(object.full_audio_url)) || isAudioAddress(fieldAddress(object.audio)))
    return 'audio';
  if (isAudioAddress(address)) return 'audio';
  if (isImageAddress(fieldAddress(object.full_image_url)) || isImageAddress(fieldAddress(object.image)))
    return 'image';
  if (isImageAddress(address)) return 'image';
  return declared;
}

export function detectMessageType(object: JsonObject): string {
  return typeOf(object, cleanJsonString(object.message));
}

const isMedia = (type: string) => type === 'image' || type === 'video' || type === 'audio';

export function resolveMessageContent(object: JsonObject, type: string): string {
  return contentOf(object, type, cleanJsonString(object.message));
}

function contentOf(object: JsonObject, type: string, message: string): string {
  if (type === 'text') return message;
  const fullImage = cleanJsonString(object.full_image_url);
  if ((type === 'image' || type === 'video') && fullImage) return fullImage;
  const fullAudio = cleanJsonString(object.full_audio_url);
  if (type === 'audio' && fullAudio) return fullAudio;
  let content = message;
  if (!content && (type === 'image' || type === 'video')) content = cleanJsonString(object.image);
  if (!content && type === 'audio') content = cleanJsonString(object.audio);
  return content && isMedia(type) ? absoluteMediaUrl(content) : content;
}

/** A media path made absolute against the origin of the API base (never its token path). */
export function absoluteMediaUrl(path: string): string {
  if (!path || path.startsWith('http')) return path;
  const origin = new URL(apiBase()).origin;
  return path.startsWith('/') ? `${origin}${path}` : `${origin}/${path}`;
}

const MAX_TIME_MS = 8_640_000_000_000_000;

function fromEpoch(n: number): Date {
  const ms = Math.abs(n) >= 1_000_000_000_000 ? n : n * 1000;
  if (!Number.isFinite(ms) || Math.abs(ms) > MAX_TIME_MS) throw new RangeError(`time out of range: ${n}`);
  return new Date(ms);
}

const digitsAt = (text: string, from: number, count: number): number => {
  let n = 0;
  for (let i = from; i < from + count; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
};

/**
 * "2024-03-05T08:00:00.000Z" read by hand, as the pattern below reads it (the 31st of
 * February is the 2nd of March); null for another form, or a year below 100, which the
 * platform's UTC reckoning would put in the 1900s.
 */
function utcIsoMoment(text: string): Date | null {
  for (let i = 0; i < ISO_MARKS.length; i += 2)
    if (text.charCodeAt(ISO_MARKS[i]) !== ISO_MARKS[i + 1]) return null;
  const y = digitsAt(text, 0, 4);
  const mo = digitsAt(text, 5, 2);
  const d = digitsAt(text, 8, 2);
  const h = digitsAt(text, 11, 2);
  const mi = digitsAt(text, 14, 2);
  const s = digitsAt(text, 17, 2);
  const ms = digitsAt(text, 20, 3);
  if (
    y < 100 ||
    mo < 1 ||
    mo > 12 ||
    d < 1 ||
    d > 31 ||
    h < 0 ||
    h > 23 ||
    mi < 0 ||
    mi > 59 ||
    s < 0 ||
    s > 59 ||
    ms < 0
  )
    return null;
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s, ms));
}

/** The same form read by the platform: the moment when it writes back as the same text. */
function platformIsoMoment(text: string): Date | null {
  const read = new Date(text);
  return !Number.isNaN(read.getTime()) && read.toISOString() === text ? read : null;
}

// where "-", "-", "T", ":", ":", "." and "Z" stand in "2024-03-05T08:00:00.000Z": place, code
const ISO_MARKS = [4, 45, 7, 45, 10, 84, 13, 58, 16, 58, 19, 46, 23, 90];

const ISO =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:T(\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** ISO 8601; a time without a zone is local. Null when it does not read. */
function parseIso(text: string): Date | null {
  // "2024-03-05T08:00:00.000Z", the form servers write most, read by the platform: the
  // moment it reads is this one when it writes back as the same text
  if (text.length === 24 && text.charCodeAt(23) === 90) {
    const quick = utcIsoMoment(text) ?? platformIsoMoment(text);
    if (quick !== null) return quick;
  }
  const m = ISO.exec(text);
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59)
    return null;
  if (!zone) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMin * 60_000);
}

const EPOCH_TEXT = /^\d{10,13}$/;
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2} /;

/** Any JSON value to a moment: epoch seconds or milliseconds, a local "yyyy-MM-dd HH:mm:ss", or ISO. */
export function parseChatTimestamp(value: unknown, now: () => Date = () => new Date()): Date {
  if (value === null || value === undefined) return now();
  if (typeof value === 'number' || isJsonNumber(value)) {
    const n = Math.trunc(Number(isJsonNumber(value) ? value.value : value));
    return fromEpoch(n);
  }
  let text = textForm(value).trim();
  if (!text) return now();
  if (EPOCH_TEXT.test(text)) return fromEpoch(Number(text));
  if (text.includes(' ') && !text.includes('T') && LOCAL_DATE_TIME.test(text)) text = text.replace(' ', 'T');
  return parseIso(text) ?? now();
}

/** Builds a record from one server object; throws only for a time outside the representable range. */
export function chatMessageFromJson(object: JsonObject, now: () => Date = () => new Date()): ChatMessage {
  const time = [object.created_at, object.createdAt, object.timestamp].find(
    (value) => value !== null && value !== undefined,
  );
  const createdAt = time === undefined ? now() : parseChatTimestamp(time, now);
  const message = cleanJsonString(object.message);
  const type = typeOf(object, message);
  const duration = readChatInteger(object.duration, '');
  const eventType = cleanJsonString(object.event_type).toLowerCase();
  const messageColor = cleanJsonString(object.message_color);
  const record: ChatMessage = {
    id: readChatInteger(object.id, '0') ?? 0n,
    senderId: readChatInteger(object.sender_id, '0') ?? 0n,
    receiverId: readChatInteger(object.receiver_id, '0') ?? 0n,
    message: contentOf(object, type, message),
    type,
    createdAt,
    isRead: Number(readChatInteger(object.is_read, '0') ?? 0n),
  };
  if (eventType) record.eventType = eventType;
  if (messageColor) record.messageColor = messageColor;
  if (duration !== null) record.duration = Number(duration);
  return record;
}

export const ChatMessage = { fromJson: chatMessageFromJson };

const compareIds = (a: bigint, b: bigint) => (a < b ? -1 : a > b ? 1 : 0);

/** Oldest first; equal times by id, so the welcome note and waiting sends come first. */
export function sortChatMessages(messages: readonly ChatMessage[]): ChatMessage[] {
  return [...messages].sort(
    (a, b) => a.createdAt.getTime() - b.createdAt.getTime() || compareIds(a.id, b.id),
  );
}

/**
 * Where the poll goes on from: the largest id of the desk's messages, 0 when
 * there is none. Not the largest id of any message: the player's own send can
 * hold a higher id than a desk message still to come, which would then never be fetched.
 */
export function lastDeskMessageId(messages: readonly ChatMessage[]): bigint {
  return messages.reduce((high, m) => (m.senderId === DESK_ID && m.id > high ? m.id : high), 0n);
}
