/*
 * Runs the pana bulk board against a fake server, where one tap on a digit expands it into several
 * bids at the typed points and SUBMIT posts one order per session. Unlike the motor boards, a
 * refused open order does not hold back the close one, and the board follows the live wallet
 * balance. The tests therefore centre on partly placed submits, balance changes while the board is
 * open, a missing token and a reply that never comes. `orderAnswer` decides the order replies by
 * session and can be swapped in the middle of a test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useUser } from '../../../shell/UserController';
import { takeProfileBalance } from '../../../wallet/balance';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
let orderAnswer: (session: string) => FakeAnswer;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  orderAnswer = () => ({ body: { status: true } });
  // Digit 3 gives 130 and 230, each at the full typed amount, so a tap with 50 points puts 100 in
  // the list.
  const expansion = ({ body }: FakeRequest) => {
    const { digit, amount } = body as { digit: string; amount: number };
    return {
      body: {
        status: true,
        info: [
          { pana: `1${digit}0`, amount },
          { pana: `2${digit}0`, amount },
        ],
      },
    };
  };
  // The session is read from the first bid, as one order never mixes sessions here; `orderAnswer`
  // is looked up on each request, so later replacements take effect.
  server = boardServer('1000')
    .on('POST', 'combinations/single', expansion)
    .on('POST', 'combinations/double', expansion)
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      orderAnswer((body as { bid: { sessionType: string }[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => {
  // The hanging-reply test fakes the clock; real timers come back before the shared clean-up runs.
  jest.useRealTimers();
  endBoardTest(server);
});

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.getByTestId('board-message-text');

async function open(gameType: string, title = 'Lotus Night, Single Pana Bulk') {
  await openBoardPage('PanaBulkBoard', {
    title,
    gameId: 103,
    gameType,
    displayName: 'Single Pana Bulk',
    openSessionStatus: true,
  });
  // Holds the test until the balance has reached the user store, since the board's checks depend
  // on it.
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

// A tap clears the message and every outcome shows one: its coming back is the tap's end. The
// digit is there all along unless the expansion is slow enough for the board to look busy.
async function tap(digit: string, points: string) {
  fireEvent.changeText(screen.getByTestId('pana-bulk-points'), points);
  fireEvent.press(screen.getByTestId(`pana-bulk-digit-${digit}`));
  await screen.findByTestId('board-message-text');
  await screen.findByTestId(`pana-bulk-digit-${digit}`);
}

/**
 * Needed only for close bids, as the board starts on the open session.
 */
function pickClose() {
  fireEvent.press(screen.getByTestId('pana-bulk-session'));
  fireEvent.press(screen.getByTestId('pana-bulk-session-option-close'));
}

describe('pana bulk board', () => {
  // The titles are chosen to mislead a search for a word: one has no Latin letters, the other says
  // Single on a double board. The path must still match the game type.
  it.each([
    ['singlePanaBulk', 'लोटस नाइट, सिंगल पाना बल्क', 'combinations/single'],
    ['doublePanaBulk', 'Single Star, Double Pana Bulk', 'combinations/double'],
  ])('%s titled %j expands on %s', async (gameType, title, path) => {
    await open(gameType, title);
    await tap('3', '50');
    expect(message()).toHaveTextContent('2 bids for digit 3 added!');
    // Looks at all expansion requests, so a stray call to the other path would fail too.
    expect(server.requests.filter((r) => r.path.startsWith('combinations/')).map((r) => r.path)).toEqual([
      path,
    ]);
    expect(sent(path)[0].body).toEqual({
      game_id: 103,
      register_id: 'R1',
      session_type: 'open',
      digit: '3',
      amount: 50,
    });
  });

  // Open holds 130 and 230 at 50, which is 100; close holds 140 and 240 at 100, which is 200. With
  // only open accepted, the wallet goes from 1000 to 900 and close stays listed. The second SUBMIT
  // pays the remaining 200 and leaves 700.
  it('a partly placed submit: the placed session leaves the list and is paid; SUBMIT again sends only the rest', async () => {
    orderAnswer = (session) =>
      session === 'OPEN' ? { body: { status: true } } : { body: { status: false, msg: 'Close is over' } };
    await open('singlePanaBulk');
    await tap('3', '50');
    pickClose();
    await tap('4', '100');
    expect(within(screen.getByTestId('pana-bulk-bid-close-140')).getByText('CLOSE')).toBeTruthy();
    expect(screen.getByTestId('pana-bulk-bar-total')).toHaveTextContent('300');

    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    // The dialog has a general text; the server's own reason appears in the board's banner,
    // checked further down.
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Some or all bids failed to submit. Please try again.',
    );
    // both sessions were sent, Open first
    expect(sent('orders/main/submit').map((r) => (r.body as { bidAmount: number }).bidAmount)).toEqual([
      100, 200,
    ]);
    // The accepted session is already paid while the failure dialog is still up.
    expect(kvStore.readText('walletBalance')).toBe('900');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.queryByTestId('bid-failed-dialog')).toBeNull());
    await waitFor(() => expect(screen.getByTestId('pana-bulk-bar-count')).toHaveTextContent('2'));
    // A placed bid left in the list would be sent, and paid, a second time by the next SUBMIT.
    expect(screen.queryByTestId('pana-bulk-bid-open-130')).toBeNull();
    expect(message()).toHaveTextContent('CLOSE bids failed: Close is over');
    expect(screen.getByTestId('pana-bulk-bar-total')).toHaveTextContent('200');

    // From here close is accepted as well, so the retry can finish.
    orderAnswer = () => ({ body: { status: true } });
    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(sent('orders/main/submit')).toHaveLength(3);
    // Index 2 is the retry, after the two orders of the first round; it must carry close bids
    // alone.
    expect((sent('orders/main/submit')[2].body as { bid: unknown[] }).bid).toEqual([
      { sessionType: 'CLOSE', digit: '', pana: '140', bidAmount: 100 },
      { sessionType: 'CLOSE', digit: '', pana: '240', bidAmount: 100 },
    ]);
    expect(kvStore.readText('walletBalance')).toBe('700');
  });

  it('follows the stored balance: at a tap and at SUBMIT', async () => {
    await open('singlePanaBulk');
    // a profile refresh lowers the balance while the board is open
    await act(() => takeProfileBalance('100'));
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('100');
    await tap('3', '500');
    expect(message()).toHaveTextContent('Insufficient wallet balance.');
    // The tap was refused on the board itself, before an expansion was requested.
    expect(sent('combinations/single')).toEqual([]);

    // a balance of 0 lets the tap through, and SUBMIT waits for the balance to load
    await act(() => takeProfileBalance('0'));
    // Adds two bids of 500, so the list totals 1000.
    await tap('3', '500');
    expect(message()).toHaveTextContent('2 bids for digit 3 added!');
    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    expect(message()).toHaveTextContent('Insufficient wallet balance.');
    // Equal to the total of 1000, which is enough: the balance has to cover the bids, not exceed
    // them.
    await act(() => takeProfileBalance('1000'));
    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    expect(await screen.findByTestId('bid-confirm-submit')).toBeTruthy();
  });

  // Both refusals carry a different msg, so the banner shows which one it kept. Two recorded
  // orders confirm that close was still tried after open failed.
  it('both sessions refused: the banner names the close refusal', async () => {
    orderAnswer = (session) => ({ body: { status: false, msg: `${session} is over` } });
    await open('singlePanaBulk');
    await tap('3', '50');
    pickClose();
    await tap('4', '100');
    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    fireEvent.press(await screen.findByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.queryByTestId('bid-failed-dialog')).toBeNull());
    await waitFor(() => expect(message()).toHaveTextContent('CLOSE bids failed: CLOSE is over'));
    expect(sent('orders/main/submit')).toHaveLength(2);
  });

  it('without a stored token SUBMIT sends nothing: the red reason, then the failure dialog', async () => {
    // Removed before the page opens, so the board never gets to read a token.
    await kvStore.remove('accessToken');
    await open('singlePanaBulk');
    await tap('3', '50');
    fireEvent.press(screen.getByTestId('pana-bulk-bar-submit'));
    // The confirm dialog still appears; the missing token stops the submit only after this press.
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Some or all bids failed to submit. Please try again.',
    );
    expect(message()).toHaveTextContent('Authentication error. Please log in again.');
    expect(sent('orders/main/submit')).toEqual([]);
  });

  it('an expansion that hangs ends at the client’s 30 s', async () => {
    server.on('POST', 'combinations/single', { hang: true });
    await open('singlePanaBulk');
    // Switched after the page has loaded but before the tap, so the request's time limit starts on
    // the fake clock. The `tap` helper is not used because it waits for a message, and none comes
    // until the time limit.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('pana-bulk-points'), '50');
    fireEvent.press(screen.getByTestId('pana-bulk-digit-3'));
    await act(() => jest.advanceTimersByTimeAsync(29_000));
    // At 29 s the digits are still replaced by the busy look, so the request has not been given up
    // early.
    expect(screen.queryByTestId('pana-bulk-digit-3')).toBeNull();
    // Brings the clock to 30.5 s, just past the limit.
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(message()).toHaveTextContent(/^Network error: .*timed out/);
  });
});
