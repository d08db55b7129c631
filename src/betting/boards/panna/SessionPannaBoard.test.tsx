/*
 * Runs the double and the triple pana boards as rendered pages against a fake server and checks
 * what is sent, what stays in the list and what the wallet becomes. The shared cases run once per
 * entry of BOARDS; those for a balance named in the reply and for closing during a submit use the
 * triple board alone. Before each test a session with a balance of 1000 is stored and the server
 * installed. A case then opens the board, adds bids, confirms and reads the recorded orders.
 * Replies are steered through answerFor, which has to be set before the order goes out.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

// The double and the triple pana boards: one list per session, one order each, Open first;
// a refused open order keeps the close one back.

interface SentItem {
  sessionType: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

let server: FakeServer;
/**
 * Looked up on each submit, so a case can replace it after the server is installed. A promise
 * keeps the order pending until the case resolves it.
 */
let answerFor: (session: string) => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  answerFor = () => ({ body: { status: true } });
  // The first bid's session stands for the whole order, which holds because an order carries the
  // bids of one session only.
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', ({ body }: FakeRequest) =>
      answerFor((body as { bid: SentItem[] }).bid[0].sessionType),
    )
    .install();
});

afterEach(() => endBoardTest(server));

const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const sent = (index: number) =>
  orders()[index].body as { bidAmount: number; gameType: string; bid: SentItem[] };
const message = () => screen.queryByTestId('board-message-text');

/**
 * The order matters: the triple cases at the end take entry 1. refusedPanna pairs a number the
 * board rejects with its message, 111 for double and 123 for triple.
 */
const BOARDS = [
  {
    page: 'DoublePanaBoard' as const,
    id: 'double-pana',
    gameType: 'doublePana',
    title: 'Lotus Night, Double Pana',
    displayName: 'Double Pana',
    sheetHeading: /^DOUBLE PANA - \d\d\/\d\d\/\d{4}$/,
    pannas: ['112', '100'],
    refusedPanna: ['111', 'Enter a valid Double Pana (3-digit) number.'],
    typed: '1',
    offered: 18,
  },
  {
    page: 'TPMotorsBetScreen' as const,
    id: 'triple-pana',
    gameType: 'triplePana',
    title: 'Lotus Night, Triple Pana',
    displayName: 'Triple Pana',
    sheetHeading: /^TRIPLE PANA - \d\d\/\d\d\/\d{4}$/,
    pannas: ['111', '000'],
    refusedPanna: ['123', 'Invalid Triple Panna number.'],
    typed: '0',
    offered: 1,
  },
];
type Board = (typeof BOARDS)[number];

/**
 * Returns once the refreshed balance is in, because the amounts expected below count down from
 * 1000. With openSessionStatus false the board starts on Close.
 */
async function openBoard(board: Board, openSessionStatus = true) {
  await openBoardPage(board.page, {
    title: board.title,
    gameId: 103,
    gameType: board.gameType,
    displayName: board.displayName,
    openSessionStatus,
  });
  // the controller's first refresh has set the balance the board starts from
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

function add(board: Board, panna: string, points: string) {
  fireEvent.changeText(screen.getByTestId(`${board.id}-panna`), panna);
  fireEvent.changeText(screen.getByTestId(`${board.id}-points`), points);
  fireEvent.press(screen.getByTestId(`${board.id}-add`));
}

/**
 * The session row has to be pressed first to bring up its options. The choice holds for later adds
 * until the next pick.
 */
function pick(board: Board, session: 'open' | 'close') {
  fireEvent.press(screen.getByTestId(`${board.id}-session`));
  fireEvent.press(screen.getByTestId(`${board.id}-session-option-${session}`));
}

/**
 * Needs a list whose total the wallet covers, since the second press looks for a button on the
 * sheet that the first one opens.
 */
function confirm(board: Board) {
  fireEvent.press(screen.getByTestId(`${board.id}-bar-submit`));
  fireEvent.press(screen.getByTestId('bid-confirm-submit'));
}

describe.each(BOARDS)('$page', (board) => {
  const [first, second] = board.pannas;

  it('adds per session, confirms both and places OPEN then CLOSE, lowering its own wallet', async () => {
    await openBoard(board);
    expect(screen.getByTestId('board-title')).toHaveTextContent(board.title.toUpperCase());
    expect(screen.getByTestId(`${board.id}-session-value`)).toHaveTextContent('OPEN');
    fireEvent.changeText(screen.getByTestId(`${board.id}-panna`), board.typed);
    const box = within(screen.getByTestId(`${board.id}-panna-suggestions`));
    expect(box.getAllByRole('button')).toHaveLength(board.offered);
    expect(screen.queryByTestId(`${board.id}-bar`)).toBeNull();

    add(board, board.refusedPanna[0], '50');
    expect(message()).toHaveTextContent(board.refusedPanna[1]);
    // 1001 fits the four digits the field takes, so it is the add step that refuses it.
    add(board, first, '1001');
    expect(message()).toHaveTextContent('Points must be between 10 and 1000.');
    // Leading zeros are dropped: 0050 counts as 50, as the merged 120 below shows.
    add(board, first, '0050');
    expect(message()).toHaveTextContent(`Added: ${first} (OPEN)`);
    expect(screen.getByTestId(`${board.id}-panna`)).toHaveProp('value', '');
    pick(board, 'close');
    add(board, first, '30');
    pick(board, 'open');
    // A repeat in the same session raises the existing bid, here 50 + 70 = 120, and is reported as
    // Updated. The close bid of 30 on the same panna stays separate.
    add(board, first, '70');
    expect(message()).toHaveTextContent(`Updated: ${first} (OPEN)`);
    // The upper limit of 1000 is itself accepted. It lifts the total to 120 + 1000 + 30 = 1150,
    // which sets up the wallet refusal below.
    add(board, second, '1000');
    // Open rows first, whatever the order of adding
    const rows = within(screen.getByTestId(`${board.id}-list`)).getAllByTestId(/-bid-(open|close)-\d{3}$/);
    expect(rows.map((r) => r.props.testID)).toEqual([
      `${board.id}-bid-open-${first}`,
      `${board.id}-bid-open-${second}`,
      `${board.id}-bid-close-${first}`,
    ]);
    expect(within(rows[0]).getByText('120')).toBeTruthy();
    expect(screen.getByTestId(`${board.id}-bar-total`)).toHaveTextContent('1150');

    // 1150 is above the wallet: nothing is sent
    fireEvent.press(screen.getByTestId(`${board.id}-bar-submit`));
    expect(message()).toHaveTextContent('Insufficient wallet balance.');
    // Taking out the 1000 leaves 120 + 30 = 150, which the wallet covers, so the next press of
    // submit opens the sheet.
    fireEvent.press(screen.getByTestId(`${board.id}-bid-open-${second}-delete`));
    expect(message()).toHaveTextContent(`Removed: ${second} (OPEN)`);

    fireEvent.press(screen.getByTestId(`${board.id}-bar-submit`));
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent(board.sheetHeading);
    // 1000 - 150 = 850, with two decimals on the sheet although the stored balance is plain 850.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('850.00');
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // the dialog stands over an emptied list, not over the placed rows and their totals
    expect(screen.queryByTestId(`${board.id}-bid-open-${first}`)).toBeNull();
    expect(screen.queryByTestId(`${board.id}-bar-total`)).toBeNull();
    expect(orders().map((_, i) => [sent(i).bidAmount, sent(i).bid])).toEqual([
      [120, [{ sessionType: 'OPEN', digit: '', pana: first, bidAmount: 120 }]],
      [30, [{ sessionType: 'CLOSE', digit: '', pana: first, bidAmount: 30 }]],
    ]);
    expect(orders()[0].headers).toMatchObject({ deviceId: expect.any(String), accessStatus: '1' });
    // The replies name no balance here, so the figure is 1000 less the two placed totals, 120 and
    // 30.
    expect(kvStore.readText('walletBalance')).toBe('850');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('850');
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId(`page-${board.page}`)).toBeNull());
  });

  it('offers Close alone once the open session is over', async () => {
    await openBoard(board, false);
    expect(screen.getByTestId(`${board.id}-session-value`)).toHaveTextContent('CLOSE');
    fireEvent.press(screen.getByTestId(`${board.id}-session`));
    // Looked for after the row is pressed; before that, a missing option would prove nothing.
    expect(screen.queryByTestId(`${board.id}-session-option-open`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${board.id}-session-option-close`));
    add(board, first, '10');
    expect(screen.getByTestId(`${board.id}-bid-close-${first}`)).toBeTruthy();
  });

  // The columns are the case name, whether the open order is placed, the order amounts the server
  // should see, the sessions whose row remains and the final wallet. With Open placed, only its
  // 120 is taken: 1000 - 120 = 880.
  it.each([
    ['a refused open order keeps the close order back', false, [120], ['open', 'close'], '1000'],
    [
      'a placed open order leaves the list and is paid; the refused close stays',
      true,
      [120, 30],
      ['close'],
      '880',
    ],
  ])('%s', async (_name, openPlaced, amounts, rowsLeft, wallet) => {
    // A close order is refused in both cases, so in the first one it is the single entry in
    // amounts that shows it was held back.
    answerFor = (session) =>
      session === 'OPEN' && openPlaced
        ? { body: { status: true } }
        : { body: { status: false, msg: `${session} is over` } };
    await openBoard(board);
    add(board, first, '120');
    pick(board, 'close');
    add(board, first, '30');
    confirm(board);
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      openPlaced ? 'CLOSE is over' : 'OPEN is over',
    );
    expect(orders().map((_, i) => sent(i).bidAmount)).toEqual(amounts);
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId(`${board.id}-bar-submit`)).toBeEnabled());
    expect(screen.queryByTestId('bid-success-dialog')).toBeNull();
    // the list takes the result once the dialog has gone
    await waitFor(() => {
      for (const session of ['open', 'close']) {
        expect(screen.queryByTestId(`${board.id}-bid-${session}-${first}`) !== null).toBe(
          rowsLeft.includes(session),
        );
      }
    });
    expect(kvStore.readText('walletBalance')).toBe(wallet);
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent(wallet);
  });

  it('is locked while the orders run', async () => {
    // Does nothing until the request arrives and the promise hands over its resolver, hence the
    // wait for one order before release is called.
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    add(board, first, '20');
    confirm(board);
    await waitFor(() => expect(orders()).toHaveLength(1));
    for (const id of [`${board.id}-add`, `${board.id}-bar-submit`, `${board.id}-bid-open-${first}-delete`]) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    expect(screen.getByTestId(`${board.id}-panna`)).not.toBeEnabled();
    expect(screen.getByTestId(`${board.id}-points`)).not.toBeEnabled();
    await act(async () => release({ body: { status: true } }));
    await screen.findByTestId('bid-success-dialog');
  });

  it('stores the balance of a placed open order while the close order still waits', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    // Open is answered at once and Close is left pending, which makes the moment between the two
    // orders observable.
    answerFor = (session) =>
      session === 'OPEN'
        ? { body: { status: true } }
        : new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    add(board, first, '100');
    pick(board, 'close');
    add(board, first, '50');
    confirm(board);
    await waitFor(() => expect(orders()).toHaveLength(2));
    // 1000 - 100 = 900 is written after the open order alone, so the paid amount is on record
    // before the close order has an answer.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('900'));
    expect(useUser.getState().walletBalance).toBe('900');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
    await act(async () => release({ body: { status: true } }));
    await screen.findByTestId('bid-success-dialog');
    // The second order comes off the 900 already stored: 900 - 50 = 850.
    expect(kvStore.readText('walletBalance')).toBe('850');
  });
});

describe('triple pana board', () => {
  const triple = BOARDS[1];

  // A balance named in the reply wins over the board's own arithmetic, even a higher one such as
  // 5000. Without it the placed total is taken off, 1000 - 110 = 890.
  it.each([
    ['the named balance', { status: true, updatedWalletBalance: 5000 }, '5000'],
    ['the total taken off without one', { status: true }, '890'],
  ])('a placed order takes %s', async (_name, reply, wallet) => {
    answerFor = () => ({ body: reply });
    await openBoard(triple);
    add(triple, '111', '0110');
    confirm(triple);
    await screen.findByTestId('bid-success-dialog');
    expect(sent(0).bid).toEqual([{ sessionType: 'OPEN', digit: '', pana: '111', bidAmount: 110 }]);
    expect(kvStore.readText('walletBalance')).toBe(wallet);
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent(wallet);
  });

  // The page goes away between request and reply. The placed order must still reach the stored
  // balance, while the close order of 50 is dropped. The 900 comes from the reply and agrees with
  // 1000 - 100.
  it('closed during a placed open order: the balance is stored, nothing more is sent, and the player is told not all went', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    answerFor = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(triple);
    add(triple, '111', '100');
    pick(triple, 'close');
    add(triple, '222', '50');
    confirm(triple);
    await waitFor(() => expect(orders()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-TPMotorsBetScreen')).toBeNull());
    await act(async () => release({ body: { status: true, updatedWalletBalance: 900 } }));
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('900'));
    expect(useUser.getState().walletBalance).toBe('900');
    // Still one: the reply was a success, so it is the closing of the page and not a refusal that
    // holds the close order back.
    expect(orders()).toHaveLength(1);
    // No dialog may open once the board has gone; the snack below tells the outcome instead.
    expect(useOverlays.getState().overlays).toHaveLength(0);
    // the open session was placed, the close one never sent: not "your bid is recorded"
    expect(await screen.findByTestId('board-outcome-snack')).toHaveTextContent(
      'Some or all bids failed to submit. Please try again.',
    );
  });
});
