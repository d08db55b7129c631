/*
 * Runs the bid order of six kinds of board through the shared fault harness, plus the request that
 * expands a motor number. Each board is a row of data saying how to open it, how to add a bid and
 * where its order goes; orderRoad turns a row into a road with the same submit, retry and success
 * steps for all. Boards differ mainly in whether they keep their list after a failure and whether
 * they have failure texts of their own.
 */
import { type Page } from '@playwright/test';
import { expect } from '../screen';
import {
  faultTests,
  MAINTENANCE_TEXT,
  MONEY_LIMIT_MS,
  REQUEST_LIMIT_MS,
  type Road,
  WRONG_TYPES_MSG,
} from './harness';
import { FAMILY_TODAY, home, UNKNOWN_BID_TEXT } from './roads';

// One bid on each kind of board, its order under every fault; the bid list is kept.

interface Board {
  /**
   * Part of the road's name, and also a key: the motor board is looked up by this value further
   * down.
   */
  kind: string;
  /** How the board is reached from home. */
  open(page: Page): Promise<void>;
  /** The prefix of the board's test ids. */
  prefix: string;
  /** Fills the board's inputs and adds the one bid. */
  add(page: Page): Promise<void>;
  /**
   * The main boards share one path and the family board has another, so this has to match the
   * board's market.
   */
  orderPath: string;
  today?: Date;
  /** What the order's failure shows, where the board reads the reply itself. */
  shown?: Road['shown'];
  /** Boards that empty their list after any submit: the player enters the bids again. */
  emptiesList?: true;
}

/**
 * Stands in for each board without a shown of its own; of the rows below, only the motor board
 * brings one.
 */
const ORDER_SHOWN: Road['shown'] = {
  maintenance: MAINTENANCE_TEXT,
  wrongTypes: WRONG_TYPES_MSG,
  delay: UNKNOWN_BID_TEXT,
  other: 'Invalid server response.',
};

const mainMenu = async (page: Page, gameType: string) => {
  await home(page);
  await page.getByTestId('play-game-103').click();
  await page.getByTestId(`game-type-${gameType}`).click();
};

/**
 * The fields are filled one after the other in the order given, and ADD is pressed only when the
 * last one is in.
 */
const fill = async (page: Page, entries: [string, string][], addId: string) => {
  for (const [id, value] of entries) await page.getByTestId(id).fill(value);
  await page.getByTestId(addId).click();
};

const BOARDS: Board[] = [
  {
    kind: 'digit',
    open: (page) => mainMenu(page, 'singleDigits'),
    prefix: 'single-digits',
    add: (page) =>
      fill(
        page,
        [
          ['single-digits-digit', '5'],
          ['single-digits-points', '100'],
        ],
        'single-digits-add',
      ),
    orderPath: 'orders/main/submit',
  },
  {
    kind: 'jodi',
    open: (page) => mainMenu(page, 'jodi'),
    prefix: 'jodi',
    // This function runs a second time on a retry, because the jodi board's list is empty by then.
    add: (page) =>
      fill(
        page,
        [
          ['jodi-jodi', '42'],
          ['jodi-points', '100'],
        ],
        'jodi-add',
      ),
    orderPath: 'orders/main/submit',
    emptiesList: true,
  },
  {
    kind: 'panna',
    open: (page) => mainMenu(page, 'doublePana'),
    prefix: 'double-pana',
    add: (page) =>
      fill(
        page,
        [
          ['double-pana-panna', '900'],
          ['double-pana-points', '100'],
        ],
        'double-pana-add',
      ),
    orderPath: 'orders/main/submit',
  },
  {
    kind: 'sangam',
    open: (page) => mainMenu(page, 'fullSangam'),
    prefix: 'full-sangam',
    add: (page) =>
      fill(
        page,
        [
          ['full-sangam-open', '112'],
          ['full-sangam-close', '100'],
          ['full-sangam-points', '100'],
        ],
        'full-sangam-add',
      ),
    orderPath: 'orders/main/submit',
  },
  {
    kind: 'motor',
    open: (page) => mainMenu(page, 'spMotor'),
    prefix: 'sp-motor',
    add: async (page) => {
      await fill(
        page,
        [
          ['sp-motor-number', '1234'],
          ['sp-motor-points', '25'],
        ],
        'sp-motor-add',
      );
      // ADD sends the number away to be expanded, so the bids arrive later than the click. Without
      // this wait, the submit could come before there is anything to send.
      await expect(page.getByTestId('sp-motor-bar-count')).toHaveText('4');
    },
    orderPath: 'orders/main/submit',
    shown: {
      maintenance: 'SYSTEM_MAINTENANCE',
      wrongTypes: WRONG_TYPES_MSG,
      delay: UNKNOWN_BID_TEXT,
      other: 'Network error. Please check your internet connection.',
    },
  },
  {
    kind: 'family',
    today: FAMILY_TODAY,
    // This road does not go through mainMenu: the board lies behind the Starline dashboard and a
    // market that depends on the time of day, hence the fixed today above.
    open: async (page) => {
      await home(page);
      await page.getByTestId('open-starline').click();
      await page.getByTestId('starline-market-304').click();
      await page.getByTestId('game-type-spMotor').click();
    },
    prefix: 'family-sp-motor',
    add: async (page) => {
      await fill(
        page,
        [
          ['family-sp-motor-number', '1234'],
          ['family-sp-motor-points', '25'],
        ],
        'family-sp-motor-add',
      );
      await expect(page.getByTestId('family-sp-motor-bar-count')).toHaveText('4');
    },
    orderPath: 'orders/rapid/submit',
  },
];

/**
 * Sending takes two presses, the bar's button to open the confirm sheet and the sheet's own button
 * to place the order.
 */
const submit = async (page: Page, prefix: string) => {
  await page.getByTestId(`${prefix}-bar-submit`).click();
  await page.getByTestId('bid-confirm-submit').click();
};

/**
 * Everything that differs between boards is read from the row, so a new board needs only an entry
 * in BOARDS to get the same checks.
 */
function orderRoad(board: Board): Road {
  return {
    endpoint: `${board.orderPath} (${board.kind} board)`,
    path: board.orderPath,
    today: board.today,
    reach: async (page) => {
      await board.open(page);
      await board.add(page);
    },
    step: (page) => submit(page, board.prefix),
    shown: board.shown ?? ORDER_SHOWN,
    // The failure dialog is dismissed first, which also clears the way for the retry. The count is
    // then checked only on boards that hold on to their bids.
    kept: async (page) => {
      await page.getByTestId('bid-failed-dismiss').click();
      if (!board.emptiesList) await expect(page.getByTestId(`${board.prefix}-bar-count`)).not.toHaveText('0');
    },
    again: async (page) => {
      // An emptied list has to be filled again before submitting; on the other boards another add
      // would change the order being retried.
      if (board.emptiesList) await board.add(page);
      await submit(page, board.prefix);
    },
    // The success dialog is the sign of a placed order, on the first try as well as after a retry.
    succeeded: (page) => expect(page.getByTestId('bid-success-dialog')).toBeSeen(),
    money: true,
    limitMs: MONEY_LIMIT_MS,
  };
}

/**
 * The cast hides a missing row from the compiler, so if no board had the kind 'motor', the
 * expansion road would fail only when it calls open.
 */
const motor = BOARDS.find((b) => b.kind === 'motor') as Board;

faultTests([
  ...BOARDS.map(orderRoad),
  {
    endpoint: 'combinations/motor/single (expansion)',
    path: 'combinations/motor/single',
    // The fields are filled here without pressing ADD, because ADD sends the very request under
    // test. The board's own add cannot be used for that reason.
    reach: async (page) => {
      await motor.open(page);
      await page.getByTestId('sp-motor-number').fill('1234');
      await page.getByTestId('sp-motor-points').fill('25');
    },
    step: (page) => page.getByTestId('sp-motor-add').click(),
    shown: {
      maintenance: 'SYSTEM_MAINTENANCE',
      wrongTypes: WRONG_TYPES_MSG,
      other: 'Network error. Please try again.',
    },
    // Four rows for 1234 show that the expansion reply was read and turned into bids.
    succeeded: (page) => expect(page.getByTestId('sp-motor-bar-count')).toHaveText('4'),
    limitMs: REQUEST_LIMIT_MS,
  },
]);
