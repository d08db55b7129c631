/*
 * Checks the rules of the jodi bulk board from typing to the result texts. Input filters decide
 * what a field shows, a complete jodi together with points triggers an add, and the add returns a
 * new list or a refusal message. A repeated jodi replaces its points in place, so the wallet check
 * has to leave the old points out. The list then goes through the SUBMIT check and becomes a map
 * of jodi to points text. The outcome of a submit is finally turned into a banner or a dialog
 * text.
 */
import {
  addBulkBid,
  addsOnChange,
  bulkBidMap,
  bulkSubmitRefusal,
  failureText,
  filterBulkJodi,
  filterBulkPoints,
  removeBulkBid,
  resultMessage,
  type JodiBulkBid,
} from './jodiBulk';
import type { SubmitOutcome } from '../../kit';

const bid = (digit: string, points: string): JodiBulkBid => ({
  digit,
  points,
  gameType: 'jodiBulk',
  type: 'Jodi',
});

/**
 * The default wallet is far above the totals used with it (at most 10010), so those cases fail or
 * pass on the jodi and points rules and not on the balance.
 */
const add = (bids: JodiBulkBid[], jodi: string, points: string, wallet = 100000) =>
  addBulkBid(bids, 'jodiBulk', wallet, jodi, points);

describe('jodi bulk inputs', () => {
  // Too many digits leave the shown text as it was instead of being cut: "12345" over "4" stays
  // "4". A non-digit ends the reading, so "1a2" gives "1" and "a12" empties the field.
  it.each([
    ['12345', '4', '4'],
    ['1a2', '', '1'],
    ['a12', '', ''],
    ['07', '0', '07'],
  ])('the jodi input takes leading digits, at most two: %j over %j shows %j', (typed, shown, kept) => {
    expect(filterBulkJodi(typed, shown)).toBe(kept);
  });

  // "10.5" becomes "10", not "105", because reading stops at the point. Seven digits over "1234"
  // are rejected whole, while five fit.
  it.each([
    ['1a2b3', '', '1'],
    ['10.5', '', '10'],
    ['1234567', '1234', '1234'],
    ['12345', '1234', '12345'],
  ])('the points input takes leading digits, at most five: %j over %j shows %j', (typed, shown, kept) => {
    expect(filterBulkPoints(typed, shown)).toBe(kept);
  });

  it.each([
    ['12', '50', true],
    ['1', '50', false],
    ['12', '', false],
  ])('jodi %j with points %j adds on change: %s', (jodi, points, adds) => {
    expect(addsOnChange(jodi, points)).toBe(adds);
  });
});

describe('adding a jodi bulk bid', () => {
  // "-1" gets a different message from "ab": it has two characters and reads as a whole number, so
  // it passes the first check and is stopped by the range 0 to 99.
  it.each([
    ['1', '50', 'Jodi digit must be exactly 2 numbers (00-99).'],
    ['ab', '50', 'Jodi digit must be exactly 2 numbers (00-99).'],
    ['-1', '50', 'Jodi must be a number between 00 and 99.'],
    ['12', '', 'Please enter valid points.'],
    ['12', '9', 'Points must be between 10 and 10000.'],
    ['12', '10001', 'Points must be between 10 and 10000.'],
  ])('jodi %j with points %j: %s', (jodi, points, message) => {
    expect(add([], jodi, points)).toEqual({ ok: false, message });
  });

  it('points 10 and 10000 are accepted; a jodi typed again takes the new points in its place', () => {
    let step = add([], '12', '10');
    if (!step.ok) throw new Error(step.message);
    step = add(step.bids, '34', '10000');
    if (!step.ok) throw new Error(step.message);
    expect(step.message).toBe('Jodi 34 with 10000 points added.');
    // The replaced bid stays at index 0 and the list does not grow. "050" is valid as 50 but is
    // stored and shown as typed.
    step = add(step.bids, '12', '050');
    expect(step).toEqual({
      ok: true,
      bids: [bid('12', '050'), bid('34', '10000')],
      message: 'Jodi 12 points updated to 050.',
    });
  });

  it.each([
    ['50', 100, true],
    ['51', 100, false],
  ])(
    'wallet check of a replacement counts the old points out: 12 at %s with wallet %d',
    (points, wallet, ok) => {
      // The list totals 80 and the old 30 is taken off first: 80 - 30 + 50 = 100 fits a wallet of
      // 100, while 51 gives 101 and is refused. Without the subtraction, 50 would count as 130 and
      // fail.
      const bids = [bid('12', '30'), bid('34', '50')];
      const step = add(bids, '12', points, wallet);
      expect(step.ok).toBe(ok);
      if (!step.ok) expect(step.message).toBe('Insufficient wallet balance for this bid.');
    },
  );
});

describe('jodi bulk list', () => {
  it('removing names the jodi', () => {
    const bids = [bid('12', '30'), bid('34', '50')];
    expect(removeBulkBid(bids, 0)).toEqual({
      bids: [bid('34', '50')],
      message: 'Jodi 12 removed.',
    });
  });

  // 60 + 50 = 110, so a wallet of 109 is one short and 110 is just enough.
  it.each([
    [[], 100, 'Please add at least one bid before submitting.'],
    [[bid('12', '60'), bid('34', '50')], 109, 'Insufficient wallet balance to place these bids.'],
    [[bid('12', '60'), bid('34', '50')], 110, null],
  ])('SUBMIT with %j and wallet %d gives %j', (bids, wallet, refusal) => {
    expect(bulkSubmitRefusal(bids, wallet)).toBe(refusal);
  });

  it('the bid map keeps the list order and the points as typed', () => {
    // Spreading the map exposes its insertion order, which a lookup by key would not show.
    expect([...bulkBidMap([bid('34', '050'), bid('12', '20')])]).toEqual([
      ['34', '050'],
      ['12', '20'],
    ]);
  });

  const outcome = (allPlaced: boolean, refusal = ''): SubmitOutcome => ({
    allPlaced,
    anyPlaced: allPlaced,
    placedCount: allPlaced ? 1 : 0,
    refusedCount: allPlaced ? 0 : 1,
    refusal,
    refusals: refusal ? [refusal] : [],
  });

  // An empty refusal falls back to a general text, and the banner's fallback differs from the one
  // in the failure dialog.
  it.each([
    ['placed', outcome(true), { text: 'Bids submitted successfully!', isError: false }],
    ['refused', outcome(false, 'Market is closed'), { text: 'Market is closed', isError: true }],
    ['refused without a message', outcome(false), { text: 'Bid failed. Please try again.', isError: true }],
  ])('the banner after the result: %s', (_name, result, shown) => {
    expect(resultMessage(result)).toEqual(shown);
  });

  it.each([
    ['Market is closed', 'Market is closed'],
    ['', 'An unknown error occurred.'],
  ])('the failure dialog for the refusal %j says %j', (refusal, text) => {
    expect(failureText(outcome(false, refusal))).toBe(text);
  });
});
