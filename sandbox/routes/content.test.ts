/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Checks the notices list and the rate tables over in-process GET requests. The setup helper
 * passes on everything createSandbox returns along with a get function, so a test can compare a
 * reply with the seeded state or change that state before asking. Requests carry the demo player's
 * token by default, and each test has a sandbox of its own, so such changes do not leak.
 */
function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // A null token leaves the Authorization header out entirely, which is a different case from
  // sending an unknown token.
  const get = async (p: string, token: string | null = DEMO_PLAYER.sessionToken) => {
    const res = await sandbox.app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      headers: token === null ? {} : { Authorization: `Bearer ${token}` },
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { ...sandbox, get };
}

describe('sandbox content/notices', () => {
  it("lists the player's notices, newest first, with title, msg and createdAt", async () => {
    const { get } = setup();
    const { status, body } = await get(`content/notices?mobileNo=${DEMO_PLAYER.mobileNo}`);
    expect(status).toBe(200);
    expect(body.status).toBe(true);
    const info = body.info as Record<string, unknown>[];
    // At least two notices are needed for the order check below to prove anything.
    expect(info.length).toBeGreaterThan(1);
    expect(info[0]).toEqual({
      title: 'Sunrise Day result',
      msg: 'Sunrise Day result 148-36-259 declared at 11:00 AM.',
      createdAt: '2026-12-21T05:30:00.000Z',
    });
    const times = info.map((n) => Date.parse(n.createdAt as string));
    // Sorts a copy, because sort works in place and would otherwise reorder the very list it is
    // compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
  });

  // The session is valid in both rows; what fails is the match between mobileNo and the player who
  // owns the token.
  it.each([
    ['another number', '9000000001'],
    ['no number', ''],
  ])('answers status false for %s', async (_, mobileNo) => {
    const { get } = setup();
    const { body } = await get(`content/notices?mobileNo=${mobileNo}`);
    expect(body).toEqual({ status: false, info: null });
  });

  it.each([
    ['content/notices?mobileNo=9876543210', null],
    ['content/notices?mobileNo=9876543210', 'sbx_unknown'],
    ['markets/pricing', null],
    ['markets/pricing', 'sbx_unknown'],
  ])('refuses %s without a valid bearer token (%s)', async (p, token) => {
    const { get } = setup();
    expect((await get(p, token)).status).toBe(401);
  });
});

describe('sandbox markets/pricing', () => {
  it('sends the three rate tables keyed by game type, in the order of the seed', async () => {
    const { get, state } = setup();
    const { status, body } = await get('markets/pricing');
    expect(status).toBe(200);
    // toEqual on the keys also shows that this reply has no msg.
    expect(Object.keys(body)).toEqual(['status', 'info']);
    expect(body.status).toBe(true);
    const info = body.info as Record<string, Record<string, string>>;
    expect(Object.keys(info)).toEqual(['gameRate', 'starlineGameRate', 'jackpotGameRate']);
    expect(Object.entries(info.gameRate).slice(0, 2)).toEqual([
      ['singleDigit', '10-95'],
      ['jodi', '10-950'],
    ]);
    // Object keys that are not integers keep their insertion order, also through JSON, so
    // comparing the two key lists checks the order of the seed.
    expect(Object.keys(info.gameRate)).toEqual(state.data.gameRates.map((r) => r.key));
    expect(Object.keys(info.starlineGameRate)).toEqual(state.data.starlineGameRates.map((r) => r.key));
    expect(info.jackpotGameRate).toEqual({ jodi: '10-1000' });
  });

  // The rates are replaced after the sandbox is built, so this passes only if the handler reads
  // them at request time. A cost of 10 and earning of 900 become "10-900", and an empty table
  // becomes an empty object, not a missing key.
  it('follows a change of the seeded rates', async () => {
    const { get, state } = setup();
    state.data.jackpotGameRates = [];
    state.data.gameRates = [{ key: 'redBracket', name: 'Red Bracket', cost: 10, earning: 900 }];
    const info = (await get('markets/pricing')).body.info as Record<string, unknown>;
    expect(info.gameRate).toEqual({ redBracket: '10-900' });
    expect(info.jackpotGameRate).toEqual({});
  });
});
