/*
 * Checks the group jodi board, where one typed jodi is expanded locally into four or eight jodis
 * that each receive the full points. The cases follow a bid from input filtering through
 * expansion, wallet check and merge to removal, SUBMIT and the order body. The functions take the
 * list and return a new result, so a second add is made by passing in the bids of the first.
 */
import {
  addGroupJodi,
  cutDigit,
  expandGroupJodi,
  filterGroupJodi,
  filterGroupPoints,
  groupOrderBody,
  groupSubmitRefusal,
  removeGroupJodi,
  totalPoints,
  type GroupJodiBid,
} from './groupJodi';

const bid = (jodi: string, points: string): GroupJodiBid => ({ jodi, points });

/**
 * Throwing on a refusal narrows the result, so callers can read the bids directly; the large
 * default wallet keeps the balance check out of cases about merging.
 */
function added(bids: GroupJodiBid[], jodi: string, points: string, wallet = 100000) {
  const step = addGroupJodi(bids, wallet, jodi, points);
  if (!step.ok) throw new Error(step.message);
  return step;
}

describe('the group of a jodi', () => {
  it.each([
    ['0', '5'],
    ['5', '0'],
    ['3', '8'],
    ['9', '4'],
  ])('the cut digit of %s is %s', (d, cut) => {
    expect(cutDigit(d)).toBe(cut);
  });

  // For 12 the cut digits are 6 and 7, giving 12, 17, 62, 67 and then the reversed forms. Equal
  // digits (11) or a cut pair (16, 50) make the reversed forms repeat the first ones, which leaves
  // four.
  it.each([
    ['12', ['12', '17', '62', '67', '21', '26', '71', '76']],
    ['21', ['21', '26', '71', '76', '12', '17', '62', '67']],
    ['11', ['11', '16', '61', '66']],
    ['50', ['50', '55', '00', '05']],
    ['16', ['16', '11', '66', '61']],
    ['09', ['09', '04', '59', '54', '90', '95', '40', '45']],
  ])('%s expands to %j', (jodi, group) => {
    expect(expandGroupJodi(jodi)).toEqual(group);
  });
});

describe('group jodi inputs', () => {
  // Text is kept up to its first non-digit, so 'x7' keeps nothing. Three digits exceed the jodi's
  // limit of two and, with nothing shown before, leave the field empty.
  it.each([
    [filterGroupJodi, '1a23', '1'],
    [filterGroupJodi, 'x7', ''],
    [filterGroupJodi, '123', ''],
    [filterGroupPoints, '0a1b0', '0'],
    [filterGroupPoints, '1000000', '1000000'],
  ])('%p keeps %j as %j', (filter, typed, kept) => {
    expect(filter(typed, '')).toBe(kept);
  });
});

describe('adding a group jodi', () => {
  it.each([
    ['7', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['', '10', 'Please enter a valid 2-digit Jodi (00-99).'],
    ['12', '9', 'Points must be at least 10.'],
    ['12', '', 'Points must be at least 10.'],
  ])('jodi %j with points %j: %s', (jodi, points, message) => {
    expect(addGroupJodi([], 100000, jodi, points)).toEqual({ ok: false, message });
  });

  // 21 has the same eight members as 12 in another order, so each entry goes from 10 to 30 and the
  // list keeps the order of the first add.
  it('a group adds its eight jodis; the reverse jodi adds to the same entries in place', () => {
    const first = added([], '12', '10');
    expect(first.message).toBe('Jodis added successfully!');
    expect(totalPoints(first.bids)).toBe(80);
    const second = added(first.bids, '21', '20');
    expect(second.bids).toEqual(['12', '17', '62', '67', '21', '26', '71', '76'].map((j) => bid(j, '30')));
    expect(totalPoints(second.bids)).toBe(240);
  });

  // The group of 50 is 50, 55, 00, 05. Only 55 is listed, so it rises from 15 to 25 in its place;
  // '010' is read as 10.
  it('a group that meets listed jodis merges them and appends the new ones', () => {
    const step = added([bid('55', '15'), bid('99', '10')], '50', '010');
    expect(step.bids).toEqual([
      bid('55', '25'),
      bid('99', '10'),
      bid('50', '10'),
      bid('00', '10'),
      bid('05', '10'),
    ]);
  });

  it('points have no upper limit', () => {
    expect(added([], '11', '100000', 400000).bids[0]).toEqual(bid('11', '100000'));
  });

  // The cost is the points times the group size: 8 × 13 = 104 exceeds 100 and 8 × 12 = 96 fits,
  // while 11 has four jodis, so 4 × 25 = 100 just fits.
  it.each([
    ['12', '13', 100, false],
    ['12', '12', 100, true],
    ['11', '25', 100, true],
    ['11', '26', 100, false],
  ])('jodi %s at %s against wallet %d fits: %s', (jodi, points, wallet, fits) => {
    const step = addGroupJodi([], wallet, jodi, points);
    expect(step.ok).toBe(fits);
    if (!step.ok) expect(step.message).toBe('Insufficient wallet balance for these bids.');
  });

  // With 20 already listed, eight jodis at 11 need 108 and at 10 exactly 100.
  it('the wallet check counts the listed total', () => {
    expect(addGroupJodi([bid('99', '20')], 100, '12', '11').ok).toBe(false);
    expect(addGroupJodi([bid('99', '20')], 100, '12', '10').ok).toBe(true);
  });
});

describe('group jodi list and submit', () => {
  it('removing takes one entry and names it', () => {
    expect(removeGroupJodi([bid('12', '10'), bid('17', '10')], 0)).toEqual({
      bids: [bid('17', '10')],
      message: 'Removed 12.',
    });
  });

  it.each([
    [[], 100, 'Please add bids before submitting.'],
    [[bid('12', '60'), bid('17', '50')], 109, 'Insufficient wallet balance.'],
    [[bid('12', '60'), bid('17', '50')], 110, null],
  ])('SUBMIT with %j and wallet %d gives %j', (bids, wallet, refusal) => {
    expect(groupSubmitRefusal(bids, wallet)).toBe(refusal);
  });

  // Points of 'x' count as 0 both in the total of 30 and in their own item, which stays in the
  // order.
  it('the body carries numbers for the game id and amounts, and items without a session', () => {
    expect(groupOrderBody('R1', 107, 'groupJodi', [bid('12', '30'), bid('17', 'x')])).toEqual({
      registerId: 'R1',
      gameId: 107,
      bidAmount: 30,
      gameType: 'groupJodi',
      bid: [
        { digit: '12', pana: '12', bidAmount: 30 },
        { digit: '17', pana: '17', bidAmount: 0 },
      ],
    });
  });
});
