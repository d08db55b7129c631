/*
 * Checks how a market's status text turns into label, colour and dialog choice, how loosely typed
 * fields are read, and how the list request ends. The request has three kinds of outcome that the
 * tests keep apart: a list, which is empty without a session, a null list when the reply has no
 * `info`, and a rejection for the failures listed.
 */
import { kvStore } from '../shell/kvStore';
import { FakeServer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import {
  fetchMarkets,
  gridColumns,
  isClosedForToday,
  marketStatusColor,
  marketStatusLabel,
  parseMainMarket,
} from './markets';

/**
 * The same literals as in `marketStatusColor`; a colour changed there has to be changed here too.
 */
const RED = '#E13344';
const GREEN = '#168A4A';
const AMBER = '#F59E0B';

// Label, colour and dialog follow separate rules, so they can disagree. 'Market closed early' is
// red because it contains 'closed', yet opens no closed dialog, and 'holiday for today' does open
// it although it has no translated label.
describe('market card state', () => {
  it.each([
    ['open for today', 'Running Now', true, GREEN, false],
    ['OPEN for Today', 'Running Now', true, GREEN, false],
    ['  running now  ', 'Running Now', true, GREEN, false],
    ['closed for today', 'Closed for Today', true, RED, true],
    ['Closed For Today ', 'Closed for Today', true, RED, true],
    ['running for close', 'Running for Close', true, GREEN, false],
    ['holiday for today', 'holiday for today', false, RED, true],
    ['Market closed early', 'Market closed early', false, RED, false],
    ['Betting soon', 'Betting soon', false, AMBER, false],
    ['', '', false, AMBER, false],
  ])('%p shows %p (translated: %p) in %s; closed dialog: %p', (status, label, translated, color, closed) => {
    expect(marketStatusLabel(status)).toEqual({ key: label, translate: translated });
    expect(marketStatusColor(status)).toBe(color);
    expect(isClosedForToday(status)).toBe(closed);
  });

  // The switch to three columns includes 720 itself.
  it.each([
    [719, 2],
    [720, 3],
    [1200, 3],
    [360, 2],
  ])('a width of %p gives %p columns', (width, columns) => expect(gridColumns(width)).toBe(columns));
});

describe('reading a market', () => {
  // Fractions and half-numeric texts give 0 and are not cut down to 12.
  it.each([
    [{ gameId: 12 }, 12],
    [{ gameId: '12' }, 12],
    [{ gameId: 12.5 }, 0],
    [{ gameId: '12a' }, 0],
    [{}, 0],
  ])('game id of %p is %p', (json, id) => expect(parseMainMarket(json).gameId).toBe(id));

  it.each([
    [' YeS ', true],
    [1, true],
    [true, true],
    ['no', false],
    [0, false],
    ['0', false],
    [null, false],
    [undefined, false],
  ])('session flag %p is %p', (value, flag) =>
    expect(parseMainMarket({ openSessionStatus: value }).openSessionStatus).toBe(flag),
  );

  // A list in a text field comes out as its JSON text, and a missing field as '', 0 or false.
  // Something that is no object at all reads like an empty one.
  it('reads mistyped and missing fields without failing', () => {
    expect(parseMainMarket({ gameName: 5, result: null, statusText: ['x'] })).toEqual({
      gameId: 0,
      gameName: '5',
      openTime: '',
      closeTime: '',
      result: '',
      statusText: '["x"]',
      openSessionStatus: false,
      closeSessionStatus: false,
    });
    expect(parseMainMarket('not an object').gameName).toBe('');
  });
});

describe('fetchMarkets', () => {
  let server: FakeServer;
  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
    server = new FakeServer().install();
  });
  afterEach(() => server.uninstall());

  // A missing session is not an error: the promise resolves with an empty list and no request goes
  // out.
  it('sends nothing without a session', async () => {
    await expect(fetchMarkets()).resolves.toEqual({ markets: [] });
    expect(server.requests).toHaveLength(0);
  });

  it('posts the register id with the placeholder device headers', async () => {
    await kvStore.write('accessToken', 'tok');
    await kvStore.write('registerId', 'R1');
    server.on('POST', 'markets/available', { body: { info: [{ gameId: 1, gameName: 'A' }] } });
    const reply = await fetchMarkets();
    expect(reply.markets?.map((m) => m.gameName)).toEqual(['A']);
    expect(server.requests[0].body).toEqual({ registerId: 'R1' });
    // `toMatchObject` checks just these three headers and lets others be present. The device
    // values come from the settings, not from the device.
    expect(server.requests[0].headers).toMatchObject({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      Authorization: 'Bearer tok',
    });
  });

  // Null says the reply held no list, as distinct from the empty list given without a session.
  it.each([['a reply without info', { body: { status: true } }, { markets: null }]])(
    '%s has no list',
    async (_name, answer, expected) => {
      await kvStore.write('accessToken', 'tok');
      await kvStore.write('registerId', 'R1');
      server.on('POST', 'markets/available', answer);
      await expect(fetchMarkets()).resolves.toEqual(expected);
    },
  );

  // Unlike `fetchGameResults`, which turns failures into an outcome, this call rejects, so its
  // caller has to catch.
  it.each([
    ['status 500', { status: 500, raw: 'down' }],
    ['not JSON', { raw: '<html>' }],
    ['info not a list', { body: { info: { a: 1 } } }],
    ['no connection', { fail: true }],
  ])('%s fails the load', async (_name, answer) => {
    await kvStore.write('accessToken', 'tok');
    await kvStore.write('registerId', 'R1');
    server.on('POST', 'markets/available', answer);
    await expect(fetchMarkets()).rejects.toThrow();
  });
});
