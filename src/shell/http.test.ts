/*
 * Checks the HTTP client against a replaced global fetch, so no request leaves the process.
 * Settings with a known access token are put in place once, and each test swaps in a fetch that
 * answers, rejects or waits for its abort signal. The client turns each of these into a result
 * object, so the tests compare resolved values and expect no rejection. Mocks and real timers come
 * back after each test, while the settings stay for the whole run.
 */
import { overrideSettings, settings } from '../config';
import { apiBase, getJson, postJson } from './http';
import { log, setLogSink } from './log';

const TOKEN = 'a'.repeat(24) + 'b'.repeat(24);

beforeAll(() => overrideSettings({ serverAddress: 'https://ops.example/', apiAccessToken: TOKEN }));
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('HTTP client', () => {
  it('joins paths under server address + api + token + v1', async () => {
    expect(apiBase()).toBe(`https://ops.example/api/${TOKEN}/v1/`);
    const fetchSpy = jest
      .spyOn(global, 'fetch')
      .mockResolvedValue(new Response('{"ok":1}', { status: 201, statusText: 'Created' }));
    const reply = await getJson('configuration/limits', { query: { page: 2 } });
    expect(fetchSpy.mock.calls[0][0]).toBe(`https://ops.example/api/${TOKEN}/v1/configuration/limits?page=2`);
    expect(reply).toEqual({ ok: true, status: 201, statusText: 'Created', bodyText: '{"ok":1}' });
  });

  it('names only the path in failures, never the base', async () => {
    // The rejection text holds the full base with the token. The client discards the caught error
    // and builds its message from method and path, which the exact comparison proves.
    jest
      .spyOn(global, 'fetch')
      .mockRejectedValue(new TypeError(`fetch to https://ops.example/api/${TOKEN}/v1/x failed`));
    const reply = await postJson('session/start', {});
    expect(reply).toEqual({
      ok: false,
      kind: 'network',
      message: 'POST session/start could not reach the server',
    });
  });

  it.each([
    ['its own limit', 1000, 1000],
    ['no limit: the 30 s default', undefined, 30_000],
  ])('gives up a request given %s', async (_name, timeoutMs, cutAt) => {
    // Fake timers must be in place before the request, because the client starts its timeout as
    // soon as it is called.
    jest.useFakeTimers();
    // This fetch settles only through the abort signal, so nothing but the client's own timer can
    // end the request.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) =>
            init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          ),
      );
    let settled = false;
    const pending = postJson('session/start', {}, { timeoutMs }).finally(() => (settled = true));
    // One millisecond short of the limit, 999 or 29,999 ms, the request must still be open; the
    // next millisecond ends it.
    await jest.advanceTimersByTimeAsync(cutAt - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      ok: false,
      kind: 'timeout',
      message: `POST session/start timed out after ${cutAt} ms`,
    });
  });

  // Maintenance needs all three together: the option, status 503 and the upper-case marker. Each
  // later row breaks one of them and gets an ordinary reply, even with status 503.
  it.each([
    ['a maintenance 503, asked for', true, 503, '{"msg":"SYSTEM_MAINTENANCE"}', 'maintenance'],
    ['a maintenance 503, not asked for', false, 503, '{"msg":"SYSTEM_MAINTENANCE"}', 'reply'],
    ['a 503 without the marker', true, 503, '<html>down</html>', 'reply'],
    ['the marker in lower case', true, 503, 'system_maintenance', 'reply'],
    ['the marker on a 200', true, 200, 'SYSTEM_MAINTENANCE', 'reply'],
  ])('%s comes back as a %s', async (_name, maintenanceFails, status, text, outcome) => {
    jest.spyOn(global, 'fetch').mockResolvedValue(new Response(text, { status }));
    const reply = await getJson('profile/current', { maintenanceFails });
    if (outcome === 'reply') expect(reply).toEqual({ ok: true, status, statusText: '', bodyText: text });
    else
      expect(reply).toEqual({
        ok: false,
        kind: 'maintenance',
        message: 'GET profile/current answered: under maintenance',
      });
  });

  it('masks the access token and bearer values in log lines', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    log('GET ', apiBase(), 'x with Authorization: Bearer secret-session');
    expect(lines[0]).not.toContain(TOKEN);
    expect(lines[0]).not.toContain('secret-session');
    // The whole base disappears from the line, leaving "GET x", while the bearer value becomes
    // three asterisks.
    expect(lines[0]).toBe('GET x with Authorization: Bearer ***');
    expect(settings().apiAccessToken).toBe(TOKEN);
  });
});
