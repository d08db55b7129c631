/*
 * Feeds scripted server faults through the real request code and searches the text meant for the
 * player for addresses and the token. Every fault goes through the game menu; only those that
 * bring no reply also go to a service outside the API. Each test puts its fake in the shared
 * `server`, so that the clean-up after it can restore fetch and the real timers.
 */
import { fetchGameTypes, loadErrorText } from '../betting/gameMenu';
import { overrideSettings } from '../config';
import { postJsonTo } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { depositFailureText } from '../wallet/statements/depositHistory';
import { FakeServer, type FakeAnswer } from './fakeServer';
import { resetFakes } from './fakes';

// A failure shown to the player names what failed, never where: no request
// address, and so no API base with its access token.

const TOKEN = '3c'.repeat(24);
const ADDRESS = /https?:\/\/|\/api\/|\/v1\/|ops\.example/;

const faults: [string, FakeAnswer][] = [
  ['no connection', { fail: true }],
  ['a time-out', { hang: true }],
  ['an HTTP 500', { status: 500, raw: '<html>Internal Server Error</html>' }],
  ['a body that is not JSON', { raw: 'not json at all' }],
  ['fields of the wrong type', { body: { status: true, info: 'a list, supposedly' } }],
  ['maintenance', { status: 503, body: { status: false, msg: 'SYSTEM_MAINTENANCE' } }],
];

let server: FakeServer;

beforeAll(() => overrideSettings({ serverAddress: 'https://ops.example/', apiAccessToken: TOKEN }));
beforeEach(async () => {
  resetFakes();
  await kvStore.write('accessToken', 'tok_shown_77aa');
});
afterEach(() => {
  server?.uninstall();
  jest.useRealTimers();
});

async function failureOf(load: () => Promise<unknown>, hangs: boolean): Promise<unknown> {
  // The fake clock must be in place before the request starts, or its time limit would run on a
  // real timer that advancing cannot reach.
  if (hangs) jest.useFakeTimers();
  // Both outcomes are handled before the clock moves, so a failure during the advance is not an
  // unhandled rejection. Success becomes null, which the test refuses.
  const pending = load().then(
    () => null,
    (error: unknown) => error,
  );
  // Reaches the client's default limit of 30 s, where the hanging request is given up.
  if (hangs) await jest.advanceTimersByTimeAsync(30_000);
  return pending;
}

describe.each(faults)('after %s', (_name, answer) => {
  it('the game menu error names no address', async () => {
    server = new FakeServer().on('GET', 'markets/main/options', answer).install();
    const error = await failureOf(
      () => fetchGameTypes({ family: 'main', translate: async (t) => t, onDisplayName: () => undefined }),
      Boolean(answer.hang),
    );
    expect(error).not.toBeNull();
    const shown = `Error loading games: ${loadErrorText(error)}`;
    expect(shown).not.toMatch(ADDRESS);
    expect(shown).not.toContain(TOKEN);
  });
});

// Keeps the connection failure and the time-out, the two faults without an HTTP status.
describe.each(faults.filter(([, answer]) => answer.fail || answer.hang))('after %s', (_name, answer) => {
  it('a service outside the API is named by its path only', async () => {
    const url = `https://ops.example/${TOKEN}/translate`;
    // This address has no "/v1/", so the fake keeps it whole and the route is registered under the
    // full address.
    server = new FakeServer().on('POST', url, answer).install();
    if (answer.hang) jest.useFakeTimers();
    const pending = postJsonTo(url, { q: 'x' }, { timeoutMs: 1000 });
    // Matches the `timeoutMs` passed above, so the limit expires without a real wait.
    if (answer.hang) await jest.advanceTimersByTimeAsync(1000);
    const reply = await pending;
    expect(reply).toMatchObject({ ok: false, message: expect.stringMatching(/^POST …\/translate /) });
    // The check above already requires a failed reply; the condition lets the type checker accept
    // reading `message`.
    const shown = depositFailureText(new Error(reply.ok ? '' : reply.message));
    expect(shown).not.toMatch(ADDRESS);
    expect(shown).not.toContain(TOKEN);
  });
});
