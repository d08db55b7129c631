/*
 * Expands one digit into pannas of a chosen kind through a server request, and supplies the rules
 * for totalling, removing, confirming and ordering them. `familySpDpTpInput` checks the typed
 * values and builds the request body, `expandFamilySeed` sends it, and `familySpDpTpStep` merges
 * the reply into the list. Besides the new step, the request reports whether a reply with rows
 * arrived, which tells the board to empty its inputs. The rules then work on the merged list and
 * hand it over as a single order.
 */
import { log } from '../../shell/log';
import { translateTemplate, translateText } from '../../shell/i18n/translations';
import { readWhole } from '../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  readItems,
  typedAmount,
  type AddStep,
  type BoardRules,
  type BoardStart,
  type ExpansionReply,
} from '../../betting/kit';
import {
  MergePolicies,
  pannaHeaders,
  totalPoints,
  type PannaBid,
  type PannaKind,
} from '../../betting/boards/panna/expansionBids';
import { KIND_PATHS, POINTS_MAX_LENGTH } from '../../betting/boards/panna/spDpTp';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import { familyMappedOrder, type Device, type FamilyBoardArgs } from './familyBoard';

// Rules of the family SP DP TP board: one digit that the server expands into the
// pannas of the ticked kind, each with the typed points, adding to a listed panna
// of the same kind. The paths are the main SP DP TP board's.

export { POINTS_MAX_LENGTH };
export const FAMILY_SPDPTP_TIMEOUT_MS = 25_000;

export const FamilySpDpTpTexts = {
  noKind: 'Please select SP, DP, or TP.',
  digitLength: 'Please enter a valid single digit (0-9).',
  digitRange: 'Digit must be a number from 0 to 9.',
  allExist: 'All bids already exist.',
  noBids: 'Please add bids before submitting.',
  lowWallet: 'Insufficient wallet balance to place this bid.',
  noValidBids: 'No valid bids to submit.',
} as const;

/**
 * The two ids travel as text, while `digit` and `amount` travel as numbers.
 */
export interface FamilySeedBody {
  game_id: string;
  register_id: string;
  session_type: 'sp' | 'dp' | 'tp';
  digit: number;
  amount: number;
}

/** ADD's checks, in order; each refusal is translated. */
export function familySpDpTpInput(
  kind: PannaKind | null,
  digitText: string,
  pointsText: string,
  gameId: number,
  registerId: string,
): { ok: false; message: string } | { ok: true; kind: PannaKind; body: FamilySeedBody } {
  const refuse = (message: string) => ({ ok: false as const, message });
  if (kind === null) return refuse(translateText(FamilySpDpTpTexts.noKind));
  const digitTrimmed = digitText.trim();
  if (digitTrimmed.length !== 1) return refuse(translateText(FamilySpDpTpTexts.digitLength));
  const digit = readWhole(digitTrimmed);
  // The length was checked first, so "12" gets the length text, while a single character that is
  // no digit, such as "a", ends here.
  if (digit === null || digit < 0 || digit > 9) return refuse(translateText(FamilySpDpTpTexts.digitRange));
  const points = readWhole(pointsText.trim());
  if (points === null || points < 10 || points > 1000) {
    return refuse(translateTemplate('Points must be between {min} and {max}.', { min: 10, max: 1000 }));
  }
  // The kind is returned beside the body because the caller needs it in its original upper case to
  // pick the path and merge the rows; the body carries it in lower case, "SP" as "sp".
  return {
    ok: true,
    kind,
    body: {
      game_id: String(gameId),
      register_id: registerId,
      session_type: kind.toLowerCase() as FamilySeedBody['session_type'],
      digit,
      amount: points,
    },
  };
}

/**
 * Shared by a refusal from the server and by a request that failed, so both messages begin alike.
 */
const failed = (reason: string) => `${translateText('Error')}: Network/API Error: ${reason}`;

/** What a reply does to the list. */
export function familySpDpTpStep(
  list: readonly PannaBid[],
  kind: PannaKind,
  points: number,
  reply: ExpansionReply,
) {
  return expansionStep(list, 0, reply, {
    read: (rows) => readItems(rows, typedAmount(points)),
    policy: MergePolicies.sumPerKind('OPEN', kind),
    // The prefixes nest: a refusal without a message reads "Error: Network/API Error: API Error:
    // Unknown error" when "Error" is left untranslated.
    refused: (message) => failed(`API Error: ${message ?? 'Unknown error'}`),
    empty: { text: translateText(FamilySpDpTpTexts.allExist), whenNo: 'items' },
    merged: ({ items }) => translateTemplate('{count} bids added for {kind}.', { count: items, kind }),
  });
}

/** ADD's request; `emptiesInputs`: the reply was read (merged, or all its pannas already listed). */
export async function expandFamilySeed(
  list: readonly PannaBid[],
  start: BoardStart,
  device: Device,
  kind: PannaKind,
  body: FamilySeedBody,
): Promise<{ step: AddStep<PannaBid>; emptiesInputs: boolean }> {
  const path = KIND_PATHS[kind];
  // Set inside the reply callback and returned after the await. It stays false when the request
  // ends in the failure callback, so the typed values are then not reported for emptying.
  let read = false;
  const step = await expandOnServer(
    {
      path,
      body,
      // the account status the board read, not a stored flag compared with true
      headers: pannaHeaders(start, device, { noToken: 'omitted' }),
      timeoutMs: FAMILY_SPDPTP_TIMEOUT_MS,
      logReply: (_status, decoded) => log(`API Response from ${path}: `, decoded),
    },
    (reply) => {
      // Looks at the kind of the reply and not at the merge result, so rows that add nothing new
      // still count as read, while a refusal does not.
      read = reply.kind === 'rows';
      return familySpDpTpStep(list, kind, body.amount, reply);
    },
    (reason) => {
      log(`Error fetching panna bids from ${path}: `, reason);
      return failed(reason);
    },
  );
  return { step, emptiesInputs: read };
}

/**
 * A bid without a kind still gives a text, " (OPEN)", rather than showing "undefined".
 */
export const kindText = (bid: PannaBid) => `${bid.kind ?? ''} (OPEN)`;

/**
 * Removes by position, so only the chosen row goes even if another has the same panna. An index
 * outside the list gives a copy and no message.
 */
export function removeFamilySpDpTpBid(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return {
    bids: bids.filter((_, i) => i !== index),
    message: translateTemplate('Removed bid: {number}', { number: removed.pana }),
  };
}

/**
 * Drops entries whose panna or amount is empty text. The submit check and the confirm data both
 * use it, so they agree on which bids count.
 */
const valid = (bids: readonly PannaBid[]) => bids.filter((b) => b.pana !== '' && b.amount !== '');

export function familySpDpTpRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeFamilySpDpTpBid,
    // The wallet is compared with the total of the whole list before the blank entries are looked
    // at. A list made only of blank entries passes the length test and is stopped by the last
    // line.
    submitRefusal: (bids, balance) => {
      if (bids.length === 0) return translateText(FamilySpDpTpTexts.noBids);
      if (balance < totalPoints(bids)) return translateText(FamilySpDpTpTexts.lowWallet);
      return valid(bids).length === 0 ? translateText(FamilySpDpTpTexts.noValidBids) : null;
    },
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: valid(bids).map((b) => ({
        digit: b.pana,
        points: b.amount,
        type: 'OPEN',
        pana: b.pana,
        jodi: '',
      })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      return [
        familyMappedOrder({
          api,
          start,
          args,
          device: device(),
          entries: bids,
          key: (b) => b.pana,
          amount: (b) => b.amount,
          emptyText: FamilySpDpTpTexts.noValidBids,
        }),
      ];
    },
  };
}
