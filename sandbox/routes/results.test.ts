/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Builds a new sandbox and returns just the function that posts to it, which is all these tests
 * need.
 */
function setup() {
  const { app } = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // the app's request: one JSON header, no token, no device headers
  return async (body: unknown) => {
    const res = await app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/game-result`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    // The type allows null because a malformed date is answered with result null instead of a
    // list.
    return { status: res.status, json: (await res.json()) as { result: Record<string, unknown>[] | null } };
  };
}

describe('sandbox game-result', () => {
  it("answers a day's records with every key of the app's table, without a token", async () => {
    const post = setup();
    const { status, json } = await post({ env_type: 'Prod', date: '2026-12-20' });
    expect(status).toBe(200);
    expect(json.result).toHaveLength(4);
    const first = json.result![0];
    expect(first).toMatchObject({
      game_id: 'G101',
      game_name: 'Sunrise Day',
      open_time: '10:00 AM',
      open_time_sort: '10:00:00',
      msg_status: 1,
    });
    // The route splits a result at its first dash, giving open 236 and close 15-339, so joining
    // the two must restore the full text.
    expect(`${first.open_result}-${first.close_result}`).toBe('236-15-339');
    for (const key of ['game_name_hindi', 'game_name_letter', 'msg', 'web_chart_url'])
      expect(typeof first[key]).toBe('string');
    // These are minutes since midnight as numbers, such as 600 for the 10:00 AM opening.
    for (const key of ['open_duration', 'close_duration', 'time_srt'])
      expect(Number.isInteger(first[key])).toBe(true);
    // Records keep the order of the day's stored results; the route does not sort them.
    expect(json.result!.map((r) => r.game_name)).toEqual([
      'Sunrise Day',
      'Ganga Morning',
      'Lotus Night',
      'Kaveri Evening',
    ]);
  });

  // A well-formed date without results is a success with an empty list, while a day-first date or
  // none at all gets 400 and null.
  it.each([
    [{ env_type: 'Prod', date: '2026-12-17' }, 200, []],
    [{ env_type: 'Prod', date: '20-12-2026' }, 400, null],
    [{ env_type: 'Prod' }, 400, null],
  ])('%p answers %p with result %p', async (body, status, result) => {
    const post = setup();
    const reply = await post(body);
    expect(reply.status).toBe(status);
    expect(reply.json.result).toEqual(result);
  });
});
