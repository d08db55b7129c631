/*
 * Checks the double and triple pana boards together, since both use the same list, merge and order
 * rules and differ in which pannas they accept, their confirm title and how they read a balance.
 * Lists are passed in and results compared as values, so no case depends on another. The first
 * group covers adding and removing entries, the second the submit check, the split into orders,
 * the confirm rows and the balance.
 */
import { addDoublePana, DOUBLE_PANA_REFUSAL, doublePanaRules } from './doublePana';
import {
  removeSessionPanna,
  sessionOrders,
  submitRefusal,
  totalPoints,
  type SessionPannaBid,
} from './sessionPanna';
import { addTriplePana, tripleRefusals, triplePana, triplePanaRules } from './triplePana';

/**
 * Amounts are text, as in the real entries, so leading zeros can be tested; the game type is fixed
 * and must match what a case passes to the add function.
 */
const bid = (digit: string, amount: string, type: 'OPEN' | 'CLOSE' = 'OPEN'): SessionPannaBid => ({
  digit,
  amount,
  type,
  gameType: 'doublePana',
});

const POINTS = 'Points must be between 10 and 1000.';

describe('double and triple pana entries', () => {
  it.each([
    // double pana: one text for every refused panna
    [addDoublePana, '120', '50', DOUBLE_PANA_REFUSAL],
    [addDoublePana, '111', '50', DOUBLE_PANA_REFUSAL],
    [addDoublePana, '011', '50', DOUBLE_PANA_REFUSAL],
    [addDoublePana, '12', '50', DOUBLE_PANA_REFUSAL],
    [addDoublePana, '', '50', DOUBLE_PANA_REFUSAL],
    [addDoublePana, '112', '9', POINTS],
    [addDoublePana, '112', '1001', POINTS],
    [addDoublePana, '112', '', POINTS],
    [addDoublePana, '112', '12.5', POINTS],
    // triple pana: the length first, then the list
    [addTriplePana, '11', '50', tripleRefusals.length],
    [addTriplePana, 'abc', '50', tripleRefusals.length],
    [addTriplePana, '123', '50', tripleRefusals.notTriple],
    [addTriplePana, '112', '50', tripleRefusals.notTriple],
    [addTriplePana, '111', '9', POINTS],
    [addTriplePana, '000', '', POINTS],
  ])('%p refuses %j with %j points', (add, panna, points, message) => {
    // The list already holds a row, yet a refusal carries only its message and no bids. Rows with
    // a valid panna, such as 000 with empty points, show the points check on its own.
    expect(add([bid('100', '10')], 'Open', 'doublePana', panna, points)).toEqual({ ok: false, message });
  });

  it.each([
    [addDoublePana, ' 112 ', '10', '112', '10'],
    [addDoublePana, '900', '1000', '900', '1000'],
    [addDoublePana, '112', '0050', '112', '0050'],
    [addTriplePana, '000', ' 0100 ', '000', '0100'],
    [addTriplePana, '111', '1000', '111', '1000'],
  ])('%p takes %j with %j points as %j %j', (add, panna, points, digit, amount) => {
    // The game type is stored as passed, even when the double board receives 'triplePana'. Blanks
    // around the text go, but the zeros of "0100" stay.
    const step = add([], 'Close', 'triplePana', panna, points);
    expect(step).toEqual({
      ok: true,
      bids: [{ digit, amount, type: 'CLOSE', gameType: 'triplePana' }],
      message: `Added: ${digit} (CLOSE)`,
    });
  });

  it('a panna added again in its session adds its points; the other session has its own row', () => {
    const list = [bid('112', '0050'), bid('112', '40', 'CLOSE')];
    // "0050" counts as 50, and 50 + 70 is written back as the plain "120"; the row keeps its place
    // and the Close row for the same panna is not touched.
    const again = addDoublePana(list, 'Open', 'doublePana', '112', '70');
    expect(again).toEqual({
      ok: true,
      bids: [bid('112', '120'), bid('112', '40', 'CLOSE')],
      message: 'Updated: 112 (OPEN)',
    });
    // the merge may pass 1000
    const big = addTriplePana([bid('111', '1000')], 'Open', 'triplePana', '111', '50');
    // The limit of 1000 applies to the points typed, not to the sum: 1000 + 50 is accepted.
    // Testing big.ok first also makes a refusal fail the comparison.
    expect(big.ok && big.bids[0].amount).toBe('1050');
  });

  it('keeps the Open list before the Close list', () => {
    let list: SessionPannaBid[] = [];
    for (const [session, panna] of [
      ['Close', '100'],
      ['Open', '110'],
      ['Close', '112'],
      ['Open', '113'],
    ] as const) {
      // Every result feeds the next call. Open 110 goes in front of Close 100, and Open 113 lands
      // after 110 but before the first Close row.
      const step = addDoublePana(list, session, 'doublePana', panna, '10');
      if (!step.ok) throw new Error(String(step.message));
      list = step.bids;
    }
    expect(list.map((b) => `${b.type} ${b.digit}`)).toEqual([
      'OPEN 110',
      'OPEN 113',
      'CLOSE 100',
      'CLOSE 112',
    ]);
  });

  it('removes one row with its message', () => {
    // Both rows hold 112, so this shows that removal goes by position and not by panna.
    expect(removeSessionPanna([bid('112', '10'), bid('112', '20', 'CLOSE')], 1)).toEqual({
      bids: [bid('112', '10')],
      message: 'Removed: 112 (CLOSE)',
    });
  });
});

describe('double and triple pana submit', () => {
  // The totals are 151 and 150 against a wallet of 150: one point over is refused, an exact match
  // passes.
  it.each([
    [[], 5000, 'No bids added.'],
    [[bid('112', '100'), bid('113', '51', 'CLOSE')], 150, 'Insufficient wallet balance.'],
    [[bid('112', '100'), bid('113', '50', 'CLOSE')], 150, null],
  ])('with %j and a wallet of %i SUBMIT gives %p', (bids, wallet, refusal) => {
    expect(submitRefusal(bids, wallet)).toBe(refusal);
  });

  it('counts amounts as whole numbers and splits the orders by session, Open first', () => {
    const bids = [bid('112', '0050'), bid('113', '20'), bid('100', '30', 'CLOSE')];
    // 50 + 20 + 30 gives 100, and the unreadable "x" adds 0 instead of spoiling the sum.
    expect(totalPoints([...bids, bid('122', 'x')])).toBe(100);
    // The map is spread into pairs for comparison. Amounts stay as typed ("0050") while the total
    // counts them as numbers, 50 + 20 = 70.
    expect(
      sessionOrders(bids).map((o) => [o.session, [...o.bids.entries()], o.total, o.entries.length]),
    ).toEqual([
      [
        'OPEN',
        [
          ['112', '0050'],
          ['113', '20'],
        ],
        70,
        2,
      ],
      ['CLOSE', [['100', '30']], 30, 1],
    ]);
    // A session without entries yields no order at all, not an empty one.
    expect(sessionOrders([bid('100', '30', 'CLOSE')]).map((o) => o.session)).toEqual(['CLOSE']);
  });

  it.each([
    [doublePanaRules, 'Double Pana, Double Pana'],
    [triplePanaRules, 'Double Pana, Triple Panna'],
  ])('%p confirm rows carry the panna twice and the session key', (rulesFor, title) => {
    const rules = rulesFor({
      title: 'Lotus Night, Double Pana',
      gameId: 103,
      gameType: 'doublePana',
      displayName: 'Double Pana',
      openSessionStatus: true,
    });
    const content = rules.confirm([bid('112', '0050'), bid('100', '30', 'CLOSE')]);
    // The expected titles come from displayName; the board title in the arguments does not appear
    // in them.
    expect(content.title).toBe(title);
    expect(content.bids).toEqual([
      { digit: '112', points: '0050', type: 'OPEN', pana: '112' },
      { digit: '100', points: '30', type: 'CLOSE', pana: '100' },
    ]);
  });

  it.each([
    [{ updatedWalletBalance: 5000 }, 5000],
    [{ updatedWalletBalance: '4200' }, 4200],
    [{ updatedWalletBalance: '4200.5' }, null],
    [{}, null],
  ])('the triple board takes the balance of %j as %p', (data, balance) => {
    // The reader is optional on the game; if it were absent the result would be undefined, which
    // fails even the rows that expect null.
    expect(triplePana.balanceFromReply?.(data)).toBe(balance);
  });
});
