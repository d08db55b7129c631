import { asRecord } from '../shell/http';
import { textOr } from '../shell/requestHelpers';

/** A date and time read from a notice: the moment, and the clock time as written. */
export interface NoticeTime {
  instant: Date;
  hour: number;
  minute: number;
}

export interface NoticeItem {
  title: string;
  message: string;
  createdAt: NoticeTime | null;
}

const MESSAGE_KEYS = ['msg', 'message', 'description', 'body'];
const TIME_KEYS = ['createdAt', 'created_at', 'dateTime', 'date_time', 'time', 'date'];

const ISO_PATTERN =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/**
 * An ISO 8601 date, optionally with a time and a zone. Without a zone the
 * value is local time; the hour and minute are kept as written either way.
 */
export function parseIsoDateTime(text: string): NoticeTime | null {
  const m = ISO_PATTERN.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [m[1], m[2], m[3]].map(Number);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Math.floor(Number(`0.${m[7]}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  let instant: Date;
  if (m[8] === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, ms);
  } else {
    let offsetMinutes = 0;
    if (m[8].toUpperCase() !== 'Z') {
      const digits = m[8].slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
      if (m[8][0] === '-') offsetMinutes = -offsetMinutes;
    }
    instant = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000);
  }
  return Number.isNaN(instant.getTime()) ? null : { instant, hour, minute };
}

function firstPresent(entry: Record<string, unknown>, keys: string[]): string | null {
  for (const key of keys) {
    const value = entry[key];
    if (value !== undefined && value !== null) return textOr(value);
  }
  return null;
}

/** One entry of the notice list; throws for an entry that is not an object. */
export function parseNoticeItem(value: unknown): NoticeItem {
  const entry = asRecord(value);
  if (!entry) throw new Error('a notice entry is not an object');
  const title = entry.title === undefined || entry.title === null ? 'Tarvik' : textOr(entry.title);
  const message = firstPresent(entry, MESSAGE_KEYS) || 'No Description';
  const timeText = firstPresent(entry, TIME_KEYS);
  return { title, message, createdAt: timeText ? parseIsoDateTime(timeText) : null };
}

const TIME_IN_TEXT = /\b(0?[1-9]|1[0-2]):[0-5][0-9]\s?(AM|PM)\b/i;
const RESULT_DIGITS = /\b\d{1,3}(?:-\d{1,3}){0,2}\b/;

const two = (n: number) => String(n).padStart(2, '0');

/** The clock time named in the message, else the notice's own time, else empty. */
export function extractNoticeTime(notice: NoticeItem): string {
  const named = TIME_IN_TEXT.exec(notice.message);
  if (named) return named[0].toUpperCase();
  if (!notice.createdAt) return '';
  const { hour, minute } = notice.createdAt;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${two(twelve)}:${two(minute)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The first group of result digits (such as 123-4) in the message once clock times are taken out. */
export function extractResultDigits(notice: NoticeItem): string {
  const rest = notice.message.replace(new RegExp(TIME_IN_TEXT.source, 'gi'), '');
  return RESULT_DIGITS.exec(rest)?.[0] ?? '';
}

/** How long ago the notice was created; the texts are the same in every language. */
export function relativeTime(notice: NoticeItem, now: Date = new Date()): string {
  if (!notice.createdAt) return '';
  const elapsed = now.getTime() - notice.createdAt.instant.getTime();
  const minutes = Math.trunc(elapsed / 60_000);
  const hours = Math.trunc(elapsed / 3_600_000);
  const days = Math.trunc(elapsed / 86_400_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} minute ago`;
  if (hours > 23) return `${days} day ago`;
  return `${hours} hour ago`;
}
