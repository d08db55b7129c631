/*
 * Drives the full sangam page through its visible controls against a fake server, checking what is
 * shown, what is sent and what is stored. Each test calls start, which stores a session, installs
 * the server and opens the page, and then adds and submits through the helpers. The server and the
 * answer function are shared variables: the answer is reset before each test, and the server is
 * handed to the cleanup afterwards. Most cases begin with a wallet of 500, so the expected
 * balances follow from the points placed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { backStep, useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';
import type { StoredValue } from '../../../shell/kvStore';

let server: FakeServer;
/**
 * Called when the order request arrives, so a test can swap it at any moment before SUBMIT. It may
 * return a promise to hold the reply back.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;

const BOARD = {
  title: 'Lotus Night, Full Sangam',
  gameId: 103,
  gameType: 'fullSangam',
  displayName: 'Full Sangam',
};

/**
 * Overrides are spread last and win over the defaults. The session is stored before the page
 * opens, so the board finds it there on its first read.
 */
async function start(values: Record<string, StoredValue> = {}) {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '500',
    accountStatus: true,
    ...values,
  });
  server = boardServer('500')
    .on('POST', 'orders/main/submit', () => answer())
    .install();
  await openBoardPage('FullSangamBoard', BOARD);
}

beforeEach(() => {
  answer = () => ({ body: { status: true, msg: 'Bid placed' } });
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
/**
 * Uses the query form, which gives null when no message is shown, so a test can also assert that
 * the message has gone.
 */
const message = () => screen.queryByTestId('board-message-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Fills all three fields each time, so text left over from a refused ADD cannot leak into the next
 * one.
 */
function add(open: string, close: string, points: string) {
  type('full-sangam-open', open);
  type('full-sangam-close', close);
  type('full-sangam-points', points);
  fireEvent.press(screen.getByTestId('full-sangam-add'));
}

async function submitAndConfirm() {
  fireEvent.press(screen.getByTestId('full-sangam-bar-submit'));
  // The find form waits until the confirmation's button has appeared.
  fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
}

describe('full sangam board', () => {
  it('adds and merges pairs, confirms them and places one order without a session', async () => {
    await start({ minBid: '20' });
    expect(screen.getByTestId('board-title')).toHaveTextContent('Lotus Night, Full Sangam');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('500');
    // the bar stands from the start, its figures blank and SUBMIT off
    expect(screen.getByTestId('full-sangam-bar-count')).toHaveTextContent('');
    expect(screen.getByTestId('full-sangam-bar-submit')).toBeDisabled();

    // 123 has three different digits and is no double panna, so ADD refuses it despite its correct
    // length. The next check shows that a refusal leaves the typed text in place.
    add('123', '112', '50');
    expect(message()).toHaveTextContent('Please enter a valid 3-digit Open Panna.');
    expect(screen.getByTestId('full-sangam-open')).toHaveDisplayValue('123');
    // Pressing into a field is enough to dismiss the message; no typing is needed.
    fireEvent(screen.getByTestId('full-sangam-points'), 'pressIn');
    expect(message()).toBeNull();
    // 15 falls below the stored minimum of 20. Once the stored value is the unreadable "none", the
    // lower bound shown is 10.
    add('100', '112', '15');
    expect(message()).toHaveTextContent('Points must be between 20 and 1000.');
    // read again at every ADD
    await act(() => kvStore.write('minBid', 'none'));
    add('100', '112', '1001');
    expect(message()).toHaveTextContent('Points must be between 10 and 1000.');
    // digits are never joined across another character
    type('full-sangam-points', '5a0x5 0');
    // Input is cut at the first character that is not a digit: "5a0x5 0" leaves "5", not "5050".
    expect(screen.getByTestId('full-sangam-points')).toHaveDisplayValue('5');

    // A new row keeps the amount as typed, "050", while a merge calculates with its value: 50 + 70
    // gives the 120 checked below.
    add('100', '112', '050');
    expect(message()).toHaveTextContent('Added bid: 100-112 with 050 points.');
    expect(screen.getByTestId('full-sangam-open')).toHaveDisplayValue('');
    expect(screen.getByTestId('full-sangam-bid-100-112')).toHaveTextContent(/100-112.*050.*OPEN/);
    add('100', '112', '70');
    expect(message()).toHaveTextContent('Updated points for 100-112.');
    expect(screen.getByTestId('full-sangam-bid-100-112')).toHaveTextContent(/120/);
    add('990', '100', '30');
    // Two rows, since the repeated pair was merged: 120 + 30 makes the total 150.
    expect(screen.getByTestId('full-sangam-bar-count')).toHaveTextContent('2');
    expect(screen.getByTestId('full-sangam-bar-total')).toHaveTextContent('150');

    fireEvent.press(screen.getByTestId('full-sangam-bar-submit'));
    // 500 less the total of 150.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('350.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // The close panna travels as digit and the open panna as pana. The typed amounts have become
    // numbers, the game id is text, and no entry has a sessionType.
    expect(orders().map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: '103',
        bidAmount: 150,
        gameType: 'fullSangam',
        bid: [
          { digit: '112', pana: '100', bidAmount: 120 },
          { digit: '100', pana: '990', bidAmount: 30 },
        ],
      },
    ]);
    expect(orders()[0].headers).toMatchObject({ deviceId: 'qwert', deviceName: 'sm2233', accessStatus: '1' });
    // The default reply names no wallet_balance, so the board itself takes 150 off 500.
    expect(kvStore.readText('walletBalance')).toBe('350');
    expect(screen.queryByTestId('full-sangam-bid-100-112')).toBeNull();
    expect(screen.getByTestId('full-sangam-bar-total')).toHaveTextContent('');
  });

  it("checks a second submit against what the first one left: the board's wallet takes the new balance", async () => {
    await start();
    add('100', '112', '120');
    await submitAndConfirm();
    await screen.findByTestId('bid-success-dialog');
    // the back button closes the dialog and leaves the board open
    act(() => void backStep());
    // The dialog must be gone before the next ADD, or the second submit would run beneath an
    // overlay.
    await waitFor(() => expect(useOverlays.getState().overlays).toHaveLength(0));
    expect(kvStore.readText('walletBalance')).toBe('380');
    // 450 fits the opening 500 but not the remaining 380, so the refusal proves that the board
    // works with the new balance.
    add('100', '990', '450');
    fireEvent.press(screen.getByTestId('full-sangam-bar-submit'));
    expect(message()).toHaveTextContent('Insufficient wallet balance to place this bid.');
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    // Still the single order of the first submit: the second was stopped before the confirmation
    // opened.
    expect(orders()).toHaveLength(1);
  });

  // Only a number is taken from the reply. With 120 points placed, the board's own result would be
  // 380, so a stored 480 can only come from the server.
  it.each([
    ['a whole number', 480, '480'],
    ['a fraction, truncated', 480.9, '480'],
    ['a text, so the total is taken off', '480', '380'],
    ['null, so the total is taken off', null, '380'],
  ])("takes the reply's wallet_balance when it is %s", async (_, walletBalance, stored) => {
    answer = () => ({ body: { status: true, wallet_balance: walletBalance } });
    await start();
    add('100', '112', '120');
    await submitAndConfirm();
    await screen.findByTestId('bid-success-dialog');
    expect(kvStore.readText('walletBalance')).toBe(stored);
    // The figure on the board must follow the stored one.
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent(stored);
  });

  it('a refusal shows its message in the failure dialog, keeps the list and stores nothing', async () => {
    answer = () => ({ body: { status: false, msg: 'Market closed' } });
    await start();
    add('100', '112', '120');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Market closed');
    expect(screen.getByTestId('full-sangam-bid-100-112')).toBeTruthy();
    // The balance is untouched, because only an accepted order takes points off.
    expect(kvStore.readText('walletBalance')).toBe('500');
  });

  it('without a session sends nothing and says so in the failure dialog', async () => {
    await start({ accessToken: '' });
    add('100', '112', '120');
    await submitAndConfirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Authentication error. Please log in again.',
    );
    // Adding and confirming still work; the refusal comes when the order is due, before any
    // request leaves.
    expect(orders()).toHaveLength(0);
    expect(screen.getByTestId('full-sangam-bid-100-112')).toBeTruthy();
  });

  it('closed while an accepted submit runs: the new balance is stored, nothing else happens', async () => {
    // A placeholder until the request arrives; the answer function then puts the promise's
    // resolver here, so the test decides when the reply comes.
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await start();
    add('100', '112', '120');
    await submitAndConfirm();
    // The request must have reached the server before the page is closed, otherwise there would be
    // no running submit to test.
    await waitFor(() => expect(orders()).toHaveLength(1));
    // While the order runs, neither ADD nor the fields can be used.
    expect(screen.getByTestId('full-sangam-add')).toBeDisabled();
    expect(screen.getByTestId('full-sangam-open')).not.toBeEnabled();
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-FullSangamBoard')).toBeNull());
    // Releasing inside act lets the updates caused by the late reply settle before the checks.
    await act(async () => release({ body: { status: true } }));
    expect(useOverlays.getState().overlays).toHaveLength(0);
    expect(kvStore.readText('walletBalance')).toBe('380');
    // Both copies must agree: the persisted balance and the one in the user state, each 500 - 120
    // = 380.
    expect(useUser.getState().walletBalance).toBe('380');
  });
});
