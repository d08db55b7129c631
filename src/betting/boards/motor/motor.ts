import { log } from '../../../shell/log';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  readItems,
  replyAmountOr,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type BoardStart,
  type ExpansionReply,
} from '../../kit';
import {
  BID_API_LOG_LINES,
  MergePolicies,
  ownPannaOrder,
  pannaHeaders,
  pannaOrderBody,
  sessionKey,
  totalPoints,
  type PannaBid,
  type PannaSession,
} from '../panna/expansionBids';

// Rules of the two motor boards: a number of 3 to 7 digits that the server
// expands into pannas with amounts, merged into the list of the chosen session;
// one order per session, Open first, the close one not sent after a refused open.
// The SP motor board differs from the DP motor board only by its variant.

export interface MotorVariant {
  gameType: 'dpMotor' | 'spMotor';
  path: 'combinations/motor/double' | 'combinations/motor/single';
  /** The number needs at least two different digits. */
  uniqueDigits: boolean;
  lengthMessage: string;
  logName: 'DPMotor' | 'SPMotor';
  /** A refused order's text when its reply has no `msg`. */
  orderRefused: string;
}

export const DP_MOTOR: MotorVariant = {
  gameType: 'dpMotor',
  path: 'combinations/motor/double',
  uniqueDigits: true,
  lengthMessage: 'Please enter a valid number (3-7 digits).',
  logName: 'DPMotor',
  orderRefused: 'Place bid failed. Please try again later.',
};

export const SP_MOTOR: MotorVariant = {
  gameType: 'spMotor',
  path: 'combinations/motor/single',
  uniqueDigits: false,
  lengthMessage: 'Please enter a valid number (minimum 3 digits).',
  logName: 'SPMotor',
  orderRefused: 'Place bid failed.',
};

/** The fixed device values of both requests; never the stored ones. */
export const MOTOR_DEVICE = { id: 'vavxd', name: 'uv3341' } as const;
export const EXPANSION_TIMEOUT_MS = 30_000;
export const NUMBER_MAX_LENGTH = 7;
export const POINTS_MAX_LENGTH = 4;

export const MotorMessages = {
  noNumber: 'Please enter a number.',
  uniqueDigits: 'Number must contain at least two unique digits.',
  points: 'Points must be between 10 and 1000.',
  auth: 'Authentication error. Please log in again.',
  noRows: 'No valid bids found for this number.',
  merged: 'Bids added from API.',
  refused: 'Request failed.',
  network: 'Network error. Please try again.',
  emptyList: 'Please add at least one bid.',
  lowWallet: 'Insufficient wallet balance.',
  orderNetwork: 'Network error. Please check your internet connection.',
} as const;

export interface MotorBody {
  digit: string;
  sessionType: 'open' | 'close';
  amount: number;
}

export type MotorInput = { ok: false; message: string } | { ok: true; body: MotorBody };

/** ADD's checks of the trimmed number and points, in this order, and the body they give. */
export function motorInput(
  variant: MotorVariant,
  session: BoardSession,
  numberText: string,
  pointsText: string,
): MotorInput {
  const number = numberText.trim();
  if (number === '') return { ok: false, message: MotorMessages.noNumber };
  if (!/^\d{3,7}$/.test(number)) return { ok: false, message: variant.lengthMessage };
  if (variant.uniqueDigits && new Set(number).size < 2) {
    return { ok: false, message: MotorMessages.uniqueDigits };
  }
  const points = readWhole(pointsText.trim());
  if (points === null || points < 10 || points > 1000) return { ok: false, message: MotorMessages.points };
  // the number goes as typed, leading zeros kept
  return {
    ok: true,
    body: { digit: number, sessionType: session === 'Open' ? 'open' : 'close', amount: points },
  };
}

/** The list as shown and sent: the Open entries, then the Close entries, each in their order. */
export function openFirst(bids: readonly PannaBid[]): PannaBid[] {
  return [...bids.filter((b) => b.session === 'OPEN'), ...bids.filter((b) => b.session !== 'OPEN')];
}

/** What a reply does to the list: amounts of a panna listed in the session add up. */
export function motorStep(
  list: readonly PannaBid[],
  session: PannaSession,
  points: number,
  reply: ExpansionReply,
) {
  const step = expansionStep(list, 0, reply, {
    read: (rows) => readItems(rows, replyAmountOr(points)),
    policy: MergePolicies.sumPerSession(session),
    refused: (message) => message ?? MotorMessages.refused,
    empty: { text: MotorMessages.noRows, whenNo: 'rows' },
    merged: () => MotorMessages.merged,
  });
  return step.kind === 'merged' ? { ...step, bids: openFirst(step.bids) } : step;
}

/** ADD: the step for the controller, and whether the board empties its inputs (a reply with status true). */
export async function expandMotor(
  variant: MotorVariant,
  list: readonly PannaBid[],
  start: BoardStart,
  session: BoardSession,
  body: MotorBody,
): Promise<{ step: AddStep<PannaBid>; clearInputs: boolean }> {
  let accepted = false;
  const step = await expandOnServer(
    {
      path: variant.path,
      body,
      headers: pannaHeaders(start, MOTOR_DEVICE, { order: 'content-first' }),
      timeoutMs: EXPANSION_TIMEOUT_MS,
      nonObjectElement: 'skipped',
      logReply: (httpStatus, decoded) => log(`[${variant.path}] `, httpStatus, ' ', decoded),
    },
    (reply) => {
      accepted = reply.kind === 'rows';
      return motorStep(list, sessionKey(session), body.amount, reply);
    },
    (reason) => {
      log(`${variant.path} error: `, reason);
      return MotorMessages.network;
    },
  );
  return { step, clearInputs: accepted };
}

export function removeMotorBid(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: `Removed: ${removed.pana} (${removed.session})`,
  };
}

export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return MotorMessages.emptyList;
  return balance < totalPoints(bids) ? MotorMessages.lowWallet : null;
}

export function motorRules(variant: MotorVariant, args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeMotorBid,
    submitRefusal,
    confirm: (bids) => ({
      title: args.displayName,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.pana, points: b.amount, type: b.session, pana: b.pana })),
      gameType: variant.gameType,
    }),
    orders: (bids, start) =>
      (['OPEN', 'CLOSE'] as const).flatMap((session) => {
        const entries = bids.filter((b) => b.session === session);
        if (entries.length === 0) return [];
        const body = pannaOrderBody(start.registerId, entries, {
          gameId: String(args.gameId),
          gameType: variant.gameType,
          digit: 'empty',
        });
        return [
          ownPannaOrder(entries, body, pannaHeaders(start, MOTOR_DEVICE), {
            texts: { refused: variant.orderRefused, network: MotorMessages.orderNetwork },
            logLines: BID_API_LOG_LINES,
          }),
        ];
      }),
  };
}
