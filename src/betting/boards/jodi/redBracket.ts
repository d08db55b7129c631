import type { KeyValueStore } from '../../../shell/kvStore';
import { StoreKeys } from '../../../shell/storeKeys';
import { readWhole } from '../../../shell/wholeNumber';
import {
  readExpansionReply,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardStart,
  type ExpandStep,
  type ExpansionReply,
} from '../../kit';
import {
  expandedBoardRules,
  expandedListRefusal,
  expandJodis,
  jodiExpansionStep,
  jodiExpansionRequest,
  jodiPolicy,
  mergeReturnedRow,
  type JodiEntry,
} from './expandedBids';

// Rules of the red bracket board: a half or full bracket with 10 to 10000
// points, expanded by the server into the bracket's jodis.

export const EXPAND_BRACKET_PATH = 'combinations/jodi/bracket';
export const MIN_POINTS = 10;
export const MAX_POINTS = 10000;
export const POINTS_MAX_LENGTH = 5;
/** Orders of this board always go under this game type, whatever key opened it. */
export const ORDER_GAME_TYPE = 'redBracket';

export type BracketType = 'half' | 'full';
export type BracketSource = 'HALF' | 'FULL';

export interface BracketEntry extends JodiEntry {
  source: BracketSource;
}

export const Messages = {
  points: 'Amount 10–10000 ke beech do.',
  auth: 'Auth issue — login dobara karo.',
  noRows: 'Server se koi jodi/pana nahi aaya.',
  aboveWallet: 'Itna add karoge to total wallet se zyada ho jayega.',
  addFailed: 'Add failed.',
  expandNetwork: 'Network error. Thodi der baad try karo.',
  merged: 'Bids add ho gaye.',
  emptyList: 'Pehle kuch bids add karo.',
  lowWallet: 'Wallet balance kam hai.',
  orderFailed: 'Place bid failed. Please try again later.',
  orderNetwork: 'Network error. Internet check karo.',
} as const;

export const bracketRequestType = (type: BracketType) => (type === 'half' ? 'halfBracket' : 'fullBracket');
export const bracketSource = (type: BracketType): BracketSource => (type === 'half' ? 'HALF' : 'FULL');

/** The points of an addition, or null when they are outside 10 to 10000. */
export function bracketPoints(text: string): number | null {
  const value = readWhole(text);
  return value !== null && value >= MIN_POINTS && value <= MAX_POINTS ? value : null;
}

export function bracketExpansionBody(type: BracketType, amount: number) {
  return { type: bracketRequestType(type), amount };
}

/** A half and a full entry for one jodi stand apart; the list passed in is not changed. */
export function mergeExpandedRow(
  list: readonly BracketEntry[],
  element: Record<string, unknown>,
  source: BracketSource,
): BracketEntry[] {
  return mergeReturnedRow(list, element, sourcePolicy(source));
}

/** A half and a full entry of one jodi are two keys. */
const sourcePolicy = (source: BracketSource) =>
  jodiPolicy<BracketEntry>(
    (entry) => `${entry.source}-${entry.digit}`,
    (pana) => `${source}-${pana}`,
    (digit, points) => ({ digit, points, source }),
  );

/** What an expansion reply does to the list, checked against a positive wallet balance. */
export function expandStep(
  list: readonly BracketEntry[],
  balance: number,
  source: BracketSource,
  httpStatus: number,
  decoded: unknown,
): ExpandStep<BracketEntry> {
  return expandReply(list, balance, source, readExpansionReply(httpStatus, decoded));
}

function expandReply(
  list: readonly BracketEntry[],
  balance: number,
  source: BracketSource,
  reply: ExpansionReply,
) {
  return jodiExpansionStep(list, balance, reply, sourcePolicy(source), {
    ...Messages,
    refused: Messages.addFailed,
  });
}

export function submitRefusal(list: readonly BracketEntry[], balance: number): string | null {
  return expandedListRefusal(list, balance, Messages);
}

export function confirmRows(list: readonly BracketEntry[]) {
  return list.map((e) => ({
    digit: e.digit,
    pana: e.digit,
    points: e.points,
    type: `RED BRACKET (${e.source})`,
    jodi: e.digit,
  }));
}

/** Headers of both requests, in this order; the stored device values, else this board's own. */
export function redBracketHeaders(
  store: KeyValueStore,
  accessToken: string,
  accessStatus: boolean,
): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken}`,
    deviceId: store.readText(StoreKeys.deviceId, 'device_red_bracket'),
    deviceName: store.readText(StoreKeys.deviceName, 'RedBracketScreen'),
    accessStatus: accessStatus ? '1' : '0',
  };
}

/** ADD: the points and the token, then the server's expansion merged under the bracket's source. */
export function addBracket(
  list: readonly BracketEntry[],
  balance: number,
  start: BoardStart,
  type: BracketType,
  pointsText: string,
): AddStep<BracketEntry> | Promise<AddStep<BracketEntry>> {
  const amount = bracketPoints(pointsText);
  if (amount === null) return { ok: false, message: Messages.points };
  // the register id is left to the submit
  if (!start.accessToken) return { ok: false, message: Messages.auth };
  const source = bracketSource(type);
  const headers = redBracketHeaders(start.store, start.accessToken, start.accessStatus);
  return expandJodis(
    jodiExpansionRequest(EXPAND_BRACKET_PATH, bracketExpansionBody(type, amount), headers, '[RedBracket]'),
    (reply) => expandReply(list, balance, source, reply),
    { message: Messages.expandNetwork, logged: false },
  );
}

/** The board's rules for the controller: one order of the whole list under "redBracket". */
export function redBracketRules(args: BoardArgs): BoardRules<BracketEntry> {
  return expandedBoardRules(args, {
    orderGameType: ORDER_GAME_TYPE,
    headers: (start) => redBracketHeaders(start.store, start.accessToken, start.accessStatus),
    order: {
      texts: { refused: Messages.orderFailed, network: Messages.orderNetwork },
      logLines: {
        body: '[RedBracket] orders/main/submit body: ',
        http: '[RedBracket] orders/main/submit HTTP ',
        resp: '[RedBracket] orders/main/submit resp: ',
      },
    },
    confirmRows,
    submitRefusal,
  });
}
