import { tagged } from '../../../shell/log';
import { textOr } from '../../../shell/requestHelpers';
import { DEFAULT_TIMEOUT_MS } from '../../../shell/http';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidApiOrders,
  bidDateNow,
  expandOnServer,
  expansionStep,
  ordersBySession,
  placeholderDevice,
  readItems,
  replyAmountOr,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type BoardStart,
  type ExpandedItem,
  type ExpansionReply,
  type OrderGroup,
  type SubmitOutcome,
} from '../../kit';
import {
  MergePolicies,
  pannaHeaders,
  storedDevice,
  totalPoints,
  type PannaBid,
  type PannaSession,
} from './expansionBids';

// Rules of the pana bulk board: the points once, then a tap on a digit that the
// server expands into its single or double pannas with amounts; one entry per
// panna whatever its session, replaced by a later expansion. Orders through
// BidAPI, one per session, both sent.

export const POINTS_MAX_LENGTH = 4;

export const BulkMessages = {
  points: 'Points must be between 10 and 1000.',
  lowWallet: 'Insufficient wallet balance.',
  refused: 'Failed to add bulk bids.',
  noRows: 'No panas returned for this digit.',
  added: (rows: number, digit: string) => `${rows} bids for digit ${digit} added!`,
  network: (reason: string) => `Network error: ${reason}`,
  emptyList: 'No bids to submit.',
  auth: 'Authentication error. Please log in again.',
  failed: 'Some or all bids failed to submit. Please try again.',
  placed: 'All bids submitted successfully!',
  sessionFailed: (session: string, message: string) => `${session} bids failed: ${message}`,
} as const;

/** By the game-type key, not by a word of the translated title. */
export function bulkPath(gameType: string): 'combinations/single' | 'combinations/double' {
  return gameType === 'singlePanaBulk' ? 'combinations/single' : 'combinations/double';
}

const logBulk = tagged('SinglePannaBulk');

/** The points of a tap, or the refusal: 10 to 1000, and not above a wallet other than 0. */
export function tapPoints(pointsText: string, balance: number): { points: number } | { message: string } {
  const points = readWhole(pointsText.trim());
  if (points === null || points < 10 || points > 1000) return { message: BulkMessages.points };
  if (balance !== 0 && points > balance) return { message: BulkMessages.lowWallet };
  return { points };
}

/** The session an item names, else the one sent. */
export function itemSession(item: ExpandedItem, sent: PannaSession): PannaSession {
  const named = textOr(item.element.sessionType ?? item.element.session_type).trim();
  const session = (named || sent).toUpperCase();
  return session === 'OPEN' ? 'OPEN' : 'CLOSE';
}

export interface BulkBody {
  game_id: number;
  register_id: string;
  session_type: 'open' | 'close';
  digit: string;
  amount: number;
}

export function bulkBody(
  gameId: number,
  registerId: string,
  session: BoardSession,
  digit: string,
  points: number,
): BulkBody {
  return {
    game_id: gameId,
    register_id: registerId,
    session_type: session === 'Open' ? 'open' : 'close',
    digit,
    amount: points,
  };
}

/** What a reply does: each panna replaces its entry in either session. */
export function bulkStep(
  list: readonly PannaBid[],
  sent: PannaSession,
  digit: string,
  points: number,
  reply: ExpansionReply,
) {
  return expansionStep(list, 0, reply, {
    read: (rows) => readItems(rows, replyAmountOr(points)),
    policy: MergePolicies.replaceAcrossSessions((item) => itemSession(item, sent)),
    refused: (message) => message ?? BulkMessages.refused,
    empty: { text: BulkMessages.noRows, whenNo: 'rows' },
    merged: ({ rows }) => BulkMessages.added(rows, digit),
  });
}

export function bulkHeaders(start: BoardStart) {
  return pannaHeaders(start, storedDevice(start, placeholderDevice()));
}

/** A digit tap: the checks, then the expansion under the client's 30 s (it moves no money). */
export function expandDigit(
  list: readonly PannaBid[],
  balance: number,
  start: BoardStart,
  args: BoardArgs,
  session: BoardSession,
  digit: string,
  pointsText: string,
): AddStep<PannaBid> | Promise<AddStep<PannaBid>> {
  const checked = tapPoints(pointsText, balance);
  if ('message' in checked) return { ok: false, message: checked.message };
  const body = bulkBody(args.gameId, start.registerId, session, digit, checked.points);
  return expandOnServer(
    {
      path: bulkPath(args.gameType),
      body,
      headers: bulkHeaders(start),
      timeoutMs: DEFAULT_TIMEOUT_MS,
      logReply: (_status, decoded) => logBulk('Bulk Resp: ', decoded),
    },
    (reply) => bulkStep(list, session === 'Open' ? 'OPEN' : 'CLOSE', digit, checked.points, reply),
    BulkMessages.network,
  );
}

export function removeBulkBid(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Bid for Pana ${removed.pana} removed.` };
}

export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return BulkMessages.emptyList;
  return balance < totalPoints(bids) ? BulkMessages.lowWallet : null;
}

/** The banner after a submit: the last refusal, named by its session; the success text when all went. */
export function bulkResult(outcome: SubmitOutcome): { text: string; isError: boolean } | null {
  if (outcome.unknown) return null;
  return outcome.allPlaced
    ? { text: BulkMessages.placed, isError: false }
    : { text: outcome.refusals[outcome.refusals.length - 1] ?? outcome.refusal, isError: true };
}

/** Orders through BidAPI, Open first; a refusal's text names its session. */
export function bulkOrders(
  bids: readonly PannaBid[],
  start: BoardStart,
  args: BoardArgs,
): OrderGroup<PannaBid>[] {
  const orders = ordersBySession(bids, ['OPEN', 'CLOSE'], {
    session: (b) => b.session,
    key: (b) => b.pana,
    amount: (b) => b.amount,
    total: totalPoints,
  });
  const groups = bidApiOrders(
    start,
    { gameId: args.gameId, gameType: args.gameType, device: storedDevice(start, placeholderDevice()) },
    orders,
  );
  return groups.map((group, i) => ({
    ...group,
    send: async () => {
      const result = await group.send();
      if (result.placed || result.unknown) return result;
      return { ...result, message: BulkMessages.sessionFailed(orders[i].session, result.message) };
    },
  }));
}

export function panaBulkRules(args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeBulkBid,
    submitRefusal,
    confirm: (bids) => ({
      title: `${args.displayName} ${args.title}`,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.pana, points: b.amount, type: b.session, pana: b.pana })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => bulkOrders(bids, start, args),
  };
}
