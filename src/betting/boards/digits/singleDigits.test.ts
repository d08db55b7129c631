/*
 * Checks the single digits rules as plain functions: the title, adding and removing an entry, the
 * submit check, the grouping into orders and the banner after a result. The adding cases look
 * closely at the difference between a new entry and a replacement, both in the text that is stored
 * and in the amount held against the wallet. Entries are built by a small helper, and the expected
 * messages are compared word for word because they are shown to the user.
 */
import type { SubmitOutcome } from '../../kit';
import {
  addBid,
  removeBid,
  resultMessage,
  sessionOrders,
  singleDigitsTitle,
  submitRefusal,
  type SingleDigitBid,
} from './singleDigits';

/**
 * The sessions are written Open and Close here, and the entries are compared by exactly that
 * spelling.
 */
const bid = (digit: string, points: string, type: 'Open' | 'Close' = 'Open'): SingleDigitBid => ({
  digit,
  points,
  type,
});

/**
 * Unwraps an accepted step. A refusal throws with its message, so a failing case shows why the bid
 * was not taken.
 */
function added(
  bids: SingleDigitBid[],
  session: 'Open' | 'Close',
  balance: number,
  digit: string,
  points: string,
) {
  const step = addBid(bids, session, balance, digit, points);
  if (!step.ok) throw new Error(step.message);
  return step;
}

describe('single digits title', () => {
  // In the third row the replacement leaves a dash at the start, which is then removed. The last
  // title has no English words to replace, so it keeps its comma and only its Latin letters
  // change.
  it.each([
    ['MORNING, Single Digits', 'MORNING - SINGLE DIGIT BOARD'],
    ['Lotus Night, single digits', 'LOTUS NIGHT - SINGLE DIGIT BOARD'],
    [', Single Digits', 'SINGLE DIGIT BOARD'],
    ['Lotus Night, एकल अंक', 'LOTUS NIGHT, एकल अंक'],
  ])('%s', (title, shown) => {
    expect(singleDigitsTitle(title)).toBe(shown);
  });
});

describe('adding a bid', () => {
  // The rows follow the order of the checks: the digit first, then a blank amount, then the
  // limits. A list with one entry and a balance of 5000 keeps the wallet check from being the
  // reason.
  it.each([
    ['', '50', 'Please enter a digit.'],
    ['12', '50', 'Please enter a valid single digit (0-9).'],
    ['a', '50', 'Please enter a valid single digit (0-9).'],
    ['5', '  ', 'Please enter an Amount.'],
    ['5', '9', 'Points must be between 10 and 1000.'],
    ['5', '1001', 'Points must be between 10 and 1000.'],
    ['5', '12.5', 'Points must be between 10 and 1000.'],
  ])('digit %j with points %j is refused: %s', (digit, points, message) => {
    expect(addBid([bid('1', '10')], 'Open', 5000, digit, points)).toEqual({ ok: false, message });
  });

  // Both limits are allowed. 0050 is judged as 50 but listed as typed, while surrounding spaces
  // are dropped from digit and points alike.
  it.each([
    ['10', '10'],
    ['1000', '1000'],
    ['0050', '0050'],
    [' 75 ', '75'],
  ])('points %j are accepted and listed as %j', (typed, listed) => {
    const step = added([], 'Open', 5000, ' 7 ', typed);
    expect(step.bids).toEqual([bid('7', listed)]);
    expect(step.message).toBe(`Added bid: Digit 7, Points ${listed}, Type Open.`);
  });

  // 100 gives way to 50 and is not added to it. The replacement stores the plain number, so 0050
  // becomes 50 here, unlike in a new entry, and the entry on 3 before it is untouched.
  it('a second entry for the same digit and session replaces the points in place', () => {
    const first = added([bid('3', '20')], 'Open', 5000, '5', '100');
    const second = added(first.bids, 'Open', 5000, '5', '0050');
    expect(second.bids).toEqual([bid('3', '20'), bid('5', '50')]);
    expect(second.message).toBe('Updated points for Digit: 5, Type: Open.');
  });

  // The digit matches but the session does not, so nothing is replaced and the 100 on Open stays.
  it('the same digit in the other session is an entry of its own', () => {
    const step = added([bid('5', '100', 'Open')], 'Close', 5000, '5', '40');
    expect(step.bids).toEqual([bid('5', '100', 'Open'), bid('5', '40', 'Close')]);
  });

  // A new entry needs 60 + 40 = 100. For the replacement the old points are taken out first: 160 -
  // 100 + 40 = 100 fits, and with 41 the sum is 101, one above the balance.
  it.each([
    ['a new entry: exactly the total fits', [bid('1', '60')], '2', '40', 100, true],
    ['a new entry: one point short', [bid('1', '60')], '2', '40', 99, false],
    [
      'a replacement counts the new points, not both',
      [bid('1', '60'), bid('5', '100')],
      '5',
      '40',
      100,
      true,
    ],
    ['a replacement one point short', [bid('1', '60'), bid('5', '100')], '5', '41', 100, false],
  ])('wallet check: %s', (_name, bids, digit, points, balance, ok) => {
    const step = addBid(bids, 'Open', balance, digit, points);
    expect(step.ok).toBe(ok);
    if (!step.ok) {
      expect(step.message).toBe('Insufficient wallet balance to place these bids.');
    }
  });

  // The index picks the entry, and the message has to name the removed one, not the one that is
  // left.
  it('removing names the entry', () => {
    expect(removeBid([bid('1', '10'), bid('2', '20', 'Close')], 1)).toEqual({
      bids: [bid('1', '10')],
      message: 'Removed bid: Digit 2, Type Close.',
    });
  });
});

describe('submitting', () => {
  // The total runs over both sessions: 60 + 41 = 101 is refused at a balance of 100, and 60 + 40
  // passes with nothing to spare.
  it.each([
    ['an empty list', [], 100, 'Please add at least one bid.'],
    [
      'one point short',
      [bid('1', '60'), bid('2', '41', 'Close')],
      100,
      'Insufficient wallet balance to place this bid.',
    ],
    ['exactly the total', [bid('1', '60'), bid('2', '40', 'Close')], 100, null],
  ])('SUBMIT with %s', (_name, bids, balance, refusal) => {
    expect(submitRefusal(bids, balance)).toBe(refusal);
  });

  // The sessions are mixed and Close comes first, yet Open must lead the result. Inside a group
  // the entries keep their list order. The map holds 0050 as it is listed, while the total counts
  // it as 50: 50 + 20 = 70.
  it('makes one group per session, Open first, each with its own map and total', () => {
    const groups = sessionOrders([
      bid('4', '30', 'Close'),
      bid('5', '0050'),
      bid('9', '15', 'Close'),
      bid('2', '20'),
    ]);
    expect(groups.map((g) => [g.session, [...g.bids], g.total])).toEqual([
      [
        'Open',
        [
          ['5', '0050'],
          ['2', '20'],
        ],
        70,
      ],
      [
        'Close',
        [
          ['4', '30'],
          ['9', '15'],
        ],
        45,
      ],
    ]);
    // With Close entries only there is one group, not an empty Open group in front of it.
    expect(sessionOrders([bid('4', '30', 'Close')]).map((g) => g.session)).toEqual(['Close']);
  });

  // Describes two sessions that are either both placed or both refused. An empty refusal stands
  // for a server that gave no reason.
  const outcome = (allPlaced: boolean, refusal = ''): SubmitOutcome => ({
    allPlaced,
    anyPlaced: allPlaced,
    placedCount: allPlaced ? 2 : 0,
    refusedCount: allPlaced ? 0 : 2,
    refusal,
    refusals: refusal ? [refusal] : [],
  });

  // The server's reason is shown when there is one; the last row has none, so the fixed text takes
  // its place.
  it.each([
    ['both placed', outcome(true), { text: 'Bids submitted successfully!', isError: false }],
    [
      'Close refused',
      outcome(false, 'Close session is over'),
      { text: 'Close session is over', isError: true },
    ],
    ['refused without a message', outcome(false), { text: 'Bid failed.', isError: true }],
  ])('the banner after the result: %s', (_name, result, shown) => {
    expect(resultMessage(result)).toEqual(shown);
  });
});
