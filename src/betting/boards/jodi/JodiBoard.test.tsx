/*
 * Drives the jodi board through its rendered page against a fake server, from the first typed
 * digit to the stored wallet figure. Each test starts from a stored session with a wallet of 1000
 * and an order route whose reply comes from a shared variable, so a test can swap the reply or
 * hold it back before it submits. The tests follow a placed order, a refused one, and the stretch
 * between sending an order and taking in its result. What the board sent is read back from the
 * requests the fake server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * The route calls this anew for each order, so a test may assign another reply after the server is
 * installed. Returning a promise keeps the order running until the test resolves it.
 */
let answer: () => FakeAnswer | Promise<FakeAnswer>;

const BOARD = { title: 'Lotus Night, Jodi', gameId: 104, gameType: 'groupDigit', displayName: 'Jodi' };

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  answer = () => ({ body: { status: true, msg: 'Bid placed' } });
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', () => answer())
    .install();
});

afterEach(() => endBoardTest(server));

/**
 * Filters afresh on each call, so a waitFor around it sees requests that arrive later.
 */
const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');

async function openBoard() {
  await openBoardPage('JodiBoard', BOARD);
}

/**
 * Fills both fields and presses ADD without checking the outcome, so refused entries can use it
 * too. It overwrites whatever a refused entry left in the fields.
 */
function add(jodi: string, points: string) {
  fireEvent.changeText(screen.getByTestId('jodi-jodi'), jodi);
  fireEvent.changeText(screen.getByTestId('jodi-points'), points);
  fireEvent.press(screen.getByTestId('jodi-add'));
}

/**
 * The query form gives null when the row shows no error, which lets a test assert that an error
 * has gone.
 */
const jodiError = () => screen.queryByTestId('jodi-jodi-row-error');
const pointsError = () => screen.queryByTestId('jodi-points-row-error');

describe('jodi board', () => {
  it('checks entries inline, sends the list once under OPEN and lowers its own wallet after success', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT, JODI');
    fireEvent.changeText(screen.getByTestId('jodi-jodi'), '4');
    const offered = within(screen.getByTestId('jodi-jodi-suggestions'));
    expect(offered.getAllByRole('button')).toHaveLength(10);
    fireEvent.press(offered.getByTestId('jodi-jodi-suggestion-45'));
    expect(screen.getByTestId('jodi-jodi')).toHaveProp('value', '45');
    expect(screen.queryByTestId('jodi-jodi-suggestions')).toBeNull();

    // One digit is refused even though 100 points would pass.
    add('7', '100');
    expect(jodiError()).toHaveTextContent('Please enter a valid 2-digit Jodi.');
    // The jodi is now valid and 9 is one below the minimum, so the error moves from the jodi field
    // to the points field.
    add('45', '9');
    expect(pointsError()).toHaveTextContent('Amount must be between 10 and 1000.');
    expect(jodiError()).toBeNull();
    // Editing is enough to take the error away; no second ADD is needed.
    fireEvent.changeText(screen.getByTestId('jodi-points'), '10');
    expect(pointsError()).toBeNull();
    // The leading zero survives in the row, which shows 0100 as typed, but the total and the order
    // count it as 100.
    add('45', '0100');
    expect(screen.getByTestId('board-message-text')).toHaveTextContent('Bid for Jodi 45 added successfully!');
    // A repeated jodi is refused, not merged or replaced. The total of 300 further down is 100 +
    // 200, without these 50 points.
    add('45', '50');
    expect(jodiError()).toHaveTextContent('Jodi 45 already exists.');
    add('07', '200');
    expect(screen.getByTestId('jodi-bar-total')).toHaveTextContent('300');
    expect(within(screen.getByTestId('jodi-bid-45')).getByText('0100')).toBeTruthy();
    expect(within(screen.getByTestId('jodi-bid-45')).getByText('GROUPDIGIT')).toBeTruthy();

    let release: (a: FakeAnswer) => void = () => undefined;
    // The executor runs only when the server asks for the reply, so release does nothing until the
    // order has arrived. That is why the test waits for the request before calling it.
    answer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    fireEvent.press(screen.getByTestId('jodi-bar-submit'));
    // The heading ends in a date, so only its shape can be matched.
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(/^JODI - \d\d\/\d\d\/\d{4}$/);
    // 1000 in the wallet less the 300 on the list.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('700.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // no second SUBMIT while the order runs
    expect(screen.getByTestId('jodi-bar-submit')).toBeDisabled();
    // Resolving inside act lets the state changes set off by the reply settle before the next
    // check.
    await act(async () => release({ body: { status: true } }));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
    expect(orders()[0].headers).toMatchObject({ accessStatus: '1', deviceId: 'qwert', deviceName: 'sm2233' });
    // The game id goes out as text although the page was opened with the number 104, while the
    // amounts go out as numbers. The jodi stays text, so 07 keeps its zero.
    expect(orders()[0].body).toEqual({
      registerId: 'R1',
      gameId: '104',
      bidAmount: 300,
      gameType: 'groupDigit',
      bid: [
        { sessionType: 'OPEN', digit: '45', pana: '', bidAmount: 100 },
        { sessionType: 'OPEN', digit: '07', pana: '', bidAmount: 200 },
      ],
    });
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-JodiBoard')).toBeNull());
    // The order's reply named no balance, so 700 is the old 1000 less the 300 just placed.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('700'));
  });

  it('a short wallet is refused in the banner and under the points; a refused order empties the list', async () => {
    answer = () => ({ body: { status: false, msg: 'Market is closed' } });
    await openBoard();
    expect(screen.getByTestId('jodi-bar-submit')).toBeDisabled();
    // Each bid fits the wallet alone, but 600 + 500 = 1100 does not. ADD takes both; the sum is
    // refused at SUBMIT.
    add('12', '600');
    add('13', '500');
    fireEvent.press(screen.getByTestId('jodi-bar-submit'));
    expect(screen.getByTestId('board-message-text')).toHaveTextContent('Insufficient wallet balance.');
    expect(pointsError()).toHaveTextContent('Insufficient wallet balance.');
    // The refusal comes before the confirm dialog, so no overlay may have opened.
    expect(useOverlays.getState().overlays).toHaveLength(0);
    // Removing 13 leaves 600, which the wallet covers. The removal message is not an error, so it
    // also clears the one under the points.
    fireEvent.press(screen.getByTestId('jodi-bid-13-delete'));
    expect(screen.getByTestId('board-message-text')).toHaveTextContent('Bid for Jodi 13 removed.');
    expect(pointsError()).toBeNull();
    fireEvent.press(screen.getByTestId('jodi-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Market is closed');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // The list empties once the failure dialog is dismissed, not when the reply arrives; the next
    // test relies on that gap.
    await waitFor(() => expect(screen.getByTestId('jodi-bar-count')).toHaveTextContent('0'));
    expect(screen.queryByTestId('jodi-bid-12')).toBeNull();
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });

  it('while an order runs, ADD and delete change nothing; after its result both work again', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    answer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard();
    add('45', '100');
    add('07', '200');
    fireEvent.press(screen.getByTestId('jodi-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await waitFor(() => expect(orders()).toHaveLength(1));

    expect(screen.getByTestId('jodi-add')).toBeDisabled();
    expect(screen.getByTestId('jodi-bid-45-delete')).toBeDisabled();

    await act(async () => release({ body: { status: false, msg: 'Market is closed' } }));
    await screen.findByTestId('bid-failed-dialog');
    // the reply is in, but the list is what was sent until its result has been taken in
    add('12', '50');
    fireEvent.press(screen.getByTestId('jodi-bid-45-delete'));
    // Still the two bids that were sent: 12 was not added and 45 was not deleted.
    expect(screen.getByTestId('jodi-bar-count')).toHaveTextContent('2');
    expect(screen.queryByTestId('jodi-bid-12')).toBeNull();
    expect(screen.getByTestId('jodi-bid-45')).toBeTruthy();

    fireEvent.press(await screen.findByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('jodi-bar-count')).toHaveTextContent('0'));
    add('12', '50');
    expect(screen.getByTestId('jodi-bid-12')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jodi-bid-12-delete'));
    expect(screen.queryByTestId('jodi-bid-12')).toBeNull();
    expect(screen.getByTestId('board-message-text')).toHaveTextContent('Bid for Jodi 12 removed.');
    // Adding and deleting after the result touch only the list, so the count of orders stays at
    // one.
    expect(orders()).toHaveLength(1);
  });
});
