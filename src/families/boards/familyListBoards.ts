/*
 * Turns what the player types on three boards into entries of a list, and that list into the order
 * sent to the family service. Each board has an add function that answers with a new list or a
 * refusal text, and a rules function whose object supplies the total, removal, submit check,
 * confirm data and orders. No list is changed in place: each step returns a new array. Amounts are
 * held as text and converted whenever they are summed. A repeated number replaces the old amount
 * on the digit and triple panna boards, but adds to it on the single panna board.
 */
import { bidDateNow, type AddStep, type BoardRules } from '../../betting/kit';
import { digitList, singlePannaList, triplePannaList } from '../../betting/boards/panna/pannaLists';
import { format } from 'date-fns/format';
import type { KeyValueStore } from '../../shell/kvStore';
import { translateTemplate, translateText as t } from '../../shell/i18n/translations';
import { StoreKeys } from '../../shell/storeKeys';
import { readWhole, wholeOr0 } from '../../shell/wholeNumber';
import type { FamilyBidAPI } from '../FamilyBidAPI';
import {
  familyBidMap,
  familyMappedOrder,
  familyOrder,
  type Device,
  type FamilyBoardArgs,
} from './familyBoard';
import type { KeptBid } from './placedBids';

// Rules of the family single digit, single panna and triple panna boards: a list
// with one entry per digit or panna, checked against the wallet at every ADD and
// at SUBMIT, sent as one family order.

export const MAX_POINTS = 1000;
/**
 * Serves twice: as the fallback of `minimumBid` and as the fixed lower limit in `addSinglePanna`.
 * Changing it moves both.
 */
const DEFAULT_MIN = 10;

type Refusal = { ok: false; message: string };
const refuse = (message: string): Refusal => ({ ok: false, message });
/** "Amount must be between {min} and {max}." or its points twin, filled. */
const rangeText = (template: string, min: number) => translateTemplate(template, { min, max: MAX_POINTS });
/**
 * The accessor lets one sum serve entries that name their amount `points` and entries that name it
 * `amount`. Each text is converted before adding, as `+` would otherwise join strings. An empty
 * list gives 0.
 */
const sum = <B>(bids: readonly B[], amount: (b: B) => string) =>
  bids.reduce((total, b) => total + wholeOr0(amount(b)), 0);

/** The stored `minBid` as a whole number; 10 when missing, unreadable or below 1. */
export function minimumBid(store: KeyValueStore): number {
  const value = readWhole(store.readText(StoreKeys.minBid));
  return value === null || value < 1 ? DEFAULT_MIN : value;
}

/**
 * Builds a suggestion function for one list. Blank input needs its own case because every string
 * starts with the empty string, so the whole list would come back. Matches keep the order of the
 * list.
 */
const prefixed = (list: readonly string[]) => (typed: string) => {
  const text = typed.trim();
  return text === '' ? [] : list.filter((entry) => entry.startsWith(text));
};
export const digitSuggestions = prefixed(digitList);
export const singlePannaSuggestions = prefixed(singlePannaList);
export const triplePannaSuggestions = prefixed(triplePannaList);

// --- single digit ---

export interface DigitBid {
  digit: string;
  /** A plain decimal integer: "050" is held as "50". */
  points: string;
}

export const SingleDigitTexts = {
  closed: 'Bidding is closed for this slot.',
  digit: 'Please enter a valid single digit (0-9).',
  noAmount: 'Please enter an amount.',
  notNumber: 'Amount must be a number.',
  lowWallet: 'Insufficient wallet balance to place these bids.',
  noBids: 'Please add at least one bid before submitting.',
  lowWalletSubmit: 'Insufficient wallet balance to submit.',
  placed: 'All bids submitted successfully!',
  auth: 'Authentication error. Please log in again.',
} as const;

/**
 * The checks run from the slot to the digit, the amount and the wallet, and the first that fails
 * decides the message. The caller's list is left as it was on a refusal.
 */
export function addSingleDigit(
  bids: readonly DigitBid[],
  wallet: number,
  input: { isOpen: boolean; digit: string; points: string; minimum: number },
): AddStep<DigitBid> {
  if (!input.isOpen) return refuse(t(SingleDigitTexts.closed));
  const digit = input.digit.trim();
  if (digit.length !== 1 || !digitList.includes(digit)) return refuse(t(SingleDigitTexts.digit));
  const amountText = input.points.trim();
  if (amountText === '') return refuse(t(SingleDigitTexts.noAmount));
  const amount = readWhole(amountText);
  if (amount === null) return refuse(t(SingleDigitTexts.notNumber));
  // Both ends are allowed: with a minimum of 10, the amounts 10 and 1000 pass while 9 and 1001 are
  // refused.
  if (amount < input.minimum || amount > MAX_POINTS) {
    return refuse(rangeText('Amount must be between {min} and {max}.', input.minimum));
  }
  const index = bids.findIndex((b) => b.digit === digit);
  // The new amount replaces the digit's old one, so the old one must not count against the wallet.
  // With 5 at 100 and 7 at 50, setting 5 to 150 gives others = 150 - 100 = 50, and a wallet of 200
  // is just enough.
  const others = sum(bids, (b) => b.points) - (index >= 0 ? wholeOr0(bids[index].points) : 0);
  if (wallet < amount + others) return refuse(t(SingleDigitTexts.lowWallet));
  const entry = { digit, points: String(amount) };
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, entry],
      message: translateTemplate('Added bid: Digit {digit}, Amount {amount}.', { digit, amount }),
    };
  }
  // Mapping by index keeps the updated digit at its place in the list instead of moving it to the
  // end.
  return {
    ok: true,
    bids: bids.map((b, i) => (i === index ? entry : b)),
    message: translateTemplate('Updated digit {digit} amount to {amount}.', { digit, amount }),
  };
}

/**
 * `device` is a function, so the device data is read when the orders are built and not when the
 * rules are made.
 */
export function singleDigitRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<DigitBid> {
  const total = (bids: readonly DigitBid[]) => sum(bids, (b) => b.points);
  return {
    total,
    // An index outside the list gives an unchanged copy and an empty message.
    remove: (bids, index) => {
      const removed = bids[index];
      if (!removed) return { bids: bids.slice(), message: '' };
      return {
        bids: bids.filter((_, i) => i !== index),
        message: translateTemplate('Removed bid: Digit {digit}.', { digit: removed.digit }),
      };
    },
    // Null means the submit may go on. The empty list is reported before a closed slot, and a
    // wallet equal to the total passes.
    submitRefusal: (bids, wallet) => {
      if (bids.length === 0) return t(SingleDigitTexts.noBids);
      if (!args.isOpen) return t(SingleDigitTexts.closed);
      return wallet < total(bids) ? t(SingleDigitTexts.lowWalletSubmit) : null;
    },
    confirm: (bids) => ({
      title: args.title,
      date: format(new Date(), 'yyyy-MM-dd'),
      bids: bids.map(({ digit, points }) => ({ digit, points })),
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
          // `addSingleDigit` replaces a listed digit, so in a list it built no two entries share
          // this key.
          key: (b) => b.digit,
          amount: (b) => b.points,
          emptyText: null,
        }),
      ];
    },
  };
}

// --- single panna ---

export const SinglePannaTexts = {
  fill: 'Please fill in all fields.',
  panna: 'Please enter a valid Single Panna number.',
  lowWallet: 'Insufficient wallet balance.',
  removed: 'Bid removed from list.',
  noBids: 'Please add at least one bid to confirm.',
  lowWalletSubmit: 'Insufficient wallet balance for all bids.',
  noValidBids: 'No valid bids for the selected game type.',
} as const;

/**
 * ADD on the single panna board. A panna already listed adds the new amount to
 * its entry, and the wallet must cover the whole new total.
 */
export function addSinglePanna(
  bids: readonly KeptBid[],
  wallet: number,
  pannaText: string,
  pointsText: string,
): AddStep<KeptBid> {
  const panna = pannaText.trim();
  const amountText = pointsText.trim();
  if (panna === '' || amountText === '') return refuse(t(SinglePannaTexts.fill));
  if (!singlePannaList.includes(panna)) return refuse(t(SinglePannaTexts.panna));
  const amount = readWhole(amountText);
  // The lower limit is the constant here, not a minimum handed in by the caller as on the other
  // two boards. The range applies to one ADD, not to the merged entry: 600 followed by 600 on the
  // same panna is listed as 1200.
  if (amount === null || amount < DEFAULT_MIN || amount > MAX_POINTS) {
    return refuse(rangeText('Amount must be between {min} and {max}.', DEFAULT_MIN));
  }
  // Nothing is subtracted for a listed panna, because its old amount stays and the new one comes
  // on top. With 120 already listed and a wallet of 200, adding 80 passes and adding 81 is
  // refused. Unconfirmed entries count in the sum too.
  if (wallet < amount + sum(bids, (b) => b.amount)) return refuse(t(SinglePannaTexts.lowWallet));
  // an unconfirmed entry may have been placed: a new one is listed apart, never added to it
  const index = bids.findIndex((b) => b.digit === panna && b.type === 'Open' && !b.unconfirmed);
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, { digit: panna, amount: String(amount), type: 'Open' }],
      message: translateTemplate('Added bid: Panna {panna}, Amount {amount}.', { panna, amount }),
    };
  }
  // The amounts are added as numbers and stored as text again: "50" plus 30 becomes "80".
  return {
    ok: true,
    bids: bids.map((b, i) => (i === index ? { ...b, amount: String(wholeOr0(b.amount) + amount) } : b)),
    message: translateTemplate('Updated amount for Panna: {panna}.', { panna }),
  };
}

export function singlePannaRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<KeptBid> {
  const total = (bids: readonly KeptBid[]) => sum(bids, (b) => b.amount);
  return {
    total,
    remove: (bids, index) =>
      bids[index]
        ? { bids: bids.filter((_, i) => i !== index), message: t(SinglePannaTexts.removed) }
        : { bids: bids.slice(), message: '' },
    submitRefusal: (bids, wallet) => {
      if (bids.length === 0) return t(SinglePannaTexts.noBids);
      return wallet < total(bids) ? t(SinglePannaTexts.lowWalletSubmit) : null;
    },
    // Only these three fields are copied, so an entry's `unconfirmed` mark does not reach the
    // confirm data.
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map(({ digit, amount, type }) => ({ digit, amount, type })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      // ADD writes the type as "Open", while a list restored from the phone may hold it as any
      // non-empty text, so the comparison ignores case.
      const open = bids.filter((b) => b.type.toUpperCase() === 'OPEN');
      // The total sent is the one returned together with the map, so both come from the same
      // reading of the open entries.
      const { bids: map, total: sent } = familyBidMap(
        open,
        (b) => b.digit,
        (b) => b.amount,
      );
      return [
        familyOrder({
          api,
          start,
          args,
          device: device(),
          entries: bids,
          bids: map,
          total: sent,
          emptyText: SinglePannaTexts.noValidBids,
        }),
      ];
    },
  };
}

// --- triple panna ---

export interface TripleBid {
  digit: string;
  amount: string;
  /**
   * Upper case here, unlike the "Open" that `addSinglePanna` writes; the lookup in
   * `addTriplePanna` compares with exactly this text.
   */
  type: 'OPEN';
  /**
   * Taken from the input at ADD and kept with the entry; `tripleTypeText` shows this value, not
   * the one in the board's `args`.
   */
  gameType: string;
}

export const TriplePannaTexts = {
  length: 'Enter a valid 3-digit number.',
  panna: 'Invalid Triple Panna number.',
  noAmount: 'Please enter an amount.',
  lowWallet: 'Insufficient wallet balance.',
  noBids: 'No bids added to submit.',
  noValidBids: 'No valid bids to submit.',
} as const;

export function addTriplePanna(
  bids: readonly TripleBid[],
  wallet: number,
  input: { panna: string; points: string; minimum: number; gameType: string },
): AddStep<TripleBid> {
  const panna = input.panna.trim();
  const amountText = input.points.trim();
  // Form is checked before membership, so "12" gets the length text and a three-digit number that
  // is not in the list gets the panna text. An empty amount is reported only once the panna is
  // accepted.
  if (panna.length !== 3 || readWhole(panna) === null) return refuse(t(TriplePannaTexts.length));
  if (!triplePannaList.includes(panna)) return refuse(t(TriplePannaTexts.panna));
  if (amountText === '') return refuse(t(TriplePannaTexts.noAmount));
  const amount = readWhole(amountText);
  if (amount === null || amount < input.minimum || amount > MAX_POINTS) {
    return refuse(rangeText('Points must be between {min} and {max}.', input.minimum));
  }
  const index = bids.findIndex((b) => b.digit === panna && b.type === 'OPEN');
  // As the entry will be replaced, its old amount is taken out first. With one panna at 300 and
  // another at 100, changing the first to 400 needs 400 + 100 = 500, not 800.
  const others = sum(bids, (b) => b.amount) - (index >= 0 ? wholeOr0(bids[index].amount) : 0);
  if (wallet < amount + others) return refuse(t(TriplePannaTexts.lowWallet));
  const entry: TripleBid = { digit: panna, amount: String(amount), type: 'OPEN', gameType: input.gameType };
  if (index < 0) {
    return {
      ok: true,
      bids: [...bids, entry],
      message: translateTemplate('Added bid: {panna} - {amount} points', { panna, amount }),
    };
  }
  return {
    ok: true,
    bids: bids.map((b, i) => (i === index ? entry : b)),
    message: translateTemplate('Updated bid for {panna}.', { panna }),
  };
}

export const tripleTypeText = (b: TripleBid) => `${b.gameType} (${b.type})`;

export function triplePannaRules(
  args: FamilyBoardArgs,
  api: FamilyBidAPI,
  device: () => Device,
): BoardRules<TripleBid> {
  const total = (bids: readonly TripleBid[]) => sum(bids, (b) => b.amount);
  return {
    total,
    remove: (bids, index) => {
      const removed = bids[index];
      if (!removed) return { bids: bids.slice(), message: '' };
      return {
        bids: bids.filter((_, i) => i !== index),
        message: translateTemplate('Removed bid: {number}', { number: removed.digit }),
      };
    },
    submitRefusal: (bids, wallet) => {
      const sent = total(bids);
      // The test is on the sum and not on the length, so it catches an empty list and also one
      // whose amounts add up to 0.
      if (sent === 0) return t(TriplePannaTexts.noBids);
      return wallet < sent ? t(TriplePannaTexts.lowWallet) : null;
    },
    // The entry's `amount` goes out as `points`, and the panna fills both `digit` and `pana`.
    confirm: (bids) => ({
      title: args.title,
      date: bidDateNow(),
      bids: bids.map((b) => ({
        digit: b.digit,
        points: b.amount,
        type: tripleTypeText(b),
        pana: b.digit,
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
          key: (b) => b.digit,
          amount: (b) => b.amount,
          emptyText: TriplePannaTexts.noValidBids,
        }),
      ];
    },
  };
}
