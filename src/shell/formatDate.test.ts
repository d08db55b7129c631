/*
 * Checks formatDate in two ways: against texts written out by hand, and against date-fns for each
 * pattern on each sample day. The hand-written table still holds if both formatters were to agree
 * on something unwanted.
 */
import { format } from 'date-fns/format';
import { formatDate } from './formatDate';

// Every pattern the app uses, on days that probe padding, noon and midnight.
const PATTERNS = [
  'yyyy-MM-dd',
  'dd MMM yyyy',
  'dd MMM yyyy, hh:mm a',
  'EEEE',
  'EEE, d MMM',
  'MMMM yyyy',
  'd MMMM yyyy',
  'yyyy',
  'hh:mm:ss a',
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
];

/**
 * Dates are built in local time, as formatDate reads them. Hours 0 and 12 both leave 0 after % 12
 * and must print as 12; milliseconds 9 and 45 must print as 009 and 045.
 */
const DAYS = [
  new Date(2026, 0, 1, 0, 0, 0, 0),
  new Date(2026, 1, 9, 12, 5, 7, 9),
  new Date(2025, 11, 31, 23, 59, 59, 999),
  new Date(2024, 1, 29, 11, 30, 0, 45),
  new Date(2026, 6, 4, 13, 0, 0, 120),
];

describe('formatDate', () => {
  it.each([
    [new Date(2026, 1, 9, 12, 5, 7, 9), 'yyyy-MM-dd', '2026-02-09'],
    [new Date(2026, 1, 9, 12, 5, 7, 9), 'dd MMM yyyy, hh:mm a', '09 Feb 2026, 12:05 PM'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 'hh:mm:ss a', '12:00:00 AM'],
    [new Date(2026, 0, 1, 0, 0, 0, 0), 'EEEE', 'Thursday'],
    [new Date(2025, 11, 31, 23, 59, 59, 999), 'EEE, d MMM', 'Wed, 31 Dec'],
    [new Date(2026, 6, 4, 13, 0, 0, 120), 'd MMMM yyyy', '4 July 2026'],
    [new Date(2026, 6, 4, 13, 0, 0, 120), "yyyy-MM-dd'T'HH:mm:ss.SSS", '2026-07-04T13:00:00.120'],
  ])('%s as %s is %s', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  it.each(PATTERNS)('writes %s as date-fns does', (pattern) => {
    for (const day of DAYS) expect(formatDate(day, pattern)).toBe(format(day, pattern));
  });
});
