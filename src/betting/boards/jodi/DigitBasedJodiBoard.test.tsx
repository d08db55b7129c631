/*
 * Drives the digit based jodi board through its page, against a fake server that both expands
 * digits into jodis and takes the order. A typical run opens the page, fills the fields and
 * presses ADD, waits for the expansion, then goes through the confirm sheet to a result dialog.
 * Assertions look at three places: what the screen shows, what the server received and what the
 * wallet store holds. The server and its order answer are set anew before each test, so a test
 * that wants another answer has to set it before it submits.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Called when the order request arrives, not when the route is set up, so a test can swap the
 * answer after beforeEach has run.
 */
let orderAnswer: () => FakeAnswer | Promise<FakeAnswer>;

const BOARD = { title: 'Lotus Night, Digit Based Jodi', gameType: 'digitBasedJodi', gameId: '104' };

// the left digit's jodis, and 35 once more for a right digit 5
function expansion({ body }: FakeRequest): FakeAnswer {
  const { leftDigit, rightDigit, amount } = body as Record<string, number>;
  const info = [];
  // Compared with undefined rather than tested for truth, so that a digit 0 would still be
  // expanded.
  if (leftDigit !== undefined)
    info.push({ pana: `${leftDigit}5`, amount }, { pana: `${leftDigit}6`, amount: `${amount}` });
  if (rightDigit !== undefined) info.push({ pana: `3${rightDigit}`, amount });
  return { body: { status: true, msg: 'ok', info } };
}

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '500',
    accountStatus: true,
    deviceId: 'dev-7',
  });
  orderAnswer = () => ({ body: { status: true, msg: 'Placed', updatedWalletBalance: '1234' } });
  server = boardServer('500')
    .on('POST', 'combinations/jodi/digit', expansion)
    .on('POST', 'orders/main/submit', () => orderAnswer())
    .install();
});

afterEach(() => endBoardTest(server));

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.queryByTestId('board-message-text');

async function openBoard() {
  await openBoardPage('DigitBasedJodiBoard', BOARD);
}

/**
 * Fills all three fields, since a refused ADD leaves the earlier text in place. ADD is off while
 * the expansion is fetched, so waiting until it is enabled again means the outcome can be read.
 */
async function add(left: string, right: string, points: string) {
  fireEvent.changeText(screen.getByTestId('digit-jodi-left'), left);
  fireEvent.changeText(screen.getByTestId('digit-jodi-right'), right);
  fireEvent.changeText(screen.getByTestId('digit-jodi-points'), points);
  fireEvent.press(screen.getByTestId('digit-jodi-add'));
  await waitFor(() => expect(screen.getByTestId('digit-jodi-add')).toBeEnabled());
}

/**
 * Looks inside one row, because the same number can also stand in another row or in the total.
 */
const rowPoints = (jodi: string) => within(screen.getByTestId(`digit-jodi-bid-${jodi}`));

describe('digit-based jodi board', () => {
  it('merges expansions under the wallet, places the order and takes the server balance', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT, DIGIT BASED JODI');
    expect(screen.queryByTestId('digit-jodi-bar')).toBeNull();

    await add('', '', '5');
    expect(message()).toHaveTextContent('Left ya Right me se kam se kam 1 digit do.');
    await add('3', '', '100');
    expect(message()).toHaveTextContent('Pairs/Pana add ho gaye.');
    expect(screen.getByTestId('digit-jodi-left')).toHaveProp('value', '');
    // Jodi 35 now has 100 + 50 = 150 and 36 keeps 100, which gives the total of 250 below.
    await add('', '5', '50');
    // 35 came back again: one row with both amounts, still first
    expect(rowPoints('35').getByText('150')).toBeTruthy();
    expect(screen.getByTestId('digit-jodi-bar-total')).toHaveTextContent('250');
    // Two jodis at 200 would add 400 to the 250 in the list, and 650 is over the wallet of 500.
    // The list stays as it was, and the left field keeps its 3 for another try.
    await add('3', '', '200');
    expect(message()).toHaveTextContent('Itne add karoge to total wallet se zyada ho jayega.');
    expect(screen.getByTestId('digit-jodi-bar-total')).toHaveTextContent('250');
    expect(screen.getByTestId('digit-jodi-left')).toHaveProp('value', '3');
    // The empty ADD sent nothing, while the one over the wallet did send its request: the number
    // of jodis is known only from the reply. A side left blank is missing from the body.
    expect(requestsTo('combinations/jodi/digit').map((r) => r.body)).toEqual([
      { leftDigit: 3, amount: 100 },
      { rightDigit: 5, amount: 50 },
      { leftDigit: 3, amount: 200 },
    ]);
    // Compared as a list of pairs because toEqual on an object would not notice a change in header
    // order.
    expect(Object.entries(requestsTo('combinations/jodi/digit')[0].headers)).toEqual([
      ['deviceId', 'dev-7'],
      ['deviceName', 'DigitBasedBoard'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);

    // Two quick presses must open one confirm sheet, not two on top of each other.
    fireEvent.press(screen.getByTestId('digit-jodi-bar-submit'));
    fireEvent.press(screen.getByTestId('digit-jodi-bar-submit'));
    expect(useOverlays.getState().overlays).toHaveLength(1);
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('250.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // The game id was passed to the page as the text 104 and is sent as a number, as are the
    // merged amounts.
    expect(requestsTo('orders/main/submit').map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: 104,
        bidAmount: 250,
        gameType: 'digitBasedJodi',
        bid: [
          { digit: '35', pana: '35', bidAmount: 150 },
          { digit: '36', pana: '36', bidAmount: 100 },
        ],
      },
    ]);
    // The reply's 1234 differs from the 250 worked out on the sheet, so this shows that the
    // server's figure wins, both in storage and in the user state.
    expect(kvStore.readText('walletBalance')).toBe('1234');
    expect(useUser.getState().walletBalance).toBe('1234');
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-DigitBasedJodiBoard')).toBeNull());
  });

  // With a lost reply the order may or may not have been taken, so that message asks the user to
  // check before submitting again instead of calling it refused.
  it.each([
    ['a refusal', { body: { status: false, msg: 'Market closed' } }, 'Market closed'],
    [
      'a reply lost after sending',
      { fail: true },
      'We could not confirm this bid. Check your balance and My Bids before you submit again.',
    ],
  ])('after %s the failure dialog shows and the list and wallet stay', async (_name, answer, shown) => {
    orderAnswer = () => answer;
    await openBoard();
    await add('3', '', '100');
    fireEvent.press(screen.getByTestId('digit-jodi-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // Submit has to come back on after the dialog closes, or the list that was kept could not be
    // sent again.
    await waitFor(() => expect(screen.getByTestId('digit-jodi-bar-submit')).toBeEnabled());
    expect(rowPoints('36').getByText('100')).toBeTruthy();
    expect(kvStore.readText('walletBalance')).toBe('500');
  });

  // the register id is checked at ADD already, so no list is built without it
  it('without a stored register id ADD asks to log in again and sends nothing', async () => {
    await kvStore.remove('registerId');
    await openBoard();
    await add('3', '', '100');
    expect(message()).toHaveTextContent('Auth issue — please login again.');
    // Requests for the profile are left out of the count; any other path, the expansion included,
    // would fail this.
    expect(server.requests.filter((r) => r.path !== 'profile/current')).toHaveLength(0);
    expect(screen.queryByTestId('digit-jodi-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-DigitBasedJodiBoard')).toBeNull());
  });
});
