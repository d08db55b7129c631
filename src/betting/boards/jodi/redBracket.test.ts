/*
 * Checks the red bracket board, where a half or full bracket with an amount is expanded by a
 * server reply into jodi entries. The amount is read and put in a request body, then the reply is
 * judged and its rows merged into the list under their source, HALF or FULL. Source and jodi
 * together identify an entry, so one jodi can stand twice. The finished list goes through the
 * SUBMIT check, the confirm rows and the order body, which drops the source. Replies are given as
 * literals, so no request is sent.
 */
import { KeyValueStore } from '../../../shell/kvStore';
import { jodiOrderBody } from './expandedBids';
import {
  bracketExpansionBody,
  bracketPoints,
  confirmRows,
  expandStep,
  mergeExpandedRow,
  Messages,
  redBracketHeaders,
  submitRefusal,
  type BracketEntry,
} from './redBracket';

const half = (digit: string, points: string): BracketEntry => ({ digit, points, source: 'HALF' });
const full = (digit: string, points: string): BracketEntry => ({ digit, points, source: 'FULL' });

describe('points and the expansion body', () => {
  it.each([
    ['10', 10],
    ['10000', 10000],
    [' 0500 ', 500],
    ['9', null],
    ['10001', null],
    ['', null],
    ['1e3', null],
  ])('%j reads as %j', (text, points) => {
    expect(bracketPoints(text)).toBe(points);
  });

  // The escape makes the en dash visible here; a plain hyphen in its place would look nearly the
  // same in the message.
  it('the message for bad points carries the en dash', () => {
    expect(Messages.points).toBe('Amount 10\u201310000 ke beech do.');
  });

  it.each([
    ['half', { type: 'halfBracket', amount: 50 }],
    ['full', { type: 'fullBracket', amount: 50 }],
  ] as const)('a %s bracket sends %j', (type, body) => {
    // Comparing entries also fixes the key order, which toEqual on two objects ignores.
    expect(Object.entries(bracketExpansionBody(type, 50))).toEqual(Object.entries(body));
  });
});

describe('merging an expansion', () => {
  it.each([
    ['a half row adds to the half entry only', 'HALF', [half('05', '100'), full('05', '30')]],
    ['a full row adds to the full entry only', 'FULL', [half('05', '50'), full('05', '80')]],
  ] as const)('%s', (_name, source, merged) => {
    // Both entries are jodi 05, and the source decides which one grows: 50 + 50 = 100 for HALF, 30
    // + 50 = 80 for FULL. The list passed in must come out unchanged.
    const before = [half('05', '50'), full('05', '30')];
    expect(mergeExpandedRow(before, { pana: '05', amount: 50 }, source)).toEqual(merged);
    expect(before).toEqual([half('05', '50'), full('05', '30')]);
  });

  it('a jodi new to a source is appended with that source', () => {
    // The reply's amount may be text, as "20" here, or a number as in the merge above; the entry
    // holds points as text either way.
    expect(mergeExpandedRow([half('05', '50')], { pana: '05', amount: '20' }, 'FULL')).toEqual([
      half('05', '50'),
      full('05', '20'),
    ]);
  });

  // The status must be the boolean true; the text "true" counts as a refusal even with rows
  // present. Status 503 is refused although its body says true.
  it.each([
    ['the text true', 200, { status: 'true', info: [{ pana: '00', amount: 5 }] }, Messages.addFailed],
    ['a refusal with msg', 200, { status: false, msg: 'Bracket closed' }, 'Bracket closed'],
    ['a non-200 reply', 503, { status: true }, Messages.addFailed],
    ['an empty info', 200, { status: true, info: [] }, Messages.noRows],
  ])('%s is refused', (_name, http, reply, message) => {
    expect(expandStep([half('00', '10')], 0, 'HALF', http, reply)).toEqual({ kind: 'refused', message });
  });

  // 400 + 200 = 600 exceeds a balance of 500, so nothing is merged. A balance of 0 skips this
  // check, and the same rows are accepted.
  it.each([
    [500, { kind: 'refused', message: Messages.aboveWallet }],
    [0, { kind: 'merged', bids: [half('00', '400'), full('11', '200')], message: Messages.merged }],
  ])('a list of 400 and 200 more against a balance of %d', (balance, step) => {
    const reply = { status: true, info: [{ pana: '11', amount: 200 }] };
    expect(expandStep([half('00', '400')], balance, 'FULL', 200, reply)).toEqual(step);
  });

  it('an element that is not an object breaks the reply', () => {
    expect(expandStep([], 0, 'HALF', 200, { status: true, info: [null] }).kind).toBe('broken');
  });
});

describe('SUBMIT', () => {
  // Unlike the expansion, SUBMIT does not skip the check at balance 0: a list of 100 is refused. A
  // total equal to the balance, 100 + 50 = 150, passes.
  it.each([
    [[], 1000, Messages.emptyList],
    [[half('00', '100')], 0, Messages.lowWallet],
    [[half('00', '100'), full('00', '50')], 150, null],
  ])('list %j with balance %d: %j', (bids, balance, refusal) => {
    expect(submitRefusal(bids, balance)).toBe(refusal);
  });

  it('confirm rows name the bracket, keys in their order', () => {
    const [row] = confirmRows([full('05', '20')]);
    expect(Object.entries(row)).toEqual([
      ['digit', '05'],
      ['pana', '05'],
      ['points', '20'],
      ['type', 'RED BRACKET (FULL)'],
      ['jodi', '05'],
    ]);
  });

  // The two entries are not summed to 150 for the jodi; each becomes its own item, with its points
  // text turned into a number.
  it('the same jodi from both brackets goes as two items without a source', () => {
    expect(jodiOrderBody('R1', 103, 150, 'redBracket', [half('05', '100'), full('05', '50')]).bid).toEqual([
      { digit: '05', pana: '05', bidAmount: 100 },
      { digit: '05', pana: '05', bidAmount: 50 },
    ]);
  });

  // No device values are written to this store, so the board's own defaults appear in the headers.
  // The access flag true is sent as the text "1".
  it('headers put the content type and token first and fall back to the board device', async () => {
    const store = new KeyValueStore('red-bracket-headers');
    await store.open();
    expect(Object.entries(redBracketHeaders(store, 'tok', true))).toEqual([
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
      ['deviceId', 'device_red_bracket'],
      ['deviceName', 'RedBracketScreen'],
      ['accessStatus', '1'],
    ]);
  });
});
