/*
 * Renders the whole app on the game menu page, with a fake server in place of the network and the
 * key-value store holding token, balance and language. The tests read tiles, title and overlays by
 * test ID and count the requests the server recorded. The main list comes from the replaceable
 * options function, so a test can change what the next load receives. Setup must open the store
 * before writing to it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { overrideSettings } from '../config';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef } from '../shell/navigation/navigationRef';
import { closeSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { translationKey } from '../shell/storeKeys';
import { resetUserControllerForTests, useUser } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import type { GameMenuParams } from './GameMenuScreen';

const TOKEN = 'tok_menu_7d21';
const TRANSLATE = 'https://translate.example.test/';

const HINDI: Record<string, string> = {
  Alpha: 'अल्फा',
  'Single Digit': 'सिंगल अंक',
  'Jodi Digit': 'जोड़ी अंक',
  'Full Sangam': 'फुल संगम',
};

/**
 * The first and third types differ in spelling: singleDigits has a glyph and a board, while
 * single_digits falls back to its picture address and the no-board message. Jodi is the entry
 * without a session choice, which the closed-market test needs.
 */
const OPTIONS = [
  { id: 1, name: 'Single Digit', type: 'singleDigits', image: '', sessionSelection: true },
  { id: 2, name: 'Jodi Digit', type: 'jodi', image: '', sessionSelection: false },
  {
    id: 3,
    name: 'Mystery',
    type: 'single_digits',
    image: 'https://img.example/m.png',
    sessionSelection: true,
  },
];

const PARAMS: GameMenuParams = {
  family: 'main',
  gameName: 'Alpha',
  gameId: 103,
  openSessionStatus: false,
  closeSessionStatus: true,
};

let server: FakeServer;
let lines: string[];
/**
 * Called afresh for every options request, so a test can assign a new answer after the server is
 * installed, or return a promise that it settles later.
 */
let options: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  overrideSettings({ translateAddress: TRANSLATE });
  lines = [];
  setLogSink((line) => lines.push(line));
  await kvStore.open();
  await kvStore.write('accessToken', TOKEN);
  await kvStore.write('walletBalance', 1250);
  options = () => ({ body: { status: true, info: OPTIONS } });
  server = new FakeServer()
    .on('GET', 'markets/main/options', () => options())
    .on('POST', `${TRANSLATE}translate`, ({ body }) => {
      // Only target hi is looked up. A text missing from HINDI comes back unchanged, so Mystery
      // stays Mystery in Hindi.
      const { q, target } = body as { q: string; target: string };
      return { body: { translatedText: target === 'hi' ? (HINDI[q] ?? q) : q } };
    })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  setLogSink(() => undefined);
  // The overlay store lives outside the rendered tree, so a dialog or snack bar left open would
  // still be there in the next test.
  act(() => {
    closeSnackBar();
    useOverlays.setState({ overlays: [], snackBar: null });
  });
});

/**
 * Counts the main path only; requests of an hourly family go to another path and leave this at 0.
 */
const optionRequests = () => server.requests.filter((r) => r.path === 'markets/main/options').length;
const translations = () => server.requests.filter((r) => r.path.endsWith('translate')).map((r) => r.body);
/**
 * The pattern accepts IDs with no further hyphen after the prefix, so game-type-single_digits
 * matches. The result keeps screen order, and getAllByTestId throws when there is no tile.
 */
const tileTypes = () =>
  screen.getAllByTestId(/^game-type-[^-]*$/).map((tile) => tile.props.testID.replace('game-type-', ''));

/**
 * Waits for the Full Sangam tile, which the fake answer lacks and the main menu adds. Tests of a
 * failed load or an hourly family can't use this helper, as that tile doesn't appear there.
 */
async function openMenu(params: GameMenuParams = PARAMS) {
  renderApp('GameMenuScreen', params);
  await screen.findByTestId('game-type-fullSangam');
}

describe('GameMenuScreen', () => {
  it('in English shows the server names, the appended Full Sangam, the title and the wallet, without translating', async () => {
    await openMenu();
    expect(tileTypes()).toEqual(['singleDigits', 'jodi', 'single_digits', 'fullSangam']);
    expect(screen.getByTestId('game-type-singleDigits')).toHaveTextContent('Single Digit');
    expect(screen.getByTestId('game-type-jodi')).toHaveTextContent('Jodi Digit');
    expect(screen.getByTestId('game-menu-title')).toHaveTextContent('ALPHA - CLOSE');
    expect(screen.getByTestId('game-menu-wallet-balance')).toHaveTextContent('1250');
    expect(translations()).toEqual([]);
    // Changes the store directly, without a new load: the chip must follow its walletBalance
    // subscription.
    act(() => useUser.setState({ walletBalance: '980.5' }));
    expect(screen.getByTestId('game-menu-wallet-balance')).toHaveTextContent('980.5');
  });

  it('draws the glyph, the tinted asset or the network picture by type, with a grey stand-in for a broken picture', async () => {
    await openMenu();
    const sd = within(screen.getByTestId('game-type-singleDigits'));
    expect(sd.getByTestId('game-icon-glyph-singleDigits')).toBeTruthy();
    expect(
      within(screen.getByTestId('game-type-jodi')).getByTestId('game-icon-glyph-jodiDigits'),
    ).toBeTruthy();
    expect(screen.getByTestId('game-icon-asset-fullSangam').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#FFB367' })]),
    );
    const mystery = within(screen.getByTestId('game-type-single_digits'));
    const picture = mystery.getByTestId('game-icon-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example/m.png' });
    fireEvent(picture, 'error');
    expect(mystery.getByTestId('game-icon-picture-missing')).toBeTruthy();
  });

  it('in Hindi translates the title, the session word and every name, and titles the board with them', async () => {
    await kvStore.write('selectedLanguage', 'hi');
    await openMenu({ ...PARAMS, openSessionStatus: true, closeSessionStatus: false });
    // The tile can show before its name is translated, so the wait is for the text. exact: false
    // lets the tile hold more than the name, such as the icon font's character.
    await waitFor(() =>
      expect(screen.getByTestId('game-type-fullSangam')).toHaveTextContent('फुल संगम', { exact: false }),
    );
    expect(screen.getByTestId('game-type-singleDigits')).toHaveTextContent('सिंगल अंक');
    expect(screen.getByTestId('game-menu-title')).toHaveTextContent('अल्फा - ओपन');
    expect(kvStore.read(translationKey('Jodi Digit', 'hi'))).toBe('जोड़ी अंक');
    fireEvent.press(screen.getByTestId('game-type-singleDigits'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SingleDigitsBoard'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'अल्फा, सिंगल अंक',
      gameId: 103,
      gameType: 'singleDigits',
      displayName: 'सिंगल अंक',
      openSessionStatus: true,
    });
  });

  // With openSessionStatus false, jodi ends in the closed dialog, single_digits in the no-board
  // message, and singleDigits reaches its board.
  it('after the open session opens only the types with a session choice', async () => {
    await openMenu();
    fireEvent.press(screen.getByTestId('game-type-jodi'));
    expect(await screen.findByTestId('market-closed-dialog')).toHaveTextContent(
      'The market for Jodi Digit is currently closed.',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('market-closed-ok'));
    fireEvent.press(screen.getByTestId('game-type-single_digits'));
    await waitFor(() =>
      expect(screen.getByTestId('game-menu-no-board')).toHaveTextContent('No screen available for Mystery'),
    );
    act(() => void closeSnackBar());
    fireEvent.press(screen.getByTestId('game-type-singleDigits'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('SingleDigitsBoard'));
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ openSessionStatus: false });
    act(() => void navigationRef.goBack());
    await screen.findByTestId('game-type-singleDigits');
    // Going back finds the menu still mounted below the board, so the count stays at 1.
    expect(optionRequests()).toBe(1);
  });

  // The string 'no token' is a marker, not a server answer: that row removes the stored token
  // before the render. The last row shows that the check is strict, as 1 isn't taken for true.
  it.each<[string, FakeAnswer | 'no token', string]>([
    ['a 500', { status: 500, raw: 'down' }, 'Error loading games: Exception: Failed to load game list: 500'],
    [
      'a false status',
      { body: { status: false, info: [] } },
      'Error loading games: Exception: No game items found in API response or status is false.',
    ],
    ['no token', 'no token', 'Error loading games: Exception: Access token not found or is empty'],
    [
      'a numeric sessionSelection',
      { body: { status: true, info: [{ ...OPTIONS[0], sessionSelection: 1 }] } },
      'Error loading games: TypeError: game type 1: "sessionSelection" is not true or false',
    ],
  ])('shows %s as the error text', async (_case, answer, text) => {
    if (answer === 'no token') await kvStore.remove('accessToken');
    else options = () => answer;
    renderApp('GameMenuScreen', PARAMS);
    expect(await screen.findByTestId('game-menu-error')).toHaveTextContent(text);
    expect(screen.queryByTestId('game-menu-grid')).toBeNull();
  });

  it('asks the game types of the family it was opened for, without the main Full Sangam', async () => {
    // The jackpot family is served under the path name premium. The answer holds only jodi, so an
    // added Full Sangam would show up in the tile list.
    server.on('GET', 'markets/premium/options', { body: { status: true, info: [OPTIONS[1]] } });
    renderApp('GameMenuScreen', { family: 'jackpot', title: 'Zorvan Jackpot, 10:00 AM', gameId: 103 });
    await screen.findByTestId('game-type-jodi');
    expect(tileTypes()).toEqual(['jodi']);
    expect(optionRequests()).toBe(0);
  });

  it('with an empty list shows the one Full Sangam tile', async () => {
    options = () => ({ body: { status: true, info: [] } });
    await openMenu();
    expect(tileTypes()).toEqual(['fullSangam']);
  });

  it('a language change replaces a pending load; pull to refresh shows the spinner and loads again', async () => {
    let releaseFirst!: () => void;
    options = () =>
      new Promise((resolve) => {
        // The first answer is held open: the request is recorded, but its list (jodi) arrives only
        // when the test calls releaseFirst.
        releaseFirst = () => resolve({ body: { status: true, info: [OPTIONS[1]] } });
      });
    renderApp('GameMenuScreen', PARAMS);
    await screen.findByTestId('game-menu-loading');
    await waitFor(() => expect(optionRequests()).toBe(1));

    options = () => ({ body: { status: true, info: [OPTIONS[0]] } });
    // en is already the language in use, so this write must not start a load; hi does, while the
    // first request is still open.
    await act(() => kvStore.write('selectedLanguage', 'en'));
    expect(optionRequests()).toBe(1);
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    await screen.findByTestId('game-type-singleDigits');
    expect(optionRequests()).toBe(2);
    // The old answer comes last. If it were let through, the tiles would become jodi and
    // fullSangam.
    await act(async () => releaseFirst());
    expect(tileTypes()).toEqual(['singleDigits', 'fullSangam']);

    // Emptied so that lines[0] is the first line of the refresh; the token check below then covers
    // the refresh alone.
    lines.length = 0;
    const grid = screen.getByTestId('game-menu-grid');
    act(() => grid.props.refreshControl.props.onRefresh());
    expect(lines[0]).toBe('[GameMenuScreen.Refresh] Refreshing game menu data...');
    expect(screen.getByTestId('game-menu-loading')).toBeTruthy();
    await screen.findByTestId('game-type-singleDigits');
    expect(optionRequests()).toBe(3);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  it('follows a new language: translates again and reloads; non-texts are ignored', async () => {
    await openMenu();
    // A stored 7 isn't a language text, so no reload follows and the count stays at 1.
    await act(() => kvStore.write('selectedLanguage', 7));
    expect(optionRequests()).toBe(1);
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    await waitFor(() => expect(screen.getByTestId('game-type-jodi')).toHaveTextContent('जोड़ी अंक'));
    expect(screen.getByTestId('game-menu-title')).toHaveTextContent('अल्फा - क्लोज़');
    expect(optionRequests()).toBe(2);
  });
});
