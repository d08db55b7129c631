import { orderHeaders, type BidMap } from '../betting/BidAPI';
import type { Market } from '../betting/marketFamily';
import { placeOrder } from '../betting/orders';
import { asRecord, decodeJson } from '../shell/http';
import { maintenanceMessage } from '../shell/maintenanceMessage';
import { tagged } from '../shell/log';
import { OUTCOME_UNKNOWN_TEXT } from '../shell/moneyRequest';
import { textOr } from '../shell/requestHelpers';
import { wholeOr0 } from '../shell/wholeNumber';
import { setWalletBalance } from '../wallet/balance';

// The order service of the two hourly families: one request per submit, to the
// family's order address, through the one order path. No retry: an order sent
// without a reply may have been placed.

export interface FamilyBidItem {
  sessionType: '';
  digit: string;
  pana: string;
  bidAmount: number;
}

export interface FamilyOrderBody {
  registerId: string;
  gameId: string;
  /** The total the board handed in, not the items' sum. */
  bidAmount: number;
  gameType: string;
  bid: FamilyBidItem[];
}

export type FamilyBidResult =
  | { status: true; msg: string; info: unknown; data: Record<string, unknown> }
  | {
      status: false;
      msg: string;
      /** The decoded reply and the HTTP status of a refusal by the server. */
      data?: Record<string, unknown>;
      code?: number;
      /** Sent, and no reply came: the bids may have been placed. */
      outcomeUnknown?: true;
    };

export interface FamilySubmit {
  accessToken: string;
  registerId: string;
  accessStatus: boolean;
  deviceId: string;
  deviceName: string;
  gameId: number;
  gameType: string;
  market: Market;
  bids: BidMap;
  totalAmount: number;
}

const logBid = tagged('BidAPI');
const logBidError = tagged('BidAPIError');

/** One item per entry of at least 1 point, in the map's order. */
export function familyBidItems(bids: BidMap): FamilyBidItem[] {
  const items: FamilyBidItem[] = [];
  for (const [key, amount] of bids) {
    const bidAmount = wholeOr0(amount);
    if (bidAmount >= 1) items.push({ sessionType: '', digit: key, pana: key, bidAmount });
  }
  return items;
}

export type FamilyBodyStep = { ok: false; msg: string } | { ok: true; body: FamilyOrderBody };

/** The service's checks, in order, and the body they give. */
export function familyOrderBody(call: Omit<FamilySubmit, 'market'>): FamilyBodyStep {
  if (!call.accessToken || !call.registerId) {
    return { ok: false, msg: 'Authentication error. Please log in again.' };
  }
  if (!(call.gameId >= 1)) return { ok: false, msg: 'Invalid gameId/type id.' };
  const bid = familyBidItems(call.bids);
  if (bid.length === 0) return { ok: false, msg: 'No valid bids to submit.' };
  return {
    ok: true,
    body: {
      registerId: call.registerId,
      gameId: String(call.gameId),
      bidAmount: call.totalAmount,
      gameType: call.gameType,
      bid,
    },
  };
}

/** A decoded reply as the result: only a 200 whose `status` is the JSON true is accepted. */
export function readFamilyReply(httpStatus: number, bodyText: string): FamilyBidResult {
  // the server's own word for it ("SYSTEM_MAINTENANCE") means nothing to a player
  const maintenance = maintenanceMessage(httpStatus, bodyText);
  if (maintenance) return { status: false, msg: maintenance, code: httpStatus };
  const reply = asRecord(decodeJson(bodyText));
  if (!reply) return { status: false, msg: 'Invalid server response.' };
  const msg = reply.msg;
  const given = msg === null || msg === undefined ? null : textOr(msg);
  if (httpStatus === 200 && reply.status === true) {
    return { status: true, msg: given ?? 'Bid placed successfully.', info: reply.info ?? null, data: reply };
  }
  return { status: false, msg: given ?? 'Unknown error occurred.', data: reply, code: httpStatus };
}

export class FamilyBidAPI {
  async submitFamilyBids(call: FamilySubmit): Promise<FamilyBidResult> {
    const step = familyOrderBody(call);
    if (!step.ok) return { status: false, msg: step.msg };
    const { body } = step;
    const recomputed = body.bid.reduce((sum, item) => sum + item.bidAmount, 0);
    logBid('URL: ', call.market === 'starline' ? 'orders/rapid/submit' : 'orders/premium/submit');
    logBid('RecomputedTotal=', recomputed, ', ProvidedTotal=', call.totalAmount);
    logBid('Body: ', JSON.stringify(body));
    const reply = await placeOrder(
      call.market,
      body,
      orderHeaders(call.accessToken, call.deviceId, call.deviceName, call.accessStatus),
    );
    if (!reply.ok && reply.outcome === 'unknown') {
      logBidError('No reply to the bid submission: ', reply.message);
      return { status: false, msg: OUTCOME_UNKNOWN_TEXT, outcomeUnknown: true };
    }
    if (!reply.ok) {
      logBidError('Network error during bid submission: ', reply.message);
      return { status: false, msg: 'Network error. Please check your internet connection.' };
    }
    logBid('Status: ', reply.status);
    logBid('Resp: ', reply.bodyText);
    return readFamilyReply(reply.status, reply.bodyText);
  }

  /** The new balance, through the wallet's balance owner (stored under `walletBalance` and shown). */
  saveWalletBalance(balance: number): Promise<void> {
    return setWalletBalance(balance);
  }
}
