/*
 * Validates a two-digit entry, has the server expand it, and merges the returned pannas into the
 * bid list; the same rows are later confirmed and sent as one order. twoDigitInput must accept the
 * text before expandTwoDigits is called, and twoDigitStep decides what each reply does to the
 * list. Nothing is stored between calls, so the caller keeps the list and passes it in with the
 * balance. Wallet cover is tested twice, once on the merged copy and again at submit.
 */
import { tagged } from '../../../shell/log';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  expandOnServer,
  expansionStep,
  placeholderDevice,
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
  MergePolicies,
  ownPannaOrder,
  pannaHeaders,
  pannaOrderBody,
  sessionKey,
  sessionOfKey,
  totalPoints,
  type PannaBid,
  type PannaSession,
} from './expansionBids';

// Rules of the two digits panel board: a two-digit number the server expands
// into its pannas with amounts; a panna listed in the session takes the new
// amount. The merged copy is checked against a wallet above 0.

export const TWO_DIGIT_PATH = 'combinations/two-digit';
export const TWO_DIGIT_TIMEOUT_MS = 30_000;
/**
 * Five characters are enough for the highest accepted amount, 10000.
 */
export const POINTS_MAX_LENGTH = 5;

export const TwoDigitMessages = {
  digits: '2 digit number do (00–99).',
  points: 'Points 10 se 10000 ke beech me do.',
  auth: 'Auth issue — dobara login karo.',
  noRows: 'Is 2 digit ke liye koi pana nahi mila.',
  aboveWallet: 'Wallet me itne points nahi hai.',
  refused: 'Pana fetch fail.',
  network: 'Network error. Thodi der baad try karo.',
  updated: 'Amounts update ho gaye.',
  // Used only when at least one row was appended; a reply that merely changes listed rows gets the
  // updated text.
  added: (count: number) => `${count} pana add hue.`,
  emptyList: 'Submit se pehle kuch pana add karo.',
  lowWallet: 'Wallet balance kam hai.',
  placed: 'Sab bids successfully submit ho gaye!',
  orderRefused: 'Place bid failed.',
  orderNetwork: 'Network error aaya. Thodi der baad try karo.',
  submitFailed: 'Bid submit fail ho gaya.',
} as const;

const logPanel = tagged('TwoDigitsPanel');

/**
 * The accepted form holds the digits as text and the amount as a number, ready to be sent as the
 * request body.
 */
export type TwoDigitInput =
  { ok: false; message: string } | { ok: true; body: { digit: string; amount: number } };

export function twoDigitInput(digitsText: string, pointsText: string, start: BoardStart): TwoDigitInput {
  const digits = digitsText.trim();
  // Exactly two digits must remain after trimming, so "5" is refused while "05" and "00" pass.
  if (!/^\d{2}$/.test(digits)) return { ok: false, message: TwoDigitMessages.digits };
  const points = readWhole(pointsText.trim());
  // Both ends are accepted: 10 and 10000 pass, 9 and 10001 do not.
  if (points === null || points < 10 || points > 10000)
    return { ok: false, message: TwoDigitMessages.points };
  // Comes after the input checks, so a missing session is reported only once the digits and points
  // are in order.
  if (!start.accessToken || !start.registerId) return { ok: false, message: TwoDigitMessages.auth };
  // "05" stays text, leading zero kept
  return { ok: true, body: { digit: digits, amount: points } };
}

/** What a reply does: amounts replaced per panna and session, the copy checked against a wallet above 0. */
export function twoDigitStep(
  list: readonly PannaBid[],
  balance: number,
  session: PannaSession,
  points: number,
  reply: ExpansionReply,
) {
  // The typed points go to replyAmountOr as the amount to fall back on. Merging replaces a listed
  // amount instead of adding to it, so repeating the same number does not pile up points.
  return expansionStep(list, balance, reply, {
    read: (rows) => readItems(rows, replyAmountOr(points)),
    policy: MergePolicies.replacePerSession(session),
    refused: (message) => message ?? TwoDigitMessages.refused,
    empty: { text: TwoDigitMessages.noRows, whenNo: 'rows' },
    aboveWallet: { text: TwoDigitMessages.aboveWallet, total: totalPoints },
    // With 3 new rows the message is "3 pana add hue."; with none appended, the reply only touched
    // rows already in the list.
    merged: ({ appended }) => (appended === 0 ? TwoDigitMessages.updated : TwoDigitMessages.added(appended)),
  });
}

/**
 * Shared by the expansion and the order, so both requests carry the same placeholder device
 * values.
 */
export const twoDigitHeaders = (start: BoardStart) => pannaHeaders(start, placeholderDevice());

/**
 * Expects a body that twoDigitInput has accepted. Its amount also serves as the fallback when the
 * reply is read, and the merge works on the list and balance given at the call.
 */
export function expandTwoDigits(
  list: readonly PannaBid[],
  balance: number,
  start: BoardStart,
  session: BoardSession,
  body: { digit: string; amount: number },
): Promise<AddStep<PannaBid>> {
  // Path and body are logged before the request starts, so they are on record even when no reply
  // comes.
  logPanel('Expand URL : ', TWO_DIGIT_PATH);
  logPanel('Body       : ', body);
  return expandOnServer(
    {
      path: TWO_DIGIT_PATH,
      body,
      headers: twoDigitHeaders(start),
      timeoutMs: TWO_DIGIT_TIMEOUT_MS,
      nonObjectElement: 'skipped',
      logReply: (httpStatus, decoded) => {
        logPanel('Expand HTTP ', httpStatus);
        logPanel('Expand Resp: ', decoded);
      },
    },
    (reply) => twoDigitStep(list, balance, sessionKey(session), body.amount, reply),
    (reason) => {
      // The actual reason goes to the log only; the player sees the fixed network text whatever
      // went wrong.
      logPanel('Expand error: ', reason);
      return TwoDigitMessages.network;
    },
  );
}

export function removeTwoDigitBid(bids: readonly PannaBid[], index: number) {
  const removed = bids[index];
  // An index that matches no row leaves the list as it is and yields an empty message.
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Pana ${removed.pana} remove ho gaya.` };
}

/**
 * The empty check has to come first, because a total of 0 would otherwise pass. Points equal to
 * the balance are allowed.
 */
export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return TwoDigitMessages.emptyList;
  return balance < totalPoints(bids) ? TwoDigitMessages.lowWallet : null;
}

export function twoDigitsPanelRules(args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removeTwoDigitBid,
    submitRefusal,
    // Rows store the session as a key, so sessionOfKey turns it back for the confirmation.
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({
        digit: b.pana,
        points: b.amount,
        type: sessionOfKey(b.session),
        pana: b.pana,
      })),
      gameType: args.gameType,
    }),
    // One order carries the rows of both sessions together. Its body names the panna as the digit
    // field, and its headers are built from the session values given at submit.
    orders: (bids, start) => {
      const body = pannaOrderBody(start.registerId, bids, {
        gameId: args.gameId,
        gameType: args.gameType,
        digit: 'pana',
      });
      return [
        ownPannaOrder(bids, body, twoDigitHeaders(start), {
          texts: { refused: TwoDigitMessages.orderRefused, network: TwoDigitMessages.orderNetwork },
          logLines: {
            body: '[TwoDigitsPanel] Body       : ',
            http: '[TwoDigitsPanel] Submit HTTP ',
            resp: '[TwoDigitsPanel] Submit Resp: ',
            error: '[TwoDigitsPanel] Submit error: ',
          },
        }),
      ];
    },
  };
}
