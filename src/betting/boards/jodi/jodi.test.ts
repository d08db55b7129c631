/*
 * Checks the rules of the jodi board as plain functions: typed text and a bid list go in, and a
 * new list, a refusal or a figure comes out. Nothing is shared between cases apart from fixed
 * texts, since each call receives its own list. Adding validates the jodi, then the points, then
 * looks for a duplicate. The wallet enters at SUBMIT, where the total of the list is compared with
 * it. Error texts are last sorted to an input by the words they contain.
 */
import {
  addJodiBid,
  jodiSubmitRefusal,
  jodiSuggestions,
  removeJodiBid,
  routeFieldError,
  totalPoints,
  type JodiBid,
} from './jodi';

const bid = (digit: string, amount: string): JodiBid => ({ digit, amount });

// A prefix match on two-character texts: "4" finds 40 to 49 but not 04 or 14, and "45" finds
// itself. The empty text needs its own guard, because every string starts with it and all the
// jodis would be offered.
describe('jodi suggestions', () => {
  it.each([
    ['', []],
    ['4', ['40', '41', '42', '43', '44', '45', '46', '47', '48', '49']],
    ['45', ['45']],
    ['0', ['00', '01', '02', '03', '04', '05', '06', '07', '08', '09']],
    ['a', []],
  ])('%j offers %j', (text, offered) => {
    expect(jodiSuggestions(text)).toEqual(offered);
  });
});

describe('adding a jodi bid', () => {
  const JODI_ERROR = 'Please enter a valid 2-digit Jodi.';
  const POINTS_ERROR = 'Amount must be between 10 and 1000.';

  // "-1" and "+5" have two characters but fail the two-digit pattern, so they never reach the
  // number reading. "1e2" is refused as points rather than taken as 100.
  it.each([
    ['7', '50', { jodi: JODI_ERROR, points: null }],
    ['', '50', { jodi: JODI_ERROR, points: null }],
    ['4x', '50', { jodi: JODI_ERROR, points: null }],
    ['123', '50', { jodi: JODI_ERROR, points: null }],
    ['-1', '50', { jodi: JODI_ERROR, points: null }],
    ['+5', '50', { jodi: JODI_ERROR, points: null }],
    ['45', '9', { jodi: null, points: POINTS_ERROR }],
    ['45', '1001', { jodi: null, points: POINTS_ERROR }],
    ['45', '', { jodi: null, points: POINTS_ERROR }],
    ['45', '1e2', { jodi: null, points: POINTS_ERROR }],
  ])('jodi %j with points %j is refused inline', (jodi, points, errors) => {
    expect(addJodiBid([], jodi, points)).toEqual({ ok: false, errors });
  });

  // The amount is kept as trimmed text, not as a number: " 0100 " passes the range check as 100
  // and is stored as "0100".
  it.each([
    ['07', '10', '10'],
    [' 99 ', '1000', '1000'],
    ['45', ' 0100 ', '0100'],
  ])('jodi %j with points %j is appended with the amount %j', (jodi, points, amount) => {
    const step = addJodiBid([bid('12', '20')], jodi, points);
    expect(step).toEqual({
      ok: true,
      bids: [bid('12', '20'), bid(jodi.trim(), amount)],
      message: `Bid for Jodi ${jodi.trim()} added successfully!`,
    });
  });

  it('a jodi already listed is refused and the list keeps one entry', () => {
    // Both inputs are valid here, because the duplicate check runs last. The stored bid keeps its
    // 20 points; this board refuses a repeat instead of replacing the amount.
    expect(addJodiBid([bid('45', '20')], '45', '30')).toEqual({
      ok: false,
      errors: { jodi: 'Jodi 45 already exists.', points: null },
    });
  });

  it('adding checks no wallet: the total may pass any balance', () => {
    const step = addJodiBid([bid('12', '1000')], '13', '1000');
    expect(step.ok).toBe(true);
  });
});

describe('jodi list figures', () => {
  it('the total reads amounts as whole numbers and counts an unreadable one as 0', () => {
    // 100 + 20 + 0 = 120: "0100" counts as 100, and "x" adds nothing instead of turning the sum
    // into NaN.
    expect(totalPoints([bid('45', '0100'), bid('12', '20'), bid('13', 'x')])).toBe(120);
  });

  it('removing names the jodi and keeps the order of the rest', () => {
    expect(removeJodiBid([bid('12', '10'), bid('45', '20'), bid('78', '30')], 1)).toEqual({
      bids: [bid('12', '10'), bid('78', '30')],
      message: 'Bid for Jodi 45 removed.',
    });
  });

  // The two bids total 600, so a wallet of 500 is refused while exactly 600 passes. The empty list
  // is checked first, whatever the wallet holds.
  it.each([
    [[], 1000, 'No bids added yet.'],
    [[bid('12', '300'), bid('13', '300')], 500, 'Insufficient wallet balance.'],
    [[bid('12', '300'), bid('13', '300')], 600, null],
  ])('SUBMIT with %j and wallet %d gives %j', (bids, wallet, refusal) => {
    expect(jodiSubmitRefusal(bids, wallet)).toBe(refusal);
  });
});

describe('routing an error text to a field', () => {
  const before = { jodi: 'old jodi error', points: 'old points error' };
  // Word groups are tried in order and the first match wins, so "Points for this digit" goes to
  // points although it also contains "digit". A text with no known word goes to points too, but
  // keeps the previous jodi error, which the matched groups clear.
  it.each([
    ['Insufficient wallet balance.', { points: 'Insufficient wallet balance.', jodi: 'old jodi error' }],
    ['No bids added yet.', { points: 'No bids added yet.', jodi: 'old jodi error' }],
    ['Amount too low', { points: 'Amount too low', jodi: null }],
    ['Max win reached', { points: 'Max win reached', jodi: null }],
    ['Wrong digit', { points: null, jodi: 'Wrong digit' }],
    ['Bad number', { points: null, jodi: 'Bad number' }],
    ['Panna closed', { points: null, jodi: null }],
    ['SP only', { points: null, jodi: null }],
    ['Points for this digit', { points: 'Points for this digit', jodi: null }],
  ])('%j', (text, routed) => {
    expect(routeFieldError(text, before)).toEqual(routed);
  });
});
