/*
 * Counts how often a board's outer frame is drawn while one bid is added, and expects no draw at
 * all. The frame component is replaced by a counting wrapper around the real one, so the boards
 * behave as usual. A table describes how to fill in each board and what must show afterwards; one
 * test body runs over that table. The count is read just before the adding action and again once
 * the row, total, emptied fields and banner have been seen, so draws caused by opening or typing
 * do not matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { FakeServer, type FakeRequest } from '../../testing/fakeServer';
import { pushPage } from '../../shell/navigation/navigationRef';
import type { PagesTaking } from '../../shell/navigation/pageArgs';
import { renderApp } from '../../testing/renderApp';
import type { FamilyBoardPage } from '../../families/boards/familyBoard';
import type { BoardParams } from '../kit';
import {
  boardServer,
  endBoardTest,
  openBoardPage,
  SIGNED_IN_BOARD,
  storeBoardSession,
} from '../../testing/boardFixture';

// Boards that hold their list and fields apart from their own state: an ADD draws the list, the
// fields, the bottom bar and the banner, not the board's frame around them.

const frameDraws = { count: 0 };
// Replaces one export and keeps the rest of the module real. The counter is touched only when a
// frame is drawn, not while modules load.
jest.mock('../kit/BoardScaffold', () => {
  const actual = jest.requireActual<typeof import('../kit/BoardScaffold')>('../kit/BoardScaffold');
  return {
    ...actual,
    BoardScaffold: (props: React.ComponentProps<typeof actual.BoardScaffold>) => {
      frameDraws.count += 1;
      // Called as a plain function, so the real frame's hooks run inside this wrapper and one run
      // of the wrapper equals one draw of the frame.
      return actual.BoardScaffold(props);
    },
  };
});

let server: FakeServer;

// The session is stored before a test opens its page, and each test gets its own server with its
// own request handlers.
beforeEach(async () => {
  await storeBoardSession(SIGNED_IN_BOARD);
  server = boardServer('1000')
    .on('POST', 'combinations/motor/single', ({ body }: FakeRequest) => {
      // the family boards send the number as a number
      const { digit, amount } = body as { digit: string | number; amount: number };
      // Cuts the typed number to its first three digits: 1234 gives the panna 123, which the
      // expected row ids name. String() is needed because a number has no slice.
      return { body: { status: true, info: [{ pana: String(digit).slice(0, 3), amount }] } };
    })
    .on('POST', 'combinations/double', ({ body }: FakeRequest) => {
      const { amount } = body as { amount: number };
      // Answers 113 whatever digit was sent; the expected row of the board that asks for doubles
      // ends in that panna.
      return { body: { status: true, info: [{ pana: '113', amount }] } };
    })
    .on('POST', 'combinations/jodi/digit', ({ body }: FakeRequest) => {
      const { leftDigit, amount } = body as { leftDigit: number; amount: number };
      // Left digit 3 gives the jodi 35, the one in the expected row id.
      return { body: { status: true, info: [{ pana: `${leftDigit}5`, amount }] } };
    })
    .on('POST', 'combinations/jodi/bracket', ({ body }: FakeRequest) => {
      const { amount } = body as { amount: number };
      return { body: { status: true, info: [{ pana: '11', amount }] } };
    })
    .install();
});

// Passes on what endBoardTest returns, so Jest waits if that is a promise.
afterEach(() => endBoardTest(server));

/**
 * The family field decides how the page is opened and narrows the type of page in openBoard.
 */
type DrawnBoard = (
  | { page: PagesTaking<BoardParams>; family?: undefined }
  /** A family board, opened from the Starline menu. */
  | { page: FamilyBoardPage; family: true }
) & {
  gameType: string;
  /**
   * Prefix of the test ids for the board's inputs, buttons and bottom bar.
   */
  id: string;
  /** Pressed first, each `${id}-<tap>`. */
  taps?: readonly string[];
  /** Typed in order, each into `${id}-<field>`. */
  fill: readonly (readonly [string, string])[];
  /** False: the last text typed adds the bid, with no ADD tap. */
  tapsAdd?: false;
  /** The button that adds, `${id}-<add>`: `add` by default. */
  add?: string;
  /**
   * A complete test id, unlike the taps, fields and add button, which get the prefix.
   */
  row: string;
  /**
   * The bar's text after one add. It is the points times the number of bids the entry expands to:
   * five odd digits at 20 give 100, a group of eight jodis at 20 gives 160.
   */
  total: string;
  /** The fields the ADD empties. */
  emptied: readonly string[];
};

/**
 * The fill order matters where typing itself adds the bid: the jodi bulk board takes its points
 * first and its jodi last. The boards that ask the server for an expansion get their rows from the
 * handlers above, so a change there must be matched here.
 */
const boards: DrawnBoard[] = [
  {
    page: 'SinglePanaBoard',
    gameType: 'singlePana',
    id: 'single-pana',
    fill: [
      ['pana', '123'],
      ['points', '20'],
    ],
    row: 'single-pana-bid-open-123',
    total: '20',
    emptied: ['pana', 'points'],
  },
  {
    page: 'SingleDigitsBoard',
    gameType: 'singleDigits',
    id: 'single-digits',
    fill: [
      ['digit', '5'],
      ['points', '20'],
    ],
    row: 'single-digits-bid-open-5',
    total: '20',
    emptied: ['digit', 'points'],
  },
  {
    page: 'SpMotorBoard',
    gameType: 'spMotor',
    id: 'sp-motor',
    fill: [
      ['number', '1234'],
      ['points', '20'],
    ],
    row: 'sp-motor-bid-open-123',
    total: '20',
    emptied: ['number', 'points'],
  },
  {
    page: 'GroupJodiBoard',
    gameType: 'groupJodi',
    id: 'group-jodi',
    fill: [
      ['jodi', '12'],
      ['points', '20'],
    ],
    row: 'group-jodi-bid-12',
    // the jodi's whole group of eight
    total: '160',
    emptied: ['jodi', 'points'],
  },
  {
    page: 'OddEvenBoard',
    gameType: 'oddEven',
    id: 'odd-even',
    fill: [['points', '20']],
    row: 'odd-even-bid-open-1',
    // the five odd digits
    total: '100',
    emptied: ['points'],
  },
  {
    page: 'SingleDigitsBulkBoard',
    gameType: 'singleDigitsBulk',
    id: 'bulk',
    fill: [['amount', '20']],
    add: 'digit-5',
    row: 'bulk-bid-open-5',
    total: '20',
    // the amount stays for the next digit
    emptied: [],
  },
  {
    page: 'JodiBoard',
    gameType: 'jodi',
    id: 'jodi',
    fill: [
      ['jodi', '12'],
      ['points', '20'],
    ],
    row: 'jodi-bid-12',
    total: '20',
    emptied: ['jodi', 'points'],
  },
  {
    page: 'DigitBasedJodiBoard',
    gameType: 'digitBasedJodi',
    id: 'digit-jodi',
    fill: [
      ['left', '3'],
      ['points', '20'],
    ],
    row: 'digit-jodi-bid-35',
    total: '20',
    emptied: ['left', 'points'],
  },
  {
    page: 'JodiBulkBoard',
    gameType: 'jodiBulk',
    id: 'jodi-bulk',
    fill: [
      ['points', '20'],
      ['jodi', '12'],
    ],
    tapsAdd: false,
    row: 'jodi-bulk-bid-12',
    total: '20',
    // the points stay for the next jodi
    emptied: ['jodi'],
  },
  {
    page: 'RedBracketBoard',
    gameType: 'redBracket',
    id: 'red-bracket',
    fill: [['points', '20']],
    row: 'red-bracket-bid-half-11',
    total: '20',
    emptied: ['points'],
  },
  {
    page: 'DoublePanaBoard',
    gameType: 'doublePana',
    id: 'double-pana',
    fill: [
      ['panna', '112'],
      ['points', '20'],
    ],
    row: 'double-pana-bid-open-112',
    total: '20',
    emptied: ['panna', 'points'],
  },
  {
    page: 'TPMotorsBetScreen',
    gameType: 'triplePana',
    id: 'triple-pana',
    fill: [
      ['panna', '777'],
      ['points', '20'],
    ],
    row: 'triple-pana-bid-open-777',
    total: '20',
    emptied: ['panna', 'points'],
  },
  {
    page: 'HalfSangamABoard',
    gameType: 'halfSangamA',
    id: 'half-sangam-a',
    fill: [
      ['digit', '5'],
      ['panna', '128'],
      ['points', '20'],
    ],
    row: 'half-sangam-a-bid-5-128',
    total: '20',
    emptied: ['digit', 'panna', 'points'],
  },
  {
    page: 'FullSangamBoard',
    gameType: 'fullSangam',
    id: 'full-sangam',
    fill: [
      ['open', '100'],
      ['close', '112'],
      ['points', '20'],
    ],
    row: 'full-sangam-bid-100-112',
    total: '20',
    emptied: ['open', 'close', 'points'],
  },
  {
    page: 'StarlineSingleDigitScreen',
    family: true,
    gameType: 'singledigits',
    id: 'family-single-digit',
    fill: [
      ['entry', '5'],
      ['points', '20'],
    ],
    row: 'family-single-digit-bid-5',
    total: '20',
    emptied: ['entry', 'points'],
  },
  {
    page: 'StarlineSPMotorsScreen',
    family: true,
    gameType: 'spmotor',
    id: 'family-sp-motor',
    fill: [
      ['number', '1234'],
      ['points', '20'],
    ],
    row: 'family-sp-motor-bid-123',
    total: '20',
    emptied: ['number', 'points'],
  },
  {
    page: 'StarlineOddEvenScreen',
    family: true,
    gameType: 'oddeven',
    id: 'family-odd-even',
    fill: [['points', '20']],
    row: 'family-odd-even-bid-1',
    total: '100',
    emptied: ['points'],
  },
  {
    page: 'StarlineSpDpTpScreen',
    family: true,
    gameType: 'spdptp',
    id: 'family-sp-dp-tp',
    taps: ['kind-dp'],
    fill: [
      ['digit', '5'],
      ['points', '20'],
    ],
    row: 'family-sp-dp-tp-bid-dp-113',
    total: '20',
    emptied: ['digit', 'points'],
  },
];

/**
 * Resolves once the board can be used. Main boards go through the shared fixture; family boards
 * take other parameters and are pushed from the notice board page.
 */
async function openBoard({ page, family, gameType }: DrawnBoard) {
  const params = { title: 'Lotus Night', gameId: 103, gameType };
  if (!family) {
    await openBoardPage(page, { ...params, displayName: 'Game', openSessionStatus: true });
    return;
  }
  renderApp('NoticeBoardScreen');
  // The first page must be on screen before another can be pushed on top of it.
  await screen.findByTestId('page-NoticeBoardScreen');
  // The push happens outside a React event, so act is needed to flush the state change it causes.
  act(() => pushPage(page, { ...params, name: 'Game', market: 'starline' }));
  await screen.findByTestId(`page-${page}`);
}

describe.each(boards)('$page', (board) => {
  // Most entries leave out taps and add; the defaults mean no tap beforehand and a button named
  // add.
  const { id, taps = [], fill, tapsAdd, add = 'add', row, total, emptied } = board;
  it('an ADD draws the new row, the emptied fields and the totals, not the board', async () => {
    await openBoard(board);
    // Done before the count is read, since choosing a kind may well redraw the frame.
    taps.forEach((tap) => fireEvent.press(screen.getByTestId(`${id}-${tap}`)));
    // When typing adds the bid, the last field is held back. For the jodi bulk board the points go
    // in now and the jodi 12 only after the count is read.
    const typed = tapsAdd === false ? fill.slice(0, -1) : fill;
    typed.forEach(([field, text]) => fireEvent.changeText(screen.getByTestId(`${id}-${field}`), text));
    // Taken after the preparation and right before the action under test. Reading it earlier would
    // count draws that opening and typing cause.
    const before = frameDraws.count;
    if (tapsAdd === false) {
      const [field, text] = fill[fill.length - 1];
      fireEvent.changeText(screen.getByTestId(`${id}-${field}`), text);
    } else fireEvent.press(screen.getByTestId(`${id}-${add}`));
    // Waits, because boards that expand a number on the server get their row only after the reply.
    await screen.findByTestId(row);
    // Looked up inside the bar, so a total shown elsewhere on the page cannot satisfy the check.
    expect(within(screen.getByTestId(`${id}-bar`)).getByTestId(`${id}-bar-total`)).toHaveTextContent(total);
    emptied.forEach((field) => expect(screen.getByTestId(`${id}-${field}`).props.value).toBe(''));
    // The banner is awaited before the final count, so a frame draw that comes with it would be
    // noticed too.
    await waitFor(() => expect(screen.getByTestId('board-message-text')).toBeOnTheScreen());
    // Strict equality: a single extra draw of the frame fails the test.
    expect(frameDraws.count).toBe(before);
  });
});
