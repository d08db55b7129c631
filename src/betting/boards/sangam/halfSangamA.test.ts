/*
 * Pins the half sangam A rules as plain functions: what ADD refuses, how equal pairs merge, and
 * how the wallet bounds the list. Unlike full sangam, ADD here takes the wallet, and a value of 0
 * or below switches that check off. SUBMIT compares the wallet in any case, so the same 0 that
 * lets an ADD through refuses the order.
 */
import {
  addHalfSangamABid,
  halfSangamARules,
  halfSangamSubmitRefusal,
  removeHalfSangamABid,
  type HalfSangamABid,
} from './halfSangamA';

/**
 * Mirrors the key that ADD builds, digit first, so hand-made rows are found by a merge.
 */
const bid = (digit: string, panna: string, points: string): HalfSangamABid => ({
  sangam: `${digit}-${panna}`,
  points,
  openDigit: digit,
  closePanna: panna,
});

/**
 * Fixes the minimum bid at 10 and turns a refusal into a thrown error, so callers can read `bids`
 * directly.
 */
function added(bids: HalfSangamABid[], wallet: number, digit: string, panna: string, points: string) {
  const step = addHalfSangamABid(bids, wallet, digit, panna, points, 10);
  if (!step.ok) throw new Error(step.message);
  return step;
}

const DIGIT_REFUSED = 'Open Digit ek hi hona chahiye (0-9).';
const PANNA_REFUSED = 'Valid 3-digit Panna do (e.g. 123).';
const OVER_WALLET = 'Itna add karoge to total wallet se zyada ho jayega.';

describe('adding a half sangam A bid', () => {
  // Checks run digit, panna, points, and the first failure decides the message. The wallet is 0
  // throughout, so its rule cannot be what refuses a row.
  it.each([
    ['', '128', '50', 10, DIGIT_REFUSED],
    ['12', '128', '50', 10, DIGIT_REFUSED],
    ['a', '128', '50', 10, DIGIT_REFUSED],
    ['+', '128', '50', 10, DIGIT_REFUSED],
    ['5', '12', '50', 10, PANNA_REFUSED],
    ['5', '1234', '50', 10, PANNA_REFUSED],
    ['5', '', '50', 10, PANNA_REFUSED],
    ['5', '128', '', 10, 'Points 10 se 1000 ke beech do.'],
    ['5', '128', '1001', 10, 'Points 10 se 1000 ke beech do.'],
    ['5', '128', '15', 20, 'Points 20 se 1000 ke beech do.'],
  ])('%j / %j with points %j (minimum %d) is refused: %s', (digit, panna, points, minBid, message) => {
    expect(addHalfSangamABid([], 0, digit, panna, points, minBid)).toEqual({ ok: false, message });
  });

  // No panna list is consulted for the close panna, so 321 and 000 pass although their digits are
  // not in panna order.
  it.each(['321', '000', '101', '128'])('takes any three digits as close panna: %s', (panna) => {
    expect(added([], 0, '0', panna, '10').bids).toEqual([bid('0', panna, '10')]);
  });

  it('a new row keeps the points as typed and says so with the em dash', () => {
    // Outer spaces go, but the leading zero of "050" stays in both the row and the message.
    const step = added([], 0, ' 5 ', ' 128 ', ' 050 ');
    expect(step.bids).toEqual([bid('5', '128', '050')]);
    expect(step.message).toBe('Added: 5-128 \u2014 050 pts.');
  });

  it('the same pair adds its points to the row; another panna is a row of its own', () => {
    // 50 + 50 = 100 in one row. The next ADD differs only in the panna, 129, so its key differs
    // and a second row appears.
    const twice = added(added([], 0, '5', '128', '50').bids, 0, '5', '128', '50');
    expect(twice.bids).toEqual([bid('5', '128', '100')]);
    expect(twice.message).toBe('Updated points for 5-128.');
    expect(added(twice.bids, 0, '5', '129', '50').bids).toHaveLength(2);
  });

  // The wallet is compared with the listed points plus the new ones: 250 + 60 = 310 is above 300,
  // while 250 + 50 = 300 just fits. Even a wallet of 1 counts as loaded and refuses 10.
  it.each([
    ['no wallet loaded: anything is taken', 0, '250', '1000', true],
    ['a negative wallet is not looked at', -5, '250', '1000', true],
    ['300 with 250 listed: 60 more is refused', 300, '250', '60', false],
    ['300 with 250 listed: 50 more is taken', 300, '250', '50', true],
    ['1 with nothing listed: 10 is refused', 1, '0', '10', false],
  ])('%s', (_, wallet, listed, points, taken) => {
    const list = listed === '0' ? [] : [bid('1', '128', listed)];
    // The new bid uses digit 2 against the listed 1-128, so no merge is involved.
    const step = addHalfSangamABid(list, wallet, '2', '128', points, 10);
    expect(step.ok).toBe(taken);
    if (!taken) expect(step).toEqual({ ok: false, message: OVER_WALLET });
  });

  it('the wallet rule counts the row being merged into as well', () => {
    // 250 listed on 5-128 and 60 more on the same pair: 310 is above 300
    const step = addHalfSangamABid([bid('5', '128', '250')], 300, '5', '128', '60', 10);
    expect(step).toEqual({ ok: false, message: OVER_WALLET });
  });
});

describe('removing and SUBMIT', () => {
  it('removes the row at the index and names it; an index outside the list changes nothing', () => {
    const list = [bid('5', '128', '50'), bid('0', '100', '20')];
    expect(removeHalfSangamABid(list, 0)).toEqual({ bids: [list[1]], message: 'Removed 5-128.' });
    // Reading index -1 of an array gives undefined, which takes the branch that returns a copy and
    // an empty message.
    expect(removeHalfSangamABid(list, -1)).toEqual({ bids: list, message: '' });
  });

  // Having no bids is tested before the wallet. A wallet of 0 is refused here, and one equal to
  // the total is accepted.
  it.each([
    ['no bids', [], 1000, 'Pehle kam se kam 1 bid add karo.'],
    ['120 points', [bid('5', '128', '120')], 119, 'Wallet balance kam hai.'],
    ['120 points', [bid('5', '128', '120')], 0, 'Wallet balance kam hai.'],
    ['120 points', [bid('5', '128', '120')], 120, null],
  ])('%s with wallet %d: %s', (_, list, wallet, refusal) => {
    expect(halfSangamSubmitRefusal(list, wallet)).toBe(refusal);
  });

  it('the confirm rows carry the pair, the points and "Half Sangam A"', () => {
    const rules = halfSangamARules({
      title: 'Lotus Night, Half Sangam A',
      gameId: 7,
      gameType: 'halfSangamA',
      displayName: 'Half Sangam A',
      openSessionStatus: false,
    });
    // The title comes from the display name, whereas `gameType` and the row's type are fixed texts
    // in the rules.
    expect(rules.confirm([bid('5', '128', '050')])).toMatchObject({
      title: 'Half Sangam A',
      gameType: 'halfSangamA',
      bids: [{ digit: '5-128', points: '050', type: 'Half Sangam A' }],
    });
  });
});
