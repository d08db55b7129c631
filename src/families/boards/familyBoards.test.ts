/*
 * Pins down how the family boards choose their opening balance and device values, read a balance
 * out of a reply, and turn ADD input and expansion replies into bid lists. The functions under
 * test take the current list as an argument and return a new one, so where order matters a test
 * feeds the bids of one step into the next. What the tests share is the key-value store and the
 * current locale, both set up again before each test. Expected messages are the English texts
 * unless a test switches the locale.
 */
import { readExpansionReply } from '../../betting/kit';
import type { PannaBid } from '../../betting/boards/panna/expansionBids';
import { kvStore } from '../../shell/kvStore';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { resetFakes } from '../../testing/fakes';
import {
  FAMILY_BOARD_START,
  familyBalanceFromReply,
  familyBidMap,
  familyWallet,
  storedOrFallback,
  type FamilyBoardKind,
} from './familyBoard';
import {
  FAMILY_DP_MOTOR,
  FAMILY_SP_MOTOR,
  familyMotorInput,
  familyMotorStep,
  FamilyMotorTexts,
  removeFamilyMotorBid,
} from './familyMotor';
import { addOddEven, oddEvenBidMap, removeOddEvenEntry, type OddEvenRow } from './familyOddEven';
import { familySpDpTpInput, familySpDpTpStep } from './familySpDpTp';

// The store is opened after the fakes are reset, so it starts from the reset state. English is
// fixed here because the refusals below are compared word for word.
beforeEach(async () => {
  resetFakes();
  setCurrentLocale('en');
  await kvStore.open();
});
// The locale is shared module state, so a test that switches to 'hi' must not leave it set for
// whatever runs next.
afterEach(() => setCurrentLocale(null));

/**
 * With no kind given, the property is left out rather than set to undefined, so toMatchObject asks
 * nothing about kind on the bids it compares.
 */
const open = (pana: string, amount: string, kind?: PannaBid['kind']): PannaBid => ({
  pana,
  amount,
  session: 'OPEN',
  ...(kind ? { kind } : {}),
});
/**
 * Goes through readExpansionReply as a 200 with a true status, so the step functions get the shape
 * the reader produces and not a hand-made copy of it.
 */
const rows = (info: unknown[]) => readExpansionReply(200, { status: true, info });

// the boards that take the shown balance alone
const shownOnly = (n: number) => ({ doublePana: n, jodi: n, singleDigit: n, singlePanna: n, triplePanna: n });

// Only the DP motor puts the stored balance first: in the first row it gives 1500, cut from
// "1500.50", while the others give the shown 250. The SP motor and SP DP TP turn to the stored
// balance when the shown text is empty or no number. Odd-even and the shown-only boards then give
// 0, even with 800 stored.
describe('start-up: the balance at opening', () => {
  // shown balance text, stored walletBalance (absent: null), then per board
  it.each<[string, string | number | null, Record<FamilyBoardKind, number>]>([
    ['250', '1500.50', { dpMotor: 1500, spMotor: 250, spDpTp: 250, oddEven: 250, ...shownOnly(250) }],
    ['250', 800, { dpMotor: 800, spMotor: 250, spDpTp: 250, oddEven: 250, ...shownOnly(250) }],
    ['1500.50', null, { dpMotor: 1500, spMotor: 1500, spDpTp: 1500, oddEven: 1500, ...shownOnly(1500) }],
    ['', 800, { dpMotor: 800, spMotor: 800, spDpTp: 800, oddEven: 0, ...shownOnly(0) }],
    ['abc', '1500.50', { dpMotor: 1500, spMotor: 1500, spDpTp: 1500, oddEven: 0, ...shownOnly(0) }],
    ['abc', null, { dpMotor: 0, spMotor: 0, spDpTp: 0, oddEven: 0, ...shownOnly(0) }],
  ])('shown %j, stored %j', async (shown, stored, expected) => {
    // A null row removes the key instead of writing null, so the wallet is read with no stored
    // balance at all.
    if (stored === null) await kvStore.remove('walletBalance');
    else await kvStore.write('walletBalance', stored);
    // The kinds come from the expected record, whose type demands a figure for each
    // FamilyBoardKind. A new kind therefore fails to compile until every row states its balance.
    const got = Object.fromEntries(
      (Object.keys(expected) as FamilyBoardKind[]).map((kind) => [
        kind,
        familyWallet(FAMILY_BOARD_START[kind].wallet, kvStore, shown),
      ]),
    );
    expect(got).toEqual(expected);
  });

  // The comparison is on an array, so it also depends on the order of the entries in
  // FAMILY_BOARD_START; moving an entry there breaks this test without changing any board.
  it('follows the stored balance on every board but the DP motor, double pana and single digit', () => {
    expect(
      Object.entries(FAMILY_BOARD_START)
        .filter(([, s]) => s.followStoredBalance)
        .map(([kind]) => kind),
    ).toEqual(['spMotor', 'spDpTp', 'oddEven', 'jodi', 'singlePanna', 'triplePanna']);
  });

  // The first row stores nothing and gets the odd-even board's own fallback pair; in the others
  // the stored id and name win.
  it.each<[FamilyBoardKind, Record<string, string>, { id: string; name: string }]>([
    ['oddEven', {}, { id: 'odd_even_device', name: 'OddEvenBoardApp' }],
    ['oddEven', { deviceId: 'D1', deviceName: 'Phone' }, { id: 'D1', name: 'Phone' }],
    ['spDpTp', { deviceId: 'D2', deviceName: 'Tab' }, { id: 'D2', name: 'Tab' }],
  ])('%s device values from %j', async (kind, stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await kvStore.write(key, value);
    expect(storedOrFallback(kvStore, kind)).toEqual(expected);
  });
});

describe('submit: the new balance and the bid map', () => {
  // A null updatedWalletBalance passes on to wallet_balance, which may be a numeral in text. A
  // fraction such as 740.5 gives null instead of being cut, unlike the opening balance, where
  // "1500.50" becomes 1500.
  it.each<[Record<string, unknown>, number | null]>([
    [{ updatedWalletBalance: 740 }, 740],
    [{ wallet_balance: '740' }, 740],
    [{ updatedWalletBalance: null, wallet_balance: 700 }, 700],
    [{ updatedWalletBalance: 740.5 }, null],
    [{}, null],
  ])('%j gives %j (null: the total is taken off)', (data, expected) => {
    expect(familyBalanceFromReply(data)).toBe(expected);
  });

  it('keeps entries with a key and at least 1 point, amounts as plain integers', () => {
    // Three of the four entries drop out: "0" is under 1 point, the third has an empty key, and
    // "x" is no number. "050" stays and is written as "50", so the total is 50.
    const { bids, total } = familyBidMap(
      [open('123', '050'), open('456', '0'), open('', '20'), open('789', 'x')],
      (b) => b.pana,
      (b) => b.amount,
    );
    expect([...bids]).toEqual([['123', '50']]);
    expect(total).toBe(50);
  });
});

describe('motor ADD', () => {
  // Every row has a single fault, so the message shows which check refused it. The two variants
  // word the unique-digits refusal differently, and 9 and 1001 sit just outside the allowed range.
  it.each([
    [FAMILY_DP_MOTOR, '', '20', 'Please enter a number.'],
    [FAMILY_DP_MOTOR, '12', '20', 'Please enter a valid number (3-7 digits).'],
    [FAMILY_DP_MOTOR, '12345678', '20', 'Please enter a valid number (3-7 digits).'],
    [FAMILY_DP_MOTOR, '111', '20', 'The number must contain at least two unique digits.'],
    [FAMILY_SP_MOTOR, '111', '20', 'Number must contain at least two unique digits.'],
    // sent as a JSON number, "0123" would become 123
    [FAMILY_SP_MOTOR, '0123', '20', FamilyMotorTexts.leadingZero],
    [FAMILY_DP_MOTOR, '123', '', 'Please enter an Amount.'],
    [FAMILY_DP_MOTOR, '123', '9', 'Points must be between 10 and 1000.'],
    [FAMILY_DP_MOTOR, '123', '1001', 'Points must be between 10 and 1000.'],
  ])('%#: %j with %j is refused', (variant, number, points, message) => {
    expect(familyMotorInput(variant, number, points)).toEqual({ ok: false, message });
  });

  it('the leading-zero refusal is translated', () => {
    setCurrentLocale('hi');
    const refused = familyMotorInput(FAMILY_SP_MOTOR, '0123', '20');
    expect(refused.ok).toBe(false);
    // The left side narrows the union for the compiler. On an accepted input it would be false,
    // which also differs from the text, so the ok check above is the one that proves a refusal.
    expect(!refused.ok && refused.message).not.toBe(FamilyMotorTexts.leadingZero);
  });

  // Accepted input leaves as numbers, trimmed first. Digits may repeat as long as two differ
  // (1123), a zero at the end is kept (1230), and both 10 and 1000 are inside the range.
  it.each([
    ['1123', '20', { digit: 1123, sessionType: 'open', amount: 20 }],
    [' 1230 ', '1000', { digit: 1230, sessionType: 'open', amount: 1000 }],
    ['1234567', '10', { digit: 1234567, sessionType: 'open', amount: 10 }],
  ])('%j with %j sends %j', (number, points, body) => {
    expect(familyMotorInput(FAMILY_DP_MOTOR, number, points)).toEqual({ ok: true, body });
  });

  // Each row holds its name, the list before the step, the HTTP status, the reply and the outcome,
  // always with 20 points typed. In the first, 123 goes from 50 to 70 and 124 starts at 20. In the
  // second, the reply's 30 wins over the typed 20 and the numeric pana becomes text. Items without
  // a pana and an empty info are refused with different messages.
  it.each<[string, PannaBid[], number, unknown, object]>([
    [
      'adds to a listed panna and appends a new one',
      [open('123', '50')],
      200,
      rows([{ pana: '123' }, { pana: '124' }]),
      {
        kind: 'merged',
        bids: [open('123', '70'), open('124', '20')],
        message: 'Added 2 bids from API response.',
      },
    ],
    [
      "takes the server's amount",
      [],
      200,
      rows([{ pana: 123, amount: 30 }]),
      { kind: 'merged', bids: [open('123', '30')] },
    ],
    [
      'items without a pana',
      [],
      200,
      rows([{ amount: 5 }]),
      { kind: 'refused', message: 'All bids already exist.' },
    ],
    [
      'an empty info',
      [],
      200,
      rows([]),
      { kind: 'refused', message: 'No valid bids found for this number.' },
    ],
    [
      'a 400 without msg',
      [],
      400,
      readExpansionReply(400, { status: false }),
      { kind: 'refused', message: 'Bid request failed with status: 400' },
    ],
  ])('DP motor reply: %s', (_case, list, status, reply, expected) => {
    // toMatchObject lets a row leave out members it does not care about, such as the message in
    // the second row.
    expect(familyMotorStep(FAMILY_DP_MOTOR, list, 20, status, reply as never)).toMatchObject(expected);
  });

  // The status is passed beside the reply because the refusal is built from it when there is no
  // msg. The DP motor's wording for the same case is "Bid request failed with status: 400".
  it('the SP motor names a refusal without msg its own way', () => {
    expect(familyMotorStep(FAMILY_SP_MOTOR, [], 20, 500, readExpansionReply(500, {}))).toEqual({
      kind: 'refused',
      message: 'Request failed with status: 500',
    });
  });

  // The middle row is deleted so that both neighbours have to survive in their order.
  it('delete names the number and the session', () => {
    expect(removeFamilyMotorBid([open('1', '1'), open('244', '10'), open('3', '1')], 1)).toEqual({
      bids: [open('1', '1'), open('3', '1')],
      message: 'Removed bid: Number 244, Type Open.',
    });
  });
});

describe('SP DP TP ADD', () => {
  // A null kind stands for no choice made. "12" fails on its length, while "x" has the right
  // length and fails as a digit, hence the two messages.
  it.each<[PannaBid['kind'] | null, string, string, string]>([
    [null, '5', '20', 'Please select SP, DP, or TP.'],
    ['SP', '', '20', 'Please enter a valid single digit (0-9).'],
    ['SP', '12', '20', 'Please enter a valid single digit (0-9).'],
    ['SP', 'x', '20', 'Digit must be a number from 0 to 9.'],
    ['TP', '5', '9', 'Points must be between 10 and 1000.'],
  ])('%s, %j, %j is refused', (kind, digit, points, message) => {
    // PannaBid['kind'] also admits undefined, which is turned into null to suit the parameter.
    expect(familySpDpTpInput(kind ?? null, digit, points, 301, 'R1')).toEqual({ ok: false, message });
  });

  // The numeric game id leaves as text and the kind as a lower-case session_type, while digit and
  // amount leave as numbers.
  it('DP 5 with 20 sends the family body', () => {
    expect(familySpDpTpInput('DP', '5', '20', 301, 'R1')).toEqual({
      ok: true,
      kind: 'DP',
      body: { game_id: '301', register_id: 'R1', session_type: 'dp', digit: 5, amount: 20 },
    });
  });

  it('the same expansion twice adds the points again; another kind lists its own rows', () => {
    const reply = rows([{ pana: '113' }, { pana: '122' }]);
    const first = familySpDpTpStep([], 'SP', 20, reply);
    expect(first).toMatchObject({ kind: 'merged', message: '2 bids added for SP.' });
    // The second step starts from the first one's bids, so 20 + 20 makes 40 on each panna. Had the
    // first been refused, the empty list would give 20 and the comparison would fail.
    const second = familySpDpTpStep(first.kind === 'merged' ? first.bids : [], 'SP', 20, reply);
    expect(second).toMatchObject({
      kind: 'merged',
      bids: [open('113', '40', 'SP'), open('122', '40', 'SP')],
    });
    const tp = familySpDpTpStep([], 'TP', 10, rows([{ pana: '555' }]));
    expect(tp).toMatchObject({
      kind: 'merged',
      bids: [open('555', '10', 'TP')],
      message: '1 bids added for TP.',
    });
  });

  // An empty info is worded here as bids that already exist, whereas the DP motor reports no valid
  // bids for the number.
  it.each<[string, unknown, string]>([
    [
      'a refusal',
      readExpansionReply(200, { status: false, msg: 'Market shut' }),
      'Error: Network/API Error: API Error: Market shut',
    ],
    ['no pannas', rows([]), 'All bids already exist.'],
  ])('%s', (_case, reply, message) => {
    expect(familySpDpTpStep([], 'SP', 20, reply as never)).toEqual({ kind: 'refused', message });
  });
});

describe('odd-even', () => {
  // Throws on a refusal, so a refused ADD stops the test with its message instead of passing on a
  // shorter list.
  const add = (list: OddEvenRow[], choice: 'odd' | 'even', points: string) => {
    const step = addOddEven(list, choice, points);
    if (!step.ok) throw new Error(step.message);
    return step.bids;
  };

  // The second Odd replaces the first: its five rows at 50 go, and five at 30 follow the Even
  // rows. That makes 5 × 20 + 5 × 30 = 250.
  it('Odd 50, Even 20, Odd 30: Even then Odd, ten rows; the map and the total agree with the rows', () => {
    const list = add(add(add([], 'odd', '50'), 'even', '20'), 'odd', '30');
    expect(list.map((r) => `${r.digit}:${r.points}`)).toEqual([
      '0:20',
      '2:20',
      '4:20',
      '6:20',
      '8:20',
      '1:30',
      '3:30',
      '5:30',
      '7:30',
      '9:30',
    ]);
    const { bids, total } = oddEvenBidMap(list);
    expect(total).toBe(250);
    expect(total).toBe([...bids.values()].reduce((sum, v) => sum + Number(v), 0));
    expect([...bids.keys()]).toEqual(list.map((r) => r.digit));
  });

  // Only the map drops the zeros, so a row's points and its map entry can differ as text while
  // meaning the same amount.
  it('keeps "0010" as typed and sends it as 10', () => {
    const list = add([], 'even', '0010');
    expect(list[0].points).toBe('0010');
    expect(oddEvenBidMap(list).bids.get('0')).toBe('10');
  });

  // Empty and non-numeric points get the range message too; this board has no separate text for
  // them.
  it.each(['9', '1001', '', 'x'])('refuses the points %j', (points) => {
    expect(addOddEven([], 'odd', points)).toEqual({
      ok: false,
      message: 'Points must be between 10 and 1000.',
    });
  });

  it('deleting any row of an entry removes its five rows', () => {
    const list = add(add([], 'odd', '50'), 'even', '20');
    // Rows 0 to 4 are the Odd entry and 5 to 9 the Even one, so index 7 takes out the whole second
    // half.
    expect(removeOddEvenEntry(list, 7)).toEqual({ bids: list.slice(0, 5), message: 'Entry deleted.' });
  });
});
