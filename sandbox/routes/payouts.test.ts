/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

const AUTH = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };
const REG = { registerId: DEMO_PLAYER.registerId };

/**
 * Each test gets its own sandbox, so saved profiles, seeded records and a closed withdrawal switch
 * do not leak into the next one.
 */
function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // Returns the HTTP status beside the parsed body, since some refusals are told by code (401,
  // 422) and others only by status false in the body.
  const post = async (p: string, body: unknown, headers: Record<string, string> = AUTH) => {
    const res = await sandbox.app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  // Reaches the sandbox's own switches, which lie outside the access-token path and are sent no
  // session.
  const control = (body: unknown) =>
    sandbox.app.request('/__control/payouts', { method: 'POST', body: JSON.stringify(body) });
  return { sandbox, post, control, balance: () => sandbox.state.data.wallet.balance };
}

/**
 * The cast hides a null: the ledger routes answer info null while there are no records, so use
 * this on replies expected to carry an object.
 */
const info = (reply: { body: Record<string, unknown> }) => reply.body.info as Record<string, unknown>;

describe('sandbox payout profile', () => {
  it('starts empty, saves a UPI id and refuses one another account holds', async () => {
    const { post } = setup();
    // Nothing was saved yet, so the profile is created blank by this very read and its fields are
    // empty strings.
    expect(info(await post('payout/profile', REG))).toMatchObject({ gpayUpiId: '', accountNumber: '' });
    const saved = await post('payout/profile/save', {
      ...REG,
      paymentMethod: 'googlePay',
      gpayUpiId: 'demo.player@okaxis',
    });
    expect(saved).toMatchObject({ status: 200, body: { status: true } });
    expect(info(await post('payout/profile', REG)).gpayUpiId).toBe('demo.player@okaxis');
    // Differs from the held id lotus.night@okaxis only in case, so the refusal depends on the
    // comparison being made in lower case.
    const taken = await post('payout/profile/save', {
      ...REG,
      paymentMethod: 'paytm',
      paytmUpiId: 'Lotus.Night@okaxis',
    });
    expect(taken.status).toBe(422);
    expect(taken.body).toMatchObject({
      status: false,
      msg: 'This UPI ID is already in use by another account.',
    });
  });

  it('adds each bank save to the bank changes, newest first', async () => {
    const { post } = setup();
    // The account number comes out nine digits long, 123456781 for '1', which is the shortest the
    // save route accepts.
    const bank = (n: string) => ({
      ...REG,
      paymentMethod: 'bank',
      accountHolderName: 'Demo Player',
      bankName: `Bank ${n}`,
      accountNumber: `12345678${n}`,
      ifscCode: 'SBOX0001234',
      accountType: 'saving',
    });
    await post('payout/profile/save', bank('1'));
    await post('payout/profile/save', bank('2'));
    const changes = info(await post('ledger/payout-profile', { ...REG, pageIndex: 1, recordLimit: 10 }));
    // Bank 2 was saved last and must lead, which shows that a save goes to the front of the list.
    expect((changes.list as { bankName: string }[]).map((c) => c.bankName)).toEqual(['Bank 2', 'Bank 1']);
    expect(changes.totalPages).toBe(1);
  });

  it('refuses without the session', async () => {
    const { post } = setup();
    // The empty object replaces the AUTH default, so the right registerId without a token must not
    // be enough.
    expect((await post('payout/profile', REG, {})).status).toBe(401);
  });
});

describe('sandbox withdrawal requests', () => {
  // Hands on the setup helpers once a PhonePe id is saved, the same id that request sends below.
  async function withUpi() {
    const s = setup();
    await s.post('payout/profile/save', { ...REG, paymentMethod: 'phonePe', phonepeUpiId: 'demo@ybl' });
    return s;
  }
  const request = (amount: unknown) => ({ ...REG, amount, withdrawType: 'phonePe', upiId: 'demo@ybl' });

  // 499 is one below the minimum of 500 and the second case one above the balance, so both limits
  // are tested at their edge. The text '600' must fail on its type, although the number 600 would
  // pass.
  it.each<[string, unknown, string]>([
    ['under the minimum', 499, 'The minimum withdrawal is ₹500.'],
    ['over the balance', DEMO_WALLET_BALANCE + 1, 'Insufficient wallet balance.'],
    ['not a whole number', '600', 'The amount must be a whole number of rupees.'],
  ])('refuses an amount %s and moves no money', async (_, amount, msg) => {
    const { post, balance } = await withUpi();
    expect((await post('funds/payout/request', request(amount))).body).toEqual({ status: false, msg });
    expect(balance()).toBe(DEMO_WALLET_BALANCE);
  });

  it('refuses while withdrawals are closed', async () => {
    const { post, control } = await withUpi();
    // Has to be awaited before the request, because the route reads the switch at the moment it
    // handles the post.
    await control({ withdrawalsOpen: false });
    expect((await post('funds/payout/request', request(600))).body.status).toBe(false);
  });

  it('records a pending request on top and lowers the wallet', async () => {
    const { post, balance } = await withUpi();
    // An empty history answers status false, so the record found further down must stem from the
    // request made in between.
    expect((await post('ledger/payouts', { ...REG, pageIndex: 1, recordLimit: 10 })).body.status).toBe(false);
    expect((await post('funds/payout/request', request(600))).body.status).toBe(true);
    expect(balance()).toBe(DEMO_WALLET_BALANCE - 600);
    const list = info(await post('ledger/payouts', { ...REG, pageIndex: 1, recordLimit: 10 })).list as Record<
      string,
      string
    >[];
    // The amount is stored as text, hence '600' for the number sent, and withdrawMode holds the
    // label PhonePe where the request sent phonePe.
    expect(list[0]).toMatchObject({
      amount: '600',
      withdrawMode: 'PhonePe',
      upiId: 'demo@ybl',
      statusText: 'Pending',
    });
  });

  it('pages seeded records by the request body', async () => {
    const { post, control } = setup();
    await control({ requests: 23, bankChanges: 12 });
    // With 23 requests at ten a page, the third page holds the last 3. The 12 bank changes
    // likewise leave 2 for their second page.
    const third = info(await post('ledger/payouts', { ...REG, pageIndex: 3, recordLimit: 10 }));
    expect([(third.list as unknown[]).length, third.totalPages]).toEqual([3, 3]);
    const banks = info(await post('ledger/payout-profile', { ...REG, pageIndex: 2, recordLimit: 10 }));
    expect([(banks.list as unknown[]).length, banks.totalPages]).toEqual([2, 2]);
  });
});
