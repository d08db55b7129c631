/*
 * Checks the digit-based jodi board from typed text to order body, mostly on plain values: a
 * server reply is passed in as an HTTP status and an already decoded body, so no request is made.
 * Typed digits become an expansion request, the reply's rows merge into the list, and the list
 * then faces SUBMIT's check before it becomes confirm rows and an order. List entries hold points
 * as text while request bodies hold numbers, so many cases cross that conversion. Only the header
 * cases need a store, which has to be opened before it is written.
 */
import { KeyValueStore } from '../../../shell/kvStore';
import {
  confirmRows,
  digitBasedHeaders,
  expandStep,
  expansionInput,
  mergeExpandedRow,
  Messages,
  submitRefusal,
} from './digitBasedJodi';
import { jodiOrderBody, totalPoints, type JodiEntry } from './expandedBids';

const list = (...pairs: [string, string][]): JodiEntry[] =>
  pairs.map(([digit, points]) => ({ digit, points }));

describe('ADD inputs', () => {
  // Inputs are trimmed and leading zeros dropped, so '0050 ' sends 50. A typed '0' is a given
  // digit: the code tests the text for emptiness, not the number 0. Both limits, 10 and 1000, are
  // allowed.
  it.each([
    ['3', '', '50', { leftDigit: 3, amount: 50 }],
    ['', '7', '50', { rightDigit: 7, amount: 50 }],
    [' 3 ', ' 7', '0050 ', { leftDigit: 3, rightDigit: 7, amount: 50 }],
    ['0', '', '10', { leftDigit: 0, amount: 10 }],
    ['', '9', '1000', { rightDigit: 9, amount: 1000 }],
  ])('left %j, right %j, points %j send %j', (left, right, points, body) => {
    const input = expansionInput(left, right, points);
    // toEqual ignores key order and keys set to undefined, so the key list is compared separately.
    expect(input).toEqual({ ok: true, body });
    // the server reads the keys in this order
    if (input.ok) expect(Object.keys(input.body)).toEqual(Object.keys(body));
  });

  // The order of the checks matters: two empty digits with 5 points break two rules, yet the
  // missing digit is reported. The rows with a bad digit carry valid points, because points are
  // checked before the form of the digits.
  it.each([
    ['', '', '5', Messages.noDigit],
    ['  ', '', '50', Messages.noDigit],
    ['3', '', '9', Messages.points],
    ['3', '', '1001', Messages.points],
    ['3', '', '', Messages.points],
    ['3', '', '12.5', Messages.points],
    ['34', '', '50', Messages.leftDigit],
    ['a', '', '50', Messages.leftDigit],
    ['3', '77', '50', Messages.rightDigit],
    ['', '-', '50', Messages.rightDigit],
  ])('left %j, right %j, points %j: %s', (left, right, points, message) => {
    expect(expansionInput(left, right, points)).toEqual({ ok: false, message });
  });
});

describe('merging an expansion', () => {
  it.each([
    ['adds to the entry of the same jodi', { pana: '35', amount: 50 }, list(['12', '20'], ['35', '100'])],
    ['takes an amount given as text', { pana: '35', amount: '25' }, list(['12', '20'], ['35', '75'])],
    [
      'appends a new jodi at the end',
      { pana: '07', amount: 10 },
      list(['12', '20'], ['35', '50'], ['07', '10']),
    ],
    ['skips an amount of 0', { pana: '07', amount: 0 }, list(['12', '20'], ['35', '50'])],
    ['skips an amount that is no integer', { pana: '07', amount: '1.5' }, list(['12', '20'], ['35', '50'])],
    ['skips a row without pana', { amount: 10 }, list(['12', '20'], ['35', '50'])],
  ])('%s', (_name, element, merged) => {
    const before = list(['12', '20'], ['35', '50']);
    // A deep copy taken before the merge is what reveals an entry changed in place; comparing the
    // list with itself would not.
    const copy = structuredClone(before);
    expect(mergeExpandedRow(before, element)).toEqual(merged);
    expect(before).toEqual(copy);
  });

  // Each row merges into the result of the row before it: 35 goes from 50 to 60, the first 30 is
  // appended with 10 and the second raises it to 20. The total of 80 stays below the balance of
  // 200.
  it('a jodi returned twice in one reply adds both amounts; an existing one keeps its place', () => {
    const step = expandStep(list(['35', '50']), 0, 200, {
      status: true,
      info: [
        { pana: '30', amount: 10 },
        { pana: '35', amount: 10 },
        { pana: '30', amount: 10 },
      ],
    });
    expect(step).toEqual({
      kind: 'merged',
      bids: list(['35', '60'], ['30', '20']),
      message: Messages.merged,
    });
  });

  // The text 'true' is refused although its info holds a usable row, and a 500 is refused although
  // its status is true. A missing info counts as an empty list.
  it.each([
    ['the reply msg when refused', 200, { status: false, msg: 'Market closed' }, 'Market closed'],
    [
      '"Expand failed." without msg',
      200,
      { status: 'true', info: [{ pana: '35', amount: 5 }] },
      Messages.expandFailed,
    ],
    ['the msg of a non-200 reply', 500, { status: true, msg: 'Down' }, 'Down'],
    ['an empty info', 200, { status: true, info: [] }, Messages.noRows],
    ['a missing info', 200, { status: true }, Messages.noRows],
  ])('shows %s', (_name, http, reply, message) => {
    expect(expandStep(list(['35', '50']), 1000, http, reply)).toEqual({ kind: 'refused', message });
  });

  // One bad element fails the whole reply, even after a valid row, so a list is never half merged.
  it.each([
    ['a body that is not an object', ['x']],
    ['an info that is not a list', { status: true, info: { pana: '35' } }],
    ['an element that is not an object', { status: true, info: [{ pana: '35', amount: 5 }, 'x'] }],
  ])('%s is a failure of the request', (_name, reply) => {
    expect(expandStep([], 1000, 200, reply).kind).toBe('broken');
  });

  // Emptiness is judged by the rows received, not by those that survive, so a single row without a
  // pana gives an unchanged list and the merged message.
  it('rows that are all skipped still count as merged', () => {
    expect(
      expandStep(list(['35', '50']), 1000, 200, { status: true, info: [{ pana: '', amount: 5 }] }),
    ).toEqual({
      kind: 'merged',
      bids: list(['35', '50']),
      message: Messages.merged,
    });
  });

  // The merged total is 600: a balance of 500 is too low and 600 just suffices. Zero and negative
  // balances skip this comparison, but SUBMIT still refuses them.
  it.each([
    [500, 'refused'],
    [600, 'merged'],
    [0, 'merged'],
    [-20, 'merged'],
  ])('a list of 400 with 200 more against a balance of %d is %s', (balance, kind) => {
    const before = list(['10', '400']);
    const step = expandStep(before, balance, 200, { status: true, info: [{ pana: '11', amount: 200 }] });
    expect(step.kind).toBe(kind);
    if (step.kind === 'refused') expect(step.message).toBe(Messages.aboveWallet);
    expect(totalPoints(before)).toBe(400);
  });
});

describe('SUBMIT', () => {
  // The two bids total 150, so 149 is refused and an equal balance passes. Unlike the expansion
  // step, a balance of 0 gets no exemption here.
  it.each([
    [[], 1000, Messages.emptyList],
    [list(['35', '100'], ['36', '50']), 149, Messages.lowWallet],
    [list(['35', '100'], ['36', '50']), 0, Messages.lowWallet],
    [list(['35', '100'], ['36', '50']), 150, null],
  ])('list %j with balance %d: %j', (bids, balance, refusal) => {
    expect(submitRefusal(bids, balance)).toBe(refusal);
  });

  it('confirm rows name the type and repeat the jodi as pana', () => {
    expect(confirmRows(list(['35', '100']))).toEqual([
      { digit: '35', points: '100', type: 'Digit Based', pana: '35' },
    ]);
  });

  // The total of 160 is passed in, not summed by the body builder. Points that are no number
  // become 0, and their item is still sent.
  it('the order body keeps the list order, sends each jodi twice and no session', () => {
    const body = jodiOrderBody(
      'R1',
      104,
      160,
      'digitBasedJodi',
      list(['35', '100'], ['07', '60'], ['x', 'n/a']),
    );
    expect(body).toEqual({
      registerId: 'R1',
      gameId: 104,
      bidAmount: 160,
      gameType: 'digitBasedJodi',
      bid: [
        { digit: '35', pana: '35', bidAmount: 100 },
        { digit: '07', pana: '07', bidAmount: 60 },
        { digit: 'x', pana: 'x', bidAmount: 0 },
      ],
    });
    expect(Object.keys(body)).toEqual(['registerId', 'gameId', 'bidAmount', 'gameType', 'bid']);
  });
});

describe('request headers', () => {
  it.each([
    [{}, 'device_digit_based', 'DigitBasedBoard'],
    [{ deviceId: 'd-9', deviceName: 'Pixel' }, 'd-9', 'Pixel'],
  ])('with the stored device %j', async (stored, deviceId, deviceName) => {
    // The store name differs per case, which keeps the stored device of one case apart from the
    // fallback case.
    const store = new KeyValueStore(`digit-based-${deviceId}`);
    await store.open();
    for (const [key, value] of Object.entries(stored)) await store.write(key, value);
    const headers = digitBasedHeaders(store, 'tok', false);
    // Comparing entries as an array fixes the order of the headers as well as their values.
    expect(Object.entries(headers)).toEqual([
      ['deviceId', deviceId],
      ['deviceName', deviceName],
      ['accessStatus', '0'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });
});
