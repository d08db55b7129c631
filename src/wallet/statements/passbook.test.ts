/*
 * Pins how a passbook entry becomes the texts of its table row: JSON text is decoded without
 * losing digits, parsed into an entry, then turned into cells. The date and time formatter and the
 * credit check are also tested on their own.
 */
import { decodeLosslessJson } from '../../shell/losslessJson';
import { formatPassbookDateTime, isCredit, parsePassbookEntry, passbookCells } from './passbook';

const item = (json: string) => decodeLosslessJson(json);

describe('formatPassbookDateTime', () => {
  // A date is reordered only when it splits into three parts with a four-digit year first, and
  // parts aren't padded, so 2024/3/7 gives 7/3/2024. Letters are stripped from the time before it
  // is read, which is why 10:15 PM shows as AM.
  it.each([
    ['2024-03-07', '14:30:15', '07/03/2024\n02:30:15 PM'],
    ['07-03-2024', '9:5', '07/03/2024\n09:05:00 AM'],
    ['2024/3/7', '00:10:00', '7/3/2024\n12:10:00 AM'],
    ['2025-01-31', '18:05:09', '31/01/2025\n06:05:09 PM'],
    ['20240307', '10:75', '20240307\n11:15:00 AM'],
    ['2024-03-07', '10:15', '07/03/2024\n10:15:00 AM'],
    ['2024-03-07', '10', '07/03/2024\n10'],
    ['2024-03-07', '10:15 PM', '07/03/2024\n10:15:00 AM'],
    ['2024-03-07', 'noon', '07/03/2024\nnoon'],
    ['2024-03-07', '10:-5', '07/03/2024\n10:-5'],
    ['31-01-2025', '', '31/01/2025'],
    ['', '14:30', '02:30:00 PM'],
    ['', '', ''],
  ])('%p with %p', (date, time, shown) => {
    expect(formatPassbookDateTime(date, time)).toBe(shown);
  });
});

describe('passbook entries', () => {
  it('keeps the amounts as the digits sent, a number or a text', () => {
    const entry = parsePassbookEntry(
      item('{"date":"2026-12-21","transactionAmount":250,"previousAmount":"100.50","type":"Debit"}'),
    );
    expect(passbookCells(entry)).toEqual(['21/12/2026', '', '₹ 100.50', '₹250', '₹']);
  });

  it('shows an entry without amounts with the bare rupee signs', () => {
    // Only the previous amount has a space after its sign, so the three empty cells differ.
    expect(passbookCells(parsePassbookEntry(item('{}'))).slice(2)).toEqual(['₹ ', '₹', '₹']);
  });

  it.each(['description', 'date', 'time', 'type'])('a number as its %s fails the page', (key) => {
    expect(() => parsePassbookEntry(item(`{"${key}": 12}`))).toThrow(TypeError);
  });

  it.each([
    ['Credit', true],
    ['CREDIT', true],
    ['debit', false],
    ['', false],
    ['credited', false],
  ])('type %p is a credit: %p', (type, credit) => {
    expect(isCredit(parsePassbookEntry({ type }))).toBe(credit);
  });
});
