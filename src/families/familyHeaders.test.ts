/*
 * Pins the headers that both family list requests send: the offset sign, the order of the names,
 * the zone name and the defaults for stored values. The builder gets a fixed clock, so its cases
 * don't depend on the machine's time zone. Zone names are checked for fixed instants in named
 * zones, and stored values are read from a store that is reset and opened before each case.
 */
import {
  buildMarketHeaders,
  eastOffsetMinutes,
  readClientClock,
  readMarketHeaderValues,
  zoneNameAt,
  type ClientClock,
} from './familyHeaders';
import { kvStore } from '../shell/kvStore';
import { resetFakes } from '../testing/fakes';

const VALUES = { deviceId: 'dev-77', deviceName: 'Pixel Test', accessStatus: true, accessToken: 'tok_fam' };

const clockAt = (offsetMinutes: number, zoneName: string): ClientClock => ({
  localTime: '2026-03-07T18:05:09.123',
  offsetMinutes,
  zoneName,
});

describe('family list headers', () => {
  it.each([
    // the JS offset counts west as positive
    [-330, 330],
    [300, -300],
    [0, 0],
    [-345, 345],
  ])('a JS offset of %p is sent as %p minutes east', (js, east) => {
    expect(eastOffsetMinutes(js)).toBe(east);
    // Negating a plain 0 gives -0 in JavaScript, so the UTC row holds only because
    // eastOffsetMinutes adds 0.
    expect(Object.is(eastOffsetMinutes(js), -0)).toBe(false);
  });

  it.each<[number, string, string]>([
    [330, 'IST', '330'],
    [-300, 'EST', '-300'],
  ])('at %p minutes the time headers read %p / %p', (offset, zone, text) => {
    const headers = buildMarketHeaders(VALUES, clockAt(offset, zone), 'starline');
    expect(headers['x-tz-offset-mins']).toBe(text);
    expect(headers['x-tz-name']).toBe(zone);
    expect(headers['x-client-time']).toBe('2026-03-07T18:05:09.123');
  });

  it.each<['starline' | 'jackpot', string[]]>([
    ['starline', ['deviceId', 'deviceName', 'accessStatus', 'Content-Type', 'Accept', 'Authorization']],
    ['jackpot', ['Content-Type', 'Accept', 'deviceId', 'deviceName', 'accessStatus', 'Authorization']],
  ])('the %s request lists the nine headers in its order', (order, first) => {
    const headers = buildMarketHeaders(VALUES, clockAt(330, 'IST'), order);
    // Object.keys keeps insertion order, so this compares the sequence of names; toMatchObject
    // below ignores order and checks only values.
    expect(Object.keys(headers)).toEqual([...first, 'x-client-time', 'x-tz-offset-mins', 'x-tz-name']);
    expect(headers).toMatchObject({
      deviceId: 'dev-77',
      accessStatus: '1',
      'Content-Type': 'application/json; charset=utf-8',
      Accept: 'application/json',
      Authorization: 'Bearer tok_fam',
    });
  });

  it('leaves Authorization out without a token', () => {
    // An empty token is falsy, so no header is set rather than a bare "Bearer "; nine names less
    // one leaves eight.
    const headers = buildMarketHeaders({ ...VALUES, accessToken: '' }, clockAt(0, 'UTC'), 'jackpot');
    expect(headers).not.toHaveProperty('Authorization');
    expect(Object.keys(headers)).toHaveLength(8);
  });

  // The seasons are northern ones, so Sydney has daylight time in January.
  const WINTER = new Date('2025-01-15T12:00:00Z');
  const SUMMER = new Date('2025-07-15T12:00:00Z');
  // Kathmandu gets no abbreviation from the listed locales and falls back to its offset: 345
  // minutes is 5 h and 45 min, hence "+0545", while Dhaka's 360 leaves no minutes and gives "+06".
  it.each<[string, Date, string]>([
    ['Europe/London', WINTER, 'GMT'],
    ['Europe/London', SUMMER, 'BST'],
    ['Europe/Berlin', WINTER, 'CET'],
    ['Europe/Berlin', SUMMER, 'CEST'],
    ['Europe/Lisbon', WINTER, 'WET'],
    ['Asia/Kolkata', WINTER, 'IST'],
    ['Asia/Kolkata', SUMMER, 'IST'],
    ['America/New_York', WINTER, 'EST'],
    ['America/New_York', SUMMER, 'EDT'],
    ['America/St_Johns', WINTER, 'NST'],
    ['Australia/Sydney', WINTER, 'AEDT'],
    ['Australia/Sydney', SUMMER, 'AEST'],
    ['Asia/Tokyo', SUMMER, 'JST'],
    ['UTC', WINTER, 'UTC'],
    // zones without an abbreviation, as the zone database writes them
    ['Asia/Kathmandu', WINTER, '+0545'],
    ['Asia/Dhaka', WINTER, '+06'],
    ['America/Sao_Paulo', SUMMER, '-03'],
    ['Asia/Kabul', WINTER, '+0430'],
  ])('x-tz-name in %s on %s is %p', (zone, at, name) => {
    expect(zoneNameAt(at, zone)).toBe(name);
  });

  it('writes the local time without a zone, with milliseconds', () => {
    // Built from local parts, so the expected text does not depend on the machine's zone; month
    // index 2 is March.
    const now = new Date(2025, 2, 7, 8, 5, 9, 7);
    expect(readClientClock(now).localTime).toBe('2025-03-07T08:05:09.007');
    expect(readClientClock(now).offsetMinutes).toBe(eastOffsetMinutes(now.getTimezoneOffset()));
  });

  describe('stored values', () => {
    beforeEach(async () => {
      resetFakes();
      await kvStore.open();
    });

    it.each<[string, unknown, boolean]>([
      ['absent', undefined, true],
      ['true', true, true],
      ['false', false, false],
      ['the text "1"', '1', false],
    ])(
      'account status %s gives accessStatus %p; absent device values get their defaults',
      async (_, stored, on) => {
        // The absent row skips the write and counts as on, while a stored value must be exactly
        // true, so the text "1" reads as off.
        if (stored !== undefined) await kvStore.write('accountStatus', stored as boolean);
        expect(readMarketHeaderValues(kvStore)).toEqual({
          deviceId: 'unknown_device',
          deviceName: 'unknown_model',
          accessStatus: on,
          accessToken: '',
        });
      },
    );
  });
});
