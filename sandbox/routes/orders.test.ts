/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

const AUTH = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };

/**
 * Hands out the sandbox itself too, because some tests look into the ledger or plant a fault.
 */
function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // Parses every reply as JSON, so a route that answered with a plain page would make the test
  // throw here.
  const post = async (p: string, body: unknown, headers: Record<string, string> = AUTH) => {
    const res = await sandbox.app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { sandbox, post, balance: () => sandbox.state.data.wallet.balance };
}

/**
 * The order total is the sum of its items, 0 for an empty list. pana defaults to '' and an item's
 * own value overrides it, because the item is spread last. gameType stays 'singleDigits' even for
 * the sangam and three-digit bids below.
 */
function order(
  gameId: string,
  items: { sessionType?: string; digit: string; pana?: string; bidAmount: number }[],
) {
  return {
    registerId: DEMO_PLAYER.registerId,
    gameId,
    bidAmount: items.reduce((s, i) => s + i.bidAmount, 0),
    gameType: 'singleDigits',
    bid: items.map((i) => ({ pana: '', ...i })),
  };
}

describe('sandbox main-market orders', () => {
  // Bids of 50 and 20 make one order of 70, and the last ledger line carries the whole -70, so the
  // debit is written per order and not per bid.
  it('places an order: the wallet falls by the bids, with a ledger line, and the reply names the new balance', async () => {
    const { sandbox, post, balance } = setup();
    const reply = await post(
      'orders/main/submit',
      order('103', [
        { sessionType: 'OPEN', digit: '5', bidAmount: 50 },
        { sessionType: 'OPEN', digit: '3', bidAmount: 20 },
      ]),
    );
    expect(reply).toEqual({
      status: 200,
      body: { status: true, msg: 'Bid placed successfully', updatedWalletBalance: DEMO_WALLET_BALANCE - 70 },
    });
    expect(balance()).toBe(DEMO_WALLET_BALANCE - 70);
    expect(sandbox.state.data.wallet.ledger.at(-1)).toMatchObject({ kind: 'bid', amount: -70 });
    // Reads the balance through the API as well, showing that the profile reports the same wallet
    // that the order debited.
    const profile = await post('profile/current', { registerId: DEMO_PLAYER.registerId });
    expect((profile.body.info as Record<string, unknown>).walletBalance).toBe(DEMO_WALLET_BALANCE - 70);
  });

  // Market 102 takes the close bid of 40. The item for 104 has no sessionType key at all, and its
  // 10 brings the total debit to 50.
  it('takes a close bid on a market running for close, and a full sangam item without a session', async () => {
    const { post, balance } = setup();
    expect(
      (await post('orders/main/submit', order('102', [{ sessionType: 'CLOSE', digit: '7', bidAmount: 40 }])))
        .body.status,
    ).toBe(true);
    expect(
      (await post('orders/main/submit', order('104', [{ digit: '456', pana: '123', bidAmount: 10 }]))).body
        .status,
    ).toBe(true);
    expect(balance()).toBe(DEMO_WALLET_BALANCE - 50);
  });

  // The open-session case puts an acceptable close bid ahead of the refused open one, so it also
  // shows that an order is taken whole or not at all. The short-balance case overshoots by exactly
  // 1, and its pattern is anchored because the full text matters there.
  it.each([
    [
      'a closed market',
      order('101', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10 }]),
      /closed for Sunrise Day today/,
    ],
    [
      'a holiday',
      order('105', [{ sessionType: 'CLOSE', digit: '5', bidAmount: 10 }]),
      /closed for Peacock Bazaar today/,
    ],
    [
      'an open bid after the open session',
      order('102', [
        { sessionType: 'CLOSE', digit: '1', bidAmount: 10 },
        { sessionType: 'OPEN', digit: '5', bidAmount: 10 },
      ]),
      /open session of Ganga Morning is closed/,
    ],
    [
      'a short balance',
      order('103', [{ sessionType: 'OPEN', digit: '5', bidAmount: DEMO_WALLET_BALANCE + 1 }]),
      /^Insufficient wallet balance\.$/,
    ],
    [
      'an unknown market',
      order('999', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10 }]),
      /Unknown market/,
    ],
    ['no bids', order('103', []), /no valid bids/],
    [
      'an amount that is not a whole number',
      order('103', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10.5 }]),
      /no valid bids/,
    ],
    [
      'another register id',
      { ...order('103', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10 }]), registerId: 'REG9' },
      /Register id/,
    ],
  ])('refuses %s with a message and moves no money', async (_name, body, msg) => {
    const { post, balance } = setup();
    const reply = await post('orders/main/submit', body);
    // Refusals are told by status and msg in the body; the balance check after them makes sure
    // that nothing was debited on the way.
    expect(reply.body.status).toBe(false);
    expect(String(reply.body.msg)).toMatch(msg);
    expect(balance()).toBe(DEMO_WALLET_BALANCE);
  });

  // The two orders differ in session and amount, so the final drop of 60 can come only from the
  // open one.
  it('on a market whose close session is over, places the open order and refuses the close one', async () => {
    const { post, balance } = setup();
    const open = await post(
      'orders/main/submit',
      order('106', [{ sessionType: 'OPEN', digit: '112', bidAmount: 60 }]),
    );
    const close = await post(
      'orders/main/submit',
      order('106', [{ sessionType: 'CLOSE', digit: '112', bidAmount: 30 }]),
    );
    expect([open.body.status, close.body.status]).toEqual([true, false]);
    expect(String(close.body.msg)).toMatch(/close session of Tamarind Noon is closed/);
    expect(balance()).toBe(DEMO_WALLET_BALANCE - 60);
  });

  // The empty headers object replaces the default AUTH, leaving the request without a token.
  it('refuses a request without the session token', async () => {
    const { post, balance } = setup();
    const reply = await post(
      'orders/main/submit',
      order('103', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10 }]),
      {},
    );
    expect(reply.status).toBe(401);
    expect(balance()).toBe(DEMO_WALLET_BALANCE);
  });

  it('a fault set on the path refuses the order before it is placed', async () => {
    const { sandbox, post, balance } = setup();
    // The fault answers with HTTP 200 and a refusing body, so a client sees it as an ordinary
    // refusal. times: 1 uses it up on the first request.
    sandbox.faults.add({
      path: 'orders/main/submit',
      status: 200,
      body: JSON.stringify({ status: false, msg: 'Server busy' }),
      times: 1,
    });
    const body = order('103', [{ sessionType: 'OPEN', digit: '5', bidAmount: 10 }]);
    expect((await post('orders/main/submit', body)).body).toEqual({ status: false, msg: 'Server busy' });
    expect(balance()).toBe(DEMO_WALLET_BALANCE);
    // The identical order now goes through, which shows that the fault is spent and that the first
    // attempt left nothing behind.
    expect((await post('orders/main/submit', body)).body.status).toBe(true);
  });
});

describe('sandbox family orders', () => {
  // Holds a single bid, so the order total and the bid amount are the same number. sessionType is
  // sent empty, unlike the OPEN and CLOSE of the main markets.
  const familyOrder = (gameId: string, bidAmount: number, registerId: string = DEMO_PLAYER.registerId) => ({
    registerId,
    gameId,
    bidAmount,
    gameType: 'spmotor',
    bid: [{ sessionType: '', digit: '123', pana: '123', bidAmount }],
  });

  // 304 and 402 are the rows with the status text 'Running' in the Starline and Jackpot tables of
  // families.ts; changing those rows breaks this test.
  it.each([
    ['orders/rapid/submit', '304'],
    ['orders/premium/submit', '402'],
  ])('%s places an order on a running market of its family and debits it', async (p, gameId) => {
    const { sandbox, post, balance } = setup();
    const reply = await post(p, familyOrder(gameId, 40));
    expect(reply.body).toEqual({
      status: true,
      msg: 'Bid placed successfully',
      updatedWalletBalance: DEMO_WALLET_BALANCE - 40,
    });
    expect(balance()).toBe(DEMO_WALLET_BALANCE - 40);
    expect(sandbox.state.data.wallet.ledger.at(-1)).toMatchObject({ kind: 'bid', amount: -40 });
  });

  // The last column is the expected HTTP status: a missing token gives 401, while the other
  // refusals arrive as 200. The '401' passed as a game id is a Jackpot market sent to the Starline
  // route, and 302 is closed for the day.
  it.each([
    ['no bearer', 'orders/rapid/submit', familyOrder('304', 40), {}, 401],
    ['another register id', 'orders/rapid/submit', familyOrder('304', 40, 'nobody'), AUTH, 200],
    ['a market of the other family', 'orders/rapid/submit', familyOrder('401', 40), AUTH, 200],
    ['a closed market', 'orders/rapid/submit', familyOrder('302', 40), AUTH, 200],
    [
      'more than the balance',
      'orders/premium/submit',
      familyOrder('402', DEMO_WALLET_BALANCE + 1),
      AUTH,
      200,
    ],
  ])('refuses %s and moves no money', async (_case, p, body, headers, http) => {
    const { post, balance } = setup();
    const reply = await post(p, body, headers);
    expect(reply.status).toBe(http);
    // Written as "not true" so that one check fits both the 401 reply and the ordinary refusals,
    // whatever else their bodies hold.
    expect(reply.body.status).not.toBe(true);
    expect(balance()).toBe(DEMO_WALLET_BALANCE);
  });
});
