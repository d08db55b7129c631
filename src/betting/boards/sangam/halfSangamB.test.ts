/*
 * Pins the half sangam B rules as plain functions, from typed texts to list rows and messages.
 * They differ from half sangam A in one main point: points are held as a plain number text from
 * the first ADD on, not as typed. As there, a wallet of 0 leaves ADD unbounded.
 */
import {
  addHalfSangamBBid,
  halfSangamBRules,
  removeHalfSangamBBid,
  type HalfSangamBBid,
} from './halfSangamB';

/**
 * A row has no stored pair text; ank and panna are separate and together identify it.
 */
const bid = (ank: string, panna: string, points: string): HalfSangamBBid => ({ ank, panna, points });

/**
 * Throws when ADD refuses, so a test that expects a row stops with the refusal's own message.
 */
function added(bids: HalfSangamBBid[], wallet: number, ank: string, panna: string, points: string) {
  const step = addHalfSangamBBid(bids, wallet, ank, panna, points, 10);
  if (!step.ok) throw new Error(step.message);
  return step;
}

const ANK_REFUSED = 'Ank 1 digit ka do (0\u20139).';
const PANNA_REFUSED = 'Valid 3-digit Panna do (e.g. 119).';
const OVER_WALLET = 'Itna add karne se total wallet se zyada ho jayega.';

describe('adding a half sangam B bid', () => {
  it.each([
    ['', '112', '50', 0, ANK_REFUSED],
    ['56', '112', '50', 0, ANK_REFUSED],
    ['x', '112', '50', 0, ANK_REFUSED],
    ['5', '11', '50', 0, PANNA_REFUSED],
    ['5', '1123', '50', 0, PANNA_REFUSED],
    ['5', '112', '9', 0, 'Points 10 se 1000 ke beech do.'],
    ['5', '112', '1001', 0, 'Points 10 se 1000 ke beech do.'],
    ['5', '112', 'abc', 0, 'Points 10 se 1000 ke beech do.'],
    ['5', '112', '60', 300, OVER_WALLET],
  ])('%j / %j with points %j (wallet %d) is refused: %s', (ank, panna, points, wallet, message) => {
    // A listed bid exists only in the wallet case, where 250 + 60 = 310 passes 300; the other
    // cases start empty and fail on their own text.
    const list = wallet > 0 ? [bid('1', '100', '250')] : [];
    expect(addHalfSangamBBid(list, wallet, ank, panna, points, 10)).toEqual({ ok: false, message });
  });

  // Any order of digits is taken, 321 and 000 included, so the double panna suggestions of the
  // screen do not restrict ADD.
  it.each(['123', '321', '112', '000'])('takes any three digits as open panna: %s', (panna) => {
    expect(added([], 0, '5', panna, '10').bids).toEqual([bid('5', panna, '10')]);
  });

  it('holds the points as a plain number, "050" as 50, and names them so', () => {
    const step = added([], 0, ' 5 ', ' 112 ', '050');
    // "050" becomes "50" at once, so row, message and order agree on the amount.
    expect(step.bids).toEqual([bid('5', '112', '50')]);
    expect(step.message).toBe('Added: 5-112 \u2014 50 pts.');
  });

  it('the same ank and panna add up in one row; another ank is a row of its own', () => {
    const twice = added(added([], 0, '5', '112', '50').bids, 0, '5', '112', '50');
    expect(twice.bids).toEqual([bid('5', '112', '100')]);
    expect(twice.message).toBe('Updated: 5-112.');
    // Ank 6 with the same panna is another pair, so the merged row keeps its 100 and the new one
    // follows it.
    expect(added(twice.bids, 0, '6', '112', '50').bids).toEqual([
      bid('5', '112', '100'),
      bid('6', '112', '50'),
    ]);
  });

  it('a row whose points do not read counts them as 0 when merged', () => {
    // The empty points read as 0, and 0 + 20 = 20; the row is repaired by the merge instead of
    // blocking it.
    expect(added([bid('5', '112', '')], 0, '5', '112', '20').bids).toEqual([bid('5', '112', '20')]);
  });

  it('with 300 and 250 listed, 50 more is taken', () => {
    // 250 + 50 is exactly 300, and reaching the wallet is still allowed.
    expect(added([bid('1', '100', '250')], 300, '5', '112', '50').bids).toHaveLength(2);
  });
});

describe('removing and the confirm rows', () => {
  it('removes the row at the index and names it by ank and panna', () => {
    const list = [bid('5', '112', '50'), bid('6', '112', '20')];
    // The message names the pair ank first, in the same form as the ADD messages.
    expect(removeHalfSangamBBid(list, 1)).toEqual({ bids: [list[0]], message: 'Removed 6-112.' });
    expect(removeHalfSangamBBid(list, 9)).toEqual({ bids: list, message: '' });
  });

  it('the confirm rows carry ank-panna, the points and "Half Sangam B"', () => {
    const rules = halfSangamBRules({
      title: 'Lotus Night, Half Sangam B',
      gameId: 7,
      gameType: 'halfSangamB',
      displayName: 'Half Sangam B',
      openSessionStatus: false,
    });
    expect(rules.confirm([bid('5', '112', '50')])).toMatchObject({
      title: 'Half Sangam B',
      gameType: 'halfSangamB',
      bids: [{ digit: '5-112', points: '50', type: 'Half Sangam B' }],
    });
    // An empty list gets the same text as half sangam A, even with money in the wallet.
    expect(rules.submitRefusal([], 100)).toBe('Pehle kam se kam 1 bid add karo.');
  });
});
