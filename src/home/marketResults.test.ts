/*
 * Feeds hand-made replies to the result parser, then runs the whole fetch against a fake server.
 * The main distinction under test is between a day without results, which is a success with no
 * rows, and a reply that cannot be used, which is a failure with one log line. Log output is
 * collected in `lines`, emptied before each test, so the tests can assert silence as well as
 * messages.
 */
import { overrideSettings } from '../config';
import { setLogSink } from '../shell/log';
import { FakeServer } from '../testing/fakeServer';
import { fetchGameResults, gameResultBody, parseGameResults, readGameResult } from './marketResults';

/**
 * Set as the access token below, so the failure test can search the log for it.
 */
const TOKEN = 'c'.repeat(24) + 'd'.repeat(24);

/**
 * A complete, readable record. Overrides are spread last and win; one set to undefined disappears
 * in `JSON.stringify`, which is how the cases with a missing field are made.
 */
function record(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    game_id: 'G1',
    game_name: 'Sunrise Day',
    game_name_hindi: 'सनराइज़ डे',
    open_time: '10:00 AM',
    open_time_sort: '10:00:00',
    close_time: '11:00 AM',
    game_name_letter: 'S',
    msg: 'Result declared',
    msg_status: 1,
    open_result: '236-1',
    close_result: '5-339',
    open_duration: 600,
    close_duration: 660,
    time_srt: 600,
    web_chart_url: 'https://charts.example/g1',
    ...overrides,
  };
}

const reply = (result: unknown) => JSON.stringify({ status: true, msg: 'ok', result });

let lines: string[];
beforeAll(() => overrideSettings({ serverAddress: 'https://ops.example/', apiAccessToken: TOKEN }));
beforeEach(() => {
  lines = [];
  setLogSink((l) => lines.push(l));
});
afterEach(() => setLogSink(() => undefined));

describe('reading a game-result reply', () => {
  // The open and close texts are joined with a dash and keep the dashes of their own, so '479' and
  // '06-240' give '479-06-240'. An empty side becomes '***'. Lotus Night overrides only the close
  // side and keeps the default '236-1'.
  it('turns every record into a row in the reply order', () => {
    const outcome = parseGameResults(
      200,
      reply([
        record({ game_name: 'Kaveri Evening', open_result: '479', close_result: '06-240' }),
        record({ game_name: 'Ganga Morning', open_result: '', close_result: '' }),
        record({ game_name: 'Lotus Night', close_result: '' }),
      ]),
    );
    expect(outcome).toEqual({
      ok: true,
      rows: [
        { name: 'Kaveri Evening', resultText: '479-06-240' },
        { name: 'Ganga Morning', resultText: '***-***' },
        { name: 'Lotus Night', resultText: '236-1-***' },
      ],
    });
  });

  // None of these fields reaches a row, and a record is dropped only when its name and both
  // results are blank. A bad value here therefore must not cost the market its line.
  it.each([
    ['msg_status missing', { msg_status: undefined }],
    ['msg_status as text', { msg_status: '1' }],
    ['msg_status null', { msg_status: null }],
    ['close_time null', { close_time: null }],
    ['close_time an object', { close_time: { h: 11 } }],
    ['durations as texts', { open_duration: 'x', close_duration: '660', time_srt: false }],
    ['web_chart_url missing', { web_chart_url: undefined }],
  ])('a record with %s still shows', (_, overrides) => {
    const outcome = parseGameResults(200, reply([record(overrides), record({ game_name: 'Other' })]));
    expect(outcome).toEqual({
      ok: true,
      rows: [
        { name: 'Sunrise Day', resultText: '236-1-5-339' },
        { name: 'Other', resultText: '236-1-5-339' },
      ],
    });
  });

  // Of the eight items, 42, null, 'broken', the nested list and the empty object are dropped,
  // which makes the five in the log line. The record with a null name survives because its close
  // result 7 reads as '7', giving '***-7'.
  it('leaves out records that cannot be read and keeps the others in order', () => {
    const outcome = parseGameResults(
      200,
      reply([
        record({ game_name: 'A' }),
        42,
        null,
        'broken',
        [record()],
        {},
        record({ game_name: null, open_result: null, close_result: 7 }),
        record({ game_name: 'B' }),
      ]),
    );
    expect(outcome).toEqual({
      ok: true,
      rows: [
        { name: 'A', resultText: '236-1-5-339' },
        { name: '', resultText: '***-7' },
        { name: 'B', resultText: '236-1-5-339' },
      ],
    });
    expect(lines.join('\n')).toContain('left out 5 unreadable record(s) of 8');
  });

  it('reads mistyped text fields tolerantly', () => {
    // Numbers become text and an object becomes '', while the numeric text '2' becomes the number
    // 2 for `msg_status`.
    expect(
      readGameResult(record({ game_name: 101, open_result: 123, close_result: { x: 1 }, msg_status: '2' })),
    ).toMatchObject({ game_name: '101', open_result: '123', close_result: '', msg_status: 2 });
    // Trimming happens when the row is built: two spaces count as no result, and ' 5-339 ' loses
    // its padding.
    expect(parseGameResults(200, reply([record({ open_result: '  ', close_result: ' 5-339 ' })]))).toEqual({
      ok: true,
      rows: [{ name: 'Sunrise Day', resultText: '***-5-339' }],
    });
  });

  // The `status` field inside the body is not consulted, so a false there with no `result` key
  // still means an empty day. Nothing is logged for these.
  it.each([
    ['an empty list', reply([])],
    ['no result key', JSON.stringify({ status: false, msg: 'No data' })],
    ['a null result', JSON.stringify({ status: true, result: null })],
  ])('%s is a day without results', (_, body) => {
    expect(parseGameResults(200, body)).toEqual({ ok: true, rows: [] });
    expect(lines).toEqual([]);
  });

  // Only HTTP 200 is accepted, so even 201 with a readable record fails. A list with nothing
  // readable also fails, since showing it as an empty day would hide the problem.
  it.each([
    ['status 500', 500, reply([record()])],
    ['status 404', 404, reply([record()])],
    ['status 201', 201, reply([record()])],
    ['a body that is not JSON', 200, '<html>oops'],
    ['a JSON list as the body', 200, JSON.stringify([record()])],
    ['result not a list', 200, JSON.stringify({ result: { 0: record() } })],
    ['result a text', 200, JSON.stringify({ result: 'none' })],
    ['only unreadable records', 200, reply([1, null, {}])],
  ])('%s is a failure, not an empty day', (_, status, body) => {
    const outcome = parseGameResults(status, body);
    expect(outcome.ok).toBe(false);
    // Exactly one line: the note about left-out records must not be added to the failure message.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Error fetching game results: /);
  });
});

describe('fetchGameResults', () => {
  let server: FakeServer;
  beforeEach(() => {
    server = new FakeServer().install();
  });
  afterEach(() => server.uninstall());

  it('posts the day alone with the single JSON header and no token', async () => {
    server.on('POST', 'game-result', { body: { status: true, result: [record()] } });
    // Months count from 0, so 11 is December. One second before midnight checks that the local day
    // is sent; a conversion to UTC would give the 21st in zones behind it.
    const outcome = await fetchGameResults(new Date(2026, 11, 20, 23, 59, 59));
    expect(outcome).toEqual({ ok: true, rows: [{ name: 'Sunrise Day', resultText: '236-1-5-339' }] });
    expect(server.requests).toHaveLength(1);
    // `toEqual` compares the whole header set, so an added Authorization header would fail here
    // although a token is configured.
    expect(server.requests[0].headers).toEqual({ 'Content-Type': 'application/json' });
    expect(server.requests[0].body).toEqual({ env_type: 'Prod', date: '2026-12-20' });
  });

  // The first and last millisecond of a day must give the same date. Converting to UTC would shift
  // one of them to a neighbouring day in zones away from it.
  it.each([
    [[2026, 0, 5, 0, 0, 0, 0], '2026-01-05'],
    [[2026, 0, 5, 23, 59, 59, 999], '2026-01-05'],
    [[2022, 0, 1, 12, 0, 0, 0], '2022-01-01'],
  ])('the local moment %p is sent as %p', (parts, text) => {
    const [y, mo, d, h, mi, s, ms] = parts;
    expect(gameResultBody(new Date(y, mo, d, h, mi, s, ms))).toEqual({ env_type: 'Prod', date: text });
  });

  it('a request that never reaches the server ends as a failure, logged without the address', async () => {
    server.on('POST', 'game-result', { fail: true });
    await expect(fetchGameResults(new Date(2026, 11, 20))).resolves.toMatchObject({ ok: false });
    // The message names the method and the path, and the exact match leaves no room for the server
    // address.
    expect(lines).toEqual(['Error fetching game results: POST game-result could not reach the server']);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('a fetch that throws outright still gives an outcome', async () => {
    // The fake server is removed first so that the spy replaces the global `fetch` itself. The
    // `afterEach` hook uninstalls it again, so `uninstall` has to tolerate a second call.
    server.uninstall();
    jest.spyOn(global, 'fetch').mockImplementation(() => {
      // Thrown synchronously, unlike a rejected request, and it still has to end as `ok: false`.
      throw new Error('fetch is broken');
    });
    await expect(fetchGameResults(new Date(2026, 11, 20))).resolves.toMatchObject({ ok: false });
    jest.restoreAllMocks();
  });
});
