/*
 * Covers the single pana board from adding an entry to the confirm sheet. Its rules differ from
 * the double and triple boards: the three digits need not form a panna, points may reach 1000000,
 * and rows keep the session as 'Open' or 'Close' until the orders turn it into capitals.
 */
import {
  addSinglePana,
  removeSinglePana,
  sessionOrders,
  singlePanaRules,
  singleRefusals,
  submitRefusal,
  type SinglePanaBid,
} from './singlePana';

const bid = (digit: string, amount: string, type: 'Open' | 'Close' = 'Open'): SinglePanaBid => ({
  digit,
  amount,
  type,
});

describe('single pana entries', () => {
  // 1000001 is one above the highest amount taken in the next table.
  it.each([
    ['12', '50', singleRefusals.pana],
    ['1234', '50', singleRefusals.pana],
    ['', '50', singleRefusals.pana],
    ['123', '5', singleRefusals.points],
    ['123', '1000001', singleRefusals.points],
    ['123', '', singleRefusals.points],
  ])('%j with %j points is refused: %s', (pana, points, message) => {
    expect(addSinglePana([], 'Open', pana, points)).toEqual({ ok: false, message });
  });

  it.each([
    // any three digits, single panna or not
    ['123', '10'],
    ['111', '1000000'],
    ['100', '0050'],
    ['012', '20'],
  ])('takes %j with %j points', (pana, points) => {
    // The pana is sent in with blanks around it and must come back trimmed; "0050" stays as typed
    // in both row and message.
    expect(addSinglePana([], 'Close', ` ${pana} `, points)).toEqual({
      ok: true,
      bids: [bid(pana, points, 'Close')],
      message: `Added: ${pana} (Close) – ₹${points}`,
    });
  });

  it('adds the points to the entry of the same pana and session, with the Added text', () => {
    const list = [bid('123', '20'), bid('123', '20', 'Close')];
    // The row shows the sum, 20 + 30 = 50, but the message names only the 30 just added.
    expect(addSinglePana(list, 'Open', '123', '30')).toEqual({
      ok: true,
      bids: [bid('123', '50'), bid('123', '20', 'Close')],
      message: 'Added: 123 (Open) – ₹30',
    });
  });

  it('removes by position with no message', () => {
    expect(removeSinglePana([bid('123', '20'), bid('124', '20')], 0)).toEqual({
      bids: [bid('124', '20')],
      message: '',
    });
  });
});

describe('single pana submit', () => {
  // A wallet of 99 falls one short of 100; an equal wallet passes.
  it.each([
    [[], 5000, singleRefusals.empty],
    [[bid('123', '100')], 99, singleRefusals.wallet],
    [[bid('123', '100')], 100, null],
  ])('with %j and a wallet of %i CONFIRM gives %p', (bids, wallet, refusal) => {
    expect(submitRefusal(bids, wallet)).toBe(refusal);
  });

  it('sends Open entries under OPEN and the others under CLOSE, Open first', () => {
    // The Close entry is put first on purpose, so Open leading the result cannot come from list
    // order.
    const bids = [bid('100', '30', 'Close'), bid('123', '0050'), bid('124', '20')];
    expect(sessionOrders(bids).map((o) => [o.session, [...o.bids.keys()], o.total])).toEqual([
      ['OPEN', ['123', '124'], 70],
      ['CLOSE', ['100'], 30],
    ]);
    expect(sessionOrders([bid('123', '10')]).map((o) => o.session)).toEqual(['OPEN']);
  });

  it('confirms under the board title with the shown sessions', () => {
    const rules = singlePanaRules({
      title: 'Lotus Night Single Pana',
      gameId: 103,
      gameType: 'singlePana',
      displayName: 'Single Pana',
      openSessionStatus: true,
    });
    const content = rules.confirm([bid('123', '20', 'Close')]);
    expect(content.title).toBe('Lotus Night Single Pana');
    // The sheet keeps 'Close' as stored, unlike the orders, which use CLOSE.
    expect(content.bids).toEqual([{ digit: '123', pana: '123', points: '20', type: 'Close' }]);
  });
});
