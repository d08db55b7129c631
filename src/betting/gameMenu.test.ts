/*
 * Tests how a menu of game types is loaded and shown: the respelling of types, the request and its
 * failures, the translated names, the layout, the icons and the item checks of the hourly
 * families. A loading test installs a reply with `answering` and then calls `load`, which starts
 * the request and collects the names reported through the callback. Failures are compared as the
 * text `loadErrorText` gives, so the kind and the message are both fixed. Log lines gather in a
 * shared array that is renewed before each test, which lets some tests compare the whole log.
 */
import { overrideSettings, settings } from '../config';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import {
  familyItemFrom,
  fetchGameTypes,
  gameTypeIcon,
  gridColumns,
  loadErrorText,
  menuTitle,
  respellSangamType,
  type GameMenuItem,
} from './gameMenu';
import type { MarketFamily } from './marketFamily';

const TOKEN = 'tok_menu_41c9';

let server: FakeServer;
let lines: string[];

beforeEach(async () => {
  resetFakes();
  lines = [];
  setLogSink((line) => lines.push(line));
  await kvStore.write('accessToken', TOKEN);
});

afterEach(() => {
  // The optional call covers tests that run before anything has assigned `server`, such as the
  // respelling table.
  server?.uninstall();
  // Log lines written after a test has ended go nowhere instead of into `lines`.
  setLogSink(() => undefined);
});

/**
 * Call it before `load`, which starts the request as soon as it is called.
 */
function answering(answer: FakeAnswer, path = 'markets/main/options') {
  server = new FakeServer().on('GET', path, answer).install();
}

/**
 * A valid entry. The overrides are spread last, so passing `undefined` replaces the default and
 * stands for an absent field.
 */
const item = (over: Record<string, unknown> = {}) => ({
  id: 1,
  name: 'Single Digit',
  type: 'singleDigits',
  image: 'https://img.example/sd.png',
  sessionSelection: true,
  ...over,
});

/**
 * The promise is handed back without being awaited, so a test can hold translations open or catch
 * the failure. `names` records pairs in the order they are reported, not by position.
 */
function load(translate: (text: string) => Promise<string> = async (t) => t, family: MarketFamily = 'main') {
  const names: [number, string][] = [];
  const result = fetchGameTypes({ family, translate, onDisplayName: (i, n) => names.push([i, n]) });
  return { result, names };
}

async function failureOf(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    return loadErrorText(error);
  }
  // Placed after the `try`, so that a load that succeeds fails the test. Inside it, the `catch`
  // would turn this error into an ordinary failure text.
  throw new Error('the load did not fail');
}

describe('respellSangamType', () => {
  // Spaces, tabs, underscores and hyphens are dropped and case is folded for the lookup only, so '
  // full \t sangam ' matches as "fullsangam". "halfSangam" folds to no known key and comes back
  // unchanged, and ' singleDigits ' even keeps its spaces.
  it.each([
    ['Full Sangam', 'fullSangam'],
    ['full_sangam', 'fullSangam'],
    ['FULL-SANGAM', 'fullSangam'],
    [' full \t sangam ', 'fullSangam'],
    ['half sangam a', 'halfSangamA'],
    ['Half_Sangam-B', 'halfSangamB'],
    ['halfSangam', 'halfSangam'],
    ['single_digits', 'single_digits'],
    ['SingleDigits', 'SingleDigits'],
    [' singleDigits ', ' singleDigits '],
    [undefined, ''],
    [null, ''],
  ])('%p becomes %p', (value, expected) => {
    expect(respellSangamType(value)).toBe(expected);
  });
});

describe('fetchGameTypes', () => {
  it('sends the fixed headers with the stored token and builds the items in the server order', async () => {
    answering({
      body: {
        status: true,
        info: [
          item(),
          item({ id: 2, name: 'Half A', type: 'half_sangam_a', sessionSelection: null }),
          item({ id: 3, name: 'Odd', type: undefined, image: '', sessionSelection: undefined }),
        ],
      },
    });
    const items = await load().result;

    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', path: 'markets/main/options', body: undefined });
    // Comparing the entries fixes the exact set of headers and their order; `toMatchObject` would
    // let an extra header pass.
    expect(Object.entries(request.headers)).toEqual([
      ['deviceId', 'qwert'],
      ['deviceName', 'sm2233'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', `Bearer ${TOKEN}`],
    ]);
    // Three entries are sent and four come back, since Full Sangam is appended. A null or absent
    // `sessionSelection` becomes false, and an absent type becomes an empty text. `displayName`
    // still equals `name`, because translations go to the callback and never into the returned
    // items.
    expect(items).toEqual<GameMenuItem[]>([
      {
        name: 'Single Digit',
        type: 'singleDigits',
        image: 'https://img.example/sd.png',
        sessionSelection: true,
        displayName: 'Single Digit',
      },
      {
        name: 'Half A',
        type: 'halfSangamA',
        image: 'https://img.example/sd.png',
        sessionSelection: false,
        displayName: 'Half A',
      },
      { name: 'Odd', type: '', image: '', sessionSelection: false, displayName: 'Odd' },
      {
        name: 'Full Sangam',
        type: 'fullSangam',
        image: '',
        sessionSelection: false,
        displayName: 'Full Sangam',
      },
    ]);
    expect(lines).toContain('[GameMenuScreen.API] Successfully fetched and initialized 4 game items.');
    // The loader logs the whole reply body, so the joined log is searched to make sure the token
    // does not appear in it.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it.each<[MarketFamily, string]>([
    ['main', 'markets/main/options'],
    ['starline', 'markets/rapid/options'],
    ['jackpot', 'markets/premium/options'],
  ])('for the %p family asks %p', async (family, path) => {
    answering({ body: { status: true, info: [item()] } }, path);
    // Passing `undefined` selects the default translator, which returns the text unchanged.
    const items = await load(undefined, family).result;
    expect(server.requests.map((r) => r.path)).toEqual([path]);
    expect(items.map((i) => i.type)).toEqual(['singleDigits', 'fullSangam']);
  });

  it('sends the configured placeholder device values', async () => {
    const before = settings();
    overrideSettings({ placeholderDeviceId: 'dev_lab_17', placeholderDeviceName: 'bench-phone' });
    try {
      answering({ body: { status: true, info: [] } });
      await load().result;
      expect(server.requests[0].headers).toMatchObject({ deviceId: 'dev_lab_17', deviceName: 'bench-phone' });
    } finally {
      // Restoring in `finally` keeps the lab values from reaching later tests when an expectation
      // fails.
      overrideSettings(before);
    }
  });

  // The search for Full Sangam runs after the respelling, so "full_sangam" already counts as
  // present. It keeps its first place and nothing is appended.
  it.each([
    ['an empty list', [], ['fullSangam']],
    [
      'a full_sangam type',
      [item({ type: 'full_sangam', name: 'FS' }), item({ id: 2 })],
      ['fullSangam', 'singleDigits'],
    ],
  ])('with %s shows exactly one Full Sangam', async (_case, info, types) => {
    answering({ body: { status: true, info } });
    const items = await load().result;
    expect(items.map((i) => i.type)).toEqual(types);
  });

  it('reports each translated name by position, the appended Full Sangam included, in any order', async () => {
    answering({ body: { status: true, info: [item(), item({ id: 2, name: 'Jodi Digit', type: 'jodi' })] } });
    // Holds the resolver of each pending translation under its source text, so the test decides
    // when and in what order they finish.
    const release: Record<string, (text: string) => void> = {};
    const { result, names } = load((text) => new Promise((resolve) => (release[text] = (t) => resolve(t))));
    // The list arrives while all three translations are still pending, which shows that the load
    // does not wait for them.
    await result;
    expect(Object.keys(release)).toEqual(['Single Digit', 'Jodi Digit', 'Full Sangam']);
    release['Full Sangam']('फुल संगम');
    release['Single Digit']('सिंगल अंक');
    // The callbacks run as microtasks, so the test yields before reading `names`.
    await Promise.resolve();
    await Promise.resolve();
    // The pairs stand in order of release, and the index is what ties a name to its tile: 2 is the
    // appended item, 0 the first one.
    expect(names).toEqual([
      [2, 'फुल संगम'],
      [0, 'सिंगल अंक'],
    ]);
  });

  it('keeps the list when a translation fails, and only logs it', async () => {
    answering({ body: { status: true, info: [item()] } });
    const { result, names } = load((text) =>
      text === 'Single Digit' ? Promise.reject(new Error('offline')) : Promise.resolve(text),
    );
    expect(await result).toHaveLength(2);
    // A rejection passes through `then` before it reaches `catch`, so it needs more turns than a
    // success. A timer fires only once the pending microtasks have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The failed item at index 0 is not reported at all, so its tile keeps the name it already
    // had.
    expect(names).toEqual([[1, 'Full Sangam']]);
    expect(lines).toContain(
      '[GameMenuScreen.Translation] Error setting display name for Single Digit: offline',
    );
  });

  it('fails without a stored token and sends nothing', async () => {
    answering({ body: { status: true, info: [] } });
    await kvStore.remove('accessToken');
    expect(await failureOf(load().result)).toBe('Exception: Access token not found or is empty');
    // A valid answer is installed, so the empty list shows that the token check comes before the
    // request. The log agrees, as it has no "Fetching" line.
    expect(server.requests).toEqual([]);
    expect(lines).toEqual(['[GameMenuScreen.Auth] Access token is missing from the store.']);
  });

  // Only status 200 and a literal `true` are accepted, so 201, "true" and 1 fail even with a
  // usable list. One bad entry fails the whole load, and its position is counted from 1: in the
  // `sessionSelection` row the second entry is reported as "game type 2".
  it.each<[string, FakeAnswer, string]>([
    ['status 500', { status: 500, raw: 'down' }, 'Exception: Failed to load game list: 500'],
    [
      'status 201',
      { status: 201, body: { status: true, info: [] } },
      'Exception: Failed to load game list: 201',
    ],
    [
      'status "true"',
      { body: { status: 'true', info: [] } },
      'Exception: No game items found in API response or status is false.',
    ],
    [
      'status 1',
      { body: { status: 1, info: [] } },
      'Exception: No game items found in API response or status is false.',
    ],
    [
      'no info',
      { body: { status: true } },
      'Exception: No game items found in API response or status is false.',
    ],
    [
      'info null',
      { body: { status: true, info: null } },
      'Exception: No game items found in API response or status is false.',
    ],
    ['info not a list', { body: { status: true, info: {} } }, 'TypeError: "info" is not a list'],
    ['a body that is not JSON', { raw: '<html>' }, 'FormatException: the reply is not a JSON object'],
    ['a transport failure', { fail: true }, 'Exception: GET markets/main/options could not reach the server'],
    [
      'sessionSelection 1',
      { body: { status: true, info: [item(), item({ id: 2, sessionSelection: 1 })] } },
      'TypeError: game type 2: "sessionSelection" is not true or false',
    ],
    [
      'an id as text',
      { body: { status: true, info: [item({ id: '1' })] } },
      'TypeError: game type 1: "id" is not an integer',
    ],
    [
      'a real id',
      { body: { status: true, info: [item({ id: 1.5 })] } },
      'TypeError: game type 1: "id" is not an integer',
    ],
    [
      'a numeric name',
      { body: { status: true, info: [item({ name: 7 })] } },
      'TypeError: game type 1: "name" is not a text',
    ],
    [
      'no image',
      { body: { status: true, info: [item({ image: undefined })] } },
      'TypeError: game type 1: "image" is not a text',
    ],
    [
      'an item that is not an object',
      { body: { status: true, info: ['x'] } },
      'TypeError: game type 1: not an object',
    ],
  ])('fails on %s', async (_case, answer, text) => {
    answering(answer);
    expect(await failureOf(load().result)).toBe(text);
  });

  it('logs the status and body of a refused request and the reply of a false status', async () => {
    answering({ status: 503, raw: 'busy' });
    await failureOf(load().result);
    answering({ body: { status: false, msg: 'closed' } });
    await failureOf(load().result);
    // Two loads write into the same array, and the comparison covers the complete log. The refused
    // request is logged with its raw body, the false status with the parsed body written out again
    // as JSON.
    expect(lines).toEqual([
      '[GameMenuScreen.API] Fetching game bid types from API...',
      '[GameMenuScreen.API] API Error: 503, busy',
      '[GameMenuScreen.API] Fetching game bid types from API...',
      '[GameMenuScreen.API] API Response Status Not True or Info Missing: {"status":false,"msg":"closed"}',
    ]);
  });
});

describe('menu layout', () => {
  // With no open session the dash is left out too. The whole title is upper-cased, which leaves
  // the Hindi word as it is because Devanagari has no letter case.
  it.each([
    [true, true, 'en', 'ALPHA - OPEN CLOSE'],
    [false, false, 'en', 'ALPHA'],
    [false, true, 'en', 'ALPHA - CLOSE'],
    [true, false, 'hi', 'ALPHA - ओपन'],
  ] as const)('open %p close %p in %p gives %p', (open, close, language, title) => {
    expect(menuTitle('Alpha', open, close, language)).toBe(title);
  });

  // The widths sit on both sides of each limit, which belongs to the larger count: 519 gives 2
  // columns and 520 gives 3.
  it.each([
    [360, 2],
    [519, 2],
    [520, 3],
    [719, 3],
    [720, 4],
    [899, 4],
    [900, 5],
    [1400, 5],
  ])('a width of %p has %p columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });

  // The lookup is exact, so "single_digits" falls through to the item's own picture. "toString" is
  // a name every plain object inherits, and it must not be taken for a listed type.
  it.each([
    ['singleDigits', { kind: 'glyph', iconKey: 'singleDigits' }],
    ['singleDigitsBulk', { kind: 'glyph', iconKey: 'singleDigits' }],
    ['redBracket', { kind: 'glyph', iconKey: 'jodiDigits' }],
    ['twoDigitsPanel', { kind: 'glyph', iconKey: 'jodiDigits' }],
    ['singlePanaBulk', { kind: 'glyph', iconKey: 'singlePana' }],
    ['doublePanaBulk', { kind: 'asset', path: 'assets/icon/double.webp' }],
    ['SPDPTP', { kind: 'asset', path: 'assets/images/dp_motor.webp' }],
    ['choicePannaSPDP', { kind: 'asset', path: 'assets/images/choice_pana_SPDP.webp' }],
    ['panelBulk', { kind: 'asset', path: 'assets/icon/panel.webp' }],
    ['fullSangam', { kind: 'asset', path: 'assets/images/full_sangam.webp' }],
    ['single_digits', { kind: 'network', address: 'https://img.example/x.png' }],
    ['twoDigitPanna', { kind: 'network', address: 'https://img.example/x.png' }],
    ['toString', { kind: 'network', address: 'https://img.example/x.png' }],
  ])('the %p tile draws %p', (type, icon) => {
    expect(gameTypeIcon({ type, image: 'https://img.example/x.png' })).toEqual(icon);
  });
});

describe('familyItemFrom', () => {
  const good = { id: 3, name: 'Single Digit', type: 'singleDigits', image: 'https://img.example/sd.png' };

  // A null reason means the item is kept. Flags are checked per market, so `digitPannaStatus` 1
  // skips a Starline item but not a Jackpot one, and a text in `sessionSelection` does the
  // reverse. Null or absent fields pass, unlike in the main menu, where the id, name and image are
  // required.
  it.each<['starline' | 'jackpot', Record<string, unknown> | unknown, string | null]>([
    ['starline', good, null],
    ['starline', { ...good, digitPannaStatus: true }, null],
    ['starline', { ...good, digitPannaStatus: 1 }, '"digitPannaStatus" is not true or false'],
    ['jackpot', { ...good, digitPannaStatus: 1 }, null],
    ['starline', { ...good, id: '5' }, '"id" is not an integer'],
    ['jackpot', { ...good, id: 2.5 }, '"id" is not an integer'],
    ['starline', { ...good, id: null, name: null, image: undefined }, null],
    ['jackpot', { ...good, type: 7 }, '"type" is not a text'],
    ['jackpot', { ...good, sessionSelection: 'true' }, '"sessionSelection" is not true or false'],
    ['jackpot', { ...good, digitJodiStatus: 0 }, '"digitJodiStatus" is not true or false'],
    ['starline', { ...good, sessionSelection: 'true' }, null],
    ['jackpot', ['not', 'an', 'object'], 'not an object'],
  ])('%s item %j: skipped for %p', (market, raw, reason) => {
    // The reader returns either the item or the reason as a text, so a non-text result is mapped
    // to null for the comparison.
    const read = familyItemFrom(market, raw);
    expect(typeof read === 'string' ? read : null).toBe(reason);
  });

  it('keeps the type as sent, the open flag on Starline only, and empty texts for absent fields', () => {
    // The spaces and capitals of the type survive here; `familyGameTypeIcon` trims and lower-cases
    // it only when choosing an icon.
    expect(familyItemFrom('starline', { type: ' DPMotor ', digitPannaStatus: true })).toEqual({
      name: '',
      type: ' DPMotor ',
      image: '',
      sessionSelection: false,
      displayName: '',
      digitPannaStatus: true,
    });
    // The key has to be missing on Jackpot, not merely false.
    expect(familyItemFrom('jackpot', { type: 'jodi' })).not.toHaveProperty('digitPannaStatus');
  });
});
