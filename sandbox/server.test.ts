/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { json, type RouteModule } from './api';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE, demoData } from './demoData';
import { PushHub } from './pushHub';
import { createSandbox, DEFAULT_ACCESS_TOKEN, type SandboxOptions } from './server';

const TOKEN = DEFAULT_ACCESS_TOKEN;
/**
 * The path argument goes in without a leading slash and may carry a query string, such as
 * 'markets/list?day=today'.
 */
const apiUrl = (p: string) => `/api/${TOKEN}/v1/${p}`;
const BEARER = `Bearer ${DEMO_PLAYER.sessionToken}`;

/**
 * Builds a separate sandbox on each call, so wallet changes, faults and recorded requests do not
 * pass from one test to the next. The options are spread last and can override the defaults,
 * including the log function; a test that passes its own log gets an empty lines array.
 */
function setup(options: SandboxOptions = {}) {
  const lines: string[] = [];
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: TOKEN,
    log: (line) => lines.push(line),
    ...options,
  });
  return { ...sandbox, lines };
}

type App = ReturnType<typeof setup>['app'];

/**
 * A string body is sent exactly as given, still labelled as JSON, which is how the tests send text
 * that does not parse. Anything else is serialized first. The extra headers come after
 * Content-Type and can therefore replace it.
 */
async function postJson(app: App, url: string, body: unknown, headers: Record<string, string> = {}) {
  return app.request(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Passing null leaves the Authorization header out altogether, which undefined would not do: the
 * default parameter would turn undefined back into the valid bearer.
 */
const fetchProfile = (app: App, registerId = DEMO_PLAYER.registerId, auth: string | null = BEARER) =>
  postJson(app, apiUrl('profile/current'), { registerId }, auth === null ? {} : { Authorization: auth });

/**
 * An undefined body sends none at all, as the DELETE calls and the plain reset need. An empty
 * object is still sent as '{}', so the two cases stay distinct.
 */
const control = (app: App, p: string, body?: unknown, method = 'POST') =>
  app.request(`/__control/${p}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const decoder = new TextDecoder();

/** Reads an event stream until its text contains `marker`; returns all text read. */
async function readUntil(reader: ReadableStreamDefaultReader<Uint8Array>, marker: string): Promise<string> {
  // Text that arrives in the same chunk after the marker is part of the result and is gone for the
  // next call on this reader. If the stream stays open and the marker does not come, the loop
  // waits until the test times out.
  let text = '';
  while (!text.includes(marker)) {
    const { value, done } = await reader.read();
    // A closed stream delivers nothing more, so without this error the loop would spin on an
    // undefined value. The message carries the text read so far to show what did arrive.
    if (done) throw new Error(`stream ended before "${marker}"; read: ${text}`);
    text += decoder.decode(value);
  }
  return text;
}

/**
 * Splits event stream text at blank lines, keeps the blocks with an 'event: push' line and parses
 * their data line. For 'event: push\ndata: {"a":1}\n\n' the result is [{ a: 1 }]; slice(6) cuts
 * off the six characters of 'data: '. Comment blocks such as ': connected' drop out at the filter.
 * Only the first data line of a block is read, so the JSON has to fit on one line.
 */
function pushEvents(text: string): unknown[] {
  return text
    .split('\n\n')
    .filter((block) => block.split('\n').includes('event: push'))
    .map((block) =>
      JSON.parse(
        block
          .split('\n')
          .find((l) => l.startsWith('data: '))!
          .slice(6),
      ),
    );
}

describe('API path and plumbing', () => {
  it.each([
    ['a wrong access token', `/api/${'0'.repeat(48)}/v1/profile/current`],
    ['a token in the wrong case', `/api/${TOKEN.toUpperCase()}/v1/profile/current`],
    ['no version segment', `/api/${TOKEN}/profile/current`],
    ['another version', `/api/${TOKEN}/v2/profile/current`],
  ])('%s answers 404 and is not recorded', async (_name, url) => {
    const { app, requests } = setup();
    const res = await postJson(app, url, { registerId: DEMO_PLAYER.registerId }, { Authorization: BEARER });
    expect(res.status).toBe(404);
    expect(requests).toHaveLength(0);
  });

  it('logs one line per API request with the method and the path after /v1/, never the token', async () => {
    const { app, lines } = setup();
    await fetchProfile(app);
    await app.request(apiUrl('markets/list?day=today'));
    // Repeating 'ab' 24 times gives 48 hex characters, the length of the real token, so the
    // pattern check below would also notice a wrong token written to the log.
    await postJson(app, `/api/${'ab'.repeat(24)}/v1/profile/current`, {});
    expect(lines).toEqual([
      'POST profile/current',
      'GET markets/list',
      'POST profile/current (wrong access token)',
    ]);
    expect(lines.join('\n')).not.toMatch(/[0-9a-f]{48}/i);
    expect(lines.join('\n')).not.toContain(DEMO_PLAYER.sessionToken);
  });

  it('answers 404 for an unknown endpoint and 405 for a known one with another method', async () => {
    const { app } = setup();
    expect((await postJson(app, apiUrl('no/such/thing'), {})).status).toBe(404);
    // The path is registered for POST only, so a GET finds no handler while the registry still
    // knows the path. That difference separates 405 from 404.
    const wrongMethod = await app.request(apiUrl('profile/current'), { headers: { Authorization: BEARER } });
    expect(wrongMethod.status).toBe(405);
  });

  describe('a registered handler', () => {
    // The echo handler closes over this array, so it is emptied in place between tests rather than
    // replaced. Otherwise seen[0] would still be the request of an earlier row.
    const seen: unknown[] = [];
    const echo: RouteModule = (api) => {
      api.post('test/echo', (req) => {
        seen.push(req);
        return json({ ok: true });
      });
      // The slashes around the path are deliberate: the request further down asks for 'test/fail',
      // so registration has to normalize paths the way requests are normalized.
      api.get('/test/fail/', () => {
        throw new Error('broken handler');
      });
    };
    beforeEach(() => {
      seen.length = 0;
    });

    // Each row gives the content type, the raw text and the object the handler should see. Form
    // values stay text, so a=1 becomes '1' while the JSON row keeps the number 1. Plain text, an
    // array and an empty body become {}, which lets handlers read fields without checking the
    // shape first.
    it.each([
      ['JSON', 'application/json', '{"a":1,"b":"x"}', { a: 1, b: 'x' }],
      ['form', 'application/x-www-form-urlencoded', 'a=1&b=x', { a: '1', b: 'x' }],
      ['JSON labelled as a form', 'application/x-www-form-urlencoded', '{"a":1}', { a: 1 }],
      ['non-JSON text', 'text/plain', '<xml/>', {}],
      ['a JSON array', 'application/json', '[1,2]', {}],
      ['no body', 'application/json', '', {}],
    ])('gets a %s body as an object, with the raw text', async (_name, contentType, raw, body) => {
      const { app } = setup({ routes: [echo] });
      const res = await app.request(apiUrl('test/echo?x=1&y=two'), {
        method: 'POST',
        headers: { 'Content-Type': contentType, deviceId: 'dev-1' },
        body: raw,
      });
      expect(res.status).toBe(200);
      // The header was sent as deviceId and is expected as deviceid, since names reach handlers in
      // lower case. The query string shows up only as parsed values, not in the path.
      expect(seen[0]).toEqual(
        expect.objectContaining({
          method: 'POST',
          path: 'test/echo',
          body,
          rawBody: raw,
          query: { x: '1', y: 'two' },
          headers: expect.objectContaining({ deviceid: 'dev-1', 'content-type': contentType }),
        }),
      );
    });

    it('that throws answers 500 and the sandbox keeps serving', async () => {
      const { app, lines } = setup({ routes: [echo] });
      expect((await app.request(apiUrl('test/fail'))).status).toBe(500);
      expect(lines).toContain('GET test/fail failed: broken handler');
      // A second request to the same app shows that the exception stayed within the one request
      // that caused it.
      expect((await postJson(app, apiUrl('test/echo'), {})).status).toBe(200);
    });

    it('cannot be registered twice on the same method and path', () => {
      const twice: RouteModule = (api) => {
        api.post('test/echo', () => json({}));
      };
      // Registration happens inside createSandbox, so the error comes out of setup itself and the
      // call has to sit in the arrow function. A string given to toThrow matches part of the
      // message.
      expect(() => setup({ routes: [echo, twice] })).toThrow('POST test/echo');
    });
  });
});

describe('profile/current', () => {
  it('answers the demo player with the wallet balance', async () => {
    const { app } = setup();
    const res = await fetchProfile(app);
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({
      status: true,
      msg: 'Profile fetched',
      info: {
        userId: '1001',
        fullName: 'Demo Player',
        mobileNo: '9876543210',
        mobileNoEnc: DEMO_PLAYER.mobileNoEnc,
        emailId: 'demoplayer@tarvik.example',
        profilePicture: '',
        walletBalance: DEMO_WALLET_BALANCE,
        accountStatus: true,
        betStatus: true,
      },
    });
  });

  it('reports the balance as it is now', async () => {
    const { app, state } = setup();
    // Writes through the same state object that the route handlers were given. With 5000 in the
    // wallet, the answer has to show 5700, which a balance copied at start-up would not.
    state.postToWallet('deposit', 700, 'Deposit by UPI');
    const body = (await (await fetchProfile(app)).json()) as { info: { walletBalance: number } };
    expect(body.info.walletBalance).toBe(DEMO_WALLET_BALANCE + 700);
  });

  // Only the scheme 'Bearer' followed by the demo session token is accepted. The last two rows
  // carry the right token with another scheme and with none, so a check that merely looks for the
  // token in the header would fail here.
  it.each([
    ['no Authorization header', null],
    ['another session token', 'Bearer sbx_not_the_demo_session'],
    ['an empty bearer', 'Bearer '],
    ['another scheme', `Basic ${DEMO_PLAYER.sessionToken}`],
    ['the bare token', DEMO_PLAYER.sessionToken],
  ])('with %s answers 401', async (_name, auth) => {
    const { app } = setup();
    const res = await fetchProfile(app, DEMO_PLAYER.registerId, auth);
    expect(res.status).toBe(401);
    expect(await res.json()).toEqual({ status: false, msg: 'Unauthorized' });
  });

  // The third body looks like a form but is sent with the JSON content type, so it is not read as
  // one. The handler gets {} and answers as if registerId had been left out. The session is valid
  // in these rows, which is why the status is 200 and not 401.
  it.each([
    ['an unknown registerId', { registerId: 'REG9999' }],
    ['no registerId', {}],
    ['a non-JSON body', 'registerId=REG1001'],
  ])('with %s answers 200 "User not found"', async (_name, body) => {
    const { app } = setup();
    const res = await postJson(app, apiUrl('profile/current'), body, { Authorization: BEARER });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: false, msg: 'User not found', info: null });
  });
});

describe('faults', () => {
  const isNotJson = (text: string) => {
    try {
      JSON.parse(text);
      return false;
    } catch {
      return true;
    }
  };

  // Runs after a failed test too, so fake timers left on by a delay test cannot stall the ones
  // that follow.
  afterEach(() => {
    jest.useRealTimers();
  });

  // The columns after the fault are the expected status and a check on the body text. A fault that
  // sets only a body keeps status 200, and one that sets only a status has an empty body.
  it.each([
    ['a status and body', { status: 500, body: 'boom' }, 500, (t: string) => t === 'boom'],
    ['a status alone', { status: 502 }, 502, (t: string) => t === ''],
    [
      'a JSON body alone',
      { body: { status: false, msg: 'Nope' } },
      200,
      (t: string) => JSON.parse(t).msg === 'Nope',
    ],
    ['malformed', { malformed: true }, 200, (t: string) => isNotJson(t)],
    ['maintenance', { maintenance: true }, 503, (t: string) => t.includes('SYSTEM_MAINTENANCE')],
  ])('%s replaces the answer', async (_name, fault, status, bodyIsRight) => {
    const { app } = setup();
    expect((await control(app, 'faults', { path: 'profile/current', ...fault })).status).toBe(200);
    const res = await fetchProfile(app);
    expect(res.status).toBe(status);
    expect(bodyIsRight(await res.text())).toBe(true);
  });

  it('applies only to its own path, also one with no endpoint yet', async () => {
    const { app } = setup();
    // The leading slash is dropped when the fault is stored, so it matches 'wallet/deposit'.
    // Faults are looked up before handlers, and for that reason the path needs no endpoint of its
    // own.
    await control(app, 'faults', { path: '/wallet/deposit', status: 500 });
    expect((await fetchProfile(app)).status).toBe(200);
    expect((await postJson(app, apiUrl('wallet/deposit'), {})).status).toBe(500);
  });

  it('with times applies to that many requests, then the endpoint answers again', async () => {
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetchProfile(app)).status);
    // The first two requests use up the count of 2, and the third gets through to the real
    // handler.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('without times applies until cleared', async () => {
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', maintenance: true });
    for (let i = 0; i < 3; i++) expect((await fetchProfile(app)).status).toBe(503);
    expect((await control(app, 'faults', undefined, 'DELETE')).status).toBe(200);
    expect((await fetchProfile(app)).status).toBe(200);
  });

  it('on one path queue up in the order set', async () => {
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', status: 500, times: 1 });
    await control(app, 'faults', { path: 'profile/current', maintenance: true, times: 1 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetchProfile(app)).status);
    // The older fault is used until its count runs out: 500 from the first, 503 from the second,
    // then the normal 200.
    expect(statuses).toEqual([500, 503, 200]);
  });

  it('delays the answer by delayMs, then answers normally', async () => {
    // The delay runs on setTimeout, which is faked here. The three functions named stay real so
    // that promise and stream work inside the request can still proceed while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', delayMs: 300, times: 1 });
    let settled: Response | null = null;
    // The request is deliberately not awaited, because it cannot finish before the fake clock
    // moves. The variable stays null until the response is there.
    const pending = fetchProfile(app).then((res) => (settled = res));
    // Stopping at 299 ms and then adding 1 ms checks the exact limit: an answer sent early fails
    // the first check, and one due later than 300 ms would leave the await below hanging.
    await jest.advanceTimersByTimeAsync(299);
    expect(settled).toBeNull();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled!.status).toBe(200);
    expect(((await settled!.json()) as { status: boolean }).status).toBe(true);
  });

  it('holds the answer until the held requests are released', async () => {
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', held: true, times: 1 });
    let status = 0;
    const pending = fetchProfile(app).then((res) => (status = res.status));
    // the request is in and waits
    for (let i = 0; i < 5; i++) await new Promise((resolve) => setImmediate(resolve));
    // Five turns of the event loop have passed, enough for an answer that was not held to arrive.
    // Status 0 therefore means the request is still waiting.
    expect(status).toBe(0);
    // Release frees the requests that are waiting at that moment and returns how many there were,
    // here the single pending one.
    const released = await control(app, 'faults/release', {});
    expect(await released.json()).toEqual({ released: 1 });
    await pending;
    expect(status).toBe(200);
  });

  // A fault can combine a delay with a replaced answer. The delay comes first, so the 500 may not
  // show at 99 ms and must be there at 100 ms.
  it('delays a replaced answer too', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const { app } = setup();
    await control(app, 'faults', { path: 'profile/current', delayMs: 100, status: 500 });
    let status = 0;
    const pending = fetchProfile(app).then((res) => (status = res.status));
    await jest.advanceTimersByTimeAsync(99);
    expect(status).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(status).toBe(500);
  });

  it.each([
    ['no path', { status: 500 }],
    ['nothing to do', { path: 'profile/current' }],
    ['a negative delay', { path: 'profile/current', delayMs: -1 }],
    ['a status out of range', { path: 'profile/current', status: 99 }],
    ['times of 0', { path: 'profile/current', status: 500, times: 0 }],
    ['a list', [{ path: 'profile/current', status: 500 }]],
  ])('with %s is refused with 400 and not set', async (_name, fault) => {
    const { app } = setup();
    expect((await control(app, 'faults', fault)).status).toBe(400);
    // The normal answer afterwards shows that the refused fault was not added to the table despite
    // the error reply.
    expect((await fetchProfile(app)).status).toBe(200);
  });
});

describe('reset', () => {
  // Both ways have to have the same effect, so they share one test body. The void operator
  // discards the control response, giving both callbacks the same empty result.
  it.each([
    ['the control path', async (s: ReturnType<typeof setup>) => void (await control(s.app, 'reset'))],
    ['reset()', async (s: ReturnType<typeof setup>) => s.reset()],
  ])('through %s restores the data and clears faults, requests and the clock', async (_name, doReset) => {
    const sandbox = setup();
    const { app, state } = sandbox;
    // The comparison data is built separately from state.data, so the changes made below cannot
    // leak into the expected values.
    const seeded = demoData();
    state.postToWallet('bid', -1200, 'Bid on Lotus Night');
    state.data.markets[0].name = 'Renamed';
    state.pinClock(new Date('2026-12-24T06:00:00Z'));
    await fetchProfile(app);
    // Set without times, this fault would stay in force. The 200 at the end of the test is
    // possible only if the reset removed it.
    await control(app, 'faults', { path: 'profile/current', status: 500 });

    await doReset(sandbox);

    expect(state.data.wallet).toEqual(seeded.wallet);
    expect(state.data.markets[0].name).toBe(seeded.markets[0].name);
    expect(state.clockPinned).toBe(false);
    // This has to be checked before the next fetchProfile, which would itself be recorded.
    expect(sandbox.requests).toHaveLength(0);
    expect((await fetchProfile(app)).status).toBe(200);
  });

  it('gives fresh objects, so changes never reach the next seed', () => {
    const { state } = setup();
    const before = state.data;
    state.data.wallet.ledger.pop();
    state.reset();
    // Reset replaces the whole data object. Code that keeps a reference to state.data across a
    // reset goes on looking at the old one, so it should read state.data afresh.
    expect(state.data).not.toBe(before);
    expect(state.data.wallet.ledger).toHaveLength(demoData().wallet.ledger.length);
  });
});

describe('wallet', () => {
  // The wallet starts at 5000: adding 1500 gives 6500, taking 4999 leaves 1 and taking 5000 leaves
  // exactly 0. The const assertion keeps the kinds as literal types instead of widening them to
  // string.
  it.each([
    ['a deposit raises the balance', 'deposit', 1500, 6500],
    ['a bid lowers it', 'bid', -4999, 1],
    ['a debit of the whole balance is allowed', 'withdrawal', -5000, 0],
  ] as const)('%s and writes the ledger line', (_name, kind, amount, balance) => {
    const { state } = setup();
    // Pinning the clock makes the time on the ledger entry predictable, so it can be compared
    // exactly.
    state.pinClock(new Date('2026-12-22T08:00:00Z'));
    const entry = state.postToWallet(kind, amount, 'note');
    expect(state.data.wallet.balance).toBe(balance);
    expect(state.data.wallet.ledger.at(-1)).toEqual(entry);
    expect(entry).toEqual(
      expect.objectContaining({ kind, amount, balanceAfter: balance, at: '2026-12-22T08:00:00.000Z' }),
    );
  });

  // Taking 5001 from 5000 would leave -1. A refused movement returns null, and both the balance
  // and the ledger stay as they were; checking only one would miss a half-done update.
  it.each([
    ['more than the balance', -5001],
    ['zero', 0],
    ['not a number', Number.NaN],
  ])('refuses %s and changes nothing', (_name, amount) => {
    const { state } = setup();
    const ledgerLength = state.data.wallet.ledger.length;
    expect(state.postToWallet('bid', amount, 'note')).toBeNull();
    expect(state.data.wallet.balance).toBe(DEMO_WALLET_BALANCE);
    expect(state.data.wallet.ledger).toHaveLength(ledgerLength);
  });

  it('seeds a ledger whose running balance ends at the wallet balance', () => {
    const { ledger, balance } = demoData().wallet;
    // The seed starts from nothing: each balanceAfter must equal the sum of the amounts up to and
    // including that line, and the last sum must equal the wallet balance. An entry added to the
    // seed in the middle shifts the later balances.
    let running = 0;
    for (const entry of ledger) {
      running += entry.amount;
      expect(entry.balanceAfter).toBe(running);
    }
    expect(running).toBe(balance);
  });
});

describe('clock', () => {
  it('is pinned and unpinned through the control path', async () => {
    const { app, state } = setup();
    const pinned = await control(app, 'clock', { now: '2026-12-25T04:30:00.000Z' });
    expect(await pinned.json()).toEqual({ now: '2026-12-25T04:30:00.000Z', pinned: true });
    expect(state.now().toISOString()).toBe('2026-12-25T04:30:00.000Z');

    const unpinned = (await (await control(app, 'clock', { now: null })).json()) as { pinned: boolean };
    expect(unpinned.pinned).toBe(false);
    // unpinned, it follows the machine's clock
    jest.useFakeTimers({
      now: new Date('2026-12-26T09:15:00.000Z'),
      doNotFake: ['nextTick', 'queueMicrotask'],
    });
    // This group has no afterEach that restores the timers, so the finally block does it even when
    // an expectation fails.
    try {
      expect(state.now().toISOString()).toBe('2026-12-26T09:15:00.000Z');
      // Moves the system time without running any timers. The second reading must follow it, which
      // shows that an unpinned clock is read on every call and not remembered.
      jest.setSystemTime(new Date('2026-12-26T09:20:00.000Z'));
      expect(state.now().toISOString()).toBe('2026-12-26T09:20:00.000Z');
    } finally {
      jest.useRealTimers();
    }
  });

  it('hands out copies, so a caller cannot move the pinned time', () => {
    const { state } = setup();
    state.pinClock(new Date('2026-12-25T04:30:00Z'));
    // Changes the Date object that was handed out. If now() returned the stored object itself, the
    // pinned year would become 2000.
    state.now().setFullYear(2000);
    expect(state.now().toISOString()).toBe('2026-12-25T04:30:00.000Z');
  });

  // The inner brackets are needed because each row is spread into the arguments of the test. The
  // empty object differs from { now: null }: a missing value is refused, and only an explicit null
  // unpins the clock.
  it.each([[{ now: 'yesterday-ish' }], [{ now: 12 }], [{}]])('refuses %j with 400', async (body) => {
    const { app, state } = setup();
    expect((await control(app, 'clock', body)).status).toBe(400);
    expect(state.clockPinned).toBe(false);
  });
});

describe('recorded requests', () => {
  type Listed = {
    requests: { method: string; path: string; query: object; headers: object; body: unknown }[];
  };
  const list = async (app: App, query = '') =>
    (await (await app.request(`/__control/requests${query}`)).json()) as Listed;

  it('holds each API request as the app sent it', async () => {
    const { app } = setup();
    await fetchProfile(app);
    await app.request(apiUrl('markets/list?day=today'), { headers: { deviceId: 'qwert' } });
    await postJson(app, apiUrl('support/send'), 'not json');
    // A control call made on purpose: it must not appear in the list, since only requests through
    // the versioned API route are recorded.
    await control(app, 'clock', { now: null });

    expect((await list(app)).requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: 'profile/current',
        body: { registerId: DEMO_PLAYER.registerId },
        headers: expect.objectContaining({ authorization: BEARER, 'content-type': 'application/json' }),
      }),
      expect.objectContaining({
        method: 'GET',
        path: 'markets/list',
        query: { day: 'today' },
        body: null,
        headers: expect.objectContaining({ deviceid: 'qwert' }),
      }),
      expect.objectContaining({ method: 'POST', path: 'support/send', body: 'not json' }),
    ]);
  });

  it('can be filtered by path and cleared', async () => {
    const { app } = setup();
    await fetchProfile(app);
    await app.request(apiUrl('markets/list'));
    await fetchProfile(app, 'REG9999');

    // The markets request in between is left out, and the two profile requests keep the order in
    // which they came in.
    const onlyProfile = await list(app, '?path=profile/current');
    expect(onlyProfile.requests.map((r) => r.body)).toEqual([
      { registerId: DEMO_PLAYER.registerId },
      { registerId: 'REG9999' },
    ]);

    expect((await control(app, 'requests', undefined, 'DELETE')).status).toBe(200);
    expect((await list(app)).requests).toEqual([]);
  });
});

describe('push delivery', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  it('sends a pushed message to every connected page as a "push" event', async () => {
    const { app } = setup();
    const res = await app.request('/__push/events?token=web-abc');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/event-stream');
    const first = res.body!.getReader();
    // Waiting for the greeting makes sure the first page is connected before the second one, so
    // the tokens below come in a fixed order.
    await readUntil(first, ': connected');
    const second = (await app.request('/__push/events?token=web-def')).body!.getReader();
    await readUntil(second, ': connected');
    expect(await (await app.request('/__control/push/clients')).json()).toEqual({
      count: 2,
      tokens: ['web-abc', 'web-def'],
    });

    const message = {
      messageId: 'm-1',
      data: { type: 'result', gameId: 'G101' },
      notification: { title: 'Sunrise Day', body: '148-36-259' },
    };
    const sent = await control(app, 'push', message);
    // The reply repeats the message with the number of pages it was sent to; an id that was
    // supplied is kept.
    expect(await sent.json()).toEqual({ message, delivered: 2 });

    for (const reader of [first, second]) {
      expect(pushEvents(await readUntil(reader, '\n\n'))).toEqual([message]);
    }
    await first.cancel();
    await second.cancel();
  });

  it('gives a message without an id one of its own', async () => {
    const { app } = setup();
    const reader = (await app.request('/__push/events?token=t')).body!.getReader();
    await readUntil(reader, ': connected');
    await control(app, 'push', { data: { a: 'b' } });
    // Reading up to 'event: push' relies on the data line arriving in the same chunk, because
    // pushEvents needs the complete block.
    const [event] = pushEvents(await readUntil(reader, 'event: push')) as { messageId: string }[];
    expect(event).toEqual({ data: { a: 'b' }, messageId: expect.any(String) });
    expect(event.messageId).not.toBe('');
    await reader.cancel();
  });

  it('drops a page when its stream is closed', async () => {
    const { app, push } = setup();
    const reader = (await app.request('/__push/events?token=t')).body!.getReader();
    await readUntil(reader, ': connected');
    expect(push.clientCount).toBe(1);
    await reader.cancel();
    // Cancelling the reader stands for closing the page. The count must drop at once, without
    // waiting for a failed send.
    expect(push.clientCount).toBe(0);
    expect(await (await control(app, 'push', { data: {} })).json()).toEqual(
      expect.objectContaining({ delivered: 0 }),
    );
  });

  it('keeps the connection alive with a comment line every 15 s and stops when the page goes', async () => {
    // The fake timers have to be on before the stream is opened, or the hub's keep-alive interval
    // would be created on the real clock and would not react to the advance.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    const hub = new PushHub();
    const reader = hub.open('t').getReader();
    await readUntil(reader, ': connected');
    let text = '';
    // The read starts before time moves and stays pending until the hub writes. Nothing may arrive
    // at 14,999 ms, and the comment line must be there at 15,000 ms.
    const next = reader.read().then(({ value }) => (text = decoder.decode(value)));
    await jest.advanceTimersByTimeAsync(14_999);
    expect(text).toBe('');
    await jest.advanceTimersByTimeAsync(1);
    await next;
    expect(text).toBe(': keep-alive\n\n');
    await reader.cancel();
    // A count of zero shows that closing the stream also cleared the interval; a leftover timer
    // would go on firing for a page that is gone.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('ends every stream on closeAll', async () => {
    const hub = new PushHub();
    const reader = hub.open('t').getReader();
    await readUntil(reader, ': connected');
    hub.closeAll();
    expect((await reader.read()).done).toBe(true);
    expect(hub.clientCount).toBe(0);
  });

  it('needs a token to connect', async () => {
    const { app } = setup();
    expect((await app.request('/__push/events')).status).toBe(400);
  });

  it.each([
    ['a data value that is not text', { data: { amount: 5 } }],
    ['a notification title that is not text', { notification: { title: 1 } }],
    ['a list', [{ data: {} }]],
    ['a message id that is not text', { messageId: 7 }],
  ])('refuses %s with 400', async (_name, message) => {
    const { app } = setup();
    expect((await control(app, 'push', message)).status).toBe(400);
  });
});

describe('web build', () => {
  let root: string;
  let dist: string;
  const INDEX = '<!DOCTYPE html><title>Tarvik</title>';
  const HASH = '0123456789abcdef0123456789abcdef';

  // The files are written once for the whole group because the tests only read them. The
  // secret.txt file lies beside dist, one level above what may be served, so a path that climbs
  // out has something real to find.
  beforeAll(() => {
    root = mkdtempSync(path.join(os.tmpdir(), 'tarvik-sandbox-'));
    dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, '_expo', 'static', 'js'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), INDEX);
    writeFileSync(path.join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log("app")');
    writeFileSync(path.join(dist, '_expo', 'static', 'js', `index-${HASH}.js`), 'console.log("index")');
    mkdirSync(path.join(dist, 'assets', 'fonts'), { recursive: true });
    writeFileSync(path.join(dist, 'assets', 'fonts', `Face.${HASH}.ttf`), 'font');
    writeFileSync(path.join(dist, 'assets', 'fonts', `icon.${HASH}@2x.png`), 'png');
    writeFileSync(path.join(root, 'secret.txt'), 'outside the build');
  });
  afterAll(() => {
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 200, 'text/html', INDEX],
    ['/wallet/statement', 200, 'text/html', INDEX],
    ['/_expo/static/js/app-1a2b.js', 200, 'text/javascript', 'console.log("app")'],
  ])('GET %s serves the right file', async (url, status, type, body) => {
    const { app } = setup({ distDir: dist });
    const res = await app.request(url);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toContain(type);
    expect(await res.text()).toBe(body);
  });

  // The slash after the two dots is percent-encoded because a plain '/../' is resolved while the
  // URL is parsed and would not reach the app in that form. All four rows must avoid the index
  // page, which other unknown paths do get.
  it.each([
    ['a missing asset', '/_expo/static/js/gone.js'],
    ['a path out of the build', '/..%2fsecret.txt'],
    ['an API path', '/api/whatever'],
    ['an unknown control path', '/__control/nothing'],
  ])('GET %s is a 404, not the page', async (_name, url) => {
    const { app } = setup({ distDir: dist });
    const res = await app.request(url);
    expect(res.status).toBe(404);
    const text = await res.text();
    expect(text).not.toContain('outside the build');
    expect(text).not.toBe(INDEX);
  });

  // A name with the 32-digit hash may be kept for 31536000 seconds, which is 365 days, since new
  // content would get a new name. The short '1a2b' does not count as a hash, so that file is
  // checked again like the page itself.
  it.each([
    ['a hashed script', `/_expo/static/js/index-${HASH}.js`, 'public, max-age=31536000, immutable'],
    ['a hashed font', `/assets/fonts/Face.${HASH}.ttf`, 'public, max-age=31536000, immutable'],
    [
      'a hashed image of a density',
      `/assets/fonts/icon.${HASH}@2x.png`,
      'public, max-age=31536000, immutable',
    ],
    ['the page', '/', 'no-cache'],
    ['a page path', '/wallet/statement', 'no-cache'],
    ['a file without a hash', '/_expo/static/js/app-1a2b.js', 'no-cache'],
  ])('GET %s is kept by the browser only when its name carries a hash', async (_name, url, caching) => {
    const { app } = setup({ distDir: dist });
    const res = await app.request(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(caching);
  });

  it('without a build says to run npm run build:web', async () => {
    const { app } = setup({ distDir: path.join(root, 'nothing-here') });
    const res = await app.request('/');
    expect(await res.text()).toContain('npm run build:web');
  });
});
