/*
 * Runs the group jodi board from typing a jodi to the result dialog, with a fake server that
 * answers the order request. ADD needs no server reply here, so the helpers press and the tests
 * read the message straight away, without waiting. One jodi fills the list with its whole group,
 * and a later jodi of the same group raises the rows already there. The other tests make the order
 * fail in different ways and check that the list and the stored wallet survive.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
let answer: () => FakeAnswer;

const BOARD = { title: 'Lotus Night, Group Jodi', gameId: 107, gameType: 'groupJodi' };

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // The text 'true' counts as success here, while a status of 1 is refused in a case further down.
  answer = () => ({ body: { status: 'true', updatedWalletBalance: 950 } });
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', () => answer())
    .install();
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const message = () => screen.queryByTestId('board-message-text');

async function openBoard() {
  await openBoardPage('GroupJodiBoard', BOARD);
}

function add(jodi: string, points: string) {
  fireEvent.changeText(screen.getByTestId('group-jodi-jodi'), jodi);
  fireEvent.changeText(screen.getByTestId('group-jodi-points'), points);
  fireEvent.press(screen.getByTestId('group-jodi-add'));
}

/**
 * Needs a list with at least one row, since the submit bar is not on screen for an empty one.
 */
function submit() {
  fireEvent.press(screen.getByTestId('group-jodi-bar-submit'));
  fireEvent.press(screen.getByTestId('bid-confirm-submit'));
}

describe('group jodi board', () => {
  it('merges groups, posts its own order and takes the balance from the reply', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT, GROUP JODI');
    add('7', '10');
    expect(message()).toHaveTextContent('Please enter a valid 2-digit Jodi (00-99).');
    add('12', '10');
    expect(message()).toHaveTextContent('Jodis added successfully!');
    // Jodi 21 lies in the same group as 12, so the count stays at 8 and each row goes from 10 to
    // 10 + 20 = 30, making 8 x 30 = 240. The leading zero in 020 does not change the value.
    add('21', '020');
    expect(screen.getByTestId('group-jodi-bar-count')).toHaveTextContent('8');
    expect(screen.getByTestId('group-jodi-bar-total')).toHaveTextContent('240');
    expect(within(screen.getByTestId('group-jodi-bid-76')).getByText('30')).toBeTruthy();

    fireEvent.press(screen.getByTestId('group-jodi-bar-submit'));
    // The date is matched by its shape, as it depends on the day the test runs.
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(/^LOTUS NIGHT - \d\d\/\d\d\/\d{4}$/);
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('760.00');
    // Held in a variable so that both presses hit the same button; the second must not place a
    // second order.
    const confirm = screen.getByTestId('bid-confirm-submit');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
    // Only the listed headers are compared, so further ones may be present.
    expect(orders()[0].headers).toMatchObject({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    // The jodis go out in list order, which is the order in which the group of 12 was built.
    expect(orders()[0].body).toEqual({
      registerId: 'R1',
      gameId: 107,
      bidAmount: 240,
      gameType: 'groupJodi',
      bid: ['12', '17', '62', '67', '21', '26', '71', '76'].map((j) => ({
        digit: j,
        pana: j,
        bidAmount: 30,
      })),
    });
    // The reply's 950 is used, not the 760 shown on the confirm sheet, and the number is stored as
    // text.
    expect(kvStore.readText('walletBalance')).toBe('950');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('950');
    // The bar is already gone while the success dialog is open, because the list is emptied before
    // the dialog appears.
    expect(screen.queryByTestId('group-jodi-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-GroupJodiBoard')).toBeNull());
  });

  // The reply with status 1 carries no message of its own, so the general text is shown; a refusal
  // with a message shows that message.
  it.each([
    ['a status of 1', () => ({ body: { status: 1 } }), 'Place bid failed. Please try again later.'],
    ['a refusal', () => ({ body: { status: false, msg: 'Market closed' } }), 'Market closed'],
    [
      'a reply that is no JSON object',
      () => ({ raw: '<html>' }),
      'Network error. Please check your internet connection.',
    ],
    [
      'a reply lost after sending',
      () => ({ fail: true }),
      'We could not confirm this bid. Check your balance and My Bids before you submit again.',
    ],
  ])('%s keeps the list and the wallet', async (_, reply, shown) => {
    answer = reply;
    await openBoard();
    add('11', '50');
    submit();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('group-jodi-bar-submit')).toBeEnabled());
    // The group of 11 has only four jodis, since swapping its digits gives nothing new: 4 x 50 =
    // 200.
    expect(screen.getByTestId('group-jodi-bar-total')).toHaveTextContent('200');
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });

  // The list can still be built without the id; the refusal comes only after the confirm sheet, in
  // the failure dialog.
  it('without a stored register id it sends nothing', async () => {
    await kvStore.remove('registerId');
    await openBoard();
    add('11', '50');
    submit();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Authentication error. Please log in again.',
    );
    expect(orders()).toHaveLength(0);
  });
});
