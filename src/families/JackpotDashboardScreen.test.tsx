/*
 * Runs the jackpot dashboard inside the rendered app against a fake server. Before each test the
 * stores are reset, a token and a register id are written, and the market route is installed. That
 * route takes its replies from a shared queue and falls back to the standard markets once the
 * queue is empty, so a test queues just the replies that differ. The tests then read the cards,
 * status texts, dialog and current route by test id, and count the list requests to prove how
 * often the screen loaded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef } from '../shell/navigation/navigationRef';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';

/**
 * Mixes the value types a reply may carry. The tests expect just market 3 to be closed: its padded
 * " Closed " outweighs playStatus true, while "Closed - Holiday" with playStatus 1 still counts as
 * running. The text id '5' must come out as the number 5.
 */
const MARKETS = [
  { gameId: 9, gameName: '12:30 PM', statusText: 'Running', playStatus: 'yes', result: ' 57 ' },
  {
    gameId: 3,
    gameName: '10:30 AM',
    statusText: ' Closed ',
    playStatus: true,
    openTime: '',
    closeTime: '10:20 AM',
  },
  { gameId: '5', gameName: '02:30 pm', statusText: 'Closed - Holiday', playStatus: 1, result: '  ' },
];

let server: FakeServer;
/**
 * Replies in the order they will be served. They are functions, so a reply can be built, or held
 * back as a promise, when its request arrives.
 */
let answers: (() => FakeAnswer | Promise<FakeAnswer>)[];

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  setLogSink(() => undefined);
  await kvStore.open();
  // Written once the store is open and before a test renders, so the app finds both at start.
  await kvStore.write('accessToken', 'tok_jack_1');
  await kvStore.write('registerId', 'REG9');
  answers = [];
  server = new FakeServer()
    .on('POST', 'markets/premium/available', () =>
      (answers.shift() ?? (() => ({ body: { info: MARKETS } })))(),
    )
    .install();
});

afterEach(async () => {
  // the grid renders its cells in batches on a timer: let it end inside the test
  await act(() => new Promise((done) => setTimeout(done, 60)));
  resetUserControllerForTests();
  server.uninstall();
  // The overlay store lives outside the rendered tree, so a dialog left open would otherwise carry
  // over into the next test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * Ids of the shown cards in screen order, as text. The pattern asks for digits at the end, so the
 * list itself, jackpot-markets, does not match. With no cards the result is an empty array, not an
 * error.
 */
const cards = () =>
  screen
    .queryAllByTestId(/^jackpot-market-\d+$/)
    .map((card) => card.props.testID.replace('jackpot-market-', ''));
const listRequests = () => server.requests.filter((r) => r.path === 'markets/premium/available').length;
/**
 * Calls the handler straight from the refresh control's props. That handler returns nothing, so
 * awaiting this does not wait for a reply that is still held back.
 */
const pull = () => act(() => screen.getByTestId('jackpot-markets').props.refreshControl.props.onRefresh());

describe('JackpotDashboardScreen', () => {
  it('shows the fixed rate chip and the markets in reply order, whatever the reply status', async () => {
    renderApp('JackpotDashboardScreen');
    expect(screen.getByTestId('jackpot-loading')).toBeOnTheScreen();
    await screen.findByTestId('jackpot-market-9');
    // Reply order, not time order: the names read 12:30 PM, 10:30 AM, 02:30 pm.
    expect(cards()).toEqual(['9', '3', '5']);
    // The chip's label and value are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId('jackpot-rate-chip')).toHaveTextContent('Jodi1-10');
    expect(screen.getByText('Zorvan Jackpot Dashboard')).toBeOnTheScreen();
    expect(screen.getByTestId('jackpot-status-9')).toHaveTextContent('Running now');
    expect(screen.getByTestId('jackpot-status-3')).toHaveTextContent('Closed for Today');
    expect(screen.getByTestId('jackpot-status-5')).toHaveTextContent('Running now');
    // Covers the trimming of the result: " 57 " shows as 57, and a result of blanks alone shows as
    // two asterisks.
    expect(within(screen.getByTestId('jackpot-market-9')).getByText('57')).toBeOnTheScreen();
    expect(within(screen.getByTestId('jackpot-market-5')).getByText('**')).toBeOnTheScreen();
  });

  it('a closed market shows the closed dialog; a running one opens the menu titled with its name', async () => {
    renderApp('JackpotDashboardScreen');
    fireEvent.press(await screen.findByTestId('jackpot-market-3'));
    const dialog = await screen.findByTestId('family-closed-dialog');
    // Market 3 has an empty openTime, for which the dialog shows dashes.
    expect(within(dialog).getByTestId('family-closed-open')).toHaveTextContent('--:--');
    expect(within(dialog).getByTestId('family-closed-close')).toHaveTextContent('10:20 AM');
    fireEvent.press(within(dialog).getByTestId('family-closed-ok'));
    expect(screen.queryByTestId('family-closed-dialog')).toBeNull();

    // Registered before the press, so that requests made by the opened menu find an answer.
    server.on('GET', 'markets/premium/options', { body: { status: true, info: [] } });
    fireEvent.press(screen.getByTestId('jackpot-market-5'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('GameMenuScreen'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      family: 'jackpot',
      title: 'Zorvan Jackpot, 02:30 pm',
      gameId: 5,
    });
  });

  it('a failed load shows the error with Retry; an empty list says there is no data', async () => {
    // The opening load takes this 500 and the Retry press takes the empty list queued after it.
    // The count of 2 at the end shows that Retry sent exactly one request.
    answers.push(() => ({ status: 500, raw: 'down' }));
    answers.push(() => ({ body: { status: true, info: [] } }));
    renderApp('JackpotDashboardScreen');
    expect(await screen.findByTestId('jackpot-error-text')).toHaveTextContent(
      'Error: Failed to load jackpot game data: 500 - down',
    );
    fireEvent.press(screen.getByTestId('jackpot-retry'));
    expect(await screen.findByTestId('jackpot-empty')).toHaveTextContent('No data available.');
    expect(listRequests()).toBe(2);
  });

  it('pull-to-refresh shows the newest request only, and the indicator ends with it', async () => {
    renderApp('JackpotDashboardScreen');
    await screen.findByTestId('jackpot-market-9');
    // Assigned inside the promise below, so it can be called only after the first pull has reached
    // the server.
    let releaseOlder!: () => void;
    answers.push(
      () =>
        new Promise<FakeAnswer>((resolve) => {
          releaseOlder = () => resolve({ body: { info: [MARKETS[1]] } });
        }),
    );
    answers.push(() => ({ body: { info: [MARKETS[2]] } }));
    // This pull gets the held reply and stays pending, which is why the loader and the indicator
    // are both still showing.
    await pull();
    expect(screen.getByTestId('jackpot-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('jackpot-markets').props.refreshControl.props.refreshing).toBe(true);
    await pull();
    await screen.findByTestId('jackpot-market-5');
    expect(screen.getByTestId('jackpot-markets').props.refreshControl.props.refreshing).toBe(false);
    // The older reply, with market 3, arrives after the newer one has been shown. It must neither
    // replace market 5 nor bring the indicator back.
    await act(async () => releaseOlder());
    expect(cards()).toEqual(['5']);
    expect(screen.getByTestId('jackpot-markets').props.refreshControl.props.refreshing).toBe(false);
    // One request for the opening and one for each of the two pulls.
    expect(listRequests()).toBe(3);
  });
});
