/*
 * Checks the pure rules of the single digits bulk board, with no screen and no server. The cases
 * follow a bid through the board: the title, start session and amount field first, then taps that
 * add or replace entries, then removal, the submit check, the split into one order per session and
 * the closing banner. Bid lists go in as plain arrays and come back as new ones, so the cases
 * share no state. Sums are placed exactly on a limit and one point beyond it, because that is
 * where a wrong comparison would show.
 */
import type { SubmitOutcome } from '../../kit';
import { sessionKeyOptions } from '../../kit/sessions';
import {
  addBid,
  amountInput,
  amountOnDigit,
  bulkTitle,
  initialSession,
  removeBid,
  resultMessage,
  sessionOrders,
  submitRefusal,
  type BulkSession,
  type SingleDigitBulkBid,
} from './singleDigitsBulk';

/**
 * Builds a list entry directly, past the checks in addBid. The session defaults to OPEN, so a case
 * names it only when it is CLOSE.
 */
const bid = (digit: string, amount: string, session: BulkSession = 'OPEN'): SingleDigitBulkBid => ({
  digit,
  amount,
  session,
});

describe('single digits bulk board setup', () => {
  it.each([
    ['MORNING, Single Digits Bulk', 'MORNING - SINGLE DIGIT BOARD BULK'],
    ['Lotus Night, single digits', 'LOTUS NIGHT - SINGLE DIGIT BOARD'],
    // no leading dash is removed on this board
    [', Single Digits', ' - SINGLE DIGIT BOARD'],
    ['Lotus Night, एकल अंक', 'LOTUS NIGHT, एकल अंक'],
  ])('title %j shows as %j', (title, shown) => {
    expect(bulkTitle(title)).toBe(shown);
  });

  it.each([
    [true, ['OPEN', 'CLOSE'], 'OPEN'],
    [false, ['CLOSE'], 'CLOSE'],
  ])('open session %s offers %j and starts on %s', (flag, options, first) => {
    expect(sessionKeyOptions(flag)).toEqual(options);
    expect(initialSession(flag)).toBe(first);
  });

  // Text after the first character that is not a digit is dropped, not closed up: 12a3 gives 12
  // rather than 123, and -10 gives nothing.
  it.each([
    ['12a3', '', '12'],
    ['98765', '9876', '9876'],
    ['5 0', '5', '5'],
    ['-10', '', ''],
  ])('the amount field keeps %j over %j as %j', (typed, shown, kept) => {
    expect(amountInput(typed, shown)).toBe(kept);
  });
});

describe('tapping a digit', () => {
  it.each([
    ['', 'Please enter an amount first.'],
    ['   ', 'Please enter an amount first.'],
    ['5', 'Points must be between 10 and 1000.'],
    ['9', 'Points must be between 10 and 1000.'],
    ['1001', 'Points must be between 10 and 1000.'],
    ['2000', 'Points must be between 10 and 1000.'],
  ])('amount %j is refused: %s', (amount, message) => {
    // The balance of 5000 covers all these amounts, so a refusal can only come from the blank
    // check or the range check.
    expect(addBid([], 'OPEN', 5000, '3', amount)).toEqual({ ok: false, message });
  });

  it('adds each tapped digit with the same amount, then replaces a digit tapped again', () => {
    let bids: SingleDigitBulkBid[] = [];
    for (const digit of ['1', '3', '5']) {
      const step = addBid(bids, 'OPEN', 5000, digit, '50');
      // The throw narrows the result to its success form, so bids can be read below, and it shows
      // the refusal text if a tap fails.
      if (!step.ok) throw new Error(step.message);
      expect(step.message).toBe(`Added bid for Digit: ${digit}, Amount: 50`);
      bids = step.bids;
    }
    // Digit 3 keeps its middle place because the new entry is written at the index of the old one.
    const again = addBid(bids, 'OPEN', 5000, '3', '70');
    expect(again).toEqual({
      ok: true,
      bids: [bid('1', '50'), bid('3', '70'), bid('5', '50')],
      message: 'Bid for Digit 3 (OPEN) updated to 70 points.',
    });
  });

  it('keeps the amount as typed, leading zeros included, also when it replaces', () => {
    const step = addBid([bid('4', '100')], 'OPEN', 5000, '4', '0050');
    // A refusal would make this expression false, which fails the comparison too.
    expect(step.ok && step.bids).toEqual([bid('4', '0050')]);
  });

  it('the same digit in the other session is an entry of its own', () => {
    const step = addBid([bid('3', '50')], 'CLOSE', 5000, '3', '40');
    expect(step.ok && step.bids).toEqual([bid('3', '50'), bid('3', '40', 'CLOSE')]);
  });

  // A replacement first takes the old amount out of the total: 60 + 100 - 100 + 40 is 100 and fits
  // a balance of 100, while 41 makes 101 and is refused.
  it.each([
    ['a new entry: exactly the total fits', [bid('1', '60')], '2', '40', 100, true],
    ['a new entry: one point short', [bid('1', '60')], '2', '40', 99, false],
    ['a replacement counts the new amount only', [bid('1', '60'), bid('5', '100')], '5', '40', 100, true],
    ['a replacement one point short', [bid('1', '60'), bid('5', '100')], '5', '41', 100, false],
  ])('wallet check: %s', (_name, bids, digit, amount, balance, ok) => {
    const step = addBid(bids, 'OPEN', balance, digit, amount);
    expect(step.ok).toBe(ok);
    if (!step.ok) expect(step.message).toBe('Insufficient wallet balance to place these bids.');
  });

  it('the keypad badge shows the amount of the selected session only', () => {
    const bids = [bid('3', '50'), bid('4', '20', 'CLOSE')];
    expect(amountOnDigit(bids, '3', 'OPEN')).toBe('50');
    expect(amountOnDigit(bids, '3', 'CLOSE')).toBeUndefined();
    expect(amountOnDigit(bids, '4', 'CLOSE')).toBe('20');
  });

  // The digit alone is not enough to find the row, since 3 is bid in both sessions here.
  it('removing takes the row with that digit and session and names it', () => {
    const bids = [bid('3', '50'), bid('3', '40', 'CLOSE'), bid('7', '10')];
    expect(removeBid(bids, bid('3', '40', 'CLOSE'))).toEqual({
      bids: [bid('3', '50'), bid('7', '10')],
      message: 'Removed bid for Digit: 3, Amount: 40.',
    });
  });
});

describe('submitting the bulk list', () => {
  // The total runs over both sessions together: 60 in OPEN and 41 in CLOSE make 101 against 100.
  it.each([
    ['an empty list', [], 100, 'Please add at least one bid before submitting.'],
    [
      'one point short',
      [bid('1', '60'), bid('2', '41', 'CLOSE')],
      100,
      'Insufficient wallet balance to place these bids.',
    ],
    ['exactly the total', [bid('1', '60'), bid('2', '40', 'CLOSE')], 100, null],
  ])('SUBMIT with %s', (_name, bids, balance, refusal) => {
    expect(submitRefusal(bids, balance)).toBe(refusal);
  });

  it('makes one group per session, OPEN first, each with its own map and total', () => {
    const groups = sessionOrders([
      bid('4', '30', 'CLOSE'),
      bid('5', '0050'),
      bid('9', '15', 'CLOSE'),
      bid('2', '20'),
    ]);
    // The map is spread into pairs so that the order of its entries is compared as well. The total
    // reads 0050 as 50, giving 50 + 20 = 70, while the map keeps the text as typed.
    expect(groups.map((g) => [g.session, [...g.bids], g.total])).toEqual([
      [
        'OPEN',
        [
          ['5', '0050'],
          ['2', '20'],
        ],
        70,
      ],
      [
        'CLOSE',
        [
          ['4', '30'],
          ['9', '15'],
        ],
        45,
      ],
    ]);
    // A session without bids gets no group, so no empty order arises for OPEN.
    expect(sessionOrders([bid('4', '30', 'CLOSE')]).map((g) => g.session)).toEqual(['CLOSE']);
  });

  const outcome = (allPlaced: boolean, refusal = ''): SubmitOutcome => ({
    allPlaced,
    anyPlaced: allPlaced,
    placedCount: allPlaced ? 2 : 0,
    refusedCount: allPlaced ? 0 : 2,
    refusal,
    refusals: refusal ? [refusal] : [],
  });

  // Null means no banner at all, which keeps the refusal from being told twice.
  it.each([
    ['both placed', outcome(true), { text: 'Bids submitted successfully!', isError: false }],
    // a refusal is told by the failure dialog only
    ['CLOSE refused', outcome(false, 'Close session is over'), null],
  ])('the banner after the result: %s', (_name, result, shown) => {
    expect(resultMessage(result)).toEqual(shown);
  });
});
