/*
 * Runs the same order scenarios over a table of betting boards: accepted, tapped twice, reply
 * lost, offline, and closed while the order is running. Each table entry knows how to enter bids
 * worth 100 points, so the balance after an accepted order is 900 whatever the board. A fake
 * server answers the requests and records them, and each test may swap the order's answer before
 * it submits. Helpers open the board, add the bid and bring up the confirm sheet; the tests then
 * press its button and look at dialogs, stored balance and recorded requests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { NetworkController } from '../../shell/NetworkController';
import { closeSnackBar } from '../../shell/overlay/overlayService';
import { kvStore } from '../../shell/kvStore';
import type { PageName, PagesTaking } from '../../shell/navigation/pageArgs';
import { useUser } from '../../shell/UserController';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { fakeConnectivity } from '../../testing/fakes';
import {
  boardServer,
  endBoardTest,
  openBoardPage,
  SIGNED_IN_BOARD,
  storeBoardSession,
} from '../../testing/boardFixture';
import type { BoardParams } from '../kit';

// The road every board shares through the controller: one bid, the confirm
// sheet, one order, and the new balance in every figure at once.

interface BoardCase {
  /**
   * Also gives each describe block its title through $page.
   */
  page: PagesTaking<BoardParams>;
  gameType: string;
  /** Enters one bid of 100 points through the board's own inputs. */
  addOne: () => void;
  /**
   * Test id of the bottom bar's submit button, which opens the confirm sheet rather than sending
   * the order.
   */
  submitId: string;
  /** The requests whose bodies the board builds itself, as sent: path, a blank, the JSON text. */
  wire?: string[];
  /** The session field's test id, on the boards whose session choice clears the message. */
  session?: string;
}

/**
 * Throws when the id is missing or matches twice, so a board whose inputs changed fails right at
 * this step.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * Each entry must come to 100 points in total, as the tests below expect 1000 - 100 = 900. Boards
 * that multiply their points type a smaller figure.
 */
const BOARDS: BoardCase[] = [
  {
    page: 'SingleDigitsBoard',
    gameType: 'singleDigits',
    addOne: () => {
      type('single-digits-digit', '5');
      type('single-digits-points', '100');
      press('single-digits-add');
    },
    submitId: 'single-digits-bar-submit',
    session: 'single-digits-session',
  },
  {
    page: 'SingleDigitsBulkBoard',
    gameType: 'singleDigitsBulk',
    // This board has no separate add button: pressing a digit adds it with the amount already
    // typed, so the amount goes first.
    addOne: () => {
      type('bulk-amount', '100');
      press('bulk-digit-5');
    },
    submitId: 'bulk-bar-submit',
    session: 'bulk-session',
  },
  {
    page: 'OddEvenBoard',
    gameType: 'oddEven',
    addOne: () => {
      // five odd digits of 20
      type('odd-even-points', '20');
      // 5 × 20 = 100 points.
      press('odd-even-add');
    },
    submitId: 'odd-even-bar-submit',
    session: 'odd-even-session',
  },
  {
    page: 'JodiBoard',
    gameType: 'jodi',
    addOne: () => {
      type('jodi-jodi', '45');
      type('jodi-points', '100');
      press('jodi-add');
    },
    submitId: 'jodi-bar-submit',
  },
  {
    page: 'JodiBulkBoard',
    gameType: 'jodiBulk',
    // The points go first because completing the jodi adds the bid by itself.
    addOne: () => {
      type('jodi-bulk-points', '100');
      type('jodi-bulk-jodi', '45');
    },
    submitId: 'jodi-bulk-bar-submit',
  },
  {
    page: 'GroupJodiBoard',
    gameType: 'groupJodi',
    addOne: () => {
      // "11" stands for four jodis of 25
      type('group-jodi-jodi', '11');
      // 4 × 25 = 100; the order body below lists 11, 16, 61 and 66 at 25 each.
      type('group-jodi-points', '25');
      press('group-jodi-add');
    },
    submitId: 'group-jodi-bar-submit',
    wire: [
      'orders/main/submit {"registerId":"R1","gameId":103,"bidAmount":100,"gameType":"groupJodi","bid":[{"digit":"11","pana":"11","bidAmount":25},{"digit":"16","pana":"16","bidAmount":25},{"digit":"61","pana":"61","bidAmount":25},{"digit":"66","pana":"66","bidAmount":25}]}',
    ],
  },
  {
    page: 'DigitBasedJodiBoard',
    gameType: 'digitBasedJodi',
    // The left digit is typed as text but sent as the number 4. The order carries 45 because that
    // is what the fake expansion answers.
    addOne: () => {
      type('digit-jodi-left', '4');
      type('digit-jodi-points', '100');
      press('digit-jodi-add');
    },
    submitId: 'digit-jodi-bar-submit',
    wire: [
      'combinations/jodi/digit {"leftDigit":4,"amount":100}',
      'orders/main/submit {"registerId":"R1","gameId":103,"bidAmount":100,"gameType":"digitBasedJodi","bid":[{"digit":"45","pana":"45","bidAmount":100}]}',
    ],
  },
  {
    page: 'RedBracketBoard',
    gameType: 'redBracket',
    // Nothing but points is entered, so the request shows the bracket type the board starts with.
    // The 45 in the order comes from the fake reply.
    addOne: () => {
      type('red-bracket-points', '100');
      press('red-bracket-add');
    },
    submitId: 'red-bracket-bar-submit',
    wire: [
      'combinations/jodi/bracket {"type":"halfBracket","amount":100}',
      'orders/main/submit {"registerId":"R1","gameId":103,"bidAmount":100,"gameType":"redBracket","bid":[{"digit":"45","pana":"45","bidAmount":100}]}',
    ],
  },
  {
    page: 'FullSangamBoard',
    gameType: 'fullSangam',
    // The opening and closing pannas have a field each; the points apply to the pair.
    addOne: () => {
      type('full-sangam-open', '100');
      type('full-sangam-close', '112');
      type('full-sangam-points', '100');
      press('full-sangam-add');
    },
    submitId: 'full-sangam-bar-submit',
  },
  {
    page: 'HalfSangamABoard',
    gameType: 'halfSangamA',
    addOne: () => {
      type('half-sangam-a-digit', '5');
      type('half-sangam-a-panna', '128');
      type('half-sangam-a-points', '100');
      press('half-sangam-a-add');
    },
    submitId: 'half-sangam-a-bar-submit',
  },
  {
    page: 'HalfSangamB',
    gameType: 'halfSangamB',
    // Here the panna is entered before the single digit, the other way round from the halfSangamA
    // entry.
    addOne: () => {
      type('half-sangam-b-panna', '112');
      type('half-sangam-b-ank', '5');
      type('half-sangam-b-points', '100');
      press('half-sangam-b-add');
    },
    submitId: 'half-sangam-b-bar-submit',
  },
  {
    page: 'DoublePanaBoard',
    gameType: 'doublePana',
    addOne: () => {
      type('double-pana-panna', '112');
      type('double-pana-points', '100');
      press('double-pana-add');
    },
    submitId: 'double-pana-bar-submit',
    session: 'double-pana-session',
  },
  {
    page: 'SinglePanaBoard',
    gameType: 'singlePana',
    addOne: () => {
      type('single-pana-pana', '123');
      type('single-pana-points', '100');
      press('single-pana-add');
    },
    submitId: 'single-pana-bar-submit',
  },
  {
    page: 'TPMotorsBetScreen',
    gameType: 'triplePana',
    addOne: () => {
      type('triple-pana-panna', '111');
      type('triple-pana-points', '100');
      press('triple-pana-add');
    },
    submitId: 'triple-pana-bar-submit',
    session: 'triple-pana-session',
  },
  {
    page: 'ChoicePannaBoard',
    gameType: 'choicePannaSPDP',
    // The kind is chosen first, then the panna goes in one digit per field: 1, 2 and 3 leave as
    // 123. This body carries gameId as a string, while several other boards send a number.
    addOne: () => {
      press('choice-panna-kind-sp');
      type('choice-panna-left', '1');
      type('choice-panna-middle', '2');
      type('choice-panna-right', '3');
      type('choice-panna-points', '100');
      press('choice-panna-add');
    },
    submitId: 'choice-panna-bar-submit',
    session: 'choice-panna-session',
    wire: [
      'orders/main/submit {"registerId":"R1","gameId":"103","bidAmount":100,"gameType":"choicePannaSPDP","bid":[{"sessionType":"OPEN","digit":"123","pana":"123","bidAmount":100}]}',
    ],
  },
  {
    page: 'PanaBulkBoard',
    gameType: 'singlePanaBulk',
    // Pressing a digit adds, so the points come first. The request asks for digit 6 and the fake
    // reply is panna 123; the order then holds that panna with an empty digit.
    addOne: () => {
      type('pana-bulk-points', '100');
      press('pana-bulk-digit-6');
    },
    submitId: 'pana-bulk-bar-submit',
    session: 'pana-bulk-session',
    wire: [
      'combinations/single {"game_id":103,"register_id":"R1","session_type":"open","digit":"6","amount":100}',
      'orders/main/submit {"registerId":"R1","gameId":"103","bidAmount":100,"gameType":"singlePanaBulk","bid":[{"sessionType":"OPEN","digit":"","pana":"123","bidAmount":100}]}',
    ],
  },
  {
    page: 'PanelGroupBoard',
    gameType: 'panelGroup',
    // The expansion request carries amount 0 although 100 was typed; the order carries 100. The
    // order also writes its game type in lower case, unlike the page's gameType parameter.
    addOne: () => {
      type('panel-group-pannas', '123');
      type('panel-group-points', '100');
      press('panel-group-add');
    },
    submitId: 'panel-group-bar-submit',
    session: 'panel-group-session',
    wire: [
      'combinations/panel {"digit":"123","sessionType":"open","amount":0}',
      'orders/main/submit {"registerId":"R1","gameId":103,"bidAmount":100,"gameType":"panelgroup","bid":[{"sessionType":"OPEN","digit":"123","pana":"123","bidAmount":100}]}',
    ],
  },
  {
    page: 'SpDpTpBoard',
    gameType: 'SPDPTP',
    // Uses the same combinations/single route as the pana bulk board, but with digit as a number
    // and game_id as a string. The two expected texts keep that difference.
    addOne: () => {
      type('sp-dp-tp-right', '6');
      type('sp-dp-tp-points', '100');
      press('sp-dp-tp-add');
    },
    submitId: 'sp-dp-tp-bar-submit',
    session: 'sp-dp-tp-session',
    wire: [
      'combinations/single {"game_id":"103","register_id":"R1","session_type":"open","digit":6,"amount":100}',
      'orders/main/submit {"registerId":"R1","gameId":"103","bidAmount":100,"gameType":"SPDPTP","bid":[{"sessionType":"OPEN","digit":"123","pana":"123","bidAmount":100}]}',
    ],
  },
  {
    page: 'TwoDigitsPanel',
    gameType: 'twoDigitsPanel',
    // The digit pair travels as the text "12", and the reply's panna 123 becomes the bid.
    addOne: () => {
      type('two-digits-digits', '12');
      type('two-digits-points', '100');
      press('two-digits-add');
    },
    submitId: 'two-digits-bar-submit',
    session: 'two-digits-session',
    wire: [
      'combinations/two-digit {"digit":"12","amount":100}',
      'orders/main/submit {"registerId":"R1","gameId":103,"bidAmount":100,"gameType":"twoDigitsPanel","bid":[{"sessionType":"OPEN","digit":"123","pana":"123","bidAmount":100}]}',
    ],
  },
  ...(['dp', 'sp'] as const).map((kind) => ({
    page: kind === 'dp' ? ('DpMotorBoard' as const) : ('SpMotorBoard' as const),
    gameType: `${kind}Motor`,
    // One recipe for both motor boards. The kind picks the route, double for dp and single for sp,
    // and both routes answer with the panna 123.
    addOne: () => {
      type(`${kind}-motor-number`, '123');
      type(`${kind}-motor-points`, '100');
      press(`${kind}-motor-add`);
    },
    submitId: `${kind}-motor-bar-submit`,
    wire: [
      `combinations/motor/${kind === 'dp' ? 'double' : 'single'} {"digit":"123","sessionType":"open","amount":100}`,
      `orders/main/submit {"registerId":"R1","gameId":"103","bidAmount":100,"gameType":"${kind}Motor","bid":[{"sessionType":"OPEN","digit":"","pana":"123","bidAmount":100}]}`,
    ],
  })),
];

/**
 * Replaced before each test, so recorded requests do not carry over from one test to the next.
 */
let server: FakeServer;
/**
 * Called for each order request rather than read once, so a test can set its own answer after the
 * server is installed, as long as it does so before submitting.
 */
let orderAnswer: () => FakeAnswer | Promise<FakeAnswer>;

beforeEach(async () => {
  await storeBoardSession(SIGNED_IN_BOARD);
  // Back to an accepted order for each test; the tests about failures and pending orders override
  // it.
  orderAnswer = () => ({ body: { status: true, msg: 'Bid placed' } });
  // one expanded jodi of 100 for either expansion; the profile keeps the old balance,
  // so a figure that changes did not wait for a profile poll
  const expansion = { body: { status: true, info: [{ pana: '45', amount: 100 }] } };
  const pannaExpansion = { body: { status: true, info: [{ pana: '123', amount: 100 }] } };
  // The unread count and market list are answered as well, for the pages around the board that ask
  // for them.
  server = boardServer('1000')
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .on('POST', 'combinations/jodi/digit', expansion)
    .on('POST', 'combinations/jodi/bracket', expansion)
    // one panna of 100 for each panna expansion
    .on('POST', 'combinations/single', pannaExpansion)
    .on('POST', 'combinations/panel', pannaExpansion)
    .on('POST', 'combinations/two-digit', pannaExpansion)
    .on('POST', 'combinations/motor/double', pannaExpansion)
    .on('POST', 'combinations/motor/single', pannaExpansion)
    .on('POST', 'orders/main/submit', () => orderAnswer())
    .install();
});

afterEach(() => endBoardTest(server));

/**
 * A function, so each call reads the requests recorded so far by the current test's server.
 */
const orders = () => server.requests.filter((r) => r.path === 'orders/main/submit');

/**
 * The second argument is the page under the board, the one that shows again when the board closes.
 */
async function openBoard(board: BoardCase, below: PageName = 'NoticeBoardScreen') {
  const params = {
    title: 'Lotus Night, Game',
    gameId: 103,
    gameType: board.gameType,
    displayName: 'Game',
    openSessionStatus: true,
  };
  await openBoardPage(board.page, params, below);
}

/**
 * Adds the bid and opens the confirm sheet, but returns its submit button unpressed, so the caller
 * decides when, how often and under which conditions to press it.
 */
async function addAndOpenSheet(board: BoardCase) {
  board.addOne();
  // On boards that ask the server for an expansion, the bids are there only after the reply, so
  // the steps wait instead of pressing at once.
  await waitFor(() => expect(screen.getByTestId(board.submitId)).toBeTruthy());
  // The board's message shows that the add has been handled.
  await waitFor(() => expect(screen.queryByTestId('board-message-text')).toBeTruthy());
  press(board.submitId);
  return screen.findByTestId('bid-confirm-submit');
}

describe.each(BOARDS)('$page', (board) => {
  it("sends one order when the open sheet's SUBMIT is tapped twice", async () => {
    // Starts as a no-op so that it can be called at any time; the real resolver is put in when the
    // order request arrives.
    let release: (answer: FakeAnswer) => void = () => undefined;
    // Holds the reply back until release is called, which keeps the order running while the test
    // looks around.
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    const submit = await addAndOpenSheet(board);
    // both taps land before the sheet has gone, as a quick double tap does
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    // The order is still waiting for its reply here, so this count is taken while a second one
    // could be sent.
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    // The async act lets the promise steps that follow the reply finish before the test goes on.
    await act(async () => release({ body: { status: true, msg: 'Bid placed' } }));
    await screen.findByTestId('bid-success-dialog');
    // Counted again after the reply, to catch a second order that was only waiting for the first
    // to end.
    expect(orders()).toHaveLength(1);
  });

  it('takes the new balance into the store, the controller and the app bar at once', async () => {
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    await screen.findByTestId('bid-success-dialog');
    // 1000 less the 100 points of the order.
    expect(kvStore.readText('walletBalance')).toBe('900');
    expect(useUser.getState().walletBalance).toBe('900');
    expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900');
  });
});

// Runs only for entries that name a session field; the other boards are left out.
describe.each(BOARDS.filter((b) => b.session))('$page, a session choice', (board) => {
  it("takes the board's message away at once", async () => {
    await openBoard(board);
    board.addOne();
    // The message must be there first, or the final check would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('board-message-text')).toBeTruthy());
    // The filter above guarantees the id, which the type checker cannot see.
    press(board.session!);
    press(`${board.session}-option-close`);
    // Checked without waiting: the message has to be gone as soon as the press returns.
    expect(screen.queryByTestId('board-message-text')).toBeNull();
  });
});

// Runs only for entries that list the exact bodies to expect.
describe.each(BOARDS.filter((b) => b.wire))('$page', (board) => {
  it('sends the bodies it builds with their keys in order', async () => {
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    await screen.findByTestId('bid-success-dialog');
    // Keeps expansion and order requests in the order they arrived and drops the rest, such as
    // profile reads.
    const sent = server.requests
      .filter((r) => r.path.startsWith('combinations/') || r.path === 'orders/main/submit')
      .map((r) => `${r.path} ${r.bodyText}`);
    // Compares raw text, so key order and the difference between 103 and "103" both count. An
    // extra or missing request fails as well.
    expect(sent).toEqual(board.wire);
  });
});

describe.each(BOARDS)('$page, an order whose reply is lost', (board) => {
  it('says the outcome is unknown, keeps the bids and reads the balance again', async () => {
    // The profile changes only when the order arrives, so a balance of 900 must come from a
    // profile read made after it.
    orderAnswer = () => {
      // the server placed it; only the reply went missing
      server.on('POST', 'profile/current', {
        body: { status: true, info: { walletBalance: '900', accountStatus: 1 } },
      });
      // Makes the request fail without an answer, which leaves the app unable to tell whether the
      // order was placed.
      return { fail: true };
    };
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    expect(await screen.findByTestId('bid-failed-message')).toHaveTextContent(
      'We could not confirm this bid. Check your balance and My Bids before you submit again.',
    );
    // Waits, as the new figure needs another round trip to the server.
    await waitFor(() => expect(kvStore.readText('walletBalance')).toBe('900'));
    expect(useUser.getState().walletBalance).toBe('900');
    // the board checks the next submit against what the server now holds
    await waitFor(() => expect(screen.getByTestId('board-wallet-balance')).toHaveTextContent('900'));
    press('bid-failed-dismiss');
    // The failed order must release the submit button again.
    await waitFor(() => expect(screen.getByTestId(board.submitId)).toBeEnabled());
    // the bid is still listed: SUBMIT opens the sheet again
    press(board.submitId);
    expect(await screen.findByTestId('bid-confirm-sheet')).toBeOnTheScreen();
    // Opening the sheet a second time sends nothing by itself.
    expect(orders()).toHaveLength(1);
  });

  it("without a connection sends nothing and keeps the board's failure text", async () => {
    await openBoard(board);
    // The sheet is opened while still connected, because some boards need the server to expand
    // their bids.
    const submit = await addAndOpenSheet(board);
    fakeConnectivity.current = ['none'];
    fireEvent.press(submit);
    // Nothing was sent, so the outcome is known and the text about an unconfirmed bid would be
    // wrong here.
    expect(await screen.findByTestId('bid-failed-message')).not.toHaveTextContent(/could not confirm/);
    expect(orders()).toHaveLength(0);
  });
});

describe('an accepted order seen from the home page', () => {
  it('the chip, the controller and the store hold the new balance at once, without a profile poll', async () => {
    const board = BOARDS[0];
    // The home page goes underneath, since its wallet chip is what the test reads after the board
    // has closed.
    await openBoard(board, 'HomeScreen');
    fireEvent.press(await addAndOpenSheet(board));
    // Confirming the success dialog also leads away from the board, back to the page below.
    fireEvent.press(await screen.findByTestId('bid-success-ok'));
    await screen.findByTestId('page-HomeScreen');
    // The board has to be gone, so that the figures are read with only the home page left.
    await waitFor(() => expect(screen.queryByTestId(`page-${board.page}`)).toBeNull());
    expect(within(screen.getByTestId('wallet-chip')).getByText('₹900')).toBeTruthy();
    expect(useUser.getState().walletBalance).toBe('900');
    expect(kvStore.readText('walletBalance')).toBe('900');
  });
});

describe("a board's back arrow", () => {
  it('closes the board while the offline bar is up, and the bar stays', async () => {
    await openBoard(BOARDS[0]);
    // Tells the controller directly that the connection is lost; act flushes the bar this brings
    // up.
    act(() => NetworkController.onConnectivityChanged(['none']));
    expect(screen.getByTestId('offline-snack-bar')).toBeOnTheScreen();
    press('board-back');
    expect(await screen.findByTestId('page-NoticeBoardScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId(`page-${BOARDS[0].page}`)).toBeNull();
    // Looked up again after the page change, as the bar must outlive the board it appeared over.
    expect(screen.getByTestId('offline-snack-bar')).toBeOnTheScreen();
    // closing it ends its long timer too
    act(() => void closeSnackBar());
  });
});

describe.each(BOARDS)('$page, closed while its order runs', (board) => {
  it('keeps its back arrow active, and tells the outcome over the page now shown', async () => {
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    // Makes sure the order is on its way before the board is left; going back earlier would test a
    // different case.
    await waitFor(() => expect(orders()).toHaveLength(1));
    expect(screen.getByTestId('board-back')).toBeEnabled();
    press('board-back');
    await screen.findByTestId('page-NoticeBoardScreen');
    // The reply is released only after the board has unmounted, so the outcome must be reported
    // without it.
    await waitFor(() => expect(screen.queryByTestId(`page-${board.page}`)).toBeNull());
    await act(async () => release({ body: { status: true, msg: 'Bid placed' } }));
    // The app's own wording, not the 'Bid placed' text of the server's reply.
    expect(await screen.findByTestId('board-outcome-snack')).toHaveTextContent(
      'Your bid is recorded and ready for processing.',
    );
    // The balance is still written although the board that sent the order no longer exists.
    expect(kvStore.readText('walletBalance')).toBe('900');
  });
});

describe('an order whose board closed while it ran', () => {
  // Each row holds a label, the order's answer and the text expected. A refusal shows the server's
  // own message, while a lost reply shows the text about an unknown outcome.
  it.each<[string, FakeAnswer, string]>([
    ['refused', { body: { status: false, msg: 'Market closed for bids' } }, 'Market closed for bids'],
    [
      'without a reply',
      { fail: true },
      'We could not confirm this bid. Check your balance and My Bids before you submit again.',
    ],
  ])('%s still says so in a snack bar', async (_case, answer, text) => {
    const board = BOARDS[0];
    let release: (answer: FakeAnswer) => void = () => undefined;
    orderAnswer = () => new Promise<FakeAnswer>((resolve) => (release = resolve));
    await openBoard(board);
    fireEvent.press(await addAndOpenSheet(board));
    await waitFor(() => expect(orders()).toHaveLength(1));
    press('board-back');
    await waitFor(() => expect(screen.queryByTestId(`page-${board.page}`)).toBeNull());
    // The answer arrives only now, with the board already gone.
    await act(async () => release(answer));
    expect(await screen.findByTestId('board-outcome-snack')).toHaveTextContent(text);
    // The failure dialog must not open over a page that did not send the order; the snack bar
    // takes its place.
    expect(screen.queryByTestId('bid-failed-dialog')).toBeNull();
  });
});
