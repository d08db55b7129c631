/*
 * Drives the bulk board page against a fake server, from taps on the keypad to the bodies of the
 * requests sent and the wallet balance kept in the store. Before each test a session with a
 * balance of 1000 is stored and the order route is installed, and a test then opens the page
 * itself. The route asks the current answerFor for its reply, so a test decides per session what
 * is placed and what is refused. One test follows a bid list that is placed in full, the other a
 * list of which only the OPEN half is accepted.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * The route calls this variable at the time of each request, so a test can assign another function
 * after the server is installed and still change the reply.
 */
let answerFor: (session: string) => FakeAnswer;

const BOARD = {
  title: 'Lotus Night, Single Digits Bulk',
  gameId: 104,
  gameType: 'singleDigitsBulk',
  displayName: 'Single Digits Bulk',
  openSessionStatus: true,
};

// The session has to be in the store before a test opens the page. Its device id differs from the
// one expected in the request header, so the header check can tell which of the two was sent.
beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
    deviceId: 'stored-device',
  });
  answerFor = () => ({ body: { status: true, msg: 'Bid placed' } });
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      answerFor((body as { bid: { sessionType: string }[] }).bid[0].sessionType),
    )
    .install();
});

// The arrow function delays reading the variable until a test has ended. It is assigned in the
// setup, so at registration it still holds nothing.
afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
/**
 * Uses the query form, which gives null instead of throwing while no message is shown.
 */
const message = () => screen.queryByTestId('board-message-text');
const tap = (digit: string) => fireEvent.press(screen.getByTestId(`bulk-digit-${digit}`));

async function openBoard() {
  await openBoardPage('SingleDigitsBulkBoard', BOARD);
}

describe('single digits bulk board', () => {
  it('bids the typed amount on tapped digits of both sessions and places them OPEN first', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT - SINGLE DIGIT BOARD BULK');
    expect(screen.getByTestId('bulk-session-value')).toHaveTextContent('LOTUS NIGHT OPEN');
    expect(screen.getByTestId('bulk-no-bids')).toHaveTextContent('No Bids Added');
    // No amount has been typed yet, so this tap must add nothing and only show the message.
    tap('1');
    expect(message()).toHaveTextContent('Please enter an amount first.');

    fireEvent.changeText(screen.getByTestId('bulk-amount'), '50');
    tap('1');
    tap('3');
    tap('5');
    // A new amount does not touch the bids already listed: 1 and 5 stay at 50, and only the digit
    // tapped next takes 70.
    fireEvent.changeText(screen.getByTestId('bulk-amount'), '70');
    tap('3');
    expect(message()).toHaveTextContent('Bid for Digit 3 (OPEN) updated to 70 points.');
    expect(screen.getByTestId('bulk-digit-3-amount')).toHaveTextContent('70');
    expect(screen.getByTestId('bulk-amount')).toHaveProp('value', '70');

    fireEvent.press(screen.getByTestId('bulk-session'));
    fireEvent.press(screen.getByTestId('bulk-session-option-close'));
    // The tile shows the amount of the selected session only, so the 70 bid on 3 for OPEN
    // disappears once CLOSE is chosen.
    expect(screen.queryByTestId('bulk-digit-3-amount')).toBeNull();
    fireEvent.changeText(screen.getByTestId('bulk-amount'), '20');
    tap('3');
    // Digit 3 now counts twice, once per session: three OPEN entries and one CLOSE entry, 50 + 70
    // + 50 + 20 = 190.
    expect(screen.getByTestId('bulk-bar-count')).toHaveTextContent('4');
    expect(screen.getByTestId('bulk-bar-total')).toHaveTextContent('190');

    fireEvent.press(screen.getByTestId('bulk-bar-submit'));
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(
      /^SINGLE DIGITS BULK - SINGLEDIGITSBULK - /,
    );
    // The sheet shows what would be left: 1000 - 190 = 810.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('810.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');

    // Compares the whole array, so the order of the requests counts as well as their content. Each
    // carries the total of its own session, 170 and 20, and the game id goes out as text although
    // the board holds a number.
    expect(orders().map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: '104',
        bidAmount: 170,
        gameType: 'singleDigitsBulk',
        bid: [
          { sessionType: 'OPEN', digit: '1', pana: '', bidAmount: 50 },
          { sessionType: 'OPEN', digit: '3', pana: '', bidAmount: 70 },
          { sessionType: 'OPEN', digit: '5', pana: '', bidAmount: 50 },
        ],
      },
      {
        registerId: 'R1',
        gameId: '104',
        bidAmount: 20,
        gameType: 'singleDigitsBulk',
        bid: [{ sessionType: 'CLOSE', digit: '3', pana: '', bidAmount: 20 }],
      },
    ]);
    // fixed placeholders, not the stored device values; the access status is the stored flag
    expect(orders()[0].headers).toMatchObject({ deviceId: 'qwert', deviceName: 'sm2233', accessStatus: '1' });

    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-SingleDigitsBulkBoard')).toBeNull());
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('810'));
  });

  it('when only OPEN is placed, the dialog names the CLOSE refusal and the CLOSE entries stay', async () => {
    // The OPEN reply names no balance, so the 900 expected below must come from the placed amount:
    // 1000 - 100.
    answerFor = (session) =>
      session === 'CLOSE'
        ? { body: { status: false, msg: 'Close session is over' } }
        : { body: { status: true } };
    await openBoard();
    fireEvent.changeText(screen.getByTestId('bulk-amount'), '100');
    tap('2');
    fireEvent.press(screen.getByTestId('bulk-session'));
    fireEvent.press(screen.getByTestId('bulk-session-option-close'));
    tap('7');
    fireEvent.press(screen.getByTestId('bulk-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Close session is over');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // The placed OPEN entry leaves the list, while the refused one stays so that it can be
    // submitted again.
    await waitFor(() => expect(screen.queryByTestId('bulk-bid-open-2')).toBeNull());
    expect(screen.getByTestId('bulk-bid-close-7')).toBeTruthy();
    // The amount field is emptied only when everything was placed, so after a partial result it
    // keeps its text.
    expect(screen.getByTestId('bulk-amount')).toHaveProp('value', '100');
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('900'));
    // the app bar shows the new balance at once
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
    // the board checks against its lowered copy: 100 + 900 is above 900
    fireEvent.changeText(screen.getByTestId('bulk-amount'), '900');
    tap('8');
    expect(message()).toHaveTextContent('Insufficient wallet balance to place these bids.');
  });
});
