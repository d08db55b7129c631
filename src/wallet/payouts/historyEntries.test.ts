/*
 * Checks the parsers for single entries of the withdraw and bank change histories, along with the
 * amount text and the status look shown for a withdrawal. Most cases start as JSON text that goes
 * through the lossless decoder and then the parser, which returns an entry with defaults filled in
 * or throws a TypeError. The tests share no mutable state, so they can run in any order.
 */
import { decodeLosslessJson } from '../../shell/losslessJson';
import { parseBankChangeEntry } from './bankChanges';
import { parseWithdrawEntry, withdrawAmountText, withdrawStatusLook } from './withdrawHistory';

/**
 * Takes JSON text, not an object literal, so a number reaches the parser in the form the lossless
 * decoder gives it.
 */
const item = (json: string) => decodeLosslessJson(json);

describe('withdraw entries', () => {
  // toEqual fails on an extra key that holds a value, so leaving fundId and requestType out of the
  // expected object proves they are dropped.
  it('reads a full entry, fundId and requestType read but not kept', () => {
    expect(
      parseWithdrawEntry(
        item(
          '{"requestDate":"21 Dec 2026","amount":"1500","fundId":"F1","withdrawMode":"UPI","upiId":"a@ybl","bankName":"B","accountHolderName":"H","accountNumber":"123456789012345678","ifscCode":"I","requestType":"w","statusText":"Pending"}',
        ),
      ),
    ).toEqual({
      requestDate: '21 Dec 2026',
      amount: 1500,
      withdrawMode: 'UPI',
      upiId: 'a@ybl',
      bankName: 'B',
      accountHolderName: 'H',
      accountNumber: '123456789012345678',
      ifscCode: 'I',
      statusText: 'Pending',
    });
  });

  it('gives the defaults for absent and null fields', () => {
    expect(parseWithdrawEntry(item('{"requestDate":null}'))).toMatchObject({
      requestDate: 'N/A',
      amount: 0,
      withdrawMode: 'N/A',
      upiId: '',
      bankName: '',
      statusText: 'Unknown',
    });
  });

  // The first column is spliced into the JSON unchanged, so its inner quotes decide between text
  // and null. Text that is no number counts as 0 instead of failing the page.
  it.each([
    ['"1500"', '₹ 1500.00'],
    ['"99.5"', '₹ 99.50'],
    ['"abc"', '₹ 0.00'],
    ['null', '₹ 0.00'],
  ])('an amount of %s shows %s', (amount, text) => {
    expect(withdrawAmountText(parseWithdrawEntry(item(`{"amount":${amount}}`)).amount)).toBe(text);
  });

  // The type decides here: an unquoted 1500 throws although the text "abc" is accepted. fundId is
  // checked too, even though the entry does not keep it.
  it.each(['{"amount":1500}', '{"fundId":7}', '{"statusText":true}', '[]', '"x"'])(
    'fails the page on %s',
    (json) => {
      expect(() => parseWithdrawEntry(item(json))).toThrow(TypeError);
    },
  );

  // Pending and rejected share a colour, so only the icon tells them apart.
  it.each([
    ['Completed', '#168A4A', 'check-circle'],
    ['PENDING', '#FFB367', 'access-time'],
    ['Rejected', '#FFB367', 'cancel'],
    ['Unknown', '#FFB367', 'cancel'],
  ])('status %s is drawn %s with %s', (status, colour, icon) => {
    expect(withdrawStatusLook(status)).toEqual({ colour, icon });
  });
});

describe('bank change entries', () => {
  it.each<[string, string]>([
    ['{"insertDate":"2026-12-01","created_at":"2026-11-01"}', '2026-12-01'],
    ['{"insertDate":null,"created_at":"2026-11-01"}', '2026-11-01'],
    ['{}', 'N/A'],
  ])('the date of %s is %s', (json, date) => {
    expect(parseBankChangeEntry(item(json), 0, 1).date).toBe(date);
  });

  // Entries count from 0 but pages from 1, so index 0 on page 2 is not the account in use.
  it('marks only the first entry of page 1 as currently active', () => {
    expect([
      parseBankChangeEntry({}, 0, 1).currentlyActive,
      parseBankChangeEntry({}, 1, 1).currentlyActive,
      parseBankChangeEntry({}, 0, 2).currentlyActive,
    ]).toEqual([true, false, false]);
  });

  it('shows texts as received and fails the page on a number', () => {
    expect(parseBankChangeEntry({ bankName: ' B ' }, 0, 1)).toMatchObject({
      bankName: ' B ',
      ifscCode: 'N/A',
    });
    expect(() => parseBankChangeEntry(item('{"accountNumber":123456789}'), 0, 1)).toThrow(TypeError);
  });
});
