/*
 * Drives the game menu of the Starline and Jackpot families through the rendered app: the options
 * request, the tiles, the failure texts, the Hindi names, and the way to a board and back. The
 * fake server answers both option paths through `options` and the translate service from `HINDI`;
 * results are read from the screen, the recorded requests, the log and the navigation ref. The
 * first group runs once for each family, the second covers where they differ and what the language
 * changes. A test that needs another answer, token or language for the first load sets it before
 * `renderApp`.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { overrideSettings } from '../config';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef } from '../shell/navigation/navigationRef';
import { closeSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { translationKey } from '../shell/storeKeys';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import type { FamilyGameMenuParams } from './GameMenuScreen';
import type { Market } from './marketFamily';

const TRANSLATE = 'https://translate.example.test/';
/**
 * English text to its Hindi; the fake service returns a text not listed here unchanged. The last
 * key ends at the colon because the status code is added after translation.
 */
const HINDI: Record<string, string> = {
  'Single Digit': 'सिंगल अंक',
  Jodi: 'जोड़ी',
  'No Starline games available.\nPlease try again later.': 'कोई स्टारलाइन गेम नहीं',
  'Failed to load jackpot bid types:': 'जैकपॉट प्रकार लोड नहीं हुए:',
};

/**
 * Six options, of which four reach the grid. 'Broken Flag' is dropped for flags that are a number
 * and a text, 'Text Id' for an id that is text, while the last one passes with no id and a null
 * image. The blanks and capitals in `type` matter, since tile ids and board params keep them as
 * sent.
 */
const OPTIONS = [
  {
    id: 1,
    name: 'Single Digit',
    type: ' SingleDigits ',
    image: 'https://img.example/sd.png',
    digitPannaStatus: false,
  },
  { id: 2, name: 'Jodi', type: 'jodi', image: 'https://img.example/jodi.png' },
  { id: 3, name: 'DP Motor', type: 'DPMotor ', image: '' },
  { id: 4, name: 'Broken Flag', type: 'oddEven', image: '', digitPannaStatus: 1, sessionSelection: 'true' },
  { id: '5', name: 'Text Id', type: 'spMotor', image: '' },
  { name: 'No Id', type: 'doublePana', image: null },
];

const STARLINE: FamilyGameMenuParams = { family: 'starline', title: 'Zorvan Starline', gameId: 301 };
/**
 * The title already holds a comma and a time; a board opened from here adds its game name after
 * them.
 */
const JACKPOT: FamilyGameMenuParams = { family: 'jackpot', title: 'Zorvan Jackpot, 12:30 PM', gameId: 402 };
const optionsPath = (market: Market) =>
  market === 'starline' ? 'markets/rapid/options' : 'markets/premium/options';

let server: FakeServer;
let lines: string[];
/**
 * A function rather than a value, so a test can swap the answer or return a promise to delay it.
 */
let options: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  // Points translation at the address the fake server listens for, so it has to be in place before
  // a menu renders.
  overrideSettings({ translateAddress: TRANSLATE });
  lines = [];
  setLogSink((line) => lines.push(line));
  await kvStore.open();
  // Written before any render, because the menu's first request needs the token; the balance below
  // is the ₹ 820 expected in the header.
  await kvStore.write('accessToken', 'tok_hourly_menu');
  await kvStore.write('walletBalance', 820);
  options = () => ({ body: { status: true, info: OPTIONS } });
  server = new FakeServer()
    .on('GET', 'markets/rapid/options', () => options())
    .on('GET', 'markets/premium/options', () => options())
    .on('POST', `${TRANSLATE}translate`, ({ body }) => {
      const { q, target } = body as { q: string; target: string };
      return { body: { translatedText: target === 'hi' ? (HINDI[q] ?? q) : q } };
    })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  setLogSink(() => undefined);
  // Overlays live in a store outside the component tree, so a snack bar left open would show up in
  // the next test. `act` covers the redraw this may cause.
  act(() => {
    closeSnackBar();
    useOverlays.setState({ overlays: [], snackBar: null });
  });
  jest.useRealTimers();
});

/**
 * The types in drawn order, cut from the tile ids with their blanks intact.
 */
const tileTypes = () =>
  screen.getAllByTestId(/^game-type-.*$/).map((tile) => tile.props.testID.replace('game-type-', ''));
const translations = () => server.requests.filter((r) => r.path.endsWith('translate'));

describe.each<[Market, FamilyGameMenuParams]>([
  ['starline', STARLINE],
  ['jackpot', JACKPOT],
])('the %s menu', (market, params) => {
  it('asks its family with the fixed device values, skips the items that break the rules, and keeps no Full Sangam', async () => {
    renderApp('GameMenuScreen', params);
    await screen.findByTestId('game-menu-grid');
    // Compared as a list, so the order of the server's answer counts as well as which options are
    // left.
    expect(tileTypes()).toEqual([' SingleDigits ', 'jodi', 'DPMotor ', 'doublePana']);
    // Index 0 also requires that the options are the first thing the app asks for.
    expect(server.requests[0]).toMatchObject({
      method: 'GET',
      path: optionsPath(market),
      headers: {
        deviceId: 'kyjvz',
        deviceName: 'uv3341',
        accessStatus: '1',
        'Content-Type': 'application/json',
        Authorization: 'Bearer tok_hourly_menu',
      },
    });
    expect(screen.getByTestId('game-menu-title')).toHaveTextContent(params.title);
    expect(screen.getByTestId('game-menu-wallet-balance')).toHaveTextContent('₹ 820');
    // With no language chosen the names are shown as sent, so the translate service must not be
    // called.
    expect(translations()).toHaveLength(0);
    expect(lines.join('\n')).not.toContain('tok_hourly_menu');
  });

  // 'no token' is a marker for the test body, not a server answer. A false status and a missing
  // `info` share the family's empty text, a bad HTTP status shows its code, and an `info` of the
  // wrong shape reads the same as a lost connection.
  it.each<[string, FakeAnswer | 'no token', string]>([
    ['no token', 'no token', 'Authentication error: Please log in again.'],
    [
      'status false',
      { body: { status: false, info: [] } },
      market === 'starline'
        ? 'No Starline games available.\nPlease try again later.'
        : 'No jackpot bid types available or failed to load.',
    ],
    [
      'no info',
      { body: { status: true } },
      market === 'starline'
        ? 'No Starline games available.\nPlease try again later.'
        : 'No jackpot bid types available or failed to load.',
    ],
    [
      'a 503',
      { status: 503, raw: 'busy' },
      `Failed to load ${market === 'starline' ? 'starline' : 'jackpot'} bid types: 503`,
    ],
    ['info not a list', { body: { status: true, info: {} } }, 'Network error. Please try again later.'],
    ['no connection', { fail: true }, 'Network error. Please try again later.'],
  ])('%s: an empty list and a 4 s snack bar', async (_, answer, text) => {
    // Comes before the render so that the snack bar's closing timer runs on the fake clock.
    jest.useFakeTimers();
    if (answer === 'no token') await kvStore.remove('accessToken');
    else options = () => answer;
    renderApp('GameMenuScreen', params);
    expect(await screen.findByTestId('family-menu-snack')).toHaveTextContent(text);
    expect(screen.getByTestId('game-menu-empty')).toBeOnTheScreen();
    // The 4 s display time plus 10 ms, enough for the bar to be gone.
    await act(() => jest.advanceTimersByTimeAsync(4010));
    expect(screen.queryByTestId('family-menu-snack')).toBeNull();
  });

  it('an empty list shows the empty text and no snack bar', async () => {
    // A true status with an empty list is a valid answer, not a failure, hence the text in the
    // page but no bar.
    options = () => ({ body: { status: true, info: [] } });
    renderApp('GameMenuScreen', params);
    expect(await screen.findByTestId('game-menu-empty')).toHaveTextContent(
      market === 'starline'
        ? 'No Starline games available.\nPlease try again later.'
        : 'No jackpot bid types available or failed to load.',
    );
    expect(screen.queryByTestId('family-menu-snack')).toBeNull();
  });
});

describe('hourly menus', () => {
  it('draw "jodi" on Starline as its picture, and the rest by the trimmed lower-cased key', async () => {
    renderApp('GameMenuScreen', STARLINE);
    await screen.findByTestId('game-menu-grid');
    // The same option has a glyph on Jackpot, so the family decides here and not the type alone.
    expect(
      within(screen.getByTestId('game-type-jodi')).getByTestId('game-icon-picture').props.source,
    ).toEqual({
      uri: 'https://img.example/jodi.png',
    });
    // ' SingleDigits ' finds its glyph only once trimmed and lower-cased, while the tile's id
    // keeps the blanks.
    expect(
      within(screen.getByTestId('game-type- SingleDigits ')).getByTestId('game-icon-glyph-singleDigits'),
    ).toBeTruthy();
    expect(screen.getByTestId('game-icon-asset-DPMotor ')).toBeTruthy();
  });

  it('draw "jodi" on Jackpot with the jodi glyph', async () => {
    renderApp('GameMenuScreen', JACKPOT);
    await screen.findByTestId('game-menu-grid');
    expect(
      within(screen.getByTestId('game-type-jodi')).getByTestId('game-icon-glyph-jodiDigits'),
    ).toBeTruthy();
  });

  it('in Hindi shows every name translated at once, caches them under the shared keys and titles the board with them', async () => {
    // Set before the render, so the very first load is already in Hindi and no English grid comes
    // first.
    await kvStore.write('selectedLanguage', 'hi');
    renderApp('GameMenuScreen', STARLINE);
    await screen.findByTestId('game-menu-grid');
    expect(screen.getByTestId('game-type- SingleDigits ')).toHaveTextContent('सिंगल अंक');
    expect(screen.getByTestId('game-type-jodi')).toHaveTextContent('जोड़ी');
    // The key is made from the English name and the language code.
    expect(kvStore.read(translationKey('Single Digit', 'hi'))).toBe('सिंगल अंक');
    fireEvent.press(screen.getByTestId('game-type- SingleDigits '));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('StarlineSingleDigitScreen'));
    // Only `title` carries the Hindi name. `name` stays English and `gameType` keeps its blanks,
    // so what the board receives for the game does not depend on the language.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Zorvan Starline, सिंगल अंक',
      gameId: 301,
      gameType: ' SingleDigits ',
      market: 'starline',
      name: 'Single Digit',
      isOpen: false,
    });
    expect(await screen.findByTestId('board-title')).toHaveTextContent('Zorvan Starline, सिंगल अंक');
    // the slot's closed flag reaches the board
    expect(screen.getByTestId('family-single-digit-closed')).toBeTruthy();
  });

  it('translates the snack bar text with the menu cache', async () => {
    await kvStore.write('selectedLanguage', 'hi');
    options = () => ({ status: 500, raw: 'down' });
    renderApp('GameMenuScreen', JACKPOT);
    // The translated sentence is followed by the untranslated code, 500.
    expect(await screen.findByTestId('family-menu-snack')).toHaveTextContent('जैकपॉट प्रकार लोड नहीं हुए: 500');
  });

  it('reloads on a language change and shows the new names', async () => {
    renderApp('GameMenuScreen', JACKPOT);
    await screen.findByTestId('game-menu-grid');
    // The grid is already drawn in English, so this write alone has to trigger the reload; `act`
    // lets the redraws it causes settle.
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    await waitFor(() => expect(screen.getByTestId('game-type-jodi')).toHaveTextContent('जोड़ी'));
    // One request from opening the menu and one from the language change.
    expect(server.requests.filter((r) => r.path === 'markets/premium/options')).toHaveLength(2);
  });

  it('a Jackpot doublepana tile opens the DP motor board; coming back shows the menu without a reload', async () => {
    renderApp('GameMenuScreen', JACKPOT);
    await screen.findByTestId('game-menu-grid');
    fireEvent.press(screen.getByTestId('game-type-doublePana'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('StarlineDPMotorsScreen'));
    // Both families open boards with Starline names, so `market` is what marks this one as
    // Jackpot. The title is the menu's own plus ', No Id'. `toEqual` treats an undefined property
    // as absent, so an undefined `isOpen` would pass too.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Zorvan Jackpot, 12:30 PM, No Id',
      gameId: 402,
      gameType: 'doublePana',
      market: 'jackpot',
      name: 'No Id',
    });
    act(() => void navigationRef.goBack());
    await screen.findByTestId('game-type-doublePana');
    // Still the single request from the first opening.
    expect(server.requests.filter((r) => r.path === 'markets/premium/options')).toHaveLength(1);
  });
});
