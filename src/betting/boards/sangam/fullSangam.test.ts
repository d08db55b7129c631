/*
 * Pins the full sangam rules as plain functions, without a screen or a server. Each call takes a
 * list and returns a new one with a message, so results of one ADD are fed into the next to test
 * merging. The wallet plays no part in ADD here; it is compared with the total at SUBMIT.
 */
import {
  addFullSangamBid,
  fullSangamRules,
  fullSangamSubmitRefusal,
  removeFullSangamBid,
  type FullSangamBid,
} from './fullSangam';

/**
 * Builds `sangam` from the two pannas, the same way ADD does; a merge finds its row by that text.
 */
const bid = (open: string, close: string, points: string): FullSangamBid => ({
  sangam: `${open}-${close}`,
  points,
  openPanna: open,
  closePanna: close,
});

/**
 * Throws on a refusal, which narrows the step to its accepted form and makes an unexpected refusal
 * fail with its own message.
 */
function added(bids: FullSangamBid[], open: string, close: string, points: string, minBid = 10) {
  const step = addFullSangamBid(bids, open, close, points, minBid);
  if (!step.ok) throw new Error(step.message);
  return step;
}

const OPEN_REFUSED = 'Please enter a valid 3-digit Open Panna.';
const CLOSE_REFUSED = 'Please enter a valid 3-digit Close Panna.';

describe('adding a full sangam bid', () => {
  // Checks run open panna, close panna, points, and the first failure gives the message. Trimming
  // removes outer spaces only, so "1 0" stays invalid. The minimum bid is a parameter: 15 is
  // refused once it is 20.
  it.each([
    ['123', '112', '50', 10, OPEN_REFUSED], // a single panna
    ['111', '112', '50', 10, OPEN_REFUSED], // a triple
    ['012', '112', '50', 10, OPEN_REFUSED], // not a panna
    ['', '112', '50', 10, OPEN_REFUSED],
    ['10', '112', '50', 10, OPEN_REFUSED],
    ['1 0', '112', '50', 10, OPEN_REFUSED],
    ['100', '123', '50', 10, CLOSE_REFUSED],
    ['100', '000', '50', 10, CLOSE_REFUSED],
    ['100', '', '50', 10, CLOSE_REFUSED],
    ['100', '112', '', 10, 'Points must be between 10 and 1000.'],
    ['100', '112', '9', 10, 'Points must be between 10 and 1000.'],
    ['100', '112', '1001', 10, 'Points must be between 10 and 1000.'],
    ['100', '112', '12.5', 10, 'Points must be between 10 and 1000.'],
    ['100', '112', '15', 20, 'Points must be between 20 and 1000.'],
  ])('%j / %j with points %j (minimum %d) is refused: %s', (open, close, points, minBid, message) => {
    expect(addFullSangamBid([], open, close, points, minBid)).toEqual({ ok: false, message });
  });

  // Both bounds are included: 10 and 1000 pass. Spaces around the texts are dropped, but "050"
  // keeps its leading zero.
  it.each([
    [' 100 ', ' 990 ', '10', 10, '10'],
    ['100', '112', '1000', 10, '1000'],
    ['100', '112', ' 050 ', 10, '050'],
    ['100', '112', '20', 20, '20'],
  ])('%j / %j with points %j (minimum %d) is a new row holding %j', (open, close, points, minBid, held) => {
    const step = added([], open, close, points, minBid);
    const pair = `${open.trim()}-${close.trim()}`;
    expect(step.bids).toEqual([bid(open.trim(), close.trim(), held)]);
    expect(step.message).toBe(`Added bid: ${pair} with ${held} points.`);
  });

  it('the same pair adds its points to the row, and may pass 1000', () => {
    const first = added([bid('990', '100', '10')], '100', '112', '50');
    // 50 + 70 = 120, written to the row where it stands, so the order of the list does not change.
    const second = added(first.bids, '100', '112', '70');
    expect(second.bids).toEqual([bid('990', '100', '10'), bid('100', '112', '120')]);
    expect(second.message).toBe('Updated points for 100-112.');
    // The limit of 1000 applies to a single ADD and not to the row, so 800 + 800 gives 1600.
    const big = added(added([], '100', '112', '800').bids, '100', '112', '800');
    expect(big.bids).toEqual([bid('100', '112', '1600')]);
  });

  it('a merge writes the sum as a plain number, from a row kept as typed', () => {
    // The held "050" is read as 50 before 10 is added, so the leading zero does not survive the
    // merge.
    expect(added([bid('100', '112', '050')], '100', '112', '10').bids).toEqual([bid('100', '112', '60')]);
  });

  it('the reversed pair is a row of its own', () => {
    // The key is ordered, open panna first, so 112-100 does not match 100-112.
    const step = added([bid('100', '112', '50')], '112', '100', '50');
    expect(step.bids.map((b) => b.sangam)).toEqual(['100-112', '112-100']);
  });
});

describe('removing and SUBMIT', () => {
  it('removes the row at the index and names it; an index outside the list changes nothing', () => {
    const list = [bid('100', '112', '50'), bid('990', '100', '20')];
    expect(removeFullSangamBid(list, 1)).toEqual({
      bids: [list[0]],
      message: 'Bid for 990-100 removed from list.',
    });
    // Index 2 is one past the end: the list comes back with the same rows and an empty message.
    expect(removeFullSangamBid(list, 2)).toEqual({ bids: list, message: '' });
  });

  // Totals 150, as "050" counts as 50. A wallet of 149 is refused and one of exactly 150 is
  // enough.
  const listed = [bid('100', '112', '100'), bid('100', '990', '050')];
  it.each([
    ['no bids', [], 1000, 'Please add at least one bid.'],
    ['150 points', listed, 149, 'Insufficient wallet balance to place this bid.'],
    ['150 points', listed, 150, null],
  ])('%s with wallet %d: %s', (_, list, wallet, refusal) => {
    expect(fullSangamSubmitRefusal(list, wallet)).toBe(refusal);
  });

  it('the confirm rows carry the pair, the points and "Full Sangam" under the display name', () => {
    const rules = fullSangamRules({
      title: 'Lotus Night, Full Sangam',
      gameId: 7,
      gameType: 'fullSangam',
      displayName: 'Full Sangam',
      openSessionStatus: false,
    });
    const content = rules.confirm([bid('100', '112', '050')]);
    // The points are shown as held, "050", because the confirm rows copy the text; only the total
    // turns it into a number.
    expect(content).toMatchObject({
      title: 'Full Sangam',
      gameType: 'fullSangam',
      bids: [{ digit: '100-112', points: '050', type: 'Full Sangam' }],
    });
    // Points that do not read as a number count as 0, so the sum is 50 + 0.
    expect(rules.total([bid('100', '112', '050'), bid('100', '990', 'x')])).toBe(50);
  });
});
