/*
 * Runs every family board through the rendered app against a fake server, from the first entry to
 * the stored balance. The BOARDS table holds one row a board: how to fill it in, which button
 * submits it and what it should send. The shared suite runs over every row, and the later suites
 * pick rows by page name for behaviour of their own. Each test starts from a freshly stored
 * session and server, then goes through openBoard and addAndOpenSheet. The order's reply comes
 * from orderAnswer, which a test may replace to refuse, lose or hold back the answer.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { Market } from '../../betting/marketFamily';
import { kvStore } from '../../shell/kvStore';
import { setCurrentLocale, translateText } from '../../shell/i18n/translations';
import { closePage } from '../../shell/overlay/overlayService';
import { pushPage } from '../../shell/navigation/navigationRef';
import { useUser } from '../../shell/UserController';
import { takeProfileBalance } from '../../wallet/balance';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { boardServer, endBoardTest, storeBoardSession } from '../../testing/boardFixture';
import { fakeBack } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import type { FamilyBoardPage } from './familyBoard';

// One road a family board: an entry, the confirm sheet, one order to the
// family the menu named, and the new balance in every figure.

interface FamilyCase {
  /**
   * Also the source of the `page-…` test id that shows whether the board is open, and of the
   * suite's title.
   */
  page: FamilyBoardPage;
  /**
   * Passed to the page as an argument and expected back unchanged in the order body.
   */
  gameType: string;
  /**
   * Needs the board open. On the boards with an expansion the bids are listed only once its reply
   * is in, so callers wait before they submit. Every row ends at 100 points in total.
   */
  addOne: () => void;
  /**
   * The bar's button opens the confirm sheet; the order goes out only from the sheet's own button.
   */
  submitId: string;
  /**
   * Path of the request that ADD makes on the motor and SP/DP/TP boards. A row without it gets no
   * expansion tests.
   */
  expansion?: string;
  /** The expansion as sent: its body as JSON text and its header names in order. */
  expansionWire?: { body: string; headers: string[] };
  /** While the order runs: both backs refused, or only the arrow off (the system back still closes). */
  whileBusy?: 'holdsBack' | 'arrowOff';
}

/** An entry of 100 points on one of the boards that take a typed entry. */
const entryBoard = (
  page: FamilyBoardPage,
  gameType: string,
  id: string,
  entry: string,
  extra: Partial<FamilyCase> = {},
): FamilyCase => ({
  page,
  gameType,
  // The ids are looked up when this runs, not when the table is built, so the rows can be made
  // before anything is rendered.
  addOne: () => {
    type(`${id}-entry`, entry);
    type(`${id}-points`, '100');
    press(`${id}-add`);
  },
  submitId: `${id}-bar-submit`,
  ...extra,
});

/**
 * getByTestId throws when the control is absent, so each call of these two helpers also checks
 * that the control is on the screen.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * The tests are registered from this table while the module loads, so a row may hold only plain
 * values and functions that touch the screen later. The two motor boards differ only in the kind,
 * which gives their page, game type, ids and expansion path.
 */
const BOARDS: FamilyCase[] = [
  ...(['dp', 'sp'] as const).map((kind) => ({
    page: kind === 'dp' ? ('StarlineDPMotorsScreen' as const) : ('StarlineSPMotorsScreen' as const),
    gameType: `${kind}motor`,
    expansion: `combinations/motor/${kind === 'dp' ? 'double' : 'single'}`,
    // The typed texts leave as JSON numbers, 1234 and 100. The bid that gets listed comes from the
    // stubbed reply (panna 123 with 100 points), not from the typed number.
    addOne: () => {
      type(`family-${kind}-motor-number`, '1234');
      type(`family-${kind}-motor-points`, '100');
      press(`family-${kind}-motor-add`);
    },
    submitId: `family-${kind}-motor-bar-submit`,
    expansionWire: {
      body: '{"digit":1234,"sessionType":"open","amount":100}',
      headers: ['Content-Type', 'Authorization', 'deviceId', 'deviceName', 'accessStatus'],
    },
  })),
  {
    page: 'StarlineSpDpTpScreen',
    gameType: 'spdptp',
    expansion: 'combinations/double',
    // The pressed kind goes out as `session_type` "dp" in the expected body, beside the digit as
    // the number 5.
    addOne: () => {
      press('family-sp-dp-tp-kind-dp');
      type('family-sp-dp-tp-digit', '5');
      type('family-sp-dp-tp-points', '100');
      press('family-sp-dp-tp-add');
    },
    submitId: 'family-sp-dp-tp-bar-submit',
    expansionWire: {
      body: '{"game_id":"301","register_id":"R1","session_type":"dp","digit":5,"amount":100}',
      headers: ['deviceId', 'deviceName', 'accessStatus', 'Content-Type', 'Authorization'],
    },
  },
  {
    page: 'StarlineOddEvenScreen',
    gameType: 'oddeven',
    // five odd digits of 20
    addOne: () => {
      // 5 bids of 20 make 100, the same total as on the other rows, so the shared tests need no
      // special case here.
      type('family-odd-even-points', '20');
      press('family-odd-even-add');
    },
    submitId: 'family-odd-even-bar-submit',
  },
  entryBoard('StarlineSingleDigitScreen', 'singledigits', 'family-single-digit', '5', {
    whileBusy: 'holdsBack',
  }),
  entryBoard('StarlineSinglePannaScreen', 'singlepana', 'family-single-panna', '123'),
  entryBoard('StarlineTPMotorsScreen', 'triplepana', 'family-triple-panna', '111', {
    whileBusy: 'arrowOff',
  }),
  entryBoard('StarlineDoublePanaScreen', 'doublepana', 'family-double-pana', '112'),
  entryBoard('JackpotJodiScreen', 'jodi', 'family-jodi', '05'),
];

/**
 * Replaced before each test. Its request log spans an unmount and a second render within one test,
 * so orders from before and after a restart are counted together.
 */
let server: FakeServer;
/**
 * Called once for each order request. A promise that stays open keeps the order running for as
 * long as a test needs.
 */
let orderAnswer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  // The session has to be in the store before a board opens. Tests about a missing value remove
  // its key after this and before they call openBoard.
  await storeBoardSession({
    accessToken: 'tok',
    registerId: 'R1',
    userId: 'U1',
    walletBalance: '1000',
    accountStatus: 1,
  });
  // 900 is 1000 less the 100 points of a row, so it suits boards that take the reply's balance as
  // well as the double pana board, which subtracts for itself.
  orderAnswer = () => ({ body: { status: true, msg: 'Bid placed', updatedWalletBalance: 900 } });
  // One usable panna whatever was typed, so the boards with an expansion end up with a single bid
  // of 100.
  const pannaExpansion = { body: { status: true, info: [{ pana: '123', amount: 100 }] } };
  // The order routes are wrapped in a function so that orderAnswer is read when the request
  // arrives. Passing its present value would tie every test to the default reply.
  server = boardServer('1000')
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .on('POST', 'combinations/double', pannaExpansion)
    .on('POST', 'combinations/motor/double', pannaExpansion)
    .on('POST', 'combinations/motor/single', pannaExpansion)
    .on('POST', 'orders/rapid/submit', () => orderAnswer())
    .on('POST', 'orders/premium/submit', () => orderAnswer())
    .install();
});

// The arrow reads `server` at teardown; when this line runs, the variable has not been assigned
// yet.
afterEach(() => endBoardTest(server));

/**
 * Leaves out the expansion and the other requests of the app, and covers the paths of both
 * families.
 */
const orders = () => server.requests.filter((r) => r.path.startsWith('orders/'));

/**
 * Starts from the notice board so that there is a page beneath to return to when the board closes.
 * It renders a whole new app on the same store, which is why the restart tests call it again after
 * unmounting.
 */
async function openBoard(board: FamilyCase, market: Market = 'starline', title = 'Zorvan Starline, Game') {
  renderApp('NoticeBoardScreen');
  await screen.findByTestId('page-NoticeBoardScreen');
  act(() => pushPage(board.page, { title, gameId: 301, gameType: board.gameType, name: 'Game', market }));
  await screen.findByTestId(`page-${board.page}`);
}

/**
 * Waits for the submit button to be enabled, because an expansion may still be on its way. The
 * confirm button is returned unpressed, so that the caller decides when and how often to press it.
 */
async function addAndOpenSheet(board: FamilyCase) {
  board.addOne();
  await waitFor(() => expect(screen.getByTestId(board.submitId)).toBeEnabled());
  press(board.submitId);
  return screen.findByTestId('bid-confirm-submit');
}

describe.each(BOARDS)('$page', (board) => {
  it('places one order on a double tap and every figure takes the new balance', async () => {
    // Does nothing until the server asks for the answer and the promise puts its resolver here.
    // Tests therefore wait until the order or its running state is seen before they release it.
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    const submit = await addAndOpenSheet(board);
    // Both presses share one act, so the first one's state updates are not rendered before the
    // second arrives. A guard that relied only on a re-rendered, disabled button would let two
    // orders through.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // This passes as soon as the first order is seen; the path list checked after the reply would
    // show a second one that came later.
    await waitFor(() => expect(orders()).toHaveLength(1));
    // the lock holds while the order runs
    expect(screen.getByTestId(board.submitId)).toBeDisabled();
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    // The async act lets the work that follows the reply finish before the checks go on.
    await act(async () => release({ body: { status: true, updatedWalletBalance: 900 } }));
    await screen.findByTestId('bid-success-dialog');
    expect(orders().map((r) => r.path)).toEqual(['orders/rapid/submit']);
    const body = orders()[0].body as { gameId: string; gameType: string; bid: { sessionType: string }[] };
    // The page was given the number 301; the order carries it as text.
    expect(body).toMatchObject({ gameId: '301', gameType: board.gameType });
    expect(body.bid.every((item) => item.sessionType === '')).toBe(true);
    // The balance has to agree in three places: the store, the user state and the board's own
    // figure.
    expect(kvStore.readText('walletBalance')).toBe('900');
    expect(useUser.getState().walletBalance).toBe('900');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
  });

  // the family is the one the menu passed, whatever the title says
  it.each<[Market, string, string]>([
    ['jackpot', 'Zorvan Premium, 10:30 AM, Game', 'orders/premium/submit'],
    ['starline', 'Zorvan Starline, JACKPOT HOUR, Game', 'orders/rapid/submit'],
  ])('a %s board titled %j posts to %s', async (market, title, path) => {
    // The second title names the other family in capitals, and the order must still follow
    // `market`: starline posts to rapid, jackpot to premium.
    await openBoard(board, market, title);
    fireEvent.press(await addAndOpenSheet(board));
    await screen.findByTestId('bid-success-dialog');
    expect(orders().map((r) => r.path)).toEqual([path]);
  });

  // The reply says 880, while subtracting the 100 points from 1000 would give 900. The stored
  // figure can thus only have come from the server.
  it('stores the new balance of an order placed after the board was closed', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // Closed after the request has gone out and before its reply, so the result has to be handled
    // without the board.
    act(() => closePage());
    await screen.findByTestId('page-NoticeBoardScreen');
    await act(async () => release({ body: { status: true, updatedWalletBalance: 880 } }));
    // the balance owner takes the server's figure, also where the board keeps its own
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('880'));
    expect(useUser.getState().walletBalance).toBe('880');
  });

  // Registers the test only for the single digit and triple panna boards, the two rows that set
  // whileBusy.
  if (board.whileBusy) {
    it('keeps the back arrow off while the order runs', async () => {
      let release: (answer: FakeAnswer) => void = () => undefined;
      orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
      await openBoard(board);
      fireEvent.press(await addAndOpenSheet(board));
      await waitFor(() => expect(screen.getByTestId('board-back')).toBeDisabled());
      // The reply names no balance, which still counts as a placed order. The arrow is usable
      // again while the success dialog is up.
      await act(async () => release({ body: { status: true } }));
      await screen.findByTestId('bid-success-dialog');
      expect(screen.getByTestId('board-back')).toBeEnabled();
    });
  }

  it(
    board.whileBusy === 'holdsBack'
      ? 'refuses the system back while the order runs'
      : 'closes on the system back while the order runs, and tells its outcome over the page now shown',
    async () => {
      let release: (answer: FakeAnswer) => void = () => undefined;
      orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
      await openBoard(board);
      fireEvent.press(await addAndOpenSheet(board));
      await waitFor(() => expect(orders()).toHaveLength(1));
      // `void` drops the result of the press, so the callback given to act returns nothing.
      act(() => void fakeBack.press());
      // Only the single digit board stays. The triple panna board, marked arrowOff, takes the
      // closing path below with the rest.
      if (board.whileBusy === 'holdsBack') {
        expect(screen.getByTestId(`page-${board.page}`)).toBeOnTheScreen();
        await act(async () => release({ body: { status: true } }));
        expect(await screen.findByTestId('bid-success-dialog')).toBeOnTheScreen();
        return;
      }
      // With the board gone, its success dialog has no page to appear on, so the outcome is
      // expected in a snack. That shows the app's own sentence, not the reply's "Bid placed".
      await waitFor(() => expect(screen.queryByTestId(`page-${board.page}`)).toBeNull());
      await act(async () =>
        release({ body: { status: true, msg: 'Bid placed', updatedWalletBalance: 900 } }),
      );
      expect(await screen.findByTestId('board-outcome-snack')).toHaveTextContent(
        'Your bid is recorded and ready for processing.',
      );
    },
  );

  if (board.expansion) {
    // ADD returns before its request is made, hence the wait. Gives the first request to the row's
    // path.
    const expansionRequest = async () => {
      await waitFor(() => expect(server.requests.some((r) => r.path === board.expansion)).toBe(true));
      return server.requests.find((r) => r.path === board.expansion);
    };

    // The session stores the status as the number 1; the header carries it as text.
    it('sends the account status it read with the expansion', async () => {
      await openBoard(board);
      board.addOne();
      expect((await expansionRequest())?.headers.accessStatus).toBe('1');
    });

    it('sends the expansion with its keys and headers in order', async () => {
      await openBoard(board);
      board.addOne();
      const request = await expansionRequest();
      // Compared as raw text, since comparing parsed objects would not notice a change in the
      // order of the keys.
      expect(request?.bodyText).toBe(board.expansionWire?.body);
      // Object.keys gives these names in the order they were added, so this checks the order as
      // well as the set of headers.
      expect(Object.keys(request?.headers ?? {})).toEqual(board.expansionWire?.headers);
      expect(request?.headers.Authorization).toBe('Bearer tok');
    });

    it('sends the expansion without an Authorization header when no token is stored', async () => {
      await kvStore.remove('accessToken');
      await openBoard(board);
      board.addOne();
      const request = await expansionRequest();
      // The remaining headers keep their order, and the Authorization name must be absent
      // altogether, not sent with an empty value.
      expect(Object.keys(request?.headers ?? {})).toEqual(
        board.expansionWire?.headers.filter((name) => name !== 'Authorization'),
      );
    });
  }
});

describe('the kept single panna list', () => {
  // The cast drops the `undefined` that find may return; the page name must match a row of BOARDS.
  const PANNA = BOARDS.find((b) => b.page === 'StarlineSinglePannaScreen') as FamilyCase;
  // Opens the page in an app that is already rendered, where openBoard would render another one.
  const push = (market: Market, gameId: number) =>
    act(() =>
      pushPage('StarlineSinglePannaScreen', {
        title: 'Zorvan Starline, Single Panna',
        gameId,
        gameType: 'singlepana',
        name: 'Single Panna',
        market,
      }),
    );
  // The pattern ends after the digits, so rows whose id goes on with `-unconfirmed` are left out.
  // The ids come in the order shown.
  const listed = () =>
    screen.queryAllByTestId(/^family-single-panna-bid-\d+$/).map((row) => row.props.testID);

  it('comes back only on its own family and market, also after a restart, and is sent only there', async () => {
    await openBoard(PANNA, 'starline');
    PANNA.addOne();
    type('family-single-panna-entry', '124');
    type('family-single-panna-points', '50');
    press('family-single-panna-add');
    expect(listed()).toEqual(['family-single-panna-bid-123', 'family-single-panna-bid-124']);
    // Each pair changes one part of the list's key: first the market with the same game id, then
    // the game id with the same market. A list kept by only one of them would turn up here.
    for (const [market, gameId] of [
      ['jackpot', 301],
      ['starline', 302],
    ] as const) {
      act(() => closePage());
      await screen.findByTestId('page-NoticeBoardScreen');
      push(market, gameId);
      await screen.findByTestId('page-StarlineSinglePannaScreen');
      expect(listed()).toEqual([]);
    }
    // a restart of the app
    screen.unmount();
    // Unmounting discarded all component state, so the two entries must come back from what was
    // kept outside the page.
    await openBoard(PANNA, 'starline');
    expect(listed()).toEqual(['family-single-panna-bid-123', 'family-single-panna-bid-124']);
    press(PANNA.submitId);
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    expect(orders().map((r) => [r.path, (r.body as { gameId: string }).gameId])).toEqual([
      ['orders/rapid/submit', '301'],
    ]);
    // Once its last entries are placed the key itself is gone from the store; no empty object
    // stays behind.
    expect(kvStore.read('placedBids')).toBeNull();
  });

  it('drops what was placed when the order succeeds after the board was closed', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(PANNA, 'jackpot');
    fireEvent.press(await addAndOpenSheet(PANNA));
    await waitFor(() => expect(orders()).toHaveLength(1));
    act(() => closePage());
    await screen.findByTestId('page-NoticeBoardScreen');
    await act(async () => release({ body: { status: true } }));
    // The board is closed by now, so clearing the kept list cannot depend on the page being open.
    await waitFor(() => expect(kvStore.read('placedBids')).toBeNull());
    push('jackpot', 301);
    await screen.findByTestId('page-StarlineSinglePannaScreen');
    expect(listed()).toEqual([]);
  });

  // A refusal is a definite answer: nothing was placed, so the entry stays as an ordinary one,
  // without the `unconfirmed` mark that a lost reply leaves.
  it('keeps the list when the order is refused', async () => {
    orderAnswer = () => ({ body: { status: false, msg: 'Slot full' } });
    await openBoard(PANNA, 'starline');
    fireEvent.press(await addAndOpenSheet(PANNA));
    expect(await screen.findByTestId('bid-failed-dialog')).toHaveTextContent(/Slot full/);
    expect(listed()).toEqual(['family-single-panna-bid-123']);
    // Lists are stored under `market:gameId`, here starline and 301.
    expect(kvStore.read('placedBids')).toEqual({
      'starline:301': [{ digit: '123', amount: '100', type: 'Open' }],
    });
  });

  const UNKNOWN = 'We could not confirm this bid. Check your balance and My Bids before you submit again.';
  // Counts the rows that `listed` leaves out.
  const unconfirmedRows = () => screen.queryAllByTestId(/^family-single-panna-bid-\d+-unconfirmed$/).length;

  it('a list sent and never answered is not offered for placing again after a restart', async () => {
    // the reply does not come before the app is closed while the order runs
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(PANNA, 'starline');
    PANNA.addOne();
    type('family-single-panna-entry', '125');
    type('family-single-panna-points', '100');
    press('family-single-panna-add');
    press(PANNA.submitId);
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // The order is still open here, so whatever marks its entries as sent has to be kept without
    // waiting for a reply.
    screen.unmount();
    await openBoard(PANNA, 'starline');
    expect(unconfirmedRows()).toBe(2);
    expect(screen.getAllByText('Unconfirmed')).toHaveLength(2);
    expect(screen.getByTestId('board-message-text')).toHaveTextContent(UNKNOWN);
    // With unconfirmed rows listed, the bar's button repeats the warning and opens no sheet.
    press(PANNA.submitId);
    expect(screen.getByTestId('board-message-text')).toHaveTextContent(UNKNOWN);
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    // the player clears them and adds one again, deliberately
    press('family-single-panna-bid-123-unconfirmed-delete');
    press('family-single-panna-bid-125-unconfirmed-delete');
    // Affects the next order only; the first request still waits on its own promise, which
    // `release` ends later.
    orderAnswer = () => ({ body: { status: true, updatedWalletBalance: 900 } });
    PANNA.addOne();
    press(PANNA.submitId);
    fireEvent.press(await screen.findByTestId('bid-confirm-submit'));
    await screen.findByTestId('bid-success-dialog');
    // The second of these is the deliberate one; the first was sent before the restart.
    expect(orders()).toHaveLength(2);
    // The first order held 123 and 125. Only 123 was added again, so the second must equal the
    // first one's opening item and nothing more.
    expect(JSON.stringify((orders()[1].body as { bid: unknown }).bid)).toBe(
      JSON.stringify((orders()[0].body as { bid: unknown[] }).bid.slice(0, 1)),
    );
    // 100 for the one new bid; the first order came to 200, and none of that may be carried over.
    expect((orders()[1].body as { bidAmount: unknown }).bidAmount).toBe(100);
    // the closed app's request ends only now
    await act(async () => release({ fail: true }));
  });

  it('an order whose reply is lost leaves its entries unconfirmed; a re-added panna is listed apart', async () => {
    // The request fails without a reply, so it is unknown whether the bid was placed, unlike
    // `status: false`.
    orderAnswer = () => ({ fail: true });
    await openBoard(PANNA, 'starline');
    fireEvent.press(await addAndOpenSheet(PANNA));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(UNKNOWN);
    press('bid-failed-dismiss');
    await waitFor(() => expect(unconfirmedRows()).toBe(1));
    expect(kvStore.read('placedBids')).toEqual({
      'starline:301': [{ digit: '123', amount: '100', type: 'Open', unconfirmed: true }],
    });
    // The same panna becomes a row of its own and is not merged into the unconfirmed one, so both
    // show at once.
    PANNA.addOne();
    expect(listed()).toEqual(['family-single-panna-bid-123']);
    expect(unconfirmedRows()).toBe(1);
    // One unconfirmed row is enough to hold back the whole submit, even with a fresh entry beside
    // it.
    press(PANNA.submitId);
    expect(screen.getByTestId('board-message-text')).toHaveTextContent(UNKNOWN);
    expect(orders()).toHaveLength(1);
  });
});

// The Jackpot jodi board in each language: the family is the menu's. The title names
// no family at all, so a board that read the family from its title would post to the
// other one (every table writes the family names in Latin letters).
describe.each(['en', 'hi', 'gu', 'te', 'kn', 'ta'] as const)('the jodi board in %s', (language) => {
  const JODI = BOARDS.find((b) => b.page === 'JackpotJodiScreen') as FamilyCase;

  it('posts to the Jackpot family', async () => {
    await kvStore.write('selectedLanguage', language);
    setCurrentLocale(language);
    // Translated after the locale is set, so the title is in the language under test.
    const title = `Noon Slot, ${translateText('Jodi')}`;
    await openBoard(JODI, 'jackpot', title);
    fireEvent.press(await addAndOpenSheet(JODI));
    await screen.findByTestId('bid-success-dialog');
    expect(orders().map((r) => r.path)).toEqual(['orders/premium/submit']);
  });
});

describe('the single digit board', () => {
  const DIGIT = BOARDS.find((b) => b.page === 'StarlineSingleDigitScreen') as FamilyCase;

  // Each value falls back by itself, so both keys are removed. This board names no fallback of its
  // own and so gets the kit's placeholders.
  it('sends the placeholder device values when the store has none', async () => {
    await kvStore.remove('deviceId');
    await kvStore.remove('deviceName');
    await openBoard(DIGIT);
    fireEvent.press(await addAndOpenSheet(DIGIT));
    await screen.findByTestId('bid-success-dialog');
    expect(orders()[0].headers).toMatchObject({ deviceId: 'qwert', deviceName: 'sm2233' });
  });

  // The order checks both values just before sending, so the sheet still opens and the refusal
  // comes after the confirm press. The entry stays listed for another try.
  it.each(['accessToken', 'registerId'])(
    'refuses without a request, in red and in the failure dialog, when %s is missing',
    async (key) => {
      await kvStore.remove(key);
      await openBoard(DIGIT);
      fireEvent.press(await addAndOpenSheet(DIGIT));
      expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
        'Authentication error. Please log in again.',
      );
      expect(screen.getByTestId('board-message-text')).toHaveTextContent(
        'Authentication error. Please log in again.',
      );
      expect(orders()).toEqual([]);
      expect(screen.getByTestId('family-single-digit-bid-5')).toBeTruthy();
    },
  );

  it('takes no bid on a closed slot', async () => {
    renderApp('NoticeBoardScreen');
    await screen.findByTestId('page-NoticeBoardScreen');
    // Pushed directly because openBoard passes no `isOpen`, and a board without that argument
    // counts as open.
    act(() =>
      pushPage('StarlineSingleDigitScreen', {
        title: 'Zorvan Starline, Single Digit',
        gameId: 301,
        gameType: 'singledigits',
        name: 'Single Digit',
        market: 'starline',
        isOpen: false,
      }),
    );
    await screen.findByTestId('page-StarlineSingleDigitScreen');
    DIGIT.addOne();
    expect(screen.getByTestId('board-message-text')).toHaveTextContent(
      translateText('Bidding is closed for this slot.'),
    );
    // The refused entry was not listed, so there is nothing to submit and no submit button.
    expect(screen.queryByTestId(DIGIT.submitId)).toBeNull();
  });
});

describe('the double pana board', () => {
  const DOUBLE = BOARDS.find((b) => b.page === 'StarlineDoublePanaScreen') as FamilyCase;

  // The figures tell the two sources apart: the board goes from 1000 to 900 by its own total of
  // 100, while the store takes 1400, which is the refreshed 1500 less 100.
  it("keeps its own figure, while the balance owner takes the server's balance", async () => {
    orderAnswer = () => ({ body: { status: true, updatedWalletBalance: 1400 } });
    await openBoard(DOUBLE);
    // a profile refresh raises the balance while the board is open
    await act(() => takeProfileBalance('1500'));
    // This board does not follow the stored balance while it is open, so the refresh leaves its
    // figure alone.
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('1000');
    fireEvent.press(await addAndOpenSheet(DOUBLE));
    await screen.findByTestId('bid-success-dialog');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
    expect(kvStore.readText('walletBalance')).toBe('1400');
    expect(useUser.getState().walletBalance).toBe('1400');
  });
});

describe.each([
  ['StarlineDPMotorsScreen', ['family-dp-motor-number', 'family-dp-motor-points']],
  ['StarlineSPMotorsScreen', ['family-sp-motor-number', 'family-sp-motor-points']],
  ['StarlineSpDpTpScreen', ['family-sp-dp-tp-digit', 'family-sp-dp-tp-points']],
] as const)('%s', (page, inputs) => {
  const board = BOARDS.find((b) => b.page === page) as FamilyCase;

  it('a reply with nothing usable empties both inputs and says all bids already exist', async () => {
    // Has to take the place of the answer set for the same path before each test. The item has an
    // amount but no panna, so no bid can be made of it.
    server.on('POST', board.expansion as string, { body: { status: true, info: [{ amount: 5 }] } });
    await openBoard(board);
    board.addOne();
    await waitFor(() =>
      expect(screen.getByTestId('board-message-text')).toHaveTextContent('All bids already exist.'),
    );
    // The inputs are emptied even though nothing was added to the list.
    for (const id of inputs) expect(screen.getByTestId(id).props.value).toBe('');
    expect(screen.queryByTestId(board.submitId)).toBeNull();
  });
});

describe('the odd-even board', () => {
  const ODD_EVEN = BOARDS.find((b) => b.page === 'StarlineOddEvenScreen') as FamilyCase;

  it('turns ADD off while the order runs, keeping its label; the points stay usable', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(ODD_EVEN);
    fireEvent.press(await addAndOpenSheet(ODD_EVEN));
    await waitFor(() => expect(orders()).toHaveLength(1));
    // Only ADD is locked. Its label is checked too, so a busy text or spinner in its place would
    // fail.
    expect(screen.getByTestId('family-odd-even-add')).toBeDisabled();
    expect(screen.getByTestId('family-odd-even-add')).toHaveTextContent('ADD');
    expect(screen.getByTestId('family-odd-even-points')).toBeEnabled();
    await act(async () => release({ body: { status: true } }));
    await screen.findByTestId('bid-success-dialog');
  });
});

describe.each([
  ['StarlineDoublePanaScreen', 'family-double-pana', '1'],
  ['JackpotJodiScreen', 'family-jodi', '5'],
  ['StarlineSinglePannaScreen', 'family-single-panna', '1'],
  ['StarlineTPMotorsScreen', 'family-triple-panna', '1'],
] as const)('%s', (page, id, typed) => {
  it('offers its suggestions in a box 180 wide, five rows high at most', async () => {
    await openBoard(BOARDS.find((b) => b.page === page) as FamilyCase);
    type(`${id}-entry`, typed);
    const box = screen.getByTestId(`${id}-entry-suggestions`);
    // getAllByRole throws when there is no button, so at least one suggestion must be offered for
    // the typed character.
    const rows = within(box).getAllByRole('button').length;
    // Each row is 40 high: 3 suggestions make a box of 120, while 5 or more make 200. The style is
    // flattened first because it may be given as a nested list.
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      width: 180,
      height: Math.min(rows, 5) * 40,
    });
  });
});
