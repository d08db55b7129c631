/*
 * Drives the whole half sangam B page against a fake server, from typing in the three fields to
 * the order that is sent. Session values go into kvStore and the server is installed before the
 * page opens, so the page starts from known values. The tests then change kvStore while the page
 * is open and check that the next ADD or SUBMIT works with the new values. They rely on the
 * `followStoredBalance` and `followStoredSession` options of the board's spec.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { FakeServer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // The order reply carries a balance that neither 1000 nor a local subtraction would give, so a
  // later 899 can come only from this reply.
  server = boardServer('1000')
    .on('POST', 'orders/main/submit', { body: { status: true, wallet_balance: 899.5 } })
    .install();
  await openBoardPage('HalfSangamB', {
    title: 'Lotus Night, Half Sangam B',
    gameId: 103,
    gameType: 'halfSangamB',
    displayName: 'Half Sangam B',
  });
});

afterEach(() => endBoardTest(server));

/**
 * Filtered by path, so other requests the page makes, such as a profile refresh, do not count as
 * orders. Being a function, it reads the request log afresh at each call.
 */
const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');
const message = () => screen.queryByTestId('board-message-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

/**
 * Sets all three fields each time, because a refused ADD leaves the typed texts in place while an
 * accepted one empties them.
 */
function add(panna: string, ank: string, points: string) {
  type('half-sangam-b-panna', panna);
  type('half-sangam-b-ank', ank);
  type('half-sangam-b-points', points);
  fireEvent.press(screen.getByTestId('half-sangam-b-add'));
}

describe('half sangam B board', () => {
  it('holds the points as numbers, follows the stored balance and sends the panna under digit', async () => {
    // The ank is looked at before the points, and nothing is listed, so the next ADD still reads
    // as a new row.
    add('112', '', '50');
    expect(message()).toHaveTextContent('Ank 1 digit ka do (0\u20139).');
    // "050" is held as the number 50, which is why the message and the order carry no leading
    // zero.
    add('112', '5', '050');
    expect(message()).toHaveTextContent('Added: 5-112 \u2014 50 pts.');
    expect(screen.getByTestId('half-sangam-b-bid-5-112')).toHaveTextContent(/112 - 5.*50.*CLOSE/);
    // The same pair merges into its row: 50 + 50 = 100, under an unchanged test id.
    add('112', '5', '50');
    expect(message()).toHaveTextContent('Updated: 5-112.');
    expect(screen.getByTestId('half-sangam-b-bid-5-112')).toHaveTextContent(/100/);

    // a balance stored elsewhere while the board is open bounds the next ADD at once
    await act(() => kvStore.write('walletBalance', 150.7));
    // 100 already listed plus 60 is 160, above 150.7; the 50 tried next makes 150 and fits.
    add('123', '6', '60');
    expect(message()).toHaveTextContent('Itna add karne se total wallet se zyada ho jayega.');
    add('123', '6', '50');
    expect(screen.getByTestId('half-sangam-b-bar-total')).toHaveTextContent('150');

    fireEvent.press(screen.getByTestId('half-sangam-b-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // The panna travels under `digit` and the ank under `pana`, and amounts go out as numbers
    // whose sum, 100 + 50, is the outer `bidAmount`.
    expect(orders().map((r) => r.body)).toEqual([
      {
        registerId: 'R1',
        gameId: '103',
        bidAmount: 150,
        gameType: 'halfSangamB',
        bid: [
          { sessionType: 'CLOSE', digit: '112', pana: '5', bidAmount: 100 },
          { sessionType: 'CLOSE', digit: '123', pana: '6', bidAmount: 50 },
        ],
      },
    ]);
    // The reply's 899.5 is stored and shown without its fraction.
    expect(kvStore.readText('walletBalance')).toBe('899');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('899');
  });

  it.each([
    [false, '0'],
    // as a profile refresh stores the server's flag
    [1, '1'],
  ])('takes the session values stored after it opened (account status %j)', async (status, header) => {
    // a profile refresh that lands meanwhile stores the same flag
    server.on('POST', 'profile/current', {
      body: { status: true, info: { walletBalance: '1000', accountStatus: status } },
    });
    // Written inside `act`, so the open board has taken in the three values before the bid is
    // added and sent.
    await act(async () => {
      await kvStore.write('accessToken', 'later');
      await kvStore.write('registerId', 'R2');
      await kvStore.write('accountStatus', status);
    });
    add('112', '5', '50');
    fireEvent.press(screen.getByTestId('half-sangam-b-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
    // The stored flag reaches the header as text: false becomes "0" and 1 becomes "1".
    expect(orders()[0].headers).toMatchObject({ Authorization: 'Bearer later', accessStatus: header });
    expect(orders()[0].body).toMatchObject({ registerId: 'R2' });
  });

  it('a token stored after it opened lifts the refusal', async () => {
    await act(() => kvStore.remove('accessToken'));
    add('112', '5', '50');
    fireEvent.press(screen.getByTestId('half-sangam-b-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'Auth issue \u2014 login dobara karo.',
    );
    fireEvent.press(screen.getByTestId('bid-failed-dismiss'));
    // The dialog has to be gone before SUBMIT is pressed again; the empty order list then shows
    // that the refusal came before any request.
    await waitFor(() => expect(screen.queryByTestId('bid-failed-dialog')).toBeNull());
    expect(orders()).toEqual([]);

    await act(() => kvStore.write('accessToken', 'tok'));
    // No second ADD is needed: the row added before the refusal is still listed and goes out now
    // that a token is stored.
    fireEvent.press(screen.getByTestId('half-sangam-b-bar-submit'));
    fireEvent.press(screen.getByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()).toHaveLength(1);
  });
});
