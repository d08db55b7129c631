/*
 * Plays through the half sangam A page against a fake server, with the wallet limit as the main
 * subject. A test stores a session, opens the page and adds bids; it can then change the balance
 * in the user state to see which figure SUBMIT uses. The answer function is reset before each
 * test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { act } from '@testing-library/react-native';
import { kvStore, type StoredValue } from '../../../shell/kvStore';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Looked up when an order arrives, so a replacement takes effect even after the page is open.
 */
let answer: () => FakeAnswer;

/**
 * Starts with a wallet of 300 unless a test overrides it; overrides are spread last.
 */
async function start(values: Record<string, StoredValue> = {}) {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '300',
    // the board sends the stored flag, not the controller's
    accountStatus: 'no',
    ...values,
  });
  server = boardServer('300')
    .on('POST', 'orders/main/submit', () => answer())
    .install();
  await openBoardPage('HalfSangamABoard', {
    title: 'Lotus Night, Half Sangam A',
    gameId: 103,
    gameType: 'halfSangamA',
    displayName: 'Half Sangam A',
  });
}

beforeEach(() => {
  answer = () => ({ body: { status: true, msg: 'Bid placed' } });
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const message = () => screen.queryByTestId('board-message-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Changes the user state only and leaves the stored balance alone, which lets the two differ.
 */
const shownBalance = (text: string) => act(() => useUser.setState({ walletBalance: text }));

function add(digit: string, panna: string, points: string) {
  type('half-sangam-a-digit', digit);
  type('half-sangam-a-panna', panna);
  type('half-sangam-a-points', points);
  fireEvent.press(screen.getByTestId('half-sangam-a-add'));
}

describe('half sangam A board', () => {
  it('bounds ADD by the wallet, re-reads it at SUBMIT and places one order under OPEN', async () => {
    await start();
    // Two characters are no panna, so nothing is added and the wallet is still unused for the next
    // ADD.
    add('5', '12', '50');
    expect(message()).toHaveTextContent('Valid 3-digit Panna do (e.g. 123).');
    add('5', '128', '250');
    expect(message()).toHaveTextContent('Added: 5-128 \u2014 250 pts.');
    expect(screen.getByTestId('half-sangam-a-bid-5-128')).toHaveTextContent(/128 - 5.*250.*OPEN/);
    // 250 + 60 would be 310, above the wallet of 300. The 50 tried next brings the total to
    // exactly 300, which is allowed.
    add('0', '321', '60');
    expect(message()).toHaveTextContent('Itna add karoge to total wallet se zyada ho jayega.');
    add('0', '321', '50');
    expect(screen.getByTestId('half-sangam-a-bar-total')).toHaveTextContent('300');

    // the shown balance fell meanwhile: SUBMIT reads it again
    shownBalance('299.9');
    // 299.9 is below the total of 300, so the fraction counts and the submit is refused.
    fireEvent.press(screen.getByTestId('half-sangam-a-bar-submit'));
    expect(message()).toHaveTextContent('Wallet balance kam hai.');
    shownBalance('1000');
    fireEvent.press(screen.getByTestId('half-sangam-a-bar-submit'));
    // 1000 - 300: the confirmation starts from the balance read again, not from the 300 the page
    // opened with.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('700.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
    // Both rows fit in one order, each marked OPEN, with the open digit as digit and the close
    // panna as pana.
    expect(orders()[0].body).toEqual({
      registerId: 'R1',
      gameId: '103',
      bidAmount: 300,
      gameType: 'halfSangamA',
      bid: [
        { sessionType: 'OPEN', digit: '5', pana: '128', bidAmount: 250 },
        { sessionType: 'OPEN', digit: '0', pana: '321', bidAmount: 50 },
      ],
    });
    // The stored account flag "no" is sent as 0.
    expect(orders()[0].headers).toMatchObject({ accessStatus: '0' });
    expect(kvStore.readText('walletBalance')).toBe('700');
    expect(screen.queryByTestId('half-sangam-a-bid-5-128')).toBeNull();
  });

  it('with no wallet loaded anything can be added; SUBMIT still refuses what the balance does not cover', async () => {
    await start({ walletBalance: 'none yet' });
    add('5', '128', '1000');
    add('5', '128', '1000');
    // The points bound applies to one ADD, not to the merged row: 1000 + 1000 gives 2000.
    expect(screen.getByTestId('half-sangam-a-bid-5-128')).toHaveTextContent(/2000/);
    // a shown text that does not read keeps the board's figure
    shownBalance('abc');
    fireEvent.press(screen.getByTestId('half-sangam-a-bar-submit'));
    expect(message()).toHaveTextContent('Wallet balance kam hai.');
    // The refusal comes before the confirmation, so no order is sent.
    expect(orders()).toHaveLength(0);
  });
});
