import type { KeyValueStore } from '../../../shell/kvStore';
import { StoreKeys } from '../../../shell/storeKeys';
import { readWhole } from '../../../shell/wholeNumber';
import { type AddStep, type BoardArgs, type BoardRules, type BoardStart } from '../../kit';
import { readExpansionReply, type ExpandStep, type ExpansionReply } from '../../kit';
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

// Rules of the digit-based jodi board: a left and/or right digit with 10 to
// 1000 points, expanded by the server into the jodis they stand for.

export const EXPAND_DIGIT_PATH = 'combinations/jodi/digit';
export const MIN_POINTS = 10;
export const MAX_POINTS = 1000;

export const Messages = {
  noDigit: 'Left ya Right me se kam se kam 1 digit do.',
  points: 'Points 10 se 1000 ke beech me do.',
  leftDigit: 'Left digit 0-9 ka single number hona chahiye.',
  rightDigit: 'Right digit 0-9 ka single number hona chahiye.',
  auth: 'Auth issue — please login again.',
  noRows: 'Server se koi pana/jodi nahi aaya.',
  aboveWallet: 'Itne add karoge to total wallet se zyada ho jayega.',
  expandFailed: 'Expand failed.',
  expandNetwork: 'Network error. Thodi der baad try karo.',
  merged: 'Pairs/Pana add ho gaye.',
  emptyList: 'Pehle kuch bids add karo.',
  lowWallet: 'Wallet balance kam hai.',
  orderFailed: 'Place bid failed. Please try again later.',
  orderNetwork: 'Network error. Please check your internet connection.',
} as const;

export interface DigitExpansionBody {
  leftDigit?: number;
  rightDigit?: number;
  amount: number;
}

const oneDigit = (text: string) => text.length === 1 && /^\d$/.test(text);

export type ExpandInput = { ok: false; message: string } | { ok: true; body: DigitExpansionBody };

/** ADD's checks of the three trimmed inputs, in the board's order, and the body they give. */
export function expansionInput(leftText: string, rightText: string, pointsText: string): ExpandInput {
  const left = leftText.trim();
  const right = rightText.trim();
  const points = pointsText.trim();
  if (!left && !right) return { ok: false, message: Messages.noDigit };
  const amount = readWhole(points);
  if (amount === null || amount < MIN_POINTS || amount > MAX_POINTS) {
    return { ok: false, message: Messages.points };
  }
  if (left && !oneDigit(left)) return { ok: false, message: Messages.leftDigit };
  if (right && !oneDigit(right)) return { ok: false, message: Messages.rightDigit };
  // keys in this order, a digit only when it was given
  const body: DigitExpansionBody = {
    ...(left ? { leftDigit: Number(left) } : {}),
    ...(right ? { rightDigit: Number(right) } : {}),
    amount,
  };
  return { ok: true, body };
}

/** Adds a returned jodi's amount to its entry, or appends it; the list passed in is not changed. */
export function mergeExpandedRow(list: readonly JodiEntry[], element: Record<string, unknown>): JodiEntry[] {
  return mergeReturnedRow(list, element, digitPolicy);
}

const digitPolicy = jodiPolicy<JodiEntry>(
  (entry) => entry.digit,
  (pana) => pana,
  (digit, points) => ({ digit, points }),
);

/** What an expansion reply does to the list, checked against a positive wallet balance. */
export function expandStep(
  list: readonly JodiEntry[],
  balance: number,
  httpStatus: number,
  decoded: unknown,
): ExpandStep<JodiEntry> {
  return expandReply(list, balance, readExpansionReply(httpStatus, decoded));
}

function expandReply(list: readonly JodiEntry[], balance: number, reply: ExpansionReply) {
  return jodiExpansionStep(list, balance, reply, digitPolicy, {
    ...Messages,
    refused: Messages.expandFailed,
  });
}

/** SUBMIT's refusal, or null when the confirm sheet may open. */
export function submitRefusal(list: readonly JodiEntry[], balance: number): string | null {
  return expandedListRefusal(list, balance, Messages);
}

export function confirmRows(list: readonly JodiEntry[]) {
  return list.map((e) => ({ digit: e.digit, points: e.points, type: 'Digit Based', pana: e.digit }));
}

/** Headers of both requests, in this order; the stored device values, else this board's own. */
export function digitBasedHeaders(
  store: KeyValueStore,
  accessToken: string,
  accessStatus: boolean,
): Record<string, string> {
  return {
    deviceId: store.readText(StoreKeys.deviceId, 'device_digit_based'),
    deviceName: store.readText(StoreKeys.deviceName, 'DigitBasedBoard'),
    accessStatus: accessStatus ? '1' : '0',
    'Content-Type': 'application/json',
    Authorization: `Bearer ${accessToken}`,
  };
}

/** ADD: the checks, then the server's expansion merged into the list. */
export function addDigits(
  list: readonly JodiEntry[],
  balance: number,
  start: BoardStart,
  leftText: string,
  rightText: string,
  pointsText: string,
): AddStep<JodiEntry> | Promise<AddStep<JodiEntry>> {
  const input = expansionInput(leftText, rightText, pointsText);
  if (!input.ok) return { ok: false, message: input.message };
  if (!start.accessToken || !start.registerId) return { ok: false, message: Messages.auth };
  const headers = digitBasedHeaders(start.store, start.accessToken, start.accessStatus);
  return expandJodis(
    jodiExpansionRequest(EXPAND_DIGIT_PATH, input.body, headers, '[DigitBased]'),
    (reply) => expandReply(list, balance, reply),
    { message: Messages.expandNetwork, logged: true },
  );
}

/** The board's rules for the controller: one order of the whole list, without a session. */
export function digitBasedRules(args: BoardArgs): BoardRules<JodiEntry> {
  return expandedBoardRules(args, {
    orderGameType: args.gameType,
    headers: (start) => digitBasedHeaders(start.store, start.accessToken, start.accessStatus),
    order: {
      texts: { refused: Messages.orderFailed, network: Messages.orderNetwork },
      logLines: {
        body: '[DigitBased] orders/main/submit body: ',
        http: '[DigitBased] orders/main/submit HTTP ',
        resp: '[DigitBased] orders/main/submit resp: ',
        error: 'orders/main/submit error: ',
      },
    },
    confirmRows,
    submitRefusal,
  });
}
