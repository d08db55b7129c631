/*
 * Exercises the bulk jodi board on its page against a fake server. There is no ADD button here: a
 * change of the jodi field is what adds a bid, using the points already entered, so the order in
 * which the helpers are called matters. The tests follow a placed order, a refused order that
 * leaves the list standing, and the clearing of a message by touch. Each begins with a wallet of
 * 1000 and an order route that reads its reply from a variable the test may replace.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
let answer: () => FakeAnswer;

const BOARD = {
  title: 'Lotus Night, Jodi Bulk',
  gameId: 105,
  gameType: 'jodiBulk',
  displayName: 'Jodi Bulk',
};

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  answer = () => ({ body: { status: true } });
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', () => answer())
    .install();
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const message = () => screen.queryByTestId('board-message-text');

async function openBoard() {
  await openBoardPage('JodiBulkBoard', BOARD);
}

/**
 * Typing the second digit is itself the add, so this helper can change the list, while the points
 * helper only changes a field.
 */
const typeJodi = (jodi: string) => fireEvent.changeText(screen.getByTestId('jodi-bulk-jodi'), jodi);
const typePoints = (points: string) => fireEvent.changeText(screen.getByTestId('jodi-bulk-points'), points);

describe('jodi bulk board', () => {
  it('adds each jodi as it reaches two digits, replaces repeats in place and submits once under OPEN', async () => {
    await openBoard();
    // With no points entered, a full jodi adds nothing.
    typeJodi('12');
    expect(screen.queryByTestId('jodi-bulk-bid-12')).toBeNull();
    // Entering the points afterwards does not add the waiting jodi either, since only a change of
    // the jodi field tries to.
    typePoints('9');
    expect(screen.queryByTestId('jodi-bulk-bid-12')).toBeNull();
    // The event runs the handler although the field already holds 12. This time there are points
    // to check, and 9 is below the minimum of 10.
    typeJodi('12');
    expect(message()).toHaveTextContent('Points must be between 10 and 10000.');
    // A refused jodi stays in its field, whereas an accepted one is cleared, as the check after 34
    // shows.
    expect(screen.getByTestId('jodi-bulk-jodi')).toHaveProp('value', '12');
    typePoints('50');
    typeJodi('1');
    typeJodi('12');
    typeJodi('34');
    expect(screen.getByTestId('jodi-bulk-jodi')).toHaveProp('value', '');
    expect(screen.getByTestId('jodi-bulk-points')).toHaveProp('value', '50');
    // 12 is already listed with 50, so its row changes to 200 instead of gaining a twin: 200 + 50
    // = 250. It also keeps its place ahead of 34 in the order sent below.
    typePoints('200');
    typeJodi('12');
    expect(message()).toHaveTextContent('Jodi 12 points updated to 200.');
    expect(within(screen.getByTestId('jodi-bulk-bid-12')).getByText('200')).toBeTruthy();
    expect(screen.getByTestId('jodi-bulk-bar-total')).toHaveTextContent('250');

    fireEvent.press(screen.getByTestId('jodi-bulk-bar-submit'));
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(
      /^JODI BULK - JODIBULK - \d\d\/\d\d\/\d{4}$/,
    );
    // The button is looked up once and pressed twice, to prove that a double tap places a single
    // order.
    const confirm = screen.getByTestId('bid-confirm-submit');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    // The board holds the order back for a short pause and shows this message meanwhile, so the
    // test has to catch it before the success dialog.
    await waitFor(() => expect(message()).toHaveTextContent('Submitting your bids...'));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
    expect(orders()[0].headers).toMatchObject({ deviceId: 'test_device', deviceName: 'test_device' });
    expect(orders()[0].body).toEqual({
      registerId: 'R1',
      gameId: '105',
      bidAmount: 250,
      gameType: 'jodiBulk',
      bid: [
        { sessionType: 'OPEN', digit: '12', pana: '', bidAmount: 200 },
        { sessionType: 'OPEN', digit: '34', pana: '', bidAmount: 50 },
      ],
    });
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-JodiBulkBoard')).toBeNull());
    // 1000 less the 250 of the order.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('750'));
  });

  it('a refused order keeps the list and shows the reply in the banner; removing empties the figures', async () => {
    answer = () => ({ body: { status: false, msg: 'Market is closed' } });
    await openBoard();
    typePoints('100');
    // The points must come first; this one change then puts 45 on the list.
    typeJodi('45');
    fireEvent.press(screen.getByTestId('jodi-bulk-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Market is closed');
    // until the result has been taken in, the list is what was sent
    typeJodi('56');
    expect(message()).toHaveTextContent('Please wait, a bid submission is in progress.');
    // Unlike the jodi board, which ignores a delete at this stage, this one answers it with a
    // message. The bid itself stays, as the count of 1 shows.
    fireEvent.press(screen.getByTestId('jodi-bulk-bid-45-delete'));
    expect(message()).toHaveTextContent('Cannot remove bid while submission is in progress.');
    expect(screen.getByTestId('jodi-bulk-bar-count')).toHaveTextContent('1');
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // Dismissing the dialog lets the result in: the server's text moves to the banner and the bid
    // remains, ready to be sent again or removed.
    await waitFor(() => expect(message()).toHaveTextContent('Market is closed'));
    expect(screen.getByTestId('jodi-bulk-bid-45')).toBeTruthy();
    fireEvent.press(screen.getByTestId('jodi-bulk-bid-45-delete'));
    expect(message()).toHaveTextContent('Jodi 45 removed.');
    expect(screen.getByTestId('jodi-bulk-bar-count')).toHaveTextContent('');
    expect(screen.getByTestId('jodi-bulk-bar-submit')).toBeDisabled();
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });

  it('tapping an input takes the message away', async () => {
    await openBoard();
    typePoints('5');
    typeJodi('12');
    expect(message()).toHaveTextContent('Points must be between 10 and 10000.');
    // A touch alone clears the message; the text of the field does not change.
    fireEvent(screen.getByTestId('jodi-bulk-points'), 'pressIn');
    expect(message()).toBeNull();
  });
});
