/*
 * Checks how a raw notice entry becomes a `NoticeItem` and what is then read out of it: a clock
 * time, result digits and an age. Most cases are tables whose rows pin one precedence or boundary
 * each. The later groups build their items with `notice`, which sends the time through
 * `parseIsoDateTime`, so a fault in that parser would show up in them as well.
 */
import {
  extractNoticeTime,
  extractResultDigits,
  parseIsoDateTime,
  parseNoticeItem,
  relativeTime,
  type NoticeItem,
} from './noticeRules';

/**
 * An unreadable `createdAt` becomes null here without an error, so a mistyped time in a table acts
 * like a notice with no time.
 */
const notice = (message: string, createdAt: string | null = null): NoticeItem => ({
  title: 'T',
  message,
  createdAt: createdAt === null ? null : parseIsoDateTime(createdAt),
});

describe('parseNoticeItem', () => {
  // The first message key that is neither missing nor null wins, even when it is empty. So an
  // empty `msg` hides a later `message` and ends as 'No Description', while an empty title stays
  // empty because only a missing or null one gets the default.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['no title key', { msg: 'a' }, 'Tarvik', 'a'],
    ['a null title', { title: null, msg: 'a' }, 'Tarvik', 'a'],
    ['an empty title', { title: '', msg: 'a' }, '', 'a'],
    ['msg null, message set', { title: 'x', msg: null, message: 'from message' }, 'x', 'from message'],
    ['empty message, no msg', { title: 'x', message: '' }, 'x', 'No Description'],
    ['empty msg before a message', { title: 'x', msg: '', message: 'later' }, 'x', 'No Description'],
    ['only a body', { title: 'x', body: 'from body' }, 'x', 'from body'],
    ['description before body', { title: 'x', description: 'd', body: 'b' }, 'x', 'd'],
    ['a numeric msg', { title: 7, msg: 123 }, '7', '123'],
    ['no message key', { title: 'x' }, 'x', 'No Description'],
  ])('%s', (_, entry, title, message) => {
    expect(parseNoticeItem(entry)).toMatchObject({ title, message });
  });

  // The key is chosen before its text is parsed: 'yesterday' in `createdAt` gives null although
  // `date` holds a good time.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['createdAt', { createdAt: '2026-12-21T10:15:00Z' }, '2026-12-21T10:15:00.000Z'],
    [
      'created_at after a null createdAt',
      { createdAt: null, created_at: '2026-12-21T10:15:00Z' },
      '2026-12-21T10:15:00.000Z',
    ],
    ['date as the last choice', { date: '2026-12-21T10:15:00Z' }, '2026-12-21T10:15:00.000Z'],
    [
      'dateTime before time',
      { dateTime: '2026-12-21T10:15:00Z', time: 'garbage' },
      '2026-12-21T10:15:00.000Z',
    ],
    ['an unreadable first key (no fallback)', { createdAt: 'yesterday', date: '2026-12-21T10:15:00Z' }, null],
    ['an empty text', { createdAt: '' }, null],
    ['no time key', {}, null],
  ])('time from %s', (_, entry, iso) => {
    const item = parseNoticeItem({ title: 'x', msg: 'm', ...entry });
    expect(item.createdAt?.instant.toISOString() ?? null).toBe(iso);
  });

  it.each([null, 'text', 5, [1, 2]])('refuses an entry that is not an object: %j', (entry) => {
    expect(() => parseNoticeItem(entry)).toThrow();
  });
});

describe('parseIsoDateTime', () => {
  // The instant takes the offset into account but the hour and minute do not: 21:05 at +05:30 is
  // 330 minutes earlier in UTC, 15:35, and is still shown as 21:05.
  it.each<[string, string, number, number]>([
    ['2026-12-21T21:05:00Z', '2026-12-21T21:05:00.000Z', 21, 5],
    ['2026-12-21T21:05:00+05:30', '2026-12-21T15:35:00.000Z', 21, 5],
    ['2026-12-21T00:07:30.250-02:00', '2026-12-21T02:07:30.250Z', 0, 7],
    ['2026-12-21 09:00:00+0530', '2026-12-21T03:30:00.000Z', 9, 0],
    ['20261221T2105Z', '2026-12-21T21:05:00.000Z', 21, 5],
  ])('%s is %s, shown at %d:%d as written', (text, iso, hour, minute) => {
    const parsed = parseIsoDateTime(text);
    expect(parsed?.instant.toISOString()).toBe(iso);
    expect([parsed?.hour, parsed?.minute]).toEqual([hour, minute]);
  });

  it('reads a value without a zone as local time', () => {
    // The expected value is built from local parts, so the test passes in any time zone; month 11
    // is December.
    expect(parseIsoDateTime('2026-12-21T21:05:00')?.instant.getTime()).toBe(
      new Date(2026, 11, 21, 21, 5, 0).getTime(),
    );
    expect(parseIsoDateTime('2026-12-21')).toMatchObject({ hour: 0, minute: 0 });
  });

  // Some of these fit the pattern and fail only on range: February 2026 has 28 days, so day 30 is
  // refused instead of rolling over into March.
  it.each([
    '',
    'yesterday',
    '21-12-2026',
    '2026-13-01',
    '2026-02-30',
    '2026-12-21T24:00',
    '2026-12-21T10:60',
  ])('does not read %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('extractNoticeTime', () => {
  // A time in the message wins over `createdAt` and keeps its own spacing and digits, only
  // upper-cased. From `createdAt` the written hour is used: 21 % 12 is 9, padded to '09:05 PM',
  // and hour 0 becomes 12 AM.
  it.each<[string, string | null, string]>([
    ['Ganga Morning 123-4 03:30 PM', null, '03:30 PM'],
    ['open at 10:15am today', null, '10:15AM'],
    ['open at 9:05 pm', '2026-12-21T11:00:00Z', '9:05 PM'],
    ['first 1:00 AM then 2:00 PM', null, '1:00 AM'],
    ['no time here', '2026-12-21T00:07:00Z', '12:07 AM'],
    ['no time here', '2026-12-21T12:30:00Z', '12:30 PM'],
    ['no time here', '2026-12-21T21:05:00+05:30', '09:05 PM'],
    ['13:30 PM is not a time', null, ''],
    ['10:15 AMX is not a time', null, ''],
    ['no time here', null, ''],
  ])('%j with createdAt %s gives %j', (message, createdAt, time) => {
    expect(extractNoticeTime(notice(message, createdAt))).toBe(time);
  });
});

describe('extractResultDigits', () => {
  // Clock times are removed first, otherwise '10:15am 5' would give 10. A run of four digits has
  // no word boundary after its third, so 1234 is skipped and 56 is found; a match stops after
  // three groups.
  it.each([
    ['Sunrise Day 123-4 03:30 PM', '123-4'],
    ['03:30 PM Sunrise Day 148-36-259', '148-36-259'],
    ['result 10:15am 5', '5'],
    ['Lotus Night 1234 then 56', '56'],
    ['1-2-3-4', '1-2-3'],
    ['only words', ''],
    ['10:15 PM', ''],
  ])('%j gives %j', (message, digits) => {
    expect(extractResultDigits(notice(message))).toBe(digits);
  });
});

describe('relativeTime', () => {
  const NOW = new Date('2026-12-21T12:00:00Z');
  const ago = (ms: number) => notice('m', new Date(NOW.getTime() - ms).toISOString());

  beforeEach(() => {
    // `relativeTime` takes the current time as its default argument, so the clock is frozen at
    // `NOW` to make the boundaries exact.
    jest.useFakeTimers();
    jest.setSystemTime(NOW);
  });
  afterEach(() => jest.useRealTimers());

  // Units are cut off, not rounded: 23 h 59 min is 1439 minutes and reads as 23 hours. A future
  // time gives negative minutes, which fall under the 'Just now' limit.
  it.each<[string, number, string]>([
    ['30 seconds', 30_000, 'Just now'],
    ['59.9 seconds', 59_900, 'Just now'],
    ['one minute', 60_000, '1 minute ago'],
    ['59 minutes', 59 * 60_000, '59 minute ago'],
    ['one hour', 3_600_000, '1 hour ago'],
    ['23 h 59 min', (23 * 60 + 59) * 60_000, '23 hour ago'],
    ['24 hours', 24 * 3_600_000, '1 day ago'],
    ['3 days 5 hours', (3 * 24 + 5) * 3_600_000, '3 day ago'],
    ['one hour in the future', -3_600_000, 'Just now'],
  ])('%s ago reads %j', (_, ms, text) => {
    expect(relativeTime(ago(ms))).toBe(text);
  });

  it('is empty without a createdAt', () => {
    expect(relativeTime(notice('m'))).toBe('');
  });
});
