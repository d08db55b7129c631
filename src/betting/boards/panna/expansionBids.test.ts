/*
 * Pins down how expanded pannas enter a bid list and how that list becomes an order body. Raw rows
 * first pass through readItems, which settles each panna and amount; the four policies then decide
 * whether an item adds to, replaces or stands beside a listed entry. The last group compares the
 * order body as JSON text, so key order counts as well as values.
 */
import { mergeExpanded, readItems, replyAmountOr, typedAmount } from '../../kit';
import { MergePolicies, pannaOrderBody, type PannaBid } from './expansionBids';

/**
 * The kind key is left out altogether when no kind is given, matching the entries made by the
 * policies that know no kind.
 */
const bid = (
  pana: string,
  amount: string,
  session: 'OPEN' | 'CLOSE' = 'OPEN',
  kind?: 'SP' | 'DP',
): PannaBid => (kind ? { pana, amount, session, kind } : { pana, amount, session });
/**
 * Rows go through the real reader, so the merge cases use the same item form as the boards. The 40
 * points stand in only where a row has no usable amount.
 */
const items = (rows: Record<string, unknown>[], points = 40) => readItems(rows, replyAmountOr(points));

describe('merge policies', () => {
  // All four policies are fixed to the open session, so a CLOSE entry in a case's starting list is
  // the "other session" of its name.
  const sumSession = MergePolicies.sumPerSession('OPEN');
  const sumKind = MergePolicies.sumPerKind('OPEN', 'SP');
  const replaceAll = MergePolicies.replaceAcrossSessions(() => 'OPEN');
  const replaceSession = MergePolicies.replacePerSession('OPEN');

  // Each row holds the name, the policy, the list before, the reply rows, the list after and the
  // number of new entries. The same 50 and 30 give 80 under a summing policy and 30 under a
  // replacing one. The count covers entries added to the list, so a panna that comes twice in one
  // reply counts once.
  it.each([
    // a repeat of a listed panna in the same session
    [
      'sum per panna and session: a repeat adds up',
      sumSession,
      [bid('123', '50')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '80')],
      0,
    ],
    [
      'sum per panna, kind and session: a repeat adds up',
      sumKind,
      [bid('123', '50', 'OPEN', 'SP')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '80', 'OPEN', 'SP')],
      0,
    ],
    [
      'replace across sessions: a repeat takes the new amount',
      replaceAll,
      [bid('123', '50')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '30')],
      0,
    ],
    [
      'replace per session: a repeat takes the new amount',
      replaceSession,
      [bid('123', '50')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '30')],
      0,
    ],
    // the other session
    [
      'sum per panna and session: the other session stands apart',
      sumSession,
      [bid('123', '50', 'CLOSE')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '50', 'CLOSE'), bid('123', '30')],
      1,
    ],
    [
      'sum per panna, kind and session: another kind stands apart',
      sumKind,
      [bid('123', '50', 'OPEN', 'DP')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '50', 'OPEN', 'DP'), bid('123', '30', 'OPEN', 'SP')],
      1,
    ],
    [
      'replace across sessions: the close entry is replaced in its place, now open',
      replaceAll,
      [bid('123', '50', 'CLOSE'), bid('124', '10')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '30'), bid('124', '10')],
      0,
    ],
    [
      'replace per session: the other session stands apart',
      replaceSession,
      [bid('123', '50', 'CLOSE')],
      [{ pana: '123', amount: 30 }],
      [bid('123', '50', 'CLOSE'), bid('123', '30')],
      1,
    ],
    // a duplicate in one reply
    [
      'sum per panna and session: a duplicate in one reply adds up',
      sumSession,
      [],
      [
        { pana: '123', amount: 30 },
        { pana: '123', amount: 20 },
      ],
      [bid('123', '50')],
      1,
    ],
    [
      'sum per panna, kind and session: a duplicate in one reply adds up',
      sumKind,
      [],
      [
        { pana: '123', amount: 30 },
        { pana: '123', amount: 20 },
      ],
      [bid('123', '50', 'OPEN', 'SP')],
      1,
    ],
    [
      'replace across sessions: a duplicate in one reply keeps the later amount',
      replaceAll,
      [],
      [
        { pana: '123', amount: 30 },
        { pana: '123', amount: 20 },
      ],
      [bid('123', '20')],
      1,
    ],
    [
      'replace per session: a duplicate in one reply keeps the later amount, counted once',
      replaceSession,
      [],
      [
        { pana: '123', amount: 30 },
        { pana: '123', amount: 20 },
      ],
      [bid('123', '20')],
      1,
    ],
  ])('%s', (_name, policy, before, rows, after, appended) => {
    // The copy is taken before the merge, so a policy that changed the caller's list or its
    // entries in place would fail the second check.
    const copy = structuredClone(before);
    expect(mergeExpanded(before, items(rows), policy)).toEqual({ bids: after, appended });
    expect(before).toEqual(copy);
  });
});

describe('reply items', () => {
  // The typed 40 replaces an amount that is missing or not whole, such as 50.5, while the text "
  // 60 " is trimmed and counts. A row lacking a panna yields no item instead of an error.
  it.each([
    ['an amount missing takes the typed points', { pana: '123' }, [{ pana: '123', amount: 40 }]],
    [
      'an amount not whole takes the typed points',
      { pana: '123', amount: 50.5 },
      [{ pana: '123', amount: 40 }],
    ],
    ['an amount as text counts', { pana: '123', amount: ' 60 ' }, [{ pana: '123', amount: 60 }]],
    ['an item without a pana is skipped', { amount: 50 }, []],
    ['an item with an empty pana is skipped', { pana: '', amount: 50 }, []],
    ['a numeric pana is read as text', { pana: 123, amount: 50 }, [{ pana: '123', amount: 50 }]],
  ])('%s', (_name, element, read) => {
    // Items also carry the raw reply element; the map leaves it out so that only the values read
    // are compared.
    expect(items([element]).map(({ pana, amount }) => ({ pana, amount }))).toEqual(read);
  });

  // With typedAmount the reply's own 5 is ignored in favour of 40. The last argument is the
  // required panna length, which drops "12", "1234" and the empty row.
  it('a board that lists its own points takes only pannas of three characters', () => {
    const rows = [{ pana: '123', amount: 5 }, { pana: '12' }, { pana: '1234' }, {}];
    expect(readItems(rows, typedAmount(40), 3).map((i) => [i.pana, i.amount])).toEqual([['123', 40]]);
  });
});

describe('order body', () => {
  // The amount "x" is not a whole number, so it is sent as 0 and the order total stays at 50. The
  // entry itself is still sent.
  const bids = [bid('123', '50'), bid('900', 'x', 'CLOSE')];

  // The const assertion keeps "pana" and "empty" as literal types, which the order shape requires;
  // as plain strings they would not compile. The last two columns are the expected game id and the
  // digit of the first item.
  it.each([
    [
      'the panna again under digit, the game id a number',
      { gameId: 103, gameType: 'panelgroup', digit: 'pana' },
      103,
      '123',
    ],
    [
      'an empty digit, the game id as text',
      { gameId: '103', gameType: 'dpMotor', digit: 'empty' },
      '103',
      '',
    ],
  ] as const)('%s, keys in order', (_name, shape, gameId, digit) => {
    // as JSON text: the server reads the keys in this order
    expect(JSON.stringify(pannaOrderBody('R1', bids, shape))).toBe(
      JSON.stringify({
        registerId: 'R1',
        gameId,
        bidAmount: 50,
        gameType: shape.gameType,
        bid: [
          { sessionType: 'OPEN', digit, pana: '123', bidAmount: 50 },
          { sessionType: 'CLOSE', digit: digit === '' ? '' : '900', pana: '900', bidAmount: 0 },
        ],
      }),
    );
  });
});
