/*
 * Runs the starline dashboard inside the rendered app with a fake server for the market list and
 * the rates. Both routes call replaceable functions, so a test changes a reply by assigning a new
 * function before it renders. Log lines are collected, which lets a test check what the screen
 * logged. Beyond listing and tapping, the tests cover the family's notification switch, a language
 * change while the screen is open, and a tap handler called directly with no register id.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef } from '../shell/navigation/navigationRef';
import { closeSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { parseStarlineMarket } from './familyMarkets';
import { onStarlineMarketTap } from './StarlineDashboardScreen';

/**
 * Given out of time order, with one name in lower case and one that is no time at all. Market 10
 * is expected to be closed although its playStatus is true, so the "Closed" text decides there.
 */
const MARKETS = [
  {
    gameId: 12,
    gameName: '09:00 PM',
    openTime: '09:00 PM',
    closeTime: '08:50 PM',
    statusText: 'Open',
    playStatus: 1,
  },
  {
    gameId: 10,
    gameName: '10:00 am',
    openTime: '10:00 AM',
    closeTime: '',
    statusText: 'Closed',
    playStatus: true,
    result: '128-1',
  },
  { gameId: 11, gameName: 'Banyan Twilight', statusText: 'Open', playStatus: 'ACTIVE ' },
];

let server: FakeServer;
let lines: string[];
/**
 * Reassigned by tests that need another reply. The default is set again before every test.
 */
let list: () => FakeAnswer | Promise<FakeAnswer>;
let rates: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  await kvStore.write('accessToken', 'tok_star_1');
  await kvStore.write('registerId', 'REG9');
  list = () => ({ body: { status: true, info: MARKETS } });
  rates = () => ({
    body: { status: true, info: { starlineGameRate: { singleDigit: '10/95', doublePanna: '10/3000' } } },
  });
  server = new FakeServer()
    .on('POST', 'markets/rapid/available', () => list())
    .on('GET', 'markets/pricing', () => rates())
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  // Replaces the collecting sink, so late log lines no longer go into this test's array.
  setLogSink(() => undefined);
  act(() => {
    closeSnackBar();
    useOverlays.setState({ overlays: [], snackBar: null });
  });
});

/**
 * Ids of the cards in screen order. Unlike a query, getAll throws when there is no card, so call
 * it after the list has appeared.
 */
const cardNames = () =>
  screen
    .getAllByTestId(/^starline-market-\d+$/)
    .map((card) => card.props.testID.replace('starline-market-', ''));

describe('StarlineDashboardScreen', () => {
  it('lists the markets by time with their states, under the rates of the reply', async () => {
    renderApp('StarlineDashboardScreen');
    expect(screen.getByTestId('starline-loading')).toBeOnTheScreen();
    await screen.findByTestId('starline-market-10');
    // Sorted by time: 10:00 am, then 09:00 PM, then "Banyan Twilight", which has no time and comes
    // last.
    expect(cardNames()).toEqual(['10', '12', '11']);
    expect(screen.getByTestId('starline-status-10')).toHaveTextContent('Closed for Today');
    expect(screen.getByTestId('starline-status-12')).toHaveTextContent('Running now');
    expect(screen.getByText('Zorvan Starline Dashboard')).toBeOnTheScreen();
    // Waited for, because the rates come from a request of their own that may end after the list.
    // The reply's 10/95 is shown as 10-95.
    await waitFor(() => expect(screen.getByTestId('starline-rate-0')).toHaveTextContent('Single Digit10-95'));
    expect(screen.getByTestId('starline-rate-1')).toHaveTextContent('Double Pana10-3000');
    // The reply has no rate for the third tile, so a placeholder takes its cell instead of a
    // default rate.
    expect(screen.getByTestId('starline-rate-2-placeholder')).toBeOnTheScreen();
    expect(lines).toContain('RegisteredId loaded: REG9');
    // Exact comparison: one request each, with the list asked for before the rates.
    expect(server.paths()).toEqual(['POST markets/rapid/available', 'GET markets/pricing']);
  });

  it('keeps the default rates when the rates fail, and shows a list failure in place of the list', async () => {
    // Both requests fail here, which shows that they are handled apart: the rates fall back
    // silently while the list puts its error on the screen.
    rates = () => ({ status: 500, raw: 'down' });
    list = () => ({ status: 404, raw: 'gone' });
    renderApp('StarlineDashboardScreen');
    expect(await screen.findByTestId('starline-error')).toHaveTextContent('Error 404: Not Found\ngone');
    expect(screen.getByTestId('starline-rate-3')).toHaveTextContent('Triple Pana10-10000');
    expect(screen.queryByTestId('starline-markets')).toBeNull();
  });

  it('a closed market shows the closed dialog, which a tap outside closes; a running one opens the menu', async () => {
    renderApp('StarlineDashboardScreen');
    fireEvent.press(await screen.findByTestId('starline-market-10'));
    const dialog = await screen.findByTestId('family-closed-dialog');
    expect(within(dialog).getByText('Bidding Is Closed For Today')).toBeOnTheScreen();
    // The name was sent as "10:00 am" and is shown in upper case. The empty closeTime shows as
    // dashes.
    expect(within(dialog).getByTestId('family-closed-name')).toHaveTextContent('10:00 AM');
    expect(within(dialog).getByTestId('family-closed-open')).toHaveTextContent('10:00 AM');
    expect(within(dialog).getByTestId('family-closed-close')).toHaveTextContent('--:--');
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('family-closed-dialog')).toBeNull();

    server.on('GET', 'markets/rapid/options', { body: { status: true, info: [] } });
    fireEvent.press(screen.getByTestId('starline-market-12'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GameMenuScreen'));
    // The title names just the family; the gameId alone tells the menu which market was tapped.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      family: 'starline',
      title: 'Zorvan Starline',
      gameId: 12,
    });
  });

  it('a running market without a register id read at opening says so for 4 s and opens nothing', async () => {
    // Switched on before rendering, so that the snack bar's timer is a fake one that the test can
    // advance.
    jest.useFakeTimers();
    renderApp('StarlineDashboardScreen');
    const market = parseStarlineMarket(MARKETS[0]);
    // Called directly with an empty id, because the setup stores REG9 and a pressed card would
    // pass that. The market's status is "Open", so the closed check does not catch the tap first.
    act(() => onStarlineMarketTap(market, '', (text) => text));
    expect(screen.getByTestId('starline-snack')).toHaveTextContent(
      'Register ID missing. Please log in again.',
    );
    expect(navigationRef.getCurrentRoute()?.name).toBe('StarlineDashboardScreen');
    // Ten milliseconds past the 4000 the snack bar is given.
    await act(() => jest.advanceTimersByTimeAsync(4010));
    expect(screen.queryByTestId('starline-snack')).toBeNull();
    jest.useRealTimers();
  });

  it('the family switch stores its flag', async () => {
    renderApp('StarlineDashboardScreen');
    const toggle = await screen.findByTestId('family-notification-toggle');
    // Neither notification flag was written, so this also fixes the default: the switch starts on
    // and can be used.
    expect(toggle.props.accessibilityState).toEqual({ checked: true, disabled: false });
    fireEvent.press(toggle);
    // the knob's slide ends inside the test
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(kvStore.read('starline_notif')).toBe(false);
    expect(screen.getByTestId('family-notification-toggle').props.accessibilityState.checked).toBe(false);
  });

  it('while the main switch is off the family switch is drawn off, whatever its flag, and inert', async () => {
    // Both flags are written before the screen opens. The family's own flag is true, so the
    // unchecked state can only come from the main switch.
    await kvStore.write('main_notif', false);
    await kvStore.write('starline_notif', true);
    renderApp('StarlineDashboardScreen');
    const toggle = await screen.findByTestId('family-notification-toggle');
    expect(toggle.props.accessibilityState).toEqual({ checked: false, disabled: true });
    expect(toggle).toBeDisabled();
  });

  it('follows a new language, and loads only once', async () => {
    renderApp('StarlineDashboardScreen');
    await screen.findByTestId('starline-market-10');
    // Writing the store key is enough to change the language of a screen that is already open.
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    expect(screen.queryByText('Zorvan Starline Dashboard')).toBeNull();
    expect(screen.getByText('Zorvan Starline डैशबोर्ड')).toBeOnTheScreen();
    // The language change redraws the texts but must not run the loading effect again.
    expect(server.requests.filter((r) => r.path === 'markets/rapid/available')).toHaveLength(1);
  });
});
