/*
 * Drives the panel group board through its rendered page against a fake server, from typing pannas
 * to the posted order. Each test starts from a stored session with a wallet of 1000 and a server
 * whose panel replies overlap on 150, which makes merging visible. The helpers type, press ADD and
 * read back the recorded requests, so a test can check both what is shown and what was sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { kvStore } from '../../../shell/kvStore';
import { useUser } from '../../../shell/UserController';
import { takeProfileBalance } from '../../../wallet/balance';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

let server: FakeServer;
/**
 * Looked up when a request arrives, not when the route is registered, so a test may assign another
 * answer after the server is installed.
 */
let panel: (panna: string) => FakeAnswer;

beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
    deviceId: 'dev-1',
    deviceName: 'Pixel',
  });
  // every panel holds the panna and 150
  panel = (panna) => ({ body: { status: true, info: [{ pana: panna }, { pana: '150' }, { pana: '12' }] } });
  // The third reply element, 12, has two digits and is left out of the list: the first test counts
  // four bids from two replies of three elements.
  server = boardServer('1000')
    .on('POST', 'combinations/panel', ({ body }: FakeRequest) => panel((body as { digit: string }).digit))
    .on('POST', 'orders/main/submit', { body: { status: true } })
    .install();
});

afterEach(() => endBoardTest(server));

/**
 * Requests in the order they were made, filtered by path, so index 0 is the first call of that
 * route.
 */
const sent = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.getByTestId('board-message-text');

async function add(pannas: string, points: string) {
  fireEvent.changeText(screen.getByTestId('panel-group-pannas'), pannas);
  fireEvent.changeText(screen.getByTestId('panel-group-points'), points);
  fireEvent.press(screen.getByTestId('panel-group-add'));
  // ADD is asynchronous; waiting for the button to be enabled again lets the replies settle before
  // a test reads the list or the message.
  await waitFor(() => expect(screen.getByTestId('panel-group-add')).toBeEnabled());
}

/**
 * Opens with the open session available, which is why the expected requests and rows below are
 * open ones.
 */
const openPanelGroup = () =>
  openBoardPage('PanelGroupBoard', {
    title: 'Lotus Night, Panel Group',
    gameId: 103,
    gameType: 'panelGroup',
    openSessionStatus: true,
  });

describe('panel group board', () => {
  it('expands each panna in turn, adds up repeats, adds nothing when one fails and posts the order', async () => {
    await openPanelGroup();
    // The balance arrives after the page opens; adding before that would test against an unsettled
    // wallet.
    await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
    expect(screen.getByTestId('board-title')).toHaveTextContent('Lotus Night, Panel Group, PANEL GROUP');
    await add('123, 345', '20');
    // The count is of bids added, not of rows: 123, 150, 345 and 150 again make four, while the
    // list holds three rows.
    expect(message()).toHaveTextContent('Added 4 bid(s).');
    expect(sent('combinations/panel').map((r) => r.body)).toEqual([
      { digit: '123', sessionType: 'open', amount: 0 },
      { digit: '345', sessionType: 'open', amount: 0 },
    ]);
    expect(sent('combinations/panel')[0].headers).toMatchObject({ deviceId: 'dev-1', deviceName: 'Pixel' });
    // 150 is in both panels at 20 each, so its single row reads 40.
    expect(within(screen.getByTestId('panel-group-bid-open-150')).getByText('40')).toBeTruthy();
    // both fields are emptied after the expansion
    expect(screen.getByTestId('panel-group-pannas').props.value).toBe('');

    // a second panna refused: nothing of the first is added
    const before = sent('combinations/panel').length;
    // Registering the route again has to take the place of the answer from the setup.
    server.on('POST', 'combinations/panel', ({ body }: FakeRequest) => {
      const digit = (body as { digit: string }).digit;
      return digit === '456'
        ? { body: { status: false, msg: 'No panel today' } }
        : { body: { status: true, info: [{ pana: digit }] } };
    });
    await add('789 456', '20');
    expect(message()).toHaveTextContent('No panel today');
    // Both pannas were asked for, so 789 had already been expanded when 456 was refused; its
    // absence from the list shows that the ADD is all or nothing.
    expect(sent('combinations/panel')).toHaveLength(before + 2);
    expect(screen.queryByTestId('panel-group-bid-open-789')).toBeNull();
    // Still 20 + 40 + 20 from the first ADD.
    expect(screen.getByTestId('panel-group-bar-total')).toHaveTextContent('80');

    fireEvent.press(screen.getByTestId('panel-group-bar-submit'));
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // The body carries the merged rows, with bidAmount as their sum, and the game type in lower
    // case although the board was opened with panelGroup.
    expect(sent('orders/main/submit')[0].body).toEqual({
      registerId: 'R1',
      gameId: 103,
      bidAmount: 80,
      gameType: 'panelgroup',
      bid: [
        { sessionType: 'OPEN', digit: '123', pana: '123', bidAmount: 20 },
        { sessionType: 'OPEN', digit: '150', pana: '150', bidAmount: 40 },
        { sessionType: 'OPEN', digit: '345', pana: '345', bidAmount: 20 },
      ],
    });
    // 1000 less the 80 placed, stored as text.
    expect(kvStore.readText('walletBalance')).toBe('920');
  });

  it('any session choice empties the list', async () => {
    await openPanelGroup();
    await add('123', '20');
    expect(screen.getByTestId('panel-group-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('panel-group-session'));
    // Open is the session already chosen, so this covers the case where the value does not change
    // and the list must go all the same.
    fireEvent.press(screen.getByTestId('panel-group-session-option-open'));
    // The bar is shown only while there are bids, so its absence stands for an empty list.
    expect(screen.queryByTestId('panel-group-bar')).toBeNull();
  });

  it('shows its own wallet figure, not the live balance', async () => {
    await openPanelGroup();
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    // a profile refresh raises the balance; the board goes on checking, and showing, 1000
    await act(() => takeProfileBalance('5000'));
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
  });
});
