/*
 * Runs three boards through their rendered pages against a fake server: SP DP TP, choice panna and
 * the two digits panel. All are opened with the open session closed, so the rows and orders are
 * close ones. The setup gives a wallet of 1000 and one canned answer per route; a test that needs
 * another answer registers the route again before it opens the page. Most checks pair what the
 * screen shows with the request body the server recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useUser } from '../../../shell/UserController';
import { takeProfileBalance } from '../../../wallet/balance';
import { FakeServer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';

// The two boards of a ticked kind and three digit fields, and the two digits panel.

let server: FakeServer;

// No device id or name is stored here, which matters for the headers expected of the choice panna
// order.
beforeEach(async () => {
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    walletBalance: '1000',
    accountStatus: true,
  });
  // The answers are chosen for their edges: triple repeats a panna, single has the text 'true'
  // instead of the boolean along with a message and no info, and two-digit gives an amount for one
  // panna and none for the other.
  server = boardServer('1000')
    .on('POST', 'combinations/triple', { body: { status: true, info: [{ pana: '777' }, { pana: '777' }] } })
    .on('POST', 'combinations/single', { body: { status: 'true', msg: 'Market closed' } })
    .on('POST', 'combinations/two-digit', {
      body: { status: true, info: [{ pana: '150', amount: 300 }, { pana: '250' }] },
    })
    .on('POST', 'orders/main/submit', { body: { status: true } })
    .install();
});

afterEach(() => endBoardTest(server));

const sent = (path: string) => server.requests.filter((r) => r.path === path);
const message = () => screen.getByTestId('board-message-text');
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The page name picks the screen, while gameType is what the order sends back.
 */
async function open(page: 'SpDpTpBoard' | 'ChoicePannaBoard' | 'TwoDigitsPanel', gameType: string) {
  await openBoardPage(page, {
    title: 'Lotus Night, Game',
    gameId: 103,
    gameType,
    displayName: 'Game',
    openSessionStatus: false,
  });
  // Wallet checks depend on the balance, so no test goes on until it has loaded.
  await waitFor(() => expect(useUser.getState().walletBalance).toBe('1000'));
}

describe('SP DP TP board', () => {
  it('sends the seed of the digits, merges a duplicate, empties the fields even after a refusal and posts the order', async () => {
    await open('SpDpTpBoard', 'SPDPTP');
    // SP is ticked on opening; pressing TP next moves the tick, since one kind at most is on.
    expect(screen.getByTestId('sp-dp-tp-kind-sp')).toBeChecked();
    press('sp-dp-tp-kind-tp');
    ['left', 'middle', 'right'].forEach((f) => type(`sp-dp-tp-${f}`, '9'));
    type('sp-dp-tp-points', '50');
    press('sp-dp-tp-add');
    // Two elements came back, so two are counted, though both are 777 and end as one row.
    await waitFor(() => expect(message()).toHaveTextContent('Added 2 bid(s).'));
    // The digit is the last digit of the sum: 9 + 9 + 9 = 27 gives 7. It is a number here, while
    // game_id is text.
    expect(sent('combinations/triple')[0].body).toEqual({
      game_id: '103',
      register_id: 'R1',
      session_type: 'close',
      digit: 7,
      amount: 50,
    });
    expect(within(screen.getByTestId('sp-dp-tp-bid-close-tp-777')).getByText('TP (CLOSE)')).toBeTruthy();
    // The two bids of 50 on 777 merged into one of 100.
    expect(screen.getByTestId('sp-dp-tp-bar-total')).toHaveTextContent('100');

    press('sp-dp-tp-kind-sp');
    // The first ADD emptied all the fields, so this one goes out with the right digit alone; left
    // and middle are blank.
    type('sp-dp-tp-right', '3');
    type('sp-dp-tp-points', '50');
    press('sp-dp-tp-add');
    // The text 'true' does not count as success, so the reply's msg is shown as a refusal.
    await waitFor(() => expect(message()).toHaveTextContent('Exception: Market closed'));
    // Emptied although nothing was added, which is what clearAfterExpansion asks for.
    expect(screen.getByTestId('sp-dp-tp-right').props.value).toBe('');

    press('sp-dp-tp-bar-submit');
    press('bid-confirm-submit');
    await screen.findByTestId('bid-success-dialog');
    // One bid only: the refused ADD left the list as it was. This board sends gameId as text,
    // unlike the two digits panel.
    expect(sent('orders/main/submit')[0].body).toEqual({
      registerId: 'R1',
      gameId: '103',
      bidAmount: 100,
      gameType: 'SPDPTP',
      bid: [{ sessionType: 'CLOSE', digit: '777', pana: '777', bidAmount: 100 }],
    });
  });

  it('passes over a reply element that is not an object', async () => {
    // The bare text '777' must be skipped without failing the reply, leaving the one bid of the
    // object beside it.
    server.on('POST', 'combinations/triple', { body: { status: true, info: ['777', { pana: '777' }] } });
    await open('SpDpTpBoard', 'SPDPTP');
    press('sp-dp-tp-kind-tp');
    type('sp-dp-tp-left', '1');
    type('sp-dp-tp-middle', '2');
    type('sp-dp-tp-right', '4');
    type('sp-dp-tp-points', '50');
    press('sp-dp-tp-add');
    await waitFor(() => expect(screen.getByTestId('sp-dp-tp-bar-count')).toHaveTextContent('1'));
  });
});

describe('choice panna board', () => {
  it('without the open session every bid is a close bid, and the order carries the kind apart', async () => {
    await open('ChoicePannaBoard', 'choicePannaSPDP');
    expect(screen.getByTestId('choice-panna-session-value')).toHaveTextContent('LOTUS NIGHT CLOSE');
    type('choice-panna-left', '1');
    type('choice-panna-middle', '2');
    type('choice-panna-right', '1');
    type('choice-panna-points', '10');
    press('choice-panna-add');
    // Read without waiting, because this refusal comes back without a server call. The typed
    // fields stay, so the next ADD needs only the kind.
    expect(message()).toHaveTextContent('Please select SP, DP or TP.');
    press('choice-panna-kind-dp');
    press('choice-panna-add');
    // The panna is the three digits joined in field order, 1, 2 and 1, and the 1 that occurs twice
    // fits DP.
    expect(message()).toHaveTextContent('Added: 121 (DP CLOSE)');
    press('choice-panna-bar-submit');
    press('bid-confirm-submit');
    await screen.findByTestId('bid-success-dialog');
    // These header values are expected even though the stored session has no device. The match
    // allows fields that are not named here.
    expect(sent('orders/main/submit')[0]).toMatchObject({
      headers: { deviceId: 'qwert', deviceName: 'sm2233' },
      body: {
        registerId: 'R1',
        gameId: '103',
        bidAmount: 10,
        gameType: 'choicePannaSPDP',
        bid: [{ sessionType: 'CLOSE', digit: '121', pana: '121', bidAmount: 10 }],
      },
    });
  });
});

describe('two digits panel', () => {
  it('keeps the leading zero, checks the merged copy against the wallet and says so in Hinglish', async () => {
    await open('TwoDigitsPanel', 'twoDigitsPanel');
    type('two-digits-digits', '05');
    type('two-digits-points', '800');
    press('two-digits-add');
    // 300 and 800 make 1100, above the wallet of 1000
    await waitFor(() => expect(message()).toHaveTextContent('Wallet me itne points nahi hai.'));
    // Sent as text, since a number would turn 05 into 5. The request was made before the wallet
    // check could refuse the result.
    expect(sent('combinations/two-digit')[0].body).toEqual({ digit: '05', amount: 800 });
    // A refused ADD keeps the digits here, so only the points are typed again below.
    expect(screen.getByTestId('two-digits-digits').props.value).toBe('05');
    type('two-digits-points', '100');
    press('two-digits-add');
    await waitFor(() => expect(message()).toHaveTextContent('2 pana add hue.'));
    // 150 keeps the 300 from the reply and 250, which has no amount there, takes the typed 100.
    // The total also shows that the refused ADD left nothing behind.
    expect(screen.getByTestId('two-digits-bar-total')).toHaveTextContent('400');
    press('two-digits-bar-submit');
    press('bid-confirm-submit');
    // The OK button leaves the page, whereas a tap outside the dialog, tested further down, stays
    // on it.
    fireEvent.press(await screen.findByTestId('bid-success-ok'));
    await waitFor(() => expect(screen.queryByTestId('page-TwoDigitsPanel')).toBeNull());
    expect(sent('orders/main/submit')[0].body).toMatchObject({ gameId: 103, bidAmount: 400 });
  });

  /** Two pannas of 50 listed (the reply's element that is not an object passed over), then SUBMIT confirmed. */
  async function addTwoAndConfirm() {
    // Both pannas carry 50, so the order is worth 100 and the wallet should go from 1000 to 900 if
    // it is placed.
    server.on('POST', 'combinations/two-digit', {
      body: { status: true, info: [{ pana: '123', amount: 50 }, 7, { pana: '124', amount: 50 }] },
    });
    await open('TwoDigitsPanel', 'twoDigitsPanel');
    type('two-digits-digits', '12');
    type('two-digits-points', '50');
    press('two-digits-add');
    await waitFor(() => expect(message()).toHaveTextContent('2 pana add hue.'));
    expect(screen.getByTestId('two-digits-bar-count')).toHaveTextContent('2');
    press('two-digits-bar-submit');
    press('bid-confirm-submit');
  }

  it('a refused submit: the reason in red, the same text in a dialog that a tap outside closes', async () => {
    server.on('POST', 'orders/main/submit', { body: { status: false, msg: 'Market band hai' } });
    await addTwoAndConfirm();
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent('Market band hai');
    expect(message()).toHaveTextContent('Market band hai');
    press('overlay-barrier');
    await waitFor(() => expect(screen.queryByTestId('bid-failed-dialog')).toBeNull());
    // A refusal keeps both bids for another try and takes nothing from the wallet.
    expect(screen.getByTestId('two-digits-bar-count')).toHaveTextContent('2');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
  });

  it('a placed submit: the banner first, a dialog that a tap outside closes, then the empty list', async () => {
    await addTwoAndConfirm();
    await screen.findByTestId('bid-success-dialog');
    expect(message()).toHaveTextContent('Sab bids successfully submit ho gaye!');
    // The bids are still listed while the success dialog is open; they go only after it is closed.
    expect(screen.getByTestId('two-digits-bar-count')).toHaveTextContent('2');
    press('overlay-barrier');
    await waitFor(() => expect(screen.queryByTestId('bid-success-dialog')).toBeNull());
    expect(screen.getByTestId('page-TwoDigitsPanel')).toBeTruthy();
    // Emptying follows the closing of the dialog and is not immediate, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('two-digits-bar-count')).toBeNull());
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
  });
});

// The same wallet check for each of the three pages; the first column is both the page to open and
// the name of the suite.
describe.each([
  ['ChoicePannaBoard', 'choicePannaSPDP'],
  ['SpDpTpBoard', 'SPDPTP'],
  ['TwoDigitsPanel', 'twoDigitsPanel'],
] as const)('%s', (page, gameType) => {
  it('shows its own wallet figure, not the live balance', async () => {
    await open(page, gameType);
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    // a profile refresh raises the balance; the board goes on checking, and showing, 1000
    await act(() => takeProfileBalance('5000'));
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
  });
});
