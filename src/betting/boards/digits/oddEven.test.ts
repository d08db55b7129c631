/*
 * Checks the odd-even rules as plain functions, with no screen and no server. The cases follow a
 * bid from the option and the points field, through adding and removing, to the submit check, the
 * grouping by session and the reading of the server's reply. Small builders make the entries, and
 * lists returned by one call are passed into the next where the effect of a second ADD matters.
 */
import type { SubmitOutcome } from '../../kit';
import {
  addBid,
  ALL_FAILED,
  balanceFromReply,
  placementFailure,
  pointsInput,
  removeBid,
  sessionFromOption,
  sessionOrders,
  SOME_FAILED,
  submitRefusal,
  totalPoints,
  type OddEvenBid,
  type OddEvenSession,
} from './oddEven';

/**
 * Points stay text, as in the real entries, so a case can also hold something that is not a
 * number.
 */
const bid = (digit: string, points: string, type: OddEvenSession = 'OPEN'): OddEvenBid => ({
  digit,
  points,
  type,
});
/**
 * The digits come in the order in which ADD appends them, so the result can be compared directly
 * with what addBid returns.
 */
const odd = (points: string, type: OddEvenSession = 'OPEN') =>
  ['1', '3', '5', '7', '9'].map((d) => bid(d, points, type));

/**
 * For cases that expect success. The throw narrows the result to the accepted form, so bids can be
 * read without a check, and an unexpected refusal fails the test with its own message.
 */
function added(...args: Parameters<typeof addBid>) {
  const step = addBid(...args);
  if (!step.ok) throw new Error(step.message);
  return step;
}

describe('odd-even board setup', () => {
  // The comparison is exact: only OPEN in capitals selects OPEN, and the lower-case row falls to
  // CLOSE like any other text.
  it.each([
    ['OPEN', 'OPEN'],
    ['CLOSE', 'CLOSE'],
    ['open', 'CLOSE'],
  ])('option %j selects %s', (option, session) => {
    expect(sessionFromOption(option)).toBe(session);
  });

  // In these rows the text is kept up to the first character that is not a digit. The minus sign
  // comes first in -0050, so nothing is left of it.
  it.each([
    ['12a3', '12'],
    ['-0050', ''],
    ['123456', '123456'],
  ])('the points field keeps %j as %j', (typed, kept) => {
    expect(pointsInput(typed, '')).toBe(kept);
  });

  it('counts a total that is not a number as 0', () => {
    // 20 + 0 + 30 = 50: the unreadable entry adds nothing, and the leading zeros do not matter.
    expect(totalPoints([bid('1', '20'), bid('3', 'x'), bid('5', '0030')])).toBe(50);
  });
});

describe('adding odd or even', () => {
  // The balance of 5000 would cover five times any of these amounts, so the refusal can only come
  // from the points. 9 and 1001 lie just outside the limits.
  it.each(['', '   ', '9', '1001', '12.5', 'abc'])('points %j are refused', (points) => {
    expect(addBid([], 'OPEN', 'odd', 5000, points)).toEqual({
      ok: false,
      message: 'Points must be between 10 and 1000.',
    });
  });

  it.each([
    ['odd', 'OPEN', '1, 3, 5, 7, 9', 'Added ODD (OPEN): 1, 3, 5, 7, 9'],
    ['even', 'CLOSE', '0, 2, 4, 6, 8', 'Added EVEN (CLOSE): 0, 2, 4, 6, 8'],
  ] as const)('%s for %s puts the points on %s', (choice, session, digits, message) => {
    // The spaces around 20 must not reach the entries, which are expected to hold the bare number.
    const step = added([], session, choice, 5000, ' 20 ');
    expect(step.bids.map((b) => b.digit).join(', ')).toBe(digits);
    expect(step.bids.every((b) => b.points === '20' && b.type === session)).toBe(true);
    expect(step.message).toBe(message);
  });

  // The second ADD finds its five entries and adds to them, 20 + 30 = 50, and does not append five
  // more. The entry on 2 is even, so it keeps both its 40 and its place at the front.
  it('a second ODD for the same session raises the five entries', () => {
    const first = added([bid('2', '40')], 'OPEN', 'odd', 5000, '20');
    const second = added(first.bids, 'OPEN', 'odd', 5000, '30');
    expect(second.bids).toEqual([bid('2', '40'), ...odd('50')]);
  });

  // Session and digit together identify an entry, so the CLOSE five are appended and do not raise
  // the OPEN five.
  it('ODD for OPEN and for CLOSE make ten entries', () => {
    const first = added([], 'OPEN', 'odd', 5000, '20');
    expect(added(first.bids, 'CLOSE', 'odd', 5000, '20').bids).toEqual([...odd('20'), ...odd('20', 'CLOSE')]);
  });

  // The entry is found by digit and session although its points cannot be read, so it becomes 0 +
  // 10 in its old place.
  it('a listed entry that holds no number counts 0 when it is raised', () => {
    const step = added([bid('3', 'x')], 'OPEN', 'odd', 5000, '10');
    expect(step.bids[0]).toEqual(bid('3', '10'));
  });

  // The list already holds 5 x 20 = 100 and the ADD needs another 5 x 20 = 100, so a balance of
  // 200 is just enough and 199 is not.
  it.each([
    ['exactly the list total plus five times the points', 200, true],
    ['one point short', 199, false],
    ['a balance of 0', 0, false],
  ])('wallet check with %s', (_name, balance, ok) => {
    const step = addBid(odd('20'), 'OPEN', 'odd', balance, '20');
    expect(step.ok).toBe(ok);
    if (!step.ok) expect(step.message).toBe('Insufficient wallet balance.');
  });

  it('removing names the digit and session', () => {
    expect(removeBid([bid('1', '10'), bid('4', '20', 'CLOSE')], 1)).toEqual({
      bids: [bid('1', '10')],
      message: 'Removed 4 (CLOSE).',
    });
  });
});

describe('submitting odd-even', () => {
  // 60 + 41 = 101 is above the balance of 100, while 60 + 40 uses it up exactly and is allowed.
  // Entries of both sessions count together.
  it.each([
    ['an empty list', [], 100, 'Please add at least one bid.'],
    ['one point short', [bid('1', '60'), bid('2', '41', 'CLOSE')], 100, 'Insufficient wallet balance.'],
    ['exactly the total', [bid('1', '60'), bid('2', '40', 'CLOSE')], 100, null],
  ])('SUBMIT with %s', (_name, bids, balance, refusal) => {
    expect(submitRefusal(bids, balance)).toBe(refusal);
  });

  it('makes one group per session, OPEN first, each with its own map and total', () => {
    // The CLOSE entries come first in the input, so the result shows that the groups follow the
    // fixed session order and not the list. The totals are 30 + 15 = 45 and 5 x 20 = 100.
    const groups = sessionOrders([...odd('20', 'CLOSE'), bid('2', '30'), bid('4', '15')]);
    expect(groups.map((g) => [g.session, [...g.bids.keys()].join(''), g.total])).toEqual([
      ['OPEN', '24', 45],
      ['CLOSE', '13579', 100],
    ]);
    // A session without entries makes no group at all, so no empty order would be sent for it.
    expect(sessionOrders(odd('20', 'CLOSE')).map((g) => g.session)).toEqual(['CLOSE']);
  });

  // Only whole numbers count as a balance, as a number or as text. A decimal gives null and is not
  // rounded.
  it.each([
    ['a whole number', { updatedWalletBalance: 640 }, 640],
    ['a whole number as text', { updatedWalletBalance: ' 640 ' }, 640],
    ['a decimal number', { updatedWalletBalance: 640.5 }, null],
    ['a decimal text', { updatedWalletBalance: '640.50' }, null],
    ['no such key', { status: true }, null],
    ['null', { updatedWalletBalance: null }, null],
  ])('the balance a placed reply names with %s', (_name, data, balance) => {
    expect(balanceFromReply(data)).toBe(balance);
  });

  // Derives the flags from the two counts so that they cannot contradict each other. The server's
  // refusal text is filled in on purpose: the cases below show that it does not appear in the
  // result.
  const outcome = (placedCount: number, refusedCount: number): SubmitOutcome => ({
    allPlaced: refusedCount === 0,
    anyPlaced: placedCount > 0,
    placedCount,
    refusedCount,
    refusal: 'Close session is over',
    refusals: refusedCount > 0 ? ['Close session is over'] : [],
  });

  // One placed session is enough for the partial text. With none placed, the number of failures
  // makes no difference.
  it.each([
    [1, 1, SOME_FAILED],
    [0, 1, ALL_FAILED],
    [0, 2, ALL_FAILED],
  ])('%i placed and %i failed: %s', (placed, failed, text) => {
    expect(placementFailure(outcome(placed, failed))).toBe(text);
  });
});
