/*
 * Turns typed digits into a server request and the reply into bid rows, then supplies the rules by
 * which those rows are totalled, removed, confirmed and ordered. Control runs from spDpTpInput,
 * which refuses or builds a body, to expandSeed, which sends it, to spDpTpStep, which merges the
 * reply into the list. No state is kept here: the list and the session values are passed in, and
 * new lists or orders are handed back. The wallet plays no part while adding and is compared only
 * in submitRefusal.
 */
import { tagged } from '../../../shell/log';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  readItems,
  typedAmount,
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
  storedDevice,
  totalPoints,
  type PannaBid,
  type PannaKind,
  type PannaSession,
} from './expansionBids';

// Rules of the SP DP TP board: one to three digits whose sum, modulo 10, is the
// seed the server expands into the pannas of the ticked kind; each takes the
// typed points, adding to a row of the same panna, kind and session.

export const SPDPTP_TIMEOUT_MS = 25_000;
/**
 * Four characters are enough for the highest accepted amount, 1000.
 */
export const POINTS_MAX_LENGTH = 4;

export const SpDpTpMessages = {
  noKind: 'Please select SP, DP or TP.',
  digits: 'Digits must be between 0 and 9.',
  noDigit: 'Please enter at least one digit.',
  points: 'Points must be between 10 and 1000.',
  auth: 'Authentication error. Please log in again.',
  noRows: 'No panna found for the selection.',
  refused: 'Failed to fetch bulk pannas',
  // The count is the items figure of the merge result, passed in by spDpTpStep.
  added: (count: number) => `Added ${count} bid(s).`,
  emptyList: 'Please add at least one bid.',
  lowWallet: 'Insufficient wallet balance.',
  orderRefused: 'Place bid failed. Please try again later.',
  orderNetwork: 'Network error. Please check your internet connection.',
} as const;

/**
 * Typed as a Record over PannaKind, so a new kind does not compile until it has a path here.
 */
export const KIND_PATHS: Record<PannaKind, string> = {
  SP: 'combinations/single',
  DP: 'combinations/double',
  TP: 'combinations/triple',
};

const logSpDpTp = tagged('SPDPTP');

/** The seed of the digits given (empty fields skipped): their sum modulo 10; null when one is no digit. */
export function seedOf(digitTexts: readonly string[]): { seed: number } | { error: string } {
  // For "7", "8" and an empty field the sum is 15 and the seed 5. A field holding "12" is refused
  // as a whole; it is not split into 1 and 2.
  let sum = 0;
  // Counted apart from the sum, because a single "0" also sums to 0 yet is a valid entry with seed
  // 0.
  let given = 0;
  for (const raw of digitTexts) {
    const text = raw.trim();
    if (text === '') continue;
    const digit = readWhole(text);
    if (digit === null || digit < 0 || digit > 9) return { error: SpDpTpMessages.digits };
    sum += digit;
    given += 1;
  }
  if (given === 0) return { error: SpDpTpMessages.noDigit };
  return { seed: sum % 10 };
}

/**
 * The request body with the field names as sent. The digit is the seed, 0 to 9, not what the
 * player typed.
 */
export interface SeedBody {
  game_id: string;
  register_id: string;
  session_type: 'open' | 'close';
  digit: number;
  amount: number;
}

/**
 * Callers must test ok first: only the accepted form carries a kind and a body. The points stand
 * beside the body because the reply step applies them to the pannas.
 */
export type SpDpTpInput =
  { ok: false; message: string } | { ok: true; kind: PannaKind; body: SeedBody; points: number };

/** ADD's checks, in this order: the kind, the digits, the points and the session values. */
export function spDpTpInput(
  kind: PannaKind | null,
  session: BoardSession,
  digitTexts: readonly string[],
  pointsText: string,
  start: BoardStart,
  gameId: number,
): SpDpTpInput {
  // The first failing check decides the message, so with no kind ticked the player hears about
  // that even when digits and points are wrong too.
  if (kind === null) return { ok: false, message: SpDpTpMessages.noKind };
  const seeded = seedOf(digitTexts);
  if ('error' in seeded) return { ok: false, message: seeded.error };
  const points = readWhole(pointsText.trim());
  // Both bounds are accepted: 10 and 1000 pass, 9 and 1001 do not, nor does text that readWhole
  // cannot read.
  if (points === null || points < 10 || points > 1000) return { ok: false, message: SpDpTpMessages.points };
  // Checked last, so a missing session is reported only for input that is otherwise acceptable,
  // and before any request is built.
  if (!start.accessToken || !start.registerId) return { ok: false, message: SpDpTpMessages.auth };
  return {
    ok: true,
    kind,
    points,
    body: {
      game_id: String(gameId),
      register_id: start.registerId,
      session_type: session === 'Open' ? 'open' : 'close',
      digit: seeded.seed,
      amount: points,
    },
  };
}

/** What a reply does: the pannas of three characters, each with the typed points. */
export function spDpTpStep(
  list: readonly PannaBid[],
  session: PannaSession,
  kind: PannaKind,
  points: number,
  reply: ExpansionReply,
) {
  // The 0 fills the balance position. No aboveWallet rule is given, so adding is not measured
  // against the wallet in this step.
  return expansionStep(list, 0, reply, {
    read: (rows) => readItems(rows, typedAmount(points), 3),
    policy: MergePolicies.sumPerKind(session, kind),
    // as the server's refusal has always been worded
    refused: (message) => `Exception: ${message ?? SpDpTpMessages.refused}`,
    empty: { text: SpDpTpMessages.noRows, whenNo: 'items' },
    merged: ({ items }) => SpDpTpMessages.added(items),
  });
}

/**
 * Sends the seed and resolves to the next step of the list. The parameter type admits only
 * accepted input, so spDpTpInput has to run first. The reply is merged into the list passed at the
 * call, not into one read again when the answer arrives. A failure reason is handed on unchanged
 * as the message.
 */
export function expandSeed(
  list: readonly PannaBid[],
  start: BoardStart,
  session: BoardSession,
  input: Extract<SpDpTpInput, { ok: true }>,
): Promise<AddStep<PannaBid>> {
  const { kind, body, points } = input;
  return expandOnServer(
    {
      path: KIND_PATHS[kind],
      body,
      headers: pannaHeaders(start, storedDevice(start)),
      timeoutMs: SPDPTP_TIMEOUT_MS,
      nonObjectElement: 'skipped',
      // An SP request for the open session with seed 5 logs the prefix "[BULK SP] open seed=5 → ".
      logReply: (httpStatus, decoded) =>
        logSpDpTp(`[BULK ${kind}] ${body.session_type} seed=${body.digit} → `, httpStatus, ' | ', decoded),
    },
    (reply) => spDpTpStep(list, sessionKey(session), kind, points, reply),
    (reason) => reason,
  );
}

export const kindType = (bid: PannaBid) => `${bid.kind ?? ''} (${bid.session})`;

export function removeSpDpTpBid(bids: readonly PannaBid[], index: number) {
  // An index outside the list gives undefined; the caller then gets an unchanged copy and an empty
  // message rather than an error.
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Removed ${removed.pana} (${removed.kind})` };
}

/**
 * An empty list is refused first, since its total of 0 would pass the wallet comparison. A balance
 * equal to the total is enough: 150 covers 150.
 */
export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return SpDpTpMessages.emptyList;
  return balance < totalPoints(bids) ? SpDpTpMessages.lowWallet : null;
}

export function spDpTpRules(args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeSpDpTpBid,
    submitRefusal,
    // The panna fills both digit and pana, and the kind is shown together with the session in
    // type.
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.pana, points: b.amount, type: kindType(b), pana: b.pana, jodi: '' })),
      gameType: args.gameType,
    }),
    // Returns an array of one order: the whole list travels in a single body, whatever mix of
    // sessions and kinds it holds.
    orders: (bids, start) => {
      const body = pannaOrderBody(start.registerId, bids, {
        gameId: String(args.gameId),
        gameType: args.gameType,
        digit: 'pana',
      });
      return [
        ownPannaOrder(bids, body, pannaHeaders(start, storedDevice(start)), {
          texts: { refused: SpDpTpMessages.orderRefused, network: SpDpTpMessages.orderNetwork },
          logLines: BID_API_LOG_LINES,
        }),
      ];
    },
  };
}
