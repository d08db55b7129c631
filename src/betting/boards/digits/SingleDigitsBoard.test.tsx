/*
 * Plays through the single-digits page against a fake server: adding bids, submitting them and
 * closing the board early. The checks cover the messages shown, the exact orders posted, the open
 * dialogs and the balance in both the store and the user state. Setup stores a wallet of 1000 and
 * a submit route that asks answerFor for its reply, so a test sets its outcome by replacing that
 * function before it submits. Where the moment of the reply matters, the test holds a promise and
 * releases it itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import type { BoardParams } from '../../kit';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Called with the session of the order that came in, so a test can accept OPEN and refuse CLOSE.
 * It is looked up on each request, which is why replacing it after install works.
 */
let answerFor: (session: string) => FakeAnswer | Promise<FakeAnswer>;

const BOARD = {
  title: 'Lotus Night, Single Digits',
  gameId: 103,
  gameType: 'singleDigits',
  displayName: 'Single Digits',
  openSessionStatus: true,
};

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  answerFor = () => ({ body: { status: true, msg: 'Bid placed' } });
  // Reading only the first bid is enough, because all bids in one order belong to the same
  // session.
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      answerFor((body as { bid: { sessionType: string }[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');

/** The board pushed over another page, as the game menu opens it. */
async function openBoard(params: BoardParams = BOARD) {
  await openBoardPage('SingleDigitsBoard', params);
}

/**
 * Both fields are filled on each call, so what an earlier ADD left in them doesn't matter.
 */
function add(digit: string, points: string) {
  fireEvent.changeText(screen.getByTestId('single-digits-digit'), digit);
  fireEvent.changeText(screen.getByTestId('single-digits-points'), points);
  fireEvent.press(screen.getByTestId('single-digits-add'));
}

/**
 * The options exist only while the picker's dialog is open, so the field has to be pressed first.
 */
function pickSession(option: 'open' | 'close') {
  fireEvent.press(screen.getByTestId('single-digits-session'));
  fireEvent.press(screen.getByTestId(`single-digits-session-option-${option}`));
}

const message = () => screen.queryByTestId('board-message-text');

describe('single digits board', () => {
  it('places Open and Close bids as two requests, Open first, and the success OK ends on the page below', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT - SINGLE DIGIT BOARD');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    // With no digit the ADD is refused and the list stays empty.
    add('', '50');
    expect(message()).toHaveTextContent('Please enter a digit.');
    // Touching the digit field is enough to clear the message, before anything is typed.
    fireEvent(screen.getByTestId('single-digits-digit'), 'pressIn');
    expect(message()).toBeNull();
    add('5', '100');
    // A second ADD for the same digit and session replaces the points: 5 goes from 100 to 50, not
    // to 150.
    add('5', '50');
    expect(message()).toHaveTextContent('Updated points for Digit: 5, Type: Open.');
    pickSession('close');
    expect(screen.getByTestId('single-digits-session-value')).toHaveTextContent('CLOSE');
    add('5', '20');
    // Leading zeros are dropped: 0030 counts as 30 in the total and in the order.
    add('3', '0030');
    expect(screen.getByTestId('single-digits-bar-count')).toHaveTextContent('3');
    // Open 5 at 50, Close 5 at 20 and Close 3 at 30. Digit 5 counts twice, once per session.
    expect(screen.getByTestId('single-digits-bar-total')).toHaveTextContent('100');

    // The button is looked up once and pressed twice in a row, as in a fast double tap; only one
    // confirm dialog may open.
    const submit = screen.getByTestId('single-digits-bar-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(useOverlays.getState().overlays).toHaveLength(1);
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('900.00');
    // A double tap here must not place the bids twice: the check below expects two orders, one per
    // session, and not four.
    const confirm = screen.getByTestId('bid-confirm-submit');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByTestId('bid-success-dialog');
    expect(orders().map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: '103',
        bidAmount: 50,
        gameType: 'singleDigits',
        bid: [{ sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 50 }],
      },
      {
        registerId: 'R1',
        gameId: '103',
        bidAmount: 50,
        gameType: 'singleDigits',
        bid: [
          { sessionType: 'CLOSE', digit: '5', pana: '', bidAmount: 20 },
          { sessionType: 'CLOSE', digit: '3', pana: '', bidAmount: 30 },
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-SingleDigitsBoard')).toBeNull());
    // Only the board itself is closed, so the page it was opened over shows again.
    expect(screen.getByTestId('page-NoticeBoardScreen')).toBeTruthy();
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('900'));
  });

  it('when only Open is placed, the failure names the Close refusal and the Close entries stay', async () => {
    answerFor = (session) =>
      session === 'CLOSE'
        ? { body: { status: false, msg: 'Close session is over' } }
        : { body: { status: true } };
    await openBoard();
    add('5', '100');
    pickSession('close');
    add('7', '40');
    fireEvent.press(screen.getByTestId('single-digits-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    // The server's own words for the refused session are shown, though the Open order went
    // through.
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Close session is over');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // After the dialog is dismissed, the same text stays on the page as the board's message.
    await waitFor(() => expect(message()).toHaveTextContent('Close session is over'));
    // The placed Open bid leaves the list, so another SUBMIT can't send it again.
    expect(screen.queryByTestId('single-digits-bid-open-5')).toBeNull();
    expect(screen.getByTestId('single-digits-bid-close-7')).toBeTruthy();
    // Only the accepted Open order is paid for: 1000 - 100. The 40 for Close is not taken.
    expect(kvStore.readText('walletBalance')).toBe('900');
    // the board checks against its lowered copy: 40 + 870 is above 900
    add('8', '870');
    expect(message()).toHaveTextContent('Insufficient wallet balance to place these bids.');
  });

  it('while a submit runs, SUBMIT, ADD, the deletes, the picker and the fields are disabled', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard();
    add('5', '100');
    fireEvent.press(screen.getByTestId('single-digits-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    // Waiting for the order to arrive also makes sure that release holds the promise's resolver
    // and no longer the no-op.
    await waitFor(() => expect(orders()).toHaveLength(1));
    for (const id of [
      'single-digits-bar-submit',
      'single-digits-add',
      'single-digits-bid-open-5-delete',
      'single-digits-session',
    ]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId('single-digits-digit')).not.toBeEnabled();
    await act(async () => release({ body: { status: false, msg: 'Try later' } }));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Try later');
    // A refusal is not retried: the one order sent stays the only one.
    expect(orders()).toHaveLength(1);
  });

  it('a reply after the board has closed shows no dialog, but an accepted order still lowers the balance', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard();
    add('5', '100');
    fireEvent.press(screen.getByTestId('single-digits-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-SingleDigitsBoard')).toBeNull());
    await act(async () => release({ body: { status: true } }));
    // Neither a success nor a failure dialog may open over the page the player has gone back to.
    expect(useOverlays.getState().overlays).toHaveLength(0);
    // the money is spent: the store and every shown balance say so
    expect(kvStore.readText('walletBalance')).toBe('900');
    expect(useUser.getState().walletBalance).toBe('900');
  });

  it('after the open session it offers only Close, labelled with the market name', async () => {
    // The rest of the arguments stay the same, so the session status alone causes the difference.
    await openBoard({ ...BOARD, openSessionStatus: false });
    expect(screen.getByTestId('single-digits-session-value')).toHaveTextContent('CLOSE');
    fireEvent.press(screen.getByTestId('single-digits-session'));
    // The search is limited to the dialog, because the field behind it shows a session text of its
    // own.
    const dialog = within(screen.getByTestId('single-digits-session-dialog'));
    expect(dialog.getByText('LOTUS NIGHT CLOSE')).toBeTruthy();
    expect(dialog.queryByTestId('single-digits-session-option-open')).toBeNull();
  });
});
