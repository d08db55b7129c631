/*
 * Drives the odd-even page through its test ids against a fake server, then checks what the page
 * shows, which orders were posted and what balance is left in the store. Before each test a
 * session with 1000 in the wallet is stored and the server is installed; both tests and hooks
 * share that server variable. A test chooses its replies by replacing answerFor before it submits.
 * Replies held back as promises let it look at the board while an order is still running, or close
 * the board before the answer comes.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import {
  boardServer,
  endBoardTest,
  openBoardPage,
  storeBoardSession,
  storeValues,
} from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * The submit route calls through this variable on each request, so a test can assign new replies
 * after the server is installed. It may return a promise to keep the reply waiting.
 */
let answerFor: (session: string) => FakeAnswer | Promise<FakeAnswer>;

const BOARD = {
  title: 'Lotus Night, Odd Even',
  gameId: 105,
  gameType: 'oddEven',
  displayName: 'Odd Even',
  openSessionStatus: true,
};

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // Set afresh before each test, so a reply function left by one test can't answer the next one's
  // orders.
  answerFor = () => ({ body: { status: true } });
  // The first bid's session stands for the whole request, since the board never mixes sessions in
  // one request.
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      answerFor((body as { bid: { sessionType: string }[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const message = () => screen.queryByTestId('board-message-text');

async function openBoard() {
  await openBoardPage('OddEvenBoard', BOARD);
  // the controller's first refresh has set the balance the board starts from
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

function add(choice: 'odd' | 'even', points: string) {
  fireEvent.press(screen.getByTestId(`odd-even-choice-${choice}`));
  fireEvent.changeText(screen.getByTestId('odd-even-points'), points);
  fireEvent.press(screen.getByTestId('odd-even-add'));
}

function pickClose() {
  fireEvent.press(screen.getByTestId('odd-even-session'));
  fireEvent.press(screen.getByTestId('odd-even-session-option-close'));
}

/**
 * The index follows the order in which requests arrived, so 0 is the first one sent.
 */
const digitsSent = (index: number) =>
  (orders()[index].body as { bid: { digit: string; bidAmount: number }[] }).bid.map(
    (b) => `${b.digit}:${b.bidAmount}`,
  );

describe('odd-even board', () => {
  it('places ODD for OPEN and EVEN for CLOSE as two requests and the success OK closes the board', async () => {
    await storeValues({ deviceId: 'dev-7', deviceName: 'Pixel' });
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT, ODD EVEN');
    expect(screen.getByTestId('odd-even-session-value')).toHaveTextContent('LOTUS NIGHT OPEN');
    // 9 is under the lower limit of 10, so nothing is added; the total of 450 below leaves no room
    // for these points.
    add('odd', '9');
    expect(message()).toHaveTextContent('Points must be between 10 and 1000.');
    add('odd', '20');
    expect(message()).toHaveTextContent('Added ODD (OPEN): 1, 3, 5, 7, 9');
    expect(screen.getByTestId('odd-even-points')).toHaveProp('value', '');
    // A second ADD of the same choice and session tops up the bids already there: each odd digit
    // goes from 20 to 50, with no new rows.
    add('odd', '30');
    pickClose();
    add('even', '40');
    expect(screen.getByTestId('odd-even-bar-count')).toHaveTextContent('10');
    // Five odd digits at 50 make 250 and five even digits at 40 make 200.
    expect(screen.getByTestId('odd-even-bar-total')).toHaveTextContent('450');

    fireEvent.press(screen.getByTestId('odd-even-bar-submit'));
    // 1000 - 450, worked out before anything has been sent.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('550.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // OPEN goes first, and each request carries the total of its own session, not the board's 450.
    expect(orders().map((r) => (r.body as { bidAmount: number }).bidAmount)).toEqual([250, 200]);
    expect(digitsSent(0)).toEqual(['1:50', '3:50', '5:50', '7:50', '9:50']);
    expect(digitsSent(1)).toEqual(['0:40', '2:40', '4:40', '6:40', '8:40']);
    // The page was opened with the number 105, but the order carries it as text.
    expect(orders()[1].body).toMatchObject({ registerId: 'R1', gameId: '105', gameType: 'oddEven' });
    expect(orders()[1].headers).toMatchObject({ deviceId: 'dev-7', deviceName: 'Pixel', accessStatus: '1' });
    // The replies named no new balance, so the board took the 450 off its own 1000.
    expect(kvStore.readText('walletBalance')).toBe('550');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('550');

    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-OddEvenBoard')).toBeNull());
  });

  it('locks the list and points while the requests run, so what is sent is what was confirmed', async () => {
    // A no-op until the OPEN request arrives; the promise below then stores its resolver here.
    let releaseOpen: (a: FakeAnswer) => void = () => undefined;
    answerFor = (session) =>
      session === 'OPEN'
        ? new Promise<FakeAnswer>((resolve) => (releaseOpen = resolve))
        : { body: { status: false, msg: 'Close session is over' } };
    await openBoard();
    add('odd', '20');
    pickClose();
    add('odd', '20');
    fireEvent.press(screen.getByTestId('odd-even-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    // Once OPEN has reached the server, releaseOpen holds the real resolver. CLOSE isn't sent
    // until OPEN has been answered.
    await waitFor(() => expect(orders()).toHaveLength(1));

    // One CLOSE row and one OPEN row are tried, because the lock covers the whole list and not
    // just the session being sent.
    for (const id of ['odd-even-bid-close-3-delete', 'odd-even-bid-open-1-delete', 'odd-even-bar-submit']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('odd-even-points')).not.toBeEnabled();
    expect(screen.getByTestId('odd-even-session')).toBeDisabled();

    await act(async () => releaseOpen({ body: { status: true, updatedWalletBalance: '880' } }));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Some bids were placed, but others failed. Please review.',
    );
    // A refused CLOSE is still a request: OPEN succeeding and CLOSE failing is what gives the
    // mixed message above.
    expect(orders()).toHaveLength(2);
    expect(digitsSent(1)).toEqual(['1:20', '3:20', '5:20', '7:20', '9:20']);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // the list takes the result a frame after SUBMIT turns on again
    await waitFor(() => {
      expect(screen.getByTestId('odd-even-bar-submit')).toBeEnabled();
      expect(screen.queryByTestId('odd-even-bid-open-1')).toBeNull();
    });
    // Ten bids were listed; the five placed for OPEN are gone and the five refused for CLOSE stay.
    expect(screen.getByTestId('odd-even-bar-count')).toHaveTextContent('5');
    // the server's balance replaces the board's: 880, not 1000 - 100
    expect(kvStore.readText('walletBalance')).toBe('880');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('880');
  });

  it('a board closed during the request shows nothing but still stores the placed balance', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard();
    add('even', '30');
    fireEvent.press(screen.getByTestId('odd-even-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    // The board must not be left earlier: until the request is out, release is still the no-op and
    // the order would stay unanswered.
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-OddEvenBoard')).toBeNull());
    await act(async () => release({ body: { status: true } }));
    // Five even digits at 30 cost 150, and 1000 - 150 is 850.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('850'));
    expect(useUser.getState().walletBalance).toBe('850');
    expect(useOverlays.getState().overlays).toHaveLength(0);
  });

  it('without a stored session it sends nothing and asks to log in again', async () => {
    await storeValues({ accessToken: '' });
    await openBoard();
    add('even', '10');
    fireEvent.press(screen.getByTestId('odd-even-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Authentication error. Please log in again.',
    );
    // The refusal comes before any request, so the five bids and the 1000 are still there after
    // the dialog is dismissed.
    expect(orders()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('odd-even-bar-submit')).toBeEnabled());
    expect(screen.getByTestId('odd-even-bar-count')).toHaveTextContent('5');
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });
});
