import { log } from '../../shell/log';
import { translateTemplate, translateText } from '../../shell/i18n/translations';
import { readWhole } from '../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  readItems,
  replyAmountOr,
  type AddStep,
  type BoardRules,
  type BoardStart,
  type ExpansionReply,
} from '../../betting/kit';
import {
  DP_MOTOR,
  EXPANSION_TIMEOUT_MS,
  MotorMessages,
  NUMBER_MAX_LENGTH,
  POINTS_MAX_LENGTH,
  SP_MOTOR,
} from '../../betting/boards/motor/motor';
import {
  MergePolicies,
  pannaHeaders,
  totalPoints,
  type PannaBid,
} from '../../betting/boards/panna/expansionBids';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import { familyMappedOrder, type Device, type FamilyBoardArgs, type FamilyBoardKind } from './familyBoard';

// Rules of the family DP and SP motor boards: a number of 3 to 7 digits (two of
// them different) that the server expands into pannas of the open session.
// The two differ only by their variant. The expansion paths are the main motor boards'.

export { NUMBER_MAX_LENGTH, POINTS_MAX_LENGTH };

export interface FamilyMotorVariant {
  kind: Extract<FamilyBoardKind, 'dpMotor' | 'spMotor'>;
  path: typeof DP_MOTOR.path | typeof SP_MOTOR.path;
  uniqueDigits: string;
  /** A refusal without `msg`, before ": " and the status code. */
  /** A template: {status} is the reply's HTTP status. */
  failedWithStatus: string;
  logName: string;
  page: 'StarlineDPMotorsScreen' | 'StarlineSPMotorsScreen';
}

export const FAMILY_DP_MOTOR: FamilyMotorVariant = {
  kind: 'dpMotor',
  path: DP_MOTOR.path,
  uniqueDigits: 'The number must contain at least two unique digits.',
  failedWithStatus: 'Bid request failed with status: {status}',
  logName: 'StarlineDPMotorsScreen',
  page: 'StarlineDPMotorsScreen',
};

export const FAMILY_SP_MOTOR: FamilyMotorVariant = {
  kind: 'spMotor',
  path: SP_MOTOR.path,
  uniqueDigits: MotorMessages.uniqueDigits,
  failedWithStatus: 'Request failed with status: {status}',
  logName: 'StarlineSPMotorsScreen',
  page: 'StarlineSPMotorsScreen',
};

export const FamilyMotorTexts = {
  noNumber: MotorMessages.noNumber,
  length: 'Please enter a valid number (3-7 digits).',
  // the number goes out as a JSON number, which would drop a leading 0
  leadingZero: 'A number cannot start with 0. Put the 0 in another place.',
  noPoints: 'Please enter an Amount.',
  points: MotorMessages.points,
  noRows: 'No valid bids found for this number.',
  allExist: 'All bids already exist.',
  unexpected: 'An unexpected error occurred',
  nothingToSubmit: 'No bids added for the selected game type to submit.',
  lowWallet: 'Insufficient wallet balance for selected game type.',
  noValidBids: 'No valid bids for the selected game type.',
} as const;

export interface FamilyMotorBody {
  digit: number;
  sessionType: 'open';
  amount: number;
}

/** ADD's checks of the trimmed number and points, in order; each refusal is translated. */
export function familyMotorInput(
  variant: FamilyMotorVariant,
  numberText: string,
  pointsText: string,
): { ok: false; message: string } | { ok: true; body: FamilyMotorBody } {
  const refuse = (text: string) => ({ ok: false as const, message: translateText(text) });
  const number = numberText.trim();
  const points = pointsText.trim();
  if (number === '') return refuse(FamilyMotorTexts.noNumber);
  if (!/^\d{3,7}$/.test(number)) return refuse(FamilyMotorTexts.length);
  if (number.startsWith('0')) return refuse(FamilyMotorTexts.leadingZero);
  if (new Set(number).size < 2) return refuse(variant.uniqueDigits);
  if (points === '') return refuse(FamilyMotorTexts.noPoints);
  const amount = readWhole(points);
  if (amount === null || amount < 10 || amount > 1000) return refuse(FamilyMotorTexts.points);
  return { ok: true, body: { digit: Number(number), sessionType: 'open', amount } };
}

/** What a reply does to the list: every panna lands in the open session, adding to a listed one. */
export function familyMotorStep(
  variant: FamilyMotorVariant,
  list: readonly PannaBid[],
  points: number,
  httpStatus: number,
  reply: ExpansionReply,
) {
  let counted = 0;
  const step = expansionStep(list, 0, reply, {
    read: (rows) => readItems(rows, replyAmountOr(points)),
    policy: MergePolicies.sumPerSession('OPEN'),
    refused: (message) => message ?? translateTemplate(variant.failedWithStatus, { status: httpStatus }),
    empty: { text: translateText(FamilyMotorTexts.noRows), whenNo: 'rows' },
    merged: ({ items }) => {
      counted = items;
      return translateTemplate('Added {count} bids from API response.', { count: items });
    },
  });
  if (step.kind === 'merged' && counted === 0) {
    return {
      kind: 'refused' as const,
      message: translateText(FamilyMotorTexts.allExist),
      // the reply was read to its end, as after a merge
      emptiesInputs: true,
    };
  }
  return step;
}

/** ADD's request; `emptiesInputs` tells the board to empty both inputs. */
export async function expandFamilyMotor(
  variant: FamilyMotorVariant,
  list: readonly PannaBid[],
  start: BoardStart,
  device: Device,
  body: FamilyMotorBody,
): Promise<{ step: AddStep<PannaBid>; emptiesInputs: boolean }> {
  let httpStatus = 0;
  let readToEnd = false;
  const step = await expandOnServer(
    {
      path: variant.path,
      body,
      headers: pannaHeaders(start, device, { order: 'content-first', noToken: 'omitted' }),
      timeoutMs: EXPANSION_TIMEOUT_MS,
      logReply: (status, decoded) => {
        httpStatus = status;
        log(variant.kind === 'dpMotor' ? 'DP Motors fetch: ' : 'SP Motors fetch: ', decoded);
      },
    },
    (reply) => {
      const step = familyMotorStep(variant, list, body.amount, httpStatus, reply);
      readToEnd = step.kind === 'merged' || 'emptiesInputs' in step;
      return step;
    },
    (reason) => {
      log(`[${variant.logName}APIError] Error fetching bids: `, reason);
      return `${translateText(FamilyMotorTexts.unexpected)}: ${reason}`;
    },
  );
  return { step, emptiesInputs: readToEnd };
}

/** The type cell and the confirm row's type: the game type and the session, "spmotor (Open)". */
export const motorTypeText = (gameType: string) => `${gameType} (Open)`;

/** The open total; every entry of these boards is an open one. */
export const openTotal = (bids: readonly PannaBid[]) => totalPoints(bids.filter((b) => b.session === 'OPEN'));

export function removeFamilyMotorBid(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: translateTemplate('Removed bid: Number {number}, Type Open.', { number: removed.pana }),
  };
}

export function familyMotorRules(
  variant: FamilyMotorVariant,
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<PannaBid> {
  return {
    total: openTotal,
    remove: removeFamilyMotorBid,
    submitRefusal: (bids, balance) => {
      const total = openTotal(bids);
      if (total === 0) return translateText(FamilyMotorTexts.nothingToSubmit);
      return balance < total ? translateText(FamilyMotorTexts.lowWallet) : null;
    },
    confirm: (bids) => ({
      title: args.name,
      date: bidDateNow(),
      bids: bids
        .filter((b) => b.session === 'OPEN')
        .map((b) => ({
          digit: b.pana,
          points: b.amount,
          type: motorTypeText(args.gameType),
          pana: b.pana,
          jodi: '',
        })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      const entries = bids.filter((b) => b.session === 'OPEN');
      return [
        familyMappedOrder({
          api,
          start,
          args,
          device: device(),
          entries,
          key: (b) => b.pana,
          amount: (b) => b.amount,
          emptyText: FamilyMotorTexts.noValidBids,
        }),
      ];
    },
  };
}
