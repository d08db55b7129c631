/*
 * Drives the DP and SP motor boards through their rendered page against a fake server: a number
 * and points go in, the expansion reply fills the list, and SUBMIT turns the list into orders.
 * `server` and `orderAnswer` are shared and set afresh before each test; a test that needs another
 * reply changes them before the tap that sends the request. The checks look at what is drawn,
 * which requests the server recorded, and the wallet balance left in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useUser } from '../../../shell/UserController';
import { takeProfileBalance } from '../../../wallet/balance';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Read when an order arrives, so a test can replace it after the server is installed.
 */
let orderAnswer: (session: string) => FakeAnswer;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // The status is text and the balance is 5 on purpose: the SP test needs the order to count as
  // placed and the 5 to be ignored.
  orderAnswer = () => ({ body: { status: 'true', updatedWalletBalance: 5 } });
  // Turns 1123 with 50 points into 112 at 50 and 990 without an amount, so the board has to use
  // the typed 50 for 990. Since 990 comes back for every number, two numbers in one session also
  // exercise the summing.
  const expansion = ({ body }: FakeRequest) => {
    const { digit, amount } = body as { digit: string; amount: number };
    // the pannas made of the number's first three digits
    return { body: { status: true, info: [{ pana: digit.slice(0, 3), amount }, { pana: '990' }] } };
  };
  // An order holds the bids of one session, so its first bid tells which session is being
  // answered.
  server = boardServer('1000')
    .on('POST', 'combinations/motor/double', expansion)
    .on('POST', 'combinations/motor/single', expansion)
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      orderAnswer((body as { bid: { sessionType: string }[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => endBoardTest(server));

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.getByTestId('board-message-text');

async function open(page: 'DpMotorBoard' | 'SpMotorBoard', gameType: string) {
  await openBoardPage(page, {
    title: 'Lotus Night, DP Motor',
    gameId: 103,
    gameType,
    displayName: 'DP Motor',
    openSessionStatus: true,
  });
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

async function add(id: string, number: string, points: string) {
  fireEvent.changeText(screen.getByTestId(`${id}-number`), number);
  fireEvent.changeText(screen.getByTestId(`${id}-points`), points);
  fireEvent.press(screen.getByTestId(`${id}-add`));
  await waitFor(() => expect(screen.getByTestId(`${id}-add`)).toBeEnabled());
}

/**
 * The choice holds for the adds that follow, so a test picks again only to change session.
 */
function pick(id: string, session: 'open' | 'close') {
  fireEvent.press(screen.getByTestId(`${id}-session`));
  fireEvent.press(screen.getByTestId(`${id}-session-option-${session}`));
}

describe('DP motor board', () => {
  it('expands per session, sends the open order first and not the close one after a refused open', async () => {
    orderAnswer = (session) =>
      session === 'OPEN' ? { body: { status: false } } : { body: { status: true } };
    await open('DpMotorBoard', 'dpMotor');
    expect(screen.getByTestId('board-title')).toHaveTextContent('LOTUS NIGHT, DP MOTOR');
    // 111 has one distinct digit, so it is refused before any request; that is why the first
    // recorded expansion below is the one for 0123.
    await add('dp-motor', '111', '50');
    expect(message()).toHaveTextContent('Number must contain at least two unique digits.');
    pick('dp-motor', 'close');
    await add('dp-motor', '0123', '40');
    pick('dp-motor', 'open');
    // Both numbers begin with 112, so the second reply adds to the first: 112 and 990 each go from
    // 50 to 100.
    await add('dp-motor', '1123', '50');
    await add('dp-motor', '1124', '50');
    expect(message()).toHaveTextContent('Bids added from API.');
    // the inputs are emptied after an accepted reply
    expect(screen.getByTestId('dp-motor-number').props.value).toBe('');
    expect(sent('combinations/motor/double')[0]).toMatchObject({
      body: { digit: '0123', sessionType: 'close', amount: 40 },
      headers: { deviceId: 'vavxd', deviceName: 'uv3341', accessStatus: '1', Authorization: 'Bearer tok' },
    });
    expect(within(screen.getByTestId('dp-motor-bid-open-112')).getByText('100')).toBeTruthy();
    expect(within(screen.getByTestId('dp-motor-bid-open-990')).getByText('100')).toBeTruthy();
    expect(within(screen.getByTestId('dp-motor-bid-close-012')).getByText('CLOSE')).toBeTruthy();
    // Open has 112 and 990 at 100 each, close has 012 and 990 at 40 each: 200 + 80 = 280.
    expect(screen.getByTestId('dp-motor-bar-total')).toHaveTextContent('280');

    fireEvent.press(screen.getByTestId('dp-motor-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Place bid failed. Please try again later.',
    );
    // A single request shows that the close order, worth 80, was held back after the open one was
    // refused.
    expect(sent('orders/main/submit')).toHaveLength(1);
    expect(sent('orders/main/submit')[0].body).toEqual({
      registerId: 'R1',
      gameId: '103',
      bidAmount: 200,
      gameType: 'dpMotor',
      bid: [
        { sessionType: 'OPEN', digit: '', pana: '112', bidAmount: 100 },
        { sessionType: 'OPEN', digit: '', pana: '990', bidAmount: 100 },
      ],
    });
    // Nothing was placed, so nothing may be taken from the stored balance.
    expect(kvStore.readText('walletBalance')).toBe('1000');
  });
});

describe('SP motor board', () => {
  it('places both sessions, lowers the wallet by the total (not the reply balance) and empties the list', async () => {
    await open('SpMotorBoard', 'spMotor');
    // The SP rules accept equal digits, so this gives 111 and 990 at 30 each, 60 for the open
    // session.
    await add('sp-motor', '111', '30');
    pick('sp-motor', 'close');
    await add('sp-motor', '123', '20');
    expect(sent('combinations/motor/single')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('sp-motor-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(
      sent('orders/main/submit').map(
        (r) => (r.body as { bid: { sessionType: string }[] }).bid[0].sessionType,
      ),
    ).toEqual(['OPEN', 'CLOSE']);
    // The close session adds 123 and 990 at 20 each, so 1000 - 60 - 40 = 900; taking over the
    // reply's balance would give 5.
    expect(kvStore.readText('walletBalance')).toBe('900');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
    expect(screen.queryByTestId('sp-motor-bar')).toBeNull();
  });
});

// What the two variants share runs once for each of them, with its own expansion path and test id.
describe.each([
  ['DpMotorBoard', 'dpMotor', 'dp-motor', 'combinations/motor/double'],
  ['SpMotorBoard', 'spMotor', 'sp-motor', 'combinations/motor/single'],
] as const)('%s', (page, gameType, id, path) => {
  it('passes over a reply element that is not an object', async () => {
    // Only the middle element is an object. The bare text '120' must not be read as a panna, and
    // neither it nor the null may spoil the whole reply, so one row is expected.
    server.on('POST', path, { body: { status: true, info: ['120', { pana: '123', amount: 50 }, null] } });
    await open(page, gameType);
    await add(id, '1234', '50');
    expect(message()).toHaveTextContent('Bids added from API.');
    expect(screen.getByTestId(`${id}-bar-count`)).toHaveTextContent('1');
  });

  it('shows its own wallet figure, not the live balance', async () => {
    await open(page, gameType);
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    // a profile refresh raises the balance; the board goes on checking, and showing, 1000
    await act(() => takeProfileBalance('5000'));
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
  });
});

describe('an expansion in flight', () => {
  it('is drawn busy only once slow, and refuses a second ADD and a removal all along', async () => {
    await open('SpMotorBoard', 'spMotor');
    // Leaves 123 and 990 in the list, so there is a row to try to remove and a count of 2 to
    // compare with.
    await add('sp-motor', '1234', '50');
    let answer: (value: FakeAnswer) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which receives the resolver when the
    // request reaches the server.
    server.on('POST', 'combinations/motor/single', () => new Promise<FakeAnswer>((r) => (answer = r)));
    // Faked before the press, so that the delay before the busy look runs on the clock the test
    // moves.
    jest.useFakeTimers();
    fireEvent.changeText(screen.getByTestId('sp-motor-number'), '5678');
    fireEvent.changeText(screen.getByTestId('sp-motor-points'), '50');
    fireEvent.press(screen.getByTestId('sp-motor-add'));
    await act(() => jest.advanceTimersByTimeAsync(100));
    const remove = () => screen.getByTestId('sp-motor-bid-open-123-delete');
    // a quick reply is never drawn busy; the taps meanwhile do nothing
    expect(screen.getByTestId('sp-motor-add')).toBeEnabled();
    expect(remove()).toBeEnabled();
    fireEvent.press(screen.getByTestId('sp-motor-add'));
    fireEvent.press(remove());
    // Now 400 ms after the press, which is slow enough for the busy look that was absent at 100
    // ms.
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByTestId('sp-motor-add')).toBeDisabled();
    expect(screen.getByTestId('sp-motor-number').props.editable).toBe(false);
    expect(remove()).toBeDisabled();
    // Still 2: the tap on the enabled-looking delete button was ignored.
    expect(screen.getByTestId('sp-motor-bar-count')).toHaveTextContent('2');
    await act(async () => answer({ body: { status: true, info: [{ pana: '567', amount: 50 }] } }));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('sp-motor-add')).toBeEnabled();
    expect(remove()).toBeEnabled();
    expect(screen.getByTestId('sp-motor-bar-count')).toHaveTextContent('3');
    // One request for 1234 and one for 5678; the second ADD tap sent none.
    expect(sent('combinations/motor/single')).toHaveLength(2);
  });
});
