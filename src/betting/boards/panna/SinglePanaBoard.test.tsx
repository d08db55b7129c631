/*
 * Runs the single pana board as a rendered page against a fake server, with the balance starting
 * at 1000 in each test. A submit sends one order per session that has bids, and the cases follow
 * these orders through success, refusal, a lost reply, a missing token and a page closed midway.
 * All but the last case add the bids of addBothSessions, 150 on Open and 40 on Close, so the
 * balance ends at 810, 850 or 1000 according to what was placed. answerFor decides each reply and
 * may be swapped between two confirms.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

interface SentItem {
  /**
   * Capitals in an order, although the board's own bids hold Open and Close.
   */
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

let server: FakeServer;
let answerFor: (session: string) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  answerFor = () => ({ body: { status: true } });
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      answerFor((body as { bid: SentItem[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => endBoardTest(server));

/**
 * The log keeps the orders of the whole test, so a second confirm adds to it instead of starting
 * again.
 */
const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const sent = (index: number) => orders()[index].body as { bidAmount: number; bid: SentItem[] };
const message = () => screen.queryByTestId('board-message-text');

async function openBoard(openSessionStatus = true) {
  await openBoardPage('SinglePanaBoard', {
    title: 'Lotus Night Single Pana',
    gameId: 103,
    gameType: 'singlePana',
    displayName: 'Single Pana',
    openSessionStatus,
  });
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

function add(pana: string, points: string) {
  fireEvent.changeText(screen.getByTestId('single-pana-pana'), pana);
  fireEvent.changeText(screen.getByTestId('single-pana-points'), points);
  fireEvent.press(screen.getByTestId('single-pana-add'));
}

/**
 * Leaves Close chosen, and no helper here turns it back, so open bids have to be added before this
 * call.
 */
function pickClose() {
  fireEvent.press(screen.getByTestId('single-pana-session'));
  fireEvent.press(screen.getByTestId('single-pana-session-option-close'));
}

function confirm() {
  fireEvent.press(screen.getByTestId('single-pana-bar-submit'));
  fireEvent.press(screen.getByTestId('bid-confirm-submit'));
}

/** Open bids 123:20+30 and 111:100, a Close bid 012:40. */
function addBothSessions() {
  add('123', '20');
  // Raises the bid of the line above to 50, so the four adds of this helper end as three rows.
  add('123', '30');
  add('111', '100');
  pickClose();
  add('012', '40');
}

describe('single pana board', () => {
  it('takes any three digits, sends OPEN and CLOSE and empties the list before the success dialog shows', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT SINGLE PANA');
    fireEvent.changeText(screen.getByTestId('single-pana-pana'), '12');
    expect(within(screen.getByTestId('single-pana-pana-suggestions')).getAllByRole('button')).toHaveLength(8);
    // No match takes the whole suggestion box away. Suggestions do not limit what can be added:
    // addBothSessions has 111 accepted, three equal digits.
    fireEvent.changeText(screen.getByTestId('single-pana-pana'), '9');
    expect(screen.queryByTestId('single-pana-pana-suggestions')).toBeNull();
    // Neither this add nor the next makes a bid: the first lacks a digit, the second is under 10
    // points. Otherwise the total of 190 below would not hold.
    add('12', '50');
    expect(message()).toHaveTextContent('Please enter a valid 3-digit Pana.');
    add('123', '5');
    expect(message()).toHaveTextContent('Amount must be at least 10.');

    addBothSessions();
    expect(message()).toHaveTextContent('Added: 012 (Close) – ₹40');
    expect(within(screen.getByTestId('single-pana-bid-open-123')).getByText('50')).toBeTruthy();
    expect(within(screen.getByTestId('single-pana-bid-close-012')).getByText('CLOSE')).toBeTruthy();
    // 50 + 100 + 40 over both sessions.
    expect(screen.getByTestId('single-pana-bar-total')).toHaveTextContent('190');
    expect(screen.getByText('Total Points')).toBeTruthy();

    fireEvent.press(screen.getByTestId('single-pana-bar-submit'));
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(/^LOTUS NIGHT SINGLE PANA - /);
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // the dialog stands over an emptied list, not over the placed rows and their totals
    expect(screen.queryByTestId('single-pana-bid-open-123')).toBeNull();
    expect(screen.queryByTestId('single-pana-bid-close-012')).toBeNull();
    expect(screen.queryByTestId('single-pana-bar-total')).toBeNull();
    // Bids keep their order of adding within a session, and bidAmount is the sum of that session's
    // bids, 50 + 100 = 150 for Open.
    expect(orders().map((_, i) => [sent(i).bidAmount, sent(i).bid])).toEqual([
      [
        150,
        [
          { sessionType: 'OPEN', digit: '', pana: '123', bidAmount: 50 },
          { sessionType: 'OPEN', digit: '', pana: '111', bidAmount: 100 },
        ],
      ],
      [40, [{ sessionType: 'CLOSE', digit: '', pana: '012', bidAmount: 40 }]],
    ]);
    expect(kvStore.readText('walletBalance')).toBe('810');
    // the app bar follows the app's balance
    await waitFor(() => expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('810'));
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-SinglePanaBoard')).toBeNull());
  });

  it('a placed open order leaves the list and is paid; the refused close stays, with no success dialog', async () => {
    answerFor = (session) =>
      session === 'OPEN' ? { body: { status: true } } : { body: { status: false, msg: 'Close is over' } };
    await openBoard();
    addBothSessions();
    confirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Close is over');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // the list takes the result a frame after SUBMIT turns on again
    await waitFor(() => {
      expect(screen.getByTestId('single-pana-bar-submit')).toBeEnabled();
      expect(screen.queryByTestId('single-pana-bid-open-123')).toBeNull();
    });
    expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
    expect(screen.getByTestId('single-pana-bar-total')).toHaveTextContent('40');
    // 1000 - 150 = 850: the open order is paid for although the close one failed in the same
    // submit.
    expect(kvStore.readText('walletBalance')).toBe('850');

    // a second CONFIRM sends only what is left
    answerFor = () => ({ body: { status: true } });
    confirm();
    await screen.findByTestId('bid-success-dialog');
    // The 150 and the first 40 come from the first confirm, the last 40 from the second. If the
    // placed rows had stayed in the list, the 150 would be sent twice.
    expect(orders().map((_, i) => sent(i).bidAmount)).toEqual([150, 40, 40]);
    expect(kvStore.readText('walletBalance')).toBe('810');
  });

  // The board asks for a dialog per refusal and does not ask to stop after one, so the run goes on
  // past the refused open order but pauses until its dialog is dismissed.
  it('sends the close order after a refused open one, each refusal with its own dialog', async () => {
    // The session in the text tells the two dialogs apart, as both use the same test id.
    answerFor = (session) => ({ body: { status: false, msg: `${session} refused` } });
    await openBoard();
    addBothSessions();
    confirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('OPEN refused');
    // the close order waits for the first dialog
    expect(orders()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('bid-failed-message')).toHaveTextContent('CLOSE refused'));
    expect(orders()).toHaveLength(2);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('single-pana-bar-submit')).toBeEnabled());
    expect(useOverlays.getState().overlays).toHaveLength(0);
    // With no order placed, the rows 123, 111 and 012 all stay and the balance is untouched.
    expect(screen.getByTestId('single-pana-bar-count')).toHaveTextContent('3');
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });

  it('a close order whose reply is lost after a refused open one says the outcome is unknown', async () => {
    // Open gets a plain refusal, Close no reply at all. Only the second leaves it uncertain
    // whether the bid was taken, hence a message that asks the player to check before submitting
    // again.
    answerFor = (session) =>
      session === 'OPEN' ? { body: { status: false, msg: 'OPEN refused' } } : { fail: true };
    await openBoard();
    addBothSessions();
    confirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('OPEN refused');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() =>
      expect(screen.getByTestId('bid-failed-message')).toHaveTextContent(
        'We could not confirm this bid. Check your balance and My Bids before you submit again.',
      ),
    );
  });

  it('without a stored token: one authentication dialog for both sessions, and nothing sent', async () => {
    // Has to come after beforeEach, which stores the token, and before the submit that looks for
    // it.
    await kvStore.remove('accessToken');
    await openBoard();
    addBothSessions();
    confirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Authentication error. Please log in again.',
    );
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('single-pana-bar-submit')).toBeEnabled());
    // Nothing is left after one dismissal, which shows that the close session raised no second
    // dialog of its own.
    expect(useOverlays.getState().overlays).toHaveLength(0);
    expect(orders()).toEqual([]);
    expect(screen.getByTestId('single-pana-bar-count')).toHaveTextContent('3');
  });

  it('closed during a placed order: the balance is stored and nothing is shown', async () => {
    // Replaced by the promise's resolver when the order arrives, so it may be called only after
    // the wait for one order.
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    // Starting on Close gives a single order, so nothing is left unsent when the page goes and
    // there is no partial failure to tell.
    await openBoard(false);
    expect(screen.getByTestId('single-pana-session-value')).toHaveTextContent('CLOSE');
    add('123', '60');
    confirm();
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(sent(0).bid[0].sessionType).toBe('CLOSE');
    // the inputs stay editable while the orders run; ADD does not
    expect(screen.getByTestId('single-pana-points')).toBeEnabled();
    // The list must not grow while its orders are on the way, so ADD follows the board's busy
    // flag.
    expect(screen.getByTestId('single-pana-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-SinglePanaBoard')).toBeNull());
    await act(async () => release({ body: { status: true } }));
    // The reply names no balance, so the stored figure is 1000 - 60 = 940, written although the
    // page has gone.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('940'));
    expect(useUser.getState().walletBalance).toBe('940');
    expect(useOverlays.getState().overlays).toHaveLength(0);
  });
});
