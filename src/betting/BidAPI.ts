import { asRecord, decodeJson } from '../shell/http';
import { tagged } from '../shell/log';
import { maintenanceMessage } from '../shell/maintenanceMessage';
import { OUTCOME_UNKNOWN_TEXT } from '../shell/moneyRequest';
import { textOr } from '../shell/requestHelpers';
import { readWhole } from '../shell/wholeNumber';
import { setWalletBalance } from '../wallet/balance';
import { placeOrder } from './orders';

// The order service of the main markets.

/**
 * Bid key to amount text, in the board's order. A Map, because a plain object
 * would move digit keys such as "5" and "3" into numeric order.
 */
export type BidMap = ReadonlyMap<string, string>;

export type BidResult =
  | { status: true; data: Record<string, unknown> }
  /** `outcomeUnknown`: the order was sent and no reply came; it may have been placed. */
  | { status: false; msg: string; outcomeUnknown?: true };

export interface BidItem {
  sessionType?: string;
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface OrderBody {
  registerId: string;
  gameId: string;
  bidAmount: number;
  gameType: string;
  bid: BidItem[];
}

const logBid = tagged('BidAPI');
const logBidError = tagged('BidAPIError');

const PANA_GAMES = ['singlepana', 'doublepana', 'triplepana', 'singlepatti', 'doublepatti', 'triplepatti'];

/** The game type as the item rules compare it: lower case, without blanks, "_" and "-". */
export function normaliseGameType(gameType: string): string {
  return gameType
    .toLowerCase()
    .trim()
    .replace(/[\s_-]/g, '');
}

export function isPanaGameType(gameType: string): boolean {
  const normalised = normaliseGameType(gameType);
  return PANA_GAMES.some((word) => normalised.includes(word));
}

/** One bid item, or null for an entry that is left out. */
export function buildBidItem(
  key: string,
  amountText: string,
  sessionLabel: string,
  gameType: string,
): BidItem | null {
  const amount = readWhole(amountText) ?? 0;
  if (amount <= 0) return null;
  const bidKey = key.trim();
  if (!bidKey) return null;
  const normalisedType = normaliseGameType(gameType);
  let digit: string;
  let pana: string;
  if (sessionLabel.includes('BRACKET')) {
    digit = bidKey;
    pana = '';
  } else if (normalisedType.includes('sangam')) {
    const parts = bidKey.split('-').map((p) => p.trim());
    if (parts.length !== 2 || !parts[0] || !parts[1]) {
      logBid('Skipping malformed Sangam key: ', bidKey);
      return null;
    }
    const [a, b] = parts;
    if (sessionLabel.includes('FULL')) [pana, digit] = [a, b];
    else if (sessionLabel.includes('OPEN')) [digit, pana] = [a, b];
    else [pana, digit] = [a, b];
  } else if (isPanaGameType(gameType)) {
    if (bidKey.length !== 3 || readWhole(bidKey) === null) {
      logBid('Skipping invalid pana key: ', bidKey);
      return null;
    }
    digit = '';
    pana = bidKey;
  } else {
    digit = bidKey;
    pana = '';
  }
  const withoutSession = normalisedType.includes('fullsangam') || sessionLabel.includes('FULLSANGAM');
  return withoutSession
    ? { digit, pana, bidAmount: amount }
    : { sessionType: sessionLabel, digit, pana, bidAmount: amount };
}

/** The request body; null when no entry makes an item. */
export function buildOrderBody(
  registerId: string,
  gameId: number,
  gameType: string,
  session: string,
  bids: BidMap,
  totalBidAmount: number,
): OrderBody | null {
  const label = session.toUpperCase().trim();
  const items: BidItem[] = [];
  for (const [key, amount] of bids) {
    const item = buildBidItem(key, amount, label, gameType);
    if (item) items.push(item);
  }
  if (items.length === 0) return null;
  return { registerId, gameId: String(gameId), bidAmount: totalBidAmount, gameType, bid: items };
}

/** Entries {digit, amount} as a bid map; a repeated digit takes the later amount and keeps its place. */
export function bidMapFromList(list: readonly { digit: string; amount: string }[]): Map<string, string> {
  const map = new Map<string, string>();
  for (const entry of list) map.set(entry.digit, entry.amount);
  return map;
}

/** The headers of an order, in the order the server reads them. */
export function orderHeaders(
  accessToken: string,
  deviceId: string,
  deviceName: string,
  accessStatus: boolean,
): Record<string, string> {
  return {
    deviceId,
    deviceName,
    accessStatus: accessStatus ? '1' : '0',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken}`,
  };
}

export class BidAPI {
  async submitBids(
    accessToken: string,
    registerId: string,
    deviceId: string,
    deviceName: string,
    accessStatus: boolean,
    gameId: number,
    gameType: string,
    session: string,
    bids: BidMap,
    totalBidAmount: number,
  ): Promise<BidResult> {
    if (!accessToken || !registerId) {
      return { status: false, msg: 'Authentication error. Please log in again.' };
    }
    const body = buildOrderBody(registerId, gameId, gameType, session, bids, totalBidAmount);
    if (!body) return { status: false, msg: 'No valid bids to submit.' };
    const reply = await placeOrder(
      'main',
      body,
      orderHeaders(accessToken, deviceId, deviceName, accessStatus),
    );
    if (!reply.ok && reply.outcome === 'unknown') {
      logBidError('No reply to the bid submission: ', reply.message);
      return { status: false, msg: OUTCOME_UNKNOWN_TEXT, outcomeUnknown: true };
    }
    if (!reply.ok) {
      logBidError('Network error during bid submission: ', reply.message);
      return { status: false, msg: 'Network error. Please check your internet connection.' };
    }
    logBid('HTTP ', reply.status);
    logBid('Resp: ', reply.bodyText);
    // the server's own word for it ("SYSTEM_MAINTENANCE") means nothing to a player
    const maintenance = maintenanceMessage(reply.status, reply.bodyText);
    if (maintenance) return { status: false, msg: maintenance };
    const decoded = asRecord(decodeJson(reply.bodyText));
    if (!decoded) return { status: false, msg: 'Invalid server response.' };
    if (reply.status === 200 && decoded.status === true) return { status: true, data: decoded };
    const msg = decoded.msg;
    return {
      status: false,
      msg: msg === null || msg === undefined ? 'Unknown error occurred.' : textOr(msg),
    };
  }

  /** The board's new balance, through the wallet's balance owner (stored under `walletBalance` and shown). */
  saveWalletBalance(amount: number): Promise<void> {
    return setWalletBalance(amount);
  }
}
