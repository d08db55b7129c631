/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';
import { dayText } from '../statementsState';

/**
 * Every ledger route needs two things to agree: this token, which finds the player, and the
 * `registerId` below, which must be that player's.
 */
const AUTH = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };
const REG = { registerId: DEMO_PLAYER.registerId };

function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const post = async (p: string, body: unknown) => {
    const res = await sandbox.app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...AUTH },
      body: JSON.stringify(body),
    });
    // The cast describes the success shape only. A refused or empty answer has `info: null`, so
    // check `status` before reading `info.list`.
    return (await res.json()) as {
      status: boolean;
      info: { list: Record<string, unknown>[]; totalPages: number };
    };
  };
  const seed = (body: unknown) =>
    sandbox.app.request('/__control/statements', { method: 'POST', body: JSON.stringify(body) });
  return { sandbox, post, seed };
}

const today = () => dayText(new Date());

describe('sandbox statements', () => {
  it('keeps a placed bid for its day and shows its debit on top of the passbook', async () => {
    const { post } = setup();
    await post('orders/main/submit', {
      ...REG,
      gameId: '103',
      bidAmount: 50,
      gameType: 'singleDigits',
      bid: [{ sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 50 }],
    });
    const day = await post('ledger/orders', {
      ...REG,
      pageIndex: 1,
      recordLimit: 10000,
      placeType: 'game',
      fromDate: today(),
    });
    // The bid went in with the number 50 and comes back as '50', because the route turns
    // `bidAmount` into a string.
    expect(day.info.list).toEqual([
      expect.objectContaining({
        gameType: 'singleDigits',
        selectedDigit: '5',
        bidAmount: '50',
        statusText: 'Pending',
      }),
    ]);
    // Same player and same day, but no bid of this `placeType`, so the filter leaves nothing and
    // the route answers a failure, not an empty page.
    const other = await post('ledger/orders', { ...REG, placeType: 'jackpot', fromDate: today() });
    expect(other).toMatchObject({ status: false, info: null });
    const passbook = await post('ledger/wallet', { ...REG, pageIndex: 1, recordLimit: 20 });
    // The route works `previousAmount` out as `balanceAfter - amount`. With a debit stored as -50,
    // that is (balance - 50) + 50, the starting balance.
    expect(passbook.info.list[0]).toMatchObject({
      type: 'Debit',
      transactionAmount: 50,
      previousAmount: DEMO_WALLET_BALANCE,
      currentAmount: DEMO_WALLET_BALANCE - 50,
    });
    expect(passbook.info.list[0].date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(passbook.info.list[0].time).toMatch(/^\d\d:\d\d:\d\d$/);
  });

  it('pages seeded wallet entries and deposits, and seeds bids by kind', async () => {
    const { sandbox, post, seed } = setup();
    // Counted before seeding, so the page total below holds whatever number of entries the ledger
    // starts with.
    const before = sandbox.state.data.wallet.ledger.length;
    await seed({ walletEntries: 40, deposits: 12, bids: 25, placeType: 'starline' });
    // Seeded entries fill the passbook only; the balance itself must not move.
    expect(sandbox.state.data.wallet.balance).toBe(DEMO_WALLET_BALANCE);
    const last = await post('ledger/wallet', { ...REG, pageIndex: 3, recordLimit: 20 });
    expect(last.info.totalPages).toBe(Math.ceil((before + 40) / 20));
    const deposits = await post('ledger/credits', { ...REG, pageIndex: 2, recordLimit: 10 });
    expect(deposits.info).toMatchObject({ totalPages: 2 });
    // Twelve deposits at ten a page leave the eleventh and twelfth for page 2.
    expect(deposits.info.list.map((d) => d.statusText)).toEqual(['Pending', 'Failed']);
    // No `recordLimit` is sent, so the fallback of 10000 applies and all 25 bids fit on one page.
    const bids = await post('ledger/orders', { ...REG, placeType: 'starline', fromDate: today() });
    expect(bids.info.list).toHaveLength(25);
  });

  it('answers a day without bids and a player without deposits with no info', async () => {
    const { post } = setup();
    expect(await post('ledger/credits', { ...REG, pageIndex: 1, recordLimit: 10 })).toMatchObject({
      status: false,
      info: null,
    });
  });
});
