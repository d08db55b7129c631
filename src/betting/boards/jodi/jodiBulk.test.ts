import {
  addBulkBid,
  addsOnChange,
  bulkBidMap,
  bulkSubmitRefusal,
  filterBulkJodi,
  filterBulkPoints,
  removeBulkBid,
  type JodiBulkBid,
} from './jodiBulk';

const bid = (digit: string, points: string): JodiBulkBid => ({
  digit,
  points,
  gameType: 'jodiBulk',
  type: 'Jodi',
});

const add = (bids: JodiBulkBid[], jodi: string, points: string, wallet = 100000, busy = false) =>
  addBulkBid(bids, 'jodiBulk', wallet, busy, jodi, points);

describe('jodi bulk inputs', () => {
  it.each([
    ['12345', '12'],
    ['1a2', '1'],
    ['a12', '1'],
    ['07', '07'],
  ])('the jodi input keeps two characters, then digits: %j shows %j', (typed, kept) => {
    expect(filterBulkJodi(typed)).toBe(kept);
  });

  it.each([
    ['1a2b3', '123'],
    ['1234567', '12345'],
  ])('the points input keeps digits, then five: %j shows %j', (typed, kept) => {
    expect(filterBulkPoints(typed)).toBe(kept);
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

  it('while a submit runs nothing is added', () => {
    expect(add([], '12', '50', 1000, true)).toEqual({
      ok: false,
      message: 'Please wait, a bid submission is in progress.',
    });
  });

  it('points 10 and 10000 are accepted; a jodi typed again takes the new points in its place', () => {
    let step = add([], '12', '10');
    if (!step.ok) throw new Error(step.message);
    step = add(step.bids, '34', '10000');
    if (!step.ok) throw new Error(step.message);
    expect(step.message).toBe('Jodi 34 with 10000 points added.');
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
      const bids = [bid('12', '30'), bid('34', '50')];
      const step = add(bids, '12', points, wallet);
      expect(step.ok).toBe(ok);
      if (!step.ok) expect(step.message).toBe('Insufficient wallet balance for this bid.');
    },
  );
});

describe('jodi bulk list', () => {
  it('removing is refused while busy and otherwise names the jodi', () => {
    const bids = [bid('12', '30'), bid('34', '50')];
    expect(removeBulkBid(bids, 0, true)).toEqual({
      ok: false,
      message: 'Cannot remove bid while submission is in progress.',
    });
    expect(removeBulkBid(bids, 0, false)).toEqual({
      ok: true,
      bids: [bid('34', '50')],
      message: 'Jodi 12 removed.',
    });
  });

  it.each([
    [[], 100, 'Please add at least one bid before submitting.'],
    [[bid('12', '60'), bid('34', '50')], 109, 'Insufficient wallet balance to place these bids.'],
    [[bid('12', '60'), bid('34', '50')], 110, null],
  ])('SUBMIT with %j and wallet %d gives %j', (bids, wallet, refusal) => {
    expect(bulkSubmitRefusal(bids, wallet)).toBe(refusal);
  });

  it('the bid map keeps the list order and the points as typed', () => {
    expect([...bulkBidMap([bid('34', '050'), bid('12', '20')])]).toEqual([
      ['34', '050'],
      ['12', '20'],
    ]);
  });
});
