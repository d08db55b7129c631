/*
 * Runs the red bracket board on its page against a fake server that plays two parts: it expands a
 * bracket into its jodis and it takes the order. ADD therefore needs a round trip before the list
 * grows, and the add helper waits for it. The tests check what both requests carry, how repeated
 * expansions combine, and where the new balance ends up, in the key-value store as well as in the
 * user state. They also cover refusals, a board closed while its order is running, and a session
 * that lacks its register id or its access token.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useOverlays } from '../../../shell/overlay/overlayService';
import { useUser } from '../../../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Called for each order, so a test can replace it after the server is installed, or return a
 * promise to keep the order open.
 */
let orderAnswer: () => FakeAnswer | Promise<FakeAnswer>;

const BOARD = { title: 'Lotus Night, Red Bracket', gameId: 103, gameType: 'redBracketKey' };

/**
 * A half bracket gives three jodis and a full one gives two. 00 is in both on purpose, so the
 * tests can see whether the two brackets keep separate rows.
 */
const bracketRows = (type: string, amount: number) =>
  (type === 'halfBracket' ? ['00', '11', '22'] : ['00', '05']).map((pana) => ({ pana, amount }));

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // The status is the text 'true' here and a boolean in the expansion reply; the board is expected
  // to take either as success.
  orderAnswer = () => ({ body: { status: 'true', msg: 'Placed' } });
  server = boardServer('1000')
    .on('POST', 'combinations/jodi/bracket', ({ body }: FakeRequest) => {
      // The rows repeat the amount that was asked for, so the points on the list can be traced
      // back to the request.
      const { type, amount } = body as { type: string; amount: number };
      return { body: { status: true, msg: 'ok', info: bracketRows(type, amount) } };
    })
    .on('POST', 'orders/main/submit', () => orderAnswer())
    .install();
});

afterEach(() => endBoardTest(server));

const requestsTo = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.queryByTestId('board-message-text');

async function openBoard() {
  await openBoardPage('RedBracketBoard', BOARD);
}

/**
 * Returns only once ADD is enabled again, because the expansion is a server call. Checking the
 * list sooner could see the state before the reply.
 */
async function add(points: string) {
  fireEvent.changeText(screen.getByTestId('red-bracket-points'), points);
  fireEvent.press(screen.getByTestId('red-bracket-add'));
  await waitFor(() => expect(screen.getByTestId('red-bracket-add')).toBeEnabled());
}

describe('red bracket board', () => {
  it('expands half and full brackets, places one order and ends on the page below with the wallet lowered', async () => {
    await openBoard();
    expect(screen.getByTestId('board-title')).toHaveTextContent('Lotus Night, Red Bracket');
    expect(screen.getByTestId('red-bracket-bar-submit')).toBeDisabled();
    expect(screen.getByTestId('red-bracket-bar-count')).toHaveTextContent('');

    // 9 is below the minimum of 10 and is refused on the device: the requests checked further down
    // begin with the 50.
    await add('9');
    expect(message()).toHaveTextContent('Amount 10–10000 ke beech do.');
    await add('50');
    expect(message()).toHaveTextContent('Bids add ho gaye.');
    // A successful add empties the points, so each further add must enter them again.
    expect(screen.getByTestId('red-bracket-points')).toHaveProp('value', '');
    fireEvent.press(screen.getByTestId('red-bracket-type-full'));
    await add('20');
    await add('30');
    expect(requestsTo('combinations/jodi/bracket').map((r) => r.body)).toEqual([
      { type: 'halfBracket', amount: 50 },
      { type: 'fullBracket', amount: 20 },
      { type: 'fullBracket', amount: 30 },
    ]);
    const expansion = requestsTo('combinations/jodi/bracket')[0];
    // An exact match of the headers: one too many fails the test just as one missing does.
    expect(expansion.headers).toEqual({
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
      deviceId: 'device_red_bracket',
      deviceName: 'RedBracketScreen',
      accessStatus: '1',
    });
    // 00 stands once per bracket; the second full expansion added to the full rows
    for (const [testID, cells] of [
      ['red-bracket-bid-half-00', ['00', '50', 'RED HALF']],
      ['red-bracket-bid-full-00', ['00', '50', 'RED FULL']],
    ] as const) {
      // The half row holds the 50 of its single expansion; the full row holds 20 + 30 = 50 from
      // two.
      const row = within(screen.getByTestId(testID));
      for (const cell of cells) expect(row.getByText(cell)).toBeTruthy();
    }
    // Takes 22 out of the half rows. Left are 00 and 11 from the half bracket and 00 and 05 from
    // the full one, four bids of 50, so 200.
    fireEvent.press(screen.getByTestId('red-bracket-bid-half-22-delete'));
    expect(message()).toHaveTextContent('Removed 22.');
    expect(screen.getByTestId('red-bracket-bar-count')).toHaveTextContent('4');
    expect(screen.getByTestId('red-bracket-bar-total')).toHaveTextContent('200');

    const submit = screen.getByTestId('red-bracket-bar-submit');
    // The second press must not open a second confirm dialog, hence the single overlay.
    fireEvent.press(submit);
    fireEvent.press(submit);
    expect(useOverlays.getState().overlays).toHaveLength(1);
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('800.00');
    const confirm = screen.getByTestId('bid-confirm-submit');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await screen.findByTestId('bid-success-dialog');
    // The page was opened with redBracketKey, yet the order goes out as redBracket, and the game
    // id stays a number. 00 appears twice, once per bracket, but the two full expansions are sent
    // as one bid per jodi.
    expect(requestsTo('orders/main/submit').map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: 103,
        bidAmount: 200,
        gameType: 'redBracket',
        bid: [
          { digit: '00', pana: '00', bidAmount: 50 },
          { digit: '11', pana: '11', bidAmount: 50 },
          { digit: '00', pana: '00', bidAmount: 50 },
          { digit: '05', pana: '05', bidAmount: 50 },
        ],
      },
    ]);
    // Both copies of the balance are already lowered while the success dialog is open: 1000 - 200
    // = 800.
    expect(kvStore.readText('walletBalance')).toBe('800');
    expect(useUser.getState().walletBalance).toBe('800');
    fireEvent.press(screen.getByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-RedBracketBoard')).toBeNull());
    expect(screen.getByTestId('page-NoticeBoardScreen')).toBeTruthy();
  });

  it('a refused order keeps the list and the wallet, and a refused expansion adds nothing', async () => {
    // The refusal brings no text of its own, so the dialog falls back on the board's general
    // failure message.
    orderAnswer = () => ({ status: 200, body: { status: false } });
    await openBoard();
    await add('100');
    // Replaces the expansion route after the first add. The reply claims success, but its only row
    // carries 5 points where 100 were asked for, and the test expects the add to fail.
    server.on('POST', 'combinations/jodi/bracket', {
      body: { status: 'true', info: [{ pana: '33', amount: 5 }] },
    });
    await add('100');
    expect(message()).toHaveTextContent('Add failed.');
    // The points stay in the field after a failed add, so the player can try again without typing
    // them.
    expect(screen.getByTestId('red-bracket-points')).toHaveProp('value', '100');
    fireEvent.press(screen.getByTestId('red-bracket-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Place bid failed. Please try again later.',
    );
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    await waitFor(() => expect(screen.getByTestId('red-bracket-bar-submit')).toBeEnabled());
    // The three half rows of the first add; neither the failed expansion nor the refused order
    // changed them.
    expect(screen.getByTestId('red-bracket-bar-count')).toHaveTextContent('3');
    expect(kvStore.readText('walletBalance')).toBe('1000');
    expect(useUser.getState().walletBalance).toBe('1000');
  });

  it('an order accepted after the board has closed still stores the balance, without a dialog', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard();
    await add('100');
    fireEvent.press(screen.getByTestId('red-bracket-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await waitFor(() => expect(requestsTo('orders/main/submit')).toHaveLength(1));
    expect(screen.getByTestId('red-bracket-add')).toBeDisabled();
    // Leaves the page while the order is still waiting for its reply.
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-RedBracketBoard')).toBeNull());
    // 640 differs from the 700 that 1000 - 300 would give, so the checks below prove that the
    // balance named by the server is the one stored.
    await act(async () => release({ body: { status: true, updatedWalletBalance: 640 } }));
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('640'));
    expect(useUser.getState().walletBalance).toBe('640');
    expect(useOverlays.getState().overlays).toHaveLength(0);
  });

  it('without a register id the expansion still runs, and SUBMIT ends in the auth dialog', async () => {
    // Must happen before the page opens, since the setup has just stored a complete session.
    await kvStore.remove('registerId');
    await openBoard();
    await add('100');
    expect(screen.getByTestId('red-bracket-bar-count')).toHaveTextContent('3');
    fireEvent.press(screen.getByTestId('red-bracket-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Auth issue — login dobara karo.',
    );
    // The missing id is noticed before anything is sent, so the dialog is the device's own answer.
    expect(requestsTo('orders/main/submit')).toHaveLength(0);
  });

  it('without an access token ADD asks to log in again and sends nothing', async () => {
    await kvStore.remove('accessToken');
    await openBoard();
    await add('100');
    expect(message()).toHaveTextContent('Auth issue — login dobara karo.');
    // The token is checked ahead of the expansion, and the refusal appears in the banner instead
    // of a dialog.
    expect(requestsTo('combinations/jodi/bracket')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('board-back'));
    await waitFor(() => expect(screen.queryByTestId('page-RedBracketBoard')).toBeNull());
  });
});
