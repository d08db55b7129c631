/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

// the keys the app opens a board for, and the one it shows only an icon for
const ROUTED_TYPES = [
  'singleDigits',
  'spMotor',
  'doublePana',
  'dpMotor',
  'triplePana',
  'singleDigitsBulk',
  'doublePanaBulk',
  'singlePanaBulk',
  'panelGroup',
  'jodi',
  'groupDigit',
  'twoDigitPanna',
  'jodiBulk',
  'singlePana',
  'twoDigitsPanel',
  'groupJodi',
  'digitBasedJodi',
  'oddEven',
  'choicePannaSPDP',
  'SPDPTP',
  'redBracket',
  'halfSangamA',
  'halfSangamB',
  'fullSangam',
];

/**
 * Returns a function that takes nothing but headers, since the tests differ only in who is asking.
 */
function setup() {
  const { app } = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  return async (headers: Record<string, string>) => {
    const res = await app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/markets/main/options`, {
      method: 'GET',
      headers,
    });
    return { status: res.status, json: (await res.json()) as { status: boolean; info?: unknown } };
  };
}

// the app's request headers
const appHeaders = (token: string) => ({
  deviceId: 'qwert',
  deviceName: 'sm2233',
  accessStatus: '1',
  'Content-Type': 'application/json',
  Authorization: `Bearer ${token}`,
});

describe('sandbox markets/main/options', () => {
  it('answers the game types in the shape the menu reads, every board key and panelBulk once', async () => {
    const get = setup();
    const { status, json } = await get(appHeaders(DEMO_PLAYER.sessionToken));
    expect(status).toBe(200);
    // Compares the key order as well as the names, so a new or moved field in the reply fails
    // here; the same holds for the items below.
    expect(Object.keys(json)).toEqual(['status', 'info']);
    expect(json.status).toBe(true);
    const info = json.info as Record<string, unknown>[];
    for (const item of info) {
      expect(Object.keys(item)).toEqual(['id', 'name', 'type', 'image', 'sessionSelection']);
      expect(Number.isInteger(item.id)).toBe(true);
      expect(typeof item.name).toBe('string');
      expect(typeof item.image).toBe('string');
      expect(typeof item.sessionSelection).toBe('boolean');
    }
    const types = info.map((item) => item.type);
    // Sorting both sides leaves the server free to order its menu, while comparing arrays instead
    // of sets still catches a key listed twice. panelBulk is added by hand because it is the key
    // without a board.
    expect([...types].sort()).toEqual([...ROUTED_TYPES, 'panelBulk'].sort());
    // A repeated id would shrink the set below the length of the list.
    expect(new Set(info.map((item) => item.id)).size).toBe(info.length);
  });

  // A missing header and a well-formed but unknown token must end the same way, with 401 and
  // status false in a JSON body.
  it.each([
    ['no Authorization header', {}],
    ['an unknown session token', appHeaders('sbx_not_a_session')],
  ])('refuses %s', async (_case, headers) => {
    const { status, json } = await setup()(headers);
    expect(status).toBe(401);
    expect(json.status).toBe(false);
  });
});
