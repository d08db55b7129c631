/*
 * Runs family bid submissions against a fake server and checks both ends: the exact body and
 * headers that leave, and the result the caller gets back. The two order routes read `answer` when
 * a request arrives, so a test picks the reply by assigning it before it submits. `sent()` then
 * shows what reached the order routes, and `lines` holds what was logged. The setup before each
 * test puts back an accepted reply, so a changed one does not leak into the next test.
 */
import { MAINTENANCE_TEXT } from '../shell/maintenanceMessage';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { StoreKeys } from '../shell/storeKeys';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { fakeConnectivity, resetFakes } from '../testing/fakes';
import type { Market } from '../betting/marketFamily';
import { FamilyBidAPI, type FamilySubmit } from './FamilyBidAPI';

let server: FakeServer;
let lines: string[];
let answer: FakeAnswer;
const api = new FamilyBidAPI();

beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  lines = [];
  setLogSink((l) => lines.push(l));
  answer = { body: { status: true, msg: 'Placed', info: { id: 9 }, updatedWalletBalance: 740 } };
  server = new FakeServer()
    .on('POST', 'orders/rapid/submit', () => answer)
    .on('POST', 'orders/premium/submit', () => answer)
    .install();
});

afterEach(() => {
  server.uninstall();
  setLogSink(() => undefined);
  jest.useRealTimers();
});

/**
 * A submission that passes the checks as it stands; the spread comes last so that a test's
 * override wins.
 */
const call = (over: Partial<FamilySubmit> = {}): FamilySubmit => ({
  accessToken: 'tok-1',
  registerId: 'R1',
  accessStatus: true,
  deviceId: 'dev-x',
  deviceName: 'name-y',
  gameId: 12,
  gameType: 'spmotor',
  market: 'starline',
  bids: new Map([['5', '20']]),
  totalAmount: 20,
  ...over,
});

const sent = () => server.requests.filter((r) => r.path.startsWith('orders/'));

describe('submitFamilyBids: the body', () => {
  // Amounts become whole numbers before the filter: '20' gives 20 and stays, while '0', 'abc' and
  // '-4' end below 1 and drop out.
  it('keeps only items of at least 1, in map order, with an empty session and the key twice', async () => {
    await api.submitFamilyBids(
      call({
        bids: new Map([
          ['5', '20'],
          ['7', '0'],
          ['9', 'abc'],
          ['3', '-4'],
        ]),
        totalAmount: 20,
      }),
    );
    const [request] = sent();
    expect(request.path).toBe('orders/rapid/submit');
    expect(request.body).toEqual({
      registerId: 'R1',
      gameId: '12',
      bidAmount: 20,
      gameType: 'spmotor',
      bid: [{ sessionType: '', digit: '5', pana: '5', bidAmount: 20 }],
    });
    // `toEqual` ignores the order of keys in an object, so the order is compared as a list here.
    expect(Object.keys(request.body as object)).toEqual([
      'registerId',
      'gameId',
      'bidAmount',
      'gameType',
      'bid',
    ]);
    expect(Object.entries(request.headers)).toEqual([
      ['deviceId', 'dev-x'],
      ['deviceName', 'name-y'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok-1'],
    ]);
  });

  // The items add up to 50 + 10 = 60, yet the body carries 99: the sum is computed for the log
  // line alone. The token must stay out of the log, which does receive the whole body.
  it('sends the total handed in, not the sum of the items, and logs both', async () => {
    await api.submitFamilyBids(
      call({
        bids: new Map([
          ['123', '50'],
          ['456', '10'],
        ]),
        totalAmount: 99,
      }),
    );
    expect((sent()[0].body as { bidAmount: number }).bidAmount).toBe(99);
    expect(lines).toContain('[BidAPI] RecomputedTotal=60, ProvidedTotal=99');
    expect(lines.join('\n')).not.toContain('tok-1');
  });

  it.each<[Market, string]>([
    ['starline', 'orders/rapid/submit'],
    ['jackpot', 'orders/premium/submit'],
  ])('%s posts to %s', async (market, path) => {
    await api.submitFamilyBids(call({ market }));
    expect(sent().map((r) => r.path)).toEqual([path]);
  });
});

describe('submitFamilyBids: results', () => {
  // The first row breaks two rules at once, and the login message proves that the credentials are
  // checked before the game id. '00' counts as 0, so that map leaves no items.
  it.each<[string, Partial<FamilySubmit>, string]>([
    [
      'an empty register id, before the game id',
      { registerId: '', gameId: 0 },
      'Authentication error. Please log in again.',
    ],
    ['an empty access token', { accessToken: '' }, 'Authentication error. Please log in again.'],
    ['game id 0', { gameId: 0 }, 'Invalid gameId/type id.'],
    [
      'only zero amounts',
      {
        bids: new Map([
          ['1', '0'],
          ['2', '00'],
        ]),
      },
      'No valid bids to submit.',
    ],
  ])('%s is refused without a request', async (_case, over, msg) => {
    await expect(api.submitFamilyBids(call(over))).resolves.toEqual({ status: false, msg });
    expect(sent()).toHaveLength(0);
  });

  // Acceptance takes HTTP 200 together with the JSON value true, so "true", 1 and a 500 with true
  // are refusals that keep the decoded reply and the code. The maintenance reply is recognised
  // first and carries a code without data; a body that is not a JSON object yields just the
  // message.
  it.each<[string, FakeAnswer, object]>([
    [
      'status true',
      { body: { status: true, info: [1], updatedWalletBalance: 740 } },
      {
        status: true,
        msg: 'Bid placed successfully.',
        info: [1],
        data: { status: true, info: [1], updatedWalletBalance: 740 },
      },
    ],
    [
      'status "true"',
      { body: { status: 'true', msg: 'Not placed' } },
      { status: false, msg: 'Not placed', data: { status: 'true', msg: 'Not placed' }, code: 200 },
    ],
    [
      'status 1 without msg',
      { body: { status: 1 } },
      { status: false, msg: 'Unknown error occurred.', data: { status: 1 }, code: 200 },
    ],
    [
      'the maintenance 503',
      { status: 503, body: { status: false, msg: 'SYSTEM_MAINTENANCE' } },
      { status: false, msg: MAINTENANCE_TEXT, code: 503 },
    ],
    [
      'a 500 with status true',
      { status: 500, body: { status: true, msg: 'odd' } },
      { status: false, msg: 'odd', data: { status: true, msg: 'odd' }, code: 500 },
    ],
    [
      'an HTML page',
      { raw: '<html>Bad gateway</html>', status: 502 },
      { status: false, msg: 'Invalid server response.' },
    ],
    ['a JSON list', { raw: '[1]' }, { status: false, msg: 'Invalid server response.' }],
  ])('%s', async (_case, reply, expected) => {
    answer = reply;
    await expect(api.submitFamilyBids(call())).resolves.toEqual(expected);
  });

  // Nothing was sent, so the result has no `outcomeUnknown`, unlike the next case.
  it('without a connection sends nothing and says so', async () => {
    fakeConnectivity.current = ['none'];
    await expect(api.submitFamilyBids(call())).resolves.toEqual({
      status: false,
      msg: 'Network error. Please check your internet connection.',
    });
    expect(sent()).toHaveLength(0);
  });

  // The request went out, so the bids may have been placed; a repeat could place them twice, hence
  // exactly one request.
  it('a connection lost after sending leaves the outcome unknown, with no retry', async () => {
    answer = { fail: true };
    await expect(api.submitFamilyBids(call())).resolves.toEqual({
      status: false,
      msg: 'We could not confirm this bid. Check your balance and My Bids before you submit again.',
      outcomeUnknown: true,
    });
    expect(sent()).toHaveLength(1);
  });

  // The default reply carries `updatedWalletBalance: 740`, yet the stored 800 survives the submit.
  // The caller has to hand the new balance to `saveWalletBalance` for it to change.
  it('never stores a balance itself; saveWalletBalance goes through the balance owner', async () => {
    await kvStore.write(StoreKeys.walletBalance, '800');
    await api.submitFamilyBids(call());
    expect(kvStore.readText(StoreKeys.walletBalance)).toBe('800');
    await api.saveWalletBalance(740);
    expect(kvStore.readText(StoreKeys.walletBalance)).toBe('740');
  });
});
