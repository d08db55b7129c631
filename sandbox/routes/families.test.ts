/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { familyItemFrom } from '../../src/betting/gameMenu';
import { FAMILY_BOARD_ROUTES, familyTypeKey } from '../../src/betting/gameTypeRouting';
import {
  isJackpotRunning,
  minutesOfDay,
  parseJackpotMarket,
  parseStarlineMarket,
} from '../../src/families/familyMarkets';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Checks that the sandbox's Starline and Jackpot data covers the cases the app has to handle.
 * Replies are passed through the app's own parsers from src, so a change in either the seeded data
 * or the parsing can break these tests. The setup helper returns a call function that signs in as
 * the demo player by default, sends no Authorization header when the token is null, and gives back
 * the HTTP code with the parsed body.
 */
function setup() {
  const { app } = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const call = async (
    method: 'GET' | 'POST',
    p: string,
    body?: unknown,
    token: string | null = DEMO_PLAYER.sessionToken,
  ) => {
    const res = await app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method,
      headers: {
        'Content-Type': 'application/json',
        ...(token === null ? {} : { Authorization: `Bearer ${token}` }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: res.status,
      body: (await res.json()) as { status: unknown; info: unknown[]; result: unknown[] },
    };
  };
  return call;
}

const REGISTER = { registerId: DEMO_PLAYER.registerId };

describe('sandbox hourly families', () => {
  it('lists Starline markets running, closed by text, by play status, on holiday, and one name that is no time', async () => {
    const { status, body } = await setup()('POST', 'markets/rapid/available', REGISTER);
    expect(status).toBe(200);
    const raw = body.info as Record<string, unknown>[];
    // Parsed in the same order as raw, so index i below refers to the same market in both lists.
    const markets = raw.map(parseStarlineMarket);
    expect(markets.some((m) => !m.isClosed)).toBe(true);
    expect(raw.some((m, i) => markets[i].isClosed && /closed/i.test(String(m.statusText)))).toBe(true);
    // The text says Open and yet the market parses as closed, so the closing must come from
    // something other than the text.
    expect(raw.some((m, i) => markets[i].isClosed && String(m.statusText) === 'Open')).toBe(true);
    expect(raw.some((m) => /holiday/i.test(String(m.statusText)))).toBe(true);
    // minutesOfDay gives null for a name it cannot read as a time.
    expect(markets.some((m) => minutesOfDay(m.gameName) === null)).toBe(true);
  });

  it('lists Jackpot markets both running and closed', async () => {
    const { body } = await setup()('POST', 'markets/premium/available', REGISTER);
    const running = (body.info as unknown[]).map(parseJackpotMarket).map(isJackpotRunning);
    expect(running).toContain(true);
    expect(running).toContain(false);
  });

  // The first two rows fail on the session. The last has a good token but an empty registerId, so
  // it answers 200 with status false.
  it.each([
    ['markets/rapid/available', REGISTER, null, 401],
    ['markets/premium/available', REGISTER, 'sbx_unknown', 401],
    ['markets/premium/available', { registerId: '' }, DEMO_PLAYER.sessionToken, 200],
  ])('%s with %p and token %p answers %p', async (p, body, token, code) => {
    const reply = await setup()('POST', p, body, token);
    expect(reply.status).toBe(code);
    if (code === 200) expect(reply.body.status).toBe(false);
  });

  it.each(['starline', 'jackpot'] as const)(
    'the %s options hold every routed key and one item the app skips',
    async (market) => {
      const p = market === 'starline' ? 'markets/rapid/options' : 'markets/premium/options';
      const { body } = await setup()('GET', p);
      const read = body.info.map((raw) => familyItemFrom(market, raw));
      // familyItemFrom returns a string for an item the app skips, so those are dropped here and
      // counted separately below.
      const keys = read.flatMap((item) => (typeof item === 'string' ? [] : [familyTypeKey(item.type)]));
      // Every board the app can route to must be on offer, or that board could not be reached from
      // the sandbox's menu.
      for (const route of FAMILY_BOARD_ROUTES[market]) expect(keys).toContain(route.key);
      expect(read.filter((item) => typeof item === 'string')).toHaveLength(1);
      // Asserted by itself so that it holds whether or not jodi is among the routed keys.
      if (market === 'starline') expect(keys).toContain('jodi');
    },
  );

  // A well-formed date without results is still a 200 with an empty list, while a day-first date
  // is a 400. The count of -1 marks the row where no result list is checked.
  it.each([
    ['2026-12-19', 200, 5],
    ['2026-12-17', 200, 0],
    ['19-12-2026', 400, -1],
  ])('get-results for %p answers %p with %p entries, without a token', async (date, code, count) => {
    const reply = await setup()('POST', 'get-results', { env_type: 'Prod', date }, null);
    expect(reply.status).toBe(code);
    if (count >= 0) expect(reply.body.result).toHaveLength(count);
  });
});
