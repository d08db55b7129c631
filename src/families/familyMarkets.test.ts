/*
 * Covers the two market lists and the rates, from the pure parsing rules up to whole requests. The
 * parser, ordering and tile tests pass plain values, while the request tests share a FakeServer, a
 * reset store holding a token and a register id, and a captured log. The two families follow
 * different rules: Starline sorts its markets and resolves to an error text on failure, Jackpot
 * keeps the reply order and rejects.
 */
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import {
  compareMarketTimes,
  DEFAULT_RATE_TILES,
  fetchGameRates,
  fetchJackpotMarkets,
  fetchStarlineMarkets,
  isJackpotRunning,
  parseJackpotMarket,
  parseJackpotMarketList,
  parseJackpotPlayStatus,
  parseStarlineMarket,
  parseStarlinePlayStatus,
  rateTiles,
} from './familyMarkets';

describe('play status rules', () => {
  // The families disagree on some values. Starline takes any non-zero integer while Jackpot
  // compares numbers as text, so 2 passes only the first; "active" is on the Starline list alone
  // and "yes" on the Jackpot list alone.
  it.each<[unknown, boolean, boolean]>([
    // value, Starline, Jackpot
    [true, true, true],
    [false, false, false],
    [1, true, true],
    [2, true, false],
    [0, false, false],
    [1.5, false, false],
    ['ACTIVE ', true, false],
    [' Running', true, true],
    ['open', true, true],
    ['1', true, true],
    ['2', false, false],
    ['YES', false, true],
    ['no', false, false],
    [undefined, false, false],
    [null, false, false],
    [['true'], false, false],
  ])('%p counts as %p on Starline and %p on Jackpot', (value, starline, jackpot) => {
    expect(parseStarlinePlayStatus(value)).toBe(starline);
    expect(parseJackpotPlayStatus(value)).toBe(jackpot);
  });
});

describe('parseStarlineMarket', () => {
  // Either sign closes a market: a status text containing close, closed or holiday, or a play
  // status that is not on. The text is searched, not compared whole, so "Bids close soon" closes a
  // playing market; a missing text becomes "Unknown", which holds none of the words.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['open and playing', { statusText: 'Open', playStatus: 'Running' }, false],
    ['closed by text', { statusText: 'Closed', playStatus: true }, true],
    ['a text that says close', { statusText: 'Bids close soon', playStatus: true }, true],
    ['holiday', { statusText: ' Holiday Today', playStatus: true }, true],
    ['no play status', { statusText: 'Open' }, true],
    ['play status 0', { statusText: 'Open', playStatus: 0 }, true],
    ['no status text but playing', { playStatus: true }, false],
  ])('%s: isClosed %p', (_, fields, closed) => {
    const market = parseStarlineMarket({ gameId: 1, gameName: '10:00 AM', ...fields });
    expect(market.isClosed).toBe(closed);
    expect(market.statusLabel).toBe(closed ? 'Closed for Today' : 'Running now');
  });

  it.each<[unknown, number]>([
    [15, 15],
    ['15', 15],
    [' 15 ', 15],
    ['abc', 0],
    [15.5, 0],
    [undefined, 0],
  ])('gameId %p reads %p', (gameId, read) => {
    expect(parseStarlineMarket({ gameId }).gameId).toBe(read);
  });

  it('fills the defaults and writes other values as text', () => {
    // A null openTime gets the same default as an absent one, and the missing play status makes
    // the market closed.
    expect(parseStarlineMarket({ gameName: 900, openTime: null })).toEqual({
      gameId: 0,
      gameName: '900',
      statusLabel: 'Closed for Today',
      result: '****-*',
      isClosed: true,
      openTime: '--:--',
      closeTime: '--:--',
    });
    expect(parseStarlineMarket({}).gameName).toBe('N/A');
  });

  it('throws on an element that is not an object', () => {
    expect(() => parseStarlineMarket('10:00 AM')).toThrow('market is not an object');
  });
});

describe('compareMarketTimes', () => {
  const sorted = (...names: string[]) => names.map((gameName) => ({ gameName })).sort(compareMarketTimes);

  // 12 counts as hour 0 before PM adds 720: 12:30 AM is 30, 12:00 PM is 720 and 1:15 PM is 795.
  // Text after the time is ignored, so "11:00 AM bazaar" is 660 and follows 10:59am at 659.
  it.each<[string[], string[]]>([
    [
      ['09:00 PM', '10:00 AM', 'Banyan Twilight'],
      ['10:00 AM', '09:00 PM', 'Banyan Twilight'],
    ],
    [
      ['Banyan Twilight', '12:00 PM', '12:30 AM', '1:15 PM'],
      ['12:30 AM', '12:00 PM', '1:15 PM', 'Banyan Twilight'],
    ],
    [
      ['11:00 AM bazaar', '10:59am'],
      ['10:59am', '11:00 AM bazaar'],
    ],
  ])('orders %p as %p', (names, order) => {
    expect(sorted(...names).map((m) => m.gameName)).toEqual(order);
  });

  it('keeps two unreadable names equal', () => {
    // A result of 0 leaves two unreadable names in reply order, since Array sort is stable. An
    // hour above 12 is refused, so "13:00 PM" is unreadable and sorts after a real time.
    expect(compareMarketTimes({ gameName: 'N/A' }, { gameName: 'Banyan' })).toBe(0);
    expect(compareMarketTimes({ gameName: '13:00 PM' }, { gameName: '01:00 PM' })).toBeGreaterThan(0);
  });
});

describe('rateTiles', () => {
  // The grid has four places whatever the input: three entries get a null at the end, six are cut
  // to the first four in the object's order. A key without a label, such as oddEven, is shown as
  // is.
  it.each<[string, Record<string, unknown> | null, (string | null)[]]>([
    ['no rates', null, DEFAULT_RATE_TILES.map((t) => `${t.label} ${t.value}`)],
    ['no Starline entry', { gameRate: {} }, DEFAULT_RATE_TILES.map((t) => `${t.label} ${t.value}`)],
    [
      'three entries, one unknown, slashes',
      { starlineGameRate: { singleDigit: '10/100', oddEven: '10-95', triplePanna: 10000 } },
      ['Single Digit 10-100', 'oddEven 10-95', 'Triple Pana 10000', null],
    ],
    [
      'six entries',
      { starlineGameRate: { a: '1', b: '2', doublePanna: '3', singlePanna: '4', e: '5', f: '6' } },
      ['a 1', 'b 2', 'Double Pana 3', 'Single Pana 4'],
    ],
  ])('%s', (_, rates, shown) => {
    expect(rateTiles(rates).map((tile) => (tile ? `${tile.label} ${tile.value}` : null))).toEqual(shown);
  });
});

describe('Jackpot records', () => {
  // Jackpot compares the whole trimmed text, so "Closed - Holiday" still runs when the play status
  // is on; the Starline rule would close it.
  it.each<[string, boolean, boolean]>([
    [' Closed ', true, false],
    ['CLOSED FOR TODAY', true, false],
    ['Closed - Holiday', true, true],
    ['Running', true, true],
    ['Running', false, false],
  ])('status %p with play status %p: running %p', (statusText, playStatus, running) => {
    expect(isJackpotRunning({ statusText, playStatus })).toBe(running);
  });

  it.each<[unknown, number]>([
    [17, 17],
    ['17', 17],
    ['17a', 0],
    [undefined, 0],
  ])('gameId %p reads %p', (gameId, read) => {
    expect(parseJackpotMarket({ gameId }).gameId).toBe(read);
  });

  // Narrower than the play status: the text "true" is refused here but accepted by
  // parseJackpotPlayStatus.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    [false, false],
  ])('list status %p reads %p', (status, read) => {
    expect(parseJackpotMarketList(JSON.stringify({ status, info: [] })).status).toBe(read);
  });

  it('keeps the markets in reply order, and no list when info is not one', () => {
    const list = parseJackpotMarketList(
      JSON.stringify({
        status: false,
        msg: 'ok',
        info: [{ gameName: 'B' }, { gameName: 'A', result: null }],
      }),
    );
    expect(list.info?.map((m) => m.gameName)).toEqual(['B', 'A']);
    expect(list.info?.[1]).toMatchObject({ result: '', statusText: '', playStatus: false });
    // An info that is not a list gives null, which stays distinct from an empty list.
    expect(parseJackpotMarketList('{"status":true,"info":{}}').info).toBeNull();
  });

  // The three bodies fail for different reasons: an array is not an object, the second is not
  // JSON, and the third is an object whose market element is a text.
  it.each(['[1]', 'not json', '{"info":["x"]}'])('throws on %p', (body) => {
    expect(() => parseJackpotMarketList(body)).toThrow();
  });
});

describe('the list requests', () => {
  let server: FakeServer;
  let lines: string[];

  beforeEach(async () => {
    resetFakes();
    lines = [];
    setLogSink((line) => lines.push(line));
    await kvStore.open();
    await kvStore.write('accessToken', 'tok_hourly_1');
    await kvStore.write('registerId', 'REG77');
    server = new FakeServer().install();
  });

  afterEach(() => {
    server.uninstall();
    setLogSink(() => undefined);
    // Restored here so that a test failing midway does not leave fake timers to the next one.
    jest.useRealTimers();
  });

  const answer = (a: FakeAnswer) => server.on('POST', 'markets/rapid/available', a);

  it('Starline: posts the register id and sorts the markets', async () => {
    answer({
      body: {
        status: true,
        info: [{ gameName: '09:00 PM' }, { gameName: 'Banyan' }, { gameName: '10:00 AM' }],
      },
    });
    const outcome = await fetchStarlineMarkets();
    // A failed outcome makes this value false, which cannot equal the list. The times are 600 and
    // 1260 minutes, and the unreadable name goes last.
    expect(outcome.ok && outcome.markets.map((m) => m.gameName)).toEqual(['10:00 AM', '09:00 PM', 'Banyan']);
    expect(server.requests[0].body).toEqual({ registerId: 'REG77' });
    expect(server.requests[0].headers.Authorization).toBe('Bearer tok_hourly_1');
    expect(lines.join('\n')).not.toContain('tok_hourly_1');
  });

  // A plain text in the reply column names the stored value to remove, and those cases must stop
  // before any request. The server's own phrase wins, so "Slots Closing" is shown; the standard
  // one fills in only when the reply has none, as with the 404.
  it.each<[string, FakeAnswer | 'no token' | 'no register id', string]>([
    ['no token', 'no token', 'Access token not found. Please log in again.'],
    ['no register id', 'no register id', 'Register ID not found. Please log in again.'],
    ['status false with a msg', { body: { status: false, msg: 'Market list off' } }, 'Market list off'],
    ['info an object', { body: { status: true, info: {} } }, 'Failed to load game data.'],
    [
      'a 404 without a reason phrase',
      { status: 404, raw: 'nothing here' },
      'Error 404: Not Found\nnothing here',
    ],
    [
      'a 422 with its reason phrase',
      { status: 422, statusText: 'Unprocessable Entity', raw: '{}' },
      'Error 422: Unprocessable Entity\n{}',
    ],
    [
      "a 503 with the server's own phrase",
      { status: 503, statusText: 'Slots Closing', raw: 'later' },
      'Error 503: Slots Closing\nlater',
    ],
    ['a body that is not JSON', { raw: '<html>' }, 'An error occurred: the reply is not a JSON object'],
    [
      'an element that is not an object',
      { body: { status: true, info: ['10:00 AM'] } },
      'An error occurred: market is not an object: 10:00 AM',
    ],
    [
      'no connection',
      { fail: true },
      'An error occurred: POST markets/rapid/available could not reach the server',
    ],
  ])('Starline: %s shows %p', async (_, reply, text) => {
    if (reply === 'no token') await kvStore.remove('accessToken');
    else if (reply === 'no register id') await kvStore.remove('registerId');
    else answer(reply);
    expect(await fetchStarlineMarkets()).toEqual({ ok: false, errorText: text });
    if (typeof reply === 'string') expect(server.requests).toHaveLength(0);
  });

  it('Starline: gives up after the usual 30 s', async () => {
    // Fake timers go in before the request, so that its time-out is set on the clock the test
    // advances.
    jest.useFakeTimers();
    answer({ hang: true });
    const pending = fetchStarlineMarkets();
    await jest.advanceTimersByTimeAsync(30_000);
    expect(await pending).toEqual({
      ok: false,
      errorText: 'An error occurred: POST markets/rapid/available timed out after 30000 ms',
    });
  });

  it('Jackpot: is sent with an empty register id and no Authorization, and times out after 20 s', async () => {
    jest.useFakeTimers();
    await kvStore.remove('accessToken');
    await kvStore.remove('registerId');
    server.on('POST', 'markets/premium/available', { hang: true });
    const pending = fetchJackpotMarkets();
    // The expectation is attached before the clock moves; otherwise the promise would reject
    // during the advance with no handler and count as an unhandled rejection.
    const failed = expect(pending).rejects.toThrow('timed out after 20000 ms');
    await jest.advanceTimersByTimeAsync(20_000);
    await failed;
    expect(server.requests[0].body).toEqual({ registerId: '' });
    expect(server.requests[0].headers).not.toHaveProperty('Authorization');
    // The log line tells only whether a token exists, not its text.
    expect(lines).toContain('[ZorvanJackpot] [Jackpot] AccessToken: false');
  });

  it('Jackpot: a status other than 200 fails with the code and the body', async () => {
    server.on('POST', 'markets/premium/available', { status: 503, raw: 'busy' });
    await expect(fetchJackpotMarkets()).rejects.toThrow('Failed to load jackpot game data: 503 - busy');
  });

  // An unusable reply gives null, not a rejection. The 500 carries a body that would pass, yet its
  // code is checked first; a list is refused because info must be an object.
  it.each<[string, FakeAnswer, boolean]>([
    ['usable', { body: { status: true, info: { starlineGameRate: { a: '1' } } } }, true],
    ['status missing', { body: { info: { starlineGameRate: {} } } }, false],
    ['a 500', { status: 500, body: { status: true, info: {} } }, false],
    ['info a list', { body: { status: true, info: [] } }, false],
  ])('rates: %s reply gives rates %p', async (_, reply, usable) => {
    server.on('GET', 'markets/pricing', reply);
    expect((await fetchGameRates()) !== null).toBe(usable);
  });
});
