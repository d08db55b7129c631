/*
 * Exercises the input checks and merge steps of the five expansion boards, mostly without a
 * network. For the server-fed boards, input functions are given typed texts and a start state,
 * while step functions get a ready-made reply built by readExpansionReply. The pana bulk path test
 * is the exception and sends a request to a fake server. Many cases sit exactly on a limit, so
 * changing a comparison from "below" to "at most" breaks one of them.
 */
import { readBoardStart, readExpansionReply } from '../../kit';
import { addChoice, ChoiceMessages, isDoublePanna, isSinglePanna, isTriplePanna } from './choicePanna';
import type { PannaBid } from './expansionBids';
import { FakeServer } from '../../../testing/fakeServer';
import { bulkBody, bulkStep, expandDigit, tapPoints } from './panaBulk';
import { panelInput, PanelMessages } from './panelGroup';
import { seedOf, spDpTpInput, spDpTpStep, SpDpTpMessages } from './spDpTp';
import { twoDigitInput, TwoDigitMessages, twoDigitStep } from './twoDigitsPanel';

// The rules of the expansion boards, each board's cases in a table.

const bid = (pana: string, amount: string, session: 'OPEN' | 'CLOSE' = 'OPEN'): PannaBid => ({
  pana,
  amount,
  session,
});
/**
 * Wraps the rows in an accepted reply, so the cases using it test only what happens to the rows.
 */
const rows = (info: unknown[]) => readExpansionReply(200, { status: true, info });
/**
 * Logged in by default; an empty access token is how the cases below reach the authentication
 * refusals.
 */
const start = (accessToken = 'tok', registerId = 'R1') => ({ ...readBoardStart(), accessToken, registerId });

describe('choice panna shapes', () => {
  // The pair is placed at the front, at the ends and at the back, because the double test must not
  // depend on the typed order.
  it.each([
    ['123', true, false, false],
    ['112', false, true, false],
    ['121', false, true, false],
    ['211', false, true, false],
    ['555', false, false, true],
    ['12', false, false, false],
    ['1234', false, false, false],
  ])('%s: single %s, double %s, triple %s', (text, single, double, triple) => {
    // All three tests run on each text, so one that matched two shapes would show up here.
    expect([isSinglePanna(text), isDoublePanna(text), isTriplePanna(text)]).toEqual([single, double, triple]);
  });

  // The row with no kind and a blank digit has two faults and pins which is reported first. The
  // points 9 and 10001 lie just outside the accepted range.
  it.each([
    ['SP', ['1', '1', '2'], '100', ChoiceMessages.shape.SP],
    ['DP', ['1', '1', '1'], '100', ChoiceMessages.shape.DP],
    ['TP', ['5', '5', '6'], '100', ChoiceMessages.shape.TP],
    [null, ['1', '2', '3'], '100', ChoiceMessages.noKind],
    [null, ['1', '', '3'], '100', ChoiceMessages.allDigits],
    ['SP', ['1', 'x', '3'], '100', ChoiceMessages.singleDigit],
    ['SP', ['1', '2', '3'], '9', ChoiceMessages.points],
    ['SP', ['1', '2', '3'], '10001', ChoiceMessages.points],
  ] as const)('%s with %j and points %s is refused', (kind, digits, points, message) => {
    expect(addChoice([], kind, 'Open', [...digits], points)).toEqual({ ok: false, message });
  });

  it('DP 1, 2, 1 goes as typed; a repeat adds up, the other session stands apart', () => {
    const first = addChoice([], 'DP', 'Open', ['1', '2', '1'], '10');
    expect(first).toEqual({
      ok: true,
      bids: [{ pana: '121', amount: '10', session: 'OPEN', kind: 'DP' }],
      message: 'Added: 121 (DP OPEN)',
    });
    // Narrows the result type for the lines below. It cannot hide a failure, as the check above
    // already demanded ok.
    if (!first.ok) return;
    // The 10000 limit applies to each ADD, so the merged entry may rise above it: 10 + 10000 =
    // 10010.
    const again = addChoice(first.bids, 'DP', 'Open', ['1', '2', '1'], '10000');
    expect(again).toMatchObject({ bids: [{ amount: '10010' }], message: 'Updated: 121 (DP OPEN)' });
    // Starts again from the first list, which also shows that the repeat above left it unchanged.
    const close = addChoice(first.bids, 'DP', 'Close', ['1', '2', '1'], '10');
    expect(close.ok && close.bids.map((b) => b.session)).toEqual(['OPEN', 'CLOSE']);
  });
});

describe('SP DP TP seed', () => {
  // The expected seed is the last digit of the sum: 9 + 9 + 9 = 27 gives 7, and 4 + 8 = 12 gives
  // 2. Blank fields add nothing, wherever they stand.
  it.each([
    [['', '', '7'], 7],
    [['9', '9', '9'], 7],
    [['0', '', ''], 0],
    [['', '4', '8'], 2],
  ])('%j gives %d', (digits, seed) => {
    expect(seedOf(digits)).toEqual({ seed });
  });

  // Three blanks are refused, while a typed 0 in the table above is a valid seed of 0; the two
  // must not be confused.
  it.each([
    [['', '', ''], SpDpTpMessages.noDigit],
    [['12', '', ''], SpDpTpMessages.digits],
  ])('%j is refused', (digits, error) => {
    expect(seedOf(digits)).toEqual({ error });
  });

  it('sends the game id as text and the seed as a number, on the kind of path', () => {
    // The digits 9, 9, 9 reach the body as the single seed 7, and the session is sent in lower
    // case.
    const input = spDpTpInput('TP', 'Close', ['9', '9', '9'], '100', start(), 103);
    expect(input).toEqual({
      ok: true,
      kind: 'TP',
      points: 100,
      body: { game_id: '103', register_id: 'R1', session_type: 'close', digit: 7, amount: 100 },
    });
    expect(spDpTpInput(null, 'Open', ['1'], '100', start(), 103)).toEqual({
      ok: false,
      message: SpDpTpMessages.noKind,
    });
    expect(spDpTpInput('SP', 'Open', ['1'], '100', start(''), 103)).toEqual({
      ok: false,
      message: SpDpTpMessages.auth,
    });
  });

  // Only a real boolean true counts as acceptance; the text "true" is treated as a refusal and its
  // msg is shown. An accepted reply is still refused when no row has a panna of three characters.
  it.each([
    ['the text "true"', readExpansionReply(200, { status: 'true', msg: 'Closed' }), 'Exception: Closed'],
    [
      'a refusal without msg',
      readExpansionReply(200, { status: false }),
      'Exception: Failed to fetch bulk pannas',
    ],
    ['no panna of three characters', rows([{ pana: '12' }, {}]), SpDpTpMessages.noRows],
  ])('%s is refused with %j', (_name, reply, message) => {
    expect(spDpTpStep([], 'OPEN', 'SP', 50, reply)).toEqual({ kind: 'refused', message });
  });
});

describe('two digits panel', () => {
  // Both points cases use valid digits and lie one step outside the range of 10 to 10000.
  it.each([
    ['5', '100', TwoDigitMessages.digits],
    ['123', '100', TwoDigitMessages.digits],
    ['', '100', TwoDigitMessages.digits],
    ['05', '9', TwoDigitMessages.points],
    ['05', '10001', TwoDigitMessages.points],
  ])('%j with points %j is refused', (digits, points, message) => {
    expect(twoDigitInput(digits, points, start())).toEqual({ ok: false, message });
  });

  // As a number, "05" would lose its leading zero, so it has to stay text; the blanks around it
  // are trimmed.
  it('sends "05" as text with the points as a number', () => {
    expect(twoDigitInput(' 05 ', '10000', start())).toEqual({
      ok: true,
      body: { digit: '05', amount: 10000 },
    });
  });

  // a list of 400 with 300 more returned
  it.each([
    [0, 'merged'],
    [700, 'merged'],
    [699, 'refused'],
  ])('the merged copy against a wallet of %d is %s', (balance, kind) => {
    // The wallet is compared with the whole merged list, not just the new rows: 400 + 300 = 700
    // passes at 700 and is refused at 699. A wallet of 0 does not refuse the merge.
    const step = twoDigitStep([bid('100', '400')], balance, 'OPEN', 50, rows([{ pana: '150', amount: 300 }]));
    expect(step.kind).toBe(kind);
    if (step.kind === 'refused') expect(step.message).toBe(TwoDigitMessages.aboveWallet);
  });

  // A wallet of 0 lets the merge through, so these cases differ only in their rows. A listed panna
  // takes the new amount, 10 becoming 20, and gets the update text, while two unlisted ones are
  // counted in the message.
  it('replaced amounts say so; new ones are counted; an empty info is refused', () => {
    expect(twoDigitStep([bid('150', '10')], 0, 'OPEN', 50, rows([{ pana: '150', amount: 20 }]))).toEqual({
      kind: 'merged',
      bids: [bid('150', '20')],
      message: TwoDigitMessages.updated,
    });
    expect(twoDigitStep([], 0, 'OPEN', 50, rows([{ pana: '150' }, { pana: '250' }]))).toMatchObject({
      message: '2 pana add hue.',
    });
    expect(twoDigitStep([], 0, 'OPEN', 50, rows([]))).toEqual({
      kind: 'refused',
      message: TwoDigitMessages.noRows,
    });
  });
});

describe('pana bulk', () => {
  // The path agrees with the game type in each row. The last title contains "Single" and still
  // asks for the double combinations.
  it.each([
    ['singlePanaBulk', 'Lotus Night, Single Pana Bulk', 'combinations/single'],
    ['singlePanaBulk', 'लोटस नाइट, सिंगल पाना बल्क', 'combinations/single'],
    ['doublePanaBulk', 'Lotus Night, Double Pana Bulk', 'combinations/double'],
    ['doublePanaBulk', 'Single Star, डबल पाना बल्क', 'combinations/double'],
  ])('%s titled %j asks %s', async (gameType, title, path) => {
    const server = new FakeServer()
      .on('POST', path, { body: { status: true, info: [{ pana: '123', amount: 50 }] } })
      .install();
    try {
      const args = { title, gameId: 103, gameType, displayName: 'Game', openSessionStatus: true };
      const step = await expandDigit([], 0, start(), args, 'Open', '3', '50');
      expect(server.paths()).toEqual([`POST ${path}`]);
      expect(step.ok).toBe(true);
    } finally {
      // Runs even when a check throws, so the fake server does not stay installed for later tests.
      server.uninstall();
    }
  });

  // The range comes before the wallet: "1001" with a wallet of 0 gets the points message. "1000"
  // with a wallet of 0 is accepted, whereas 600 against 500 is refused and 500 against 500 passes.
  it.each([
    ['9', 0, { message: 'Points must be between 10 and 1000.' }],
    ['1001', 0, { message: 'Points must be between 10 and 1000.' }],
    ['1000', 0, { points: 1000 }],
    ['600', 500, { message: 'Insufficient wallet balance.' }],
    ['500', 500, { points: 500 }],
  ])('points %j with a wallet of %d: %j', (points, balance, result) => {
    expect(tapPoints(points, balance)).toEqual(result);
  });

  // Comparing the text fixes the key order and also tells the number 103 apart from "103", and the
  // digit "3" from 3.
  it('sends the game id as a number and the digit as text, keys in order', () => {
    expect(JSON.stringify(bulkBody(103, 'R1', 'Close', '3', 50))).toBe(
      '{"game_id":103,"register_id":"R1","session_type":"close","digit":"3","amount":50}',
    );
  });

  it("replaces a panna of either session; an item's own session, else the one sent", () => {
    // Panna 120 was a CLOSE bid of 50 and becomes an OPEN bid of 20 in the same place. Panna 139
    // has an unreadable amount, so it takes the typed 70, and its own session is trimmed before
    // use. The row without a panna adds no entry.
    const step = bulkStep(
      [bid('120', '50', 'CLOSE'), bid('130', '50')],
      'OPEN',
      '3',
      70,
      rows([
        { pana: '120', amount: 20 },
        { pana: '139', amount: 'x', session_type: ' close ' },
        { amount: 5 },
      ]),
    );
    expect(step).toEqual({
      kind: 'merged',
      bids: [bid('120', '20'), bid('130', '50'), bid('139', '70', 'CLOSE')],
      message: '3 bids for digit 3 added!',
    });
  });
});

describe('panel group input', () => {
  // The message names the entry at fault, here the fourth of a mixed list. Three digits alone are
  // not enough: "321" is refused although "123" is accepted.
  it.each([
    ['', '100', PanelMessages.noPannas],
    ['123', '9', PanelMessages.points],
    ['123,  456 789, 12', '100', 'Invalid pana: 12'],
    ['1234', '100', 'Invalid pana: 1234'],
    ['321', '100', 'Invalid pana: 321'],
  ])('%j with points %j is refused with %j', (pannas, points, message) => {
    expect(panelInput(pannas, points, start())).toEqual({ ok: false, message });
  });

  it('splits at every run of commas and blanks', () => {
    // The run " ,," yields no empty entry, which would otherwise be refused as an invalid panna.
    expect(panelInput('123,  456 ,,789', '1000', start())).toEqual({
      ok: true,
      pannas: ['123', '456', '789'],
      points: 1000,
    });
    // A register id without an access token is not enough to pass.
    expect(panelInput('123', '100', start('', 'R1'))).toEqual({ ok: false, message: PanelMessages.auth });
  });
});
