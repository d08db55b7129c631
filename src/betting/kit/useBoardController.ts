import { useCallback, useEffect, useRef, useState } from 'react';
import { log } from '../../shell/log';
import { translateText } from '../../shell/i18n/translations';
import { OUTCOME_UNKNOWN_TEXT } from '../../shell/moneyRequest';
import { refreshBalanceFromProfile, setWalletBalance } from '../../wallet/balance';
import type { BidConfirmSheetProps } from './BidConfirmSheet';
import { useConfirmSheetOnce } from './BidConfirmSheet';
import { showBidFailedDialog, showBidSuccessDialog, showClosedBoardOutcome } from './BidResultDialogs';
import { useBoardMessage, type MessageChange } from './BoardMessageBanner';
import {
  readShownBalance,
  useBoardStartup,
  useOpenRef,
  type BoardStart,
  type BoardStartOptions,
} from './boardStartup';
import { useMirrored } from './useMirrored';
import { useHeldValue, type ShownValue } from '../../shell/heldValue';

// The one board controller: the bid list, the submit lock, the confirm sheet,
// the balance snapshot, the board message, the submit road and the result dialogs.
// A board hands it its rules and names what makes it different as options.

/** What ADD (or an expansion) gives: the new list and its message, or a refusal. */
export type AddStep<Bid> =
  | { ok: true; bids: Bid[]; message: string }
  /** `message` null: the board showed the refusal itself (field errors). */
  | { ok: false; message: string | null };

/** The outcome of one order request; an order service never throws. */
export type OrderResult =
  /**
   * `balance`: the new balance the reply named, or null to lower the balance by the group's total.
   * `storedBalance`: where the board keeps its own figure (`balance` null) yet the reply named
   * the server's balance, that balance for the balance owner.
   */
  | { placed: true; balance: number | null; storedBalance?: number | null }
  /** `unknown`: sent, and no reply came; the bids may have been placed. */
  | { placed: false; message: string; unknown?: true };

/** One order request: the entries it carries and their total. */
export interface OrderGroup<Bid> {
  entries: readonly Bid[];
  total: number;
  send: () => Promise<OrderResult>;
}

export type ConfirmContent = Pick<BidConfirmSheetProps, 'title' | 'date' | 'bids' | 'gameType'>;

export interface BoardRules<Bid> {
  total: (bids: readonly Bid[]) => number;
  remove: (bids: readonly Bid[], index: number) => { bids: Bid[]; message: string };
  /** SUBMIT's refusal, or null when the sheet may open. */
  submitRefusal: (bids: readonly Bid[], balance: number) => string | null;
  confirm: (bids: readonly Bid[]) => ConfirmContent;
  /** The requests of a submit, in the order they are sent (one per session where sessions apply). */
  orders: (bids: readonly Bid[], start: BoardStart) => OrderGroup<Bid>[];
}

export interface SubmitOutcome {
  allPlaced: boolean;
  anyPlaced: boolean;
  placedCount: number;
  refusedCount: number;
  /** The message of the first request that was not placed. */
  refusal: string;
  /** The message of every request that was not placed, in the order sent. */
  refusals: readonly string[];
  /** A request went out and no reply came: its bids stay listed and the balance is read again. */
  unknown?: boolean;
  /** The board closed before every order went out (`stopWhenClosed`): some bids were never sent. */
  notSent?: boolean;
}

/** For a board that keeps its list beyond its own life. */
export interface BoardListOptions<Bid> {
  /** The list the board opens with (a list kept from an earlier visit). */
  initialBids?: () => Bid[];
  /** Called with every new list, also once the board has closed. */
  onListChange?: (bids: readonly Bid[]) => void;
  /**
   * A kept list outlives the app, so a restart must not send again what may have been
   * placed. Entries are marked as they are sent; a reply unmarks what it did not place,
   * and an order without one (or an app closed meanwhile) leaves them marked. Marked
   * entries are never sent: SUBMIT refuses while one is listed.
   */
  unconfirmed?: UnconfirmedMarks<Bid>;
}

export interface UnconfirmedMarks<Bid> {
  is: (bid: Bid) => boolean;
  mark: (bid: Bid) => Bid;
  unmark: (bid: Bid) => Bid;
}

export interface BoardOptions extends BoardStartOptions {
  /** The board's own timer on its message; null leaves it to the banner's cycle. */
  messageTimerMs?: number | null;
  /** Called with every message shown, and with null when it is cleared (for field errors). */
  onMessage?: (message: MessageChange) => void;
  /**
   * Refused at once, without a request, when the access token or the register id is missing.
   * `both`: the banner, then the failure dialog with `failureText` (the message by default).
   */
  authRefusal?: { message: string; shownIn: 'dialog' | 'banner' | 'both' };
  /** SUBMIT leaves the message and the field errors standing; a refusal replaces the message. */
  submitKeepsMessage?: boolean;
  /** Texts for ADD and delete while a submit runs; without them both are ignored quietly. */
  whileSubmitting?: { add: string; remove: string };
  /** A pause with a message before the requests go out. */
  submitPause?: { ms: number; message: string };
  /** SUBMIT first re-reads the board's balance from the shown one (kept when that does not read). */
  rereadBalanceAtSubmit?: boolean;
  /** The board's balance follows the stored `walletBalance` while the board is open. */
  followStoredBalance?: boolean;
  /** Send no further request after one was refused. */
  stopAfterRefusal?: boolean;
  /** Send no further request once the board has closed (a placed one still stores its balance). */
  stopWhenClosed?: boolean;
  /**
   * Each refused request shows its failure dialog as its reply comes, and the next request
   * waits until it is closed; no failure dialog follows at the end.
   */
  dialogPerRefusal?: boolean;
  /** Empty the whole list after the result, whether or not it was placed. */
  emptyListAfterAnyResult?: boolean;
  /** The list and the banner take the result before its dialog opens, not once it is gone. */
  resultBeforeDialog?: boolean;
  /** The banner alone takes the result before its dialog opens; the list once it is gone. */
  messageBeforeDialog?: boolean;
  /** The result dialogs also close on a tap outside them. */
  dialogsCloseOnTapOutside?: boolean;
  /** The failure dialog's text; the first refusal by default. */
  failureText?: (outcome: SubmitOutcome) => string;
  /** The banner message after the result dialog; by default a fully placed submit clears it. */
  resultMessage?: (outcome: SubmitOutcome) => { text: string; isError: boolean } | null;
  /** After the result dialog, once the list has been updated (the board clears its fields). */
  onResult?: (outcome: SubmitOutcome) => void;
}

/**
 * An expansion usually answers within a few frames, and drawing the board busy and back (the
 * ADD spinner, the inputs and every row's delete off) cost a slow phone more than the reply
 * took; the board is drawn busy only once an expansion has run this long. The lock holds
 * from the tap: ADD, a removal and SUBMIT are refused all the while.
 */
export const BUSY_LOOK_AFTER_MS = 400;

const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const NOT_ALL_SENT_TEXT = 'Some or all bids failed to submit. Please try again.';

/** What the player is told of an order whose board closed while it ran. */
export function closedBoardOutcome(
  outcome: SubmitOutcome,
  failureText?: (outcome: SubmitOutcome) => string,
): { text: string; isError: boolean } | null {
  if (outcome.unknown) return { text: OUTCOME_UNKNOWN_TEXT, isError: true };
  if (outcome.refusal !== '') return { text: failureText?.(outcome) ?? outcome.refusal, isError: true };
  // a placed first order must not read as if the ones never sent were placed too
  if (outcome.notSent) return { text: NOT_ALL_SENT_TEXT, isError: true };
  if (outcome.anyPlaced) return { text: 'Your bid has been submitted.', isError: false };
  return null;
}

async function sendSafely<Bid>(group: OrderGroup<Bid>): Promise<OrderResult> {
  try {
    return await group.send();
  } catch (error) {
    // the services never throw; a fault of our own must not leave the board locked
    log('Board submit failed: ', error);
    return { placed: false, message: 'Network error. Please check your internet connection.' };
  }
}

/**
 * The list is held apart from the board's state: an added bid draws the list and the bottom
 * bar (which subscribe to `list`), not the board that holds them.
 */
export function useBoardController<Bid>(
  rules: BoardRules<Bid>,
  options: BoardOptions & BoardListOptions<NoInfer<Bid>> = {},
) {
  const followBalance = useRef<(stored: number) => void>(() => undefined);
  const start = useBoardStartup(
    options.followStoredBalance
      ? {
          ...options,
          onStoredBalance: (stored) => {
            followBalance.current(stored);
            options.onStoredBalance?.(stored);
          },
        }
      : options,
  );
  const open = useOpenRef();
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const { showMessage, clearMessage, banner } = useBoardMessage(
    options.messageTimerMs === undefined ? 3000 : options.messageTimerMs,
    (change) => optionsRef.current.onMessage?.(change),
  );
  const sheet = useConfirmSheetOnce();
  // held apart from the board's state: the list and the bottom bar subscribe to it
  const list = useHeldValue<Bid[]>(() => options.initialBids?.() ?? []);
  const hasUnconfirmed = () => list.get().some((b) => optionsRef.current.unconfirmed?.is(b) === true);
  useEffect(() => {
    // a list kept from an order that was sent and never answered
    if (hasUnconfirmed()) showMessage(translateText(OUTCOME_UNKNOWN_TEXT), true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, at opening
  }, []);
  const [balance, balanceRef, setBalance] = useMirrored(start.balance);
  followBalance.current = (stored) => {
    if (open.current) setBalance(stored);
  };
  // the lock: 'adding' while an expansion runs, 'submitting' from the confirm to the result taken in
  const busyRef = useRef<'adding' | 'submitting' | null>(null);
  // a submit's busy look ends when its requests are done; the lock holds until the result is taken in
  const [shownBusy, setShownBusy] = useState(false);
  // an expansion's, once it has run past BUSY_LOOK_AFTER_MS
  const [slowExpansion, setSlowExpansion] = useState(false);
  const rulesRef = useRef(rules);
  rulesRef.current = rules;

  const setBusy = useCallback(
    (value: 'submitting' | null) => {
      busyRef.current = value;
      if (open.current) setShownBusy(value !== null);
    },
    [open],
  );

  const updateList = useCallback(
    (next: Bid[]) => {
      list.set(next);
      optionsRef.current.onListChange?.(next);
    },
    [list],
  );

  /** ADD: a rule step, or an expansion that runs with the board busy. True when the list grew. */
  const add = useCallback(
    async (compute: (bids: readonly Bid[], balance: number) => AddStep<Bid> | Promise<AddStep<Bid>>) => {
      clearMessage();
      if (busyRef.current === 'submitting') {
        const text = optionsRef.current.whileSubmitting?.add;
        if (text) showMessage(text, true);
        return false;
      }
      if (busyRef.current === 'adding') return false;
      const computed = compute(list.get(), balanceRef.current);
      let step: AddStep<Bid>;
      if (computed instanceof Promise) {
        busyRef.current = 'adding';
        const slow = setTimeout(() => {
          if (open.current) setSlowExpansion(true);
        }, BUSY_LOOK_AFTER_MS);
        try {
          step = await computed;
        } finally {
          clearTimeout(slow);
          busyRef.current = null;
          if (open.current) setSlowExpansion(false);
        }
      } else step = computed;
      if (!step.ok) {
        if (step.message !== null) showMessage(step.message, true);
        return false;
      }
      updateList(step.bids);
      showMessage(step.message);
      return open.current;
    },
    [clearMessage, list, balanceRef, showMessage, updateList, open],
  );

  const remove = useCallback(
    (index: number) => {
      clearMessage();
      if (busyRef.current !== null) {
        const text = busyRef.current === 'submitting' ? optionsRef.current.whileSubmitting?.remove : null;
        if (text) showMessage(text, true);
        return;
      }
      const step = rulesRef.current.remove(list.get(), index);
      updateList(step.bids);
      if (step.message) showMessage(step.message);
    },
    [clearMessage, list, showMessage, updateList],
  );

  /** Empties the list (a board whose list belongs to one session); ignored while busy. */
  const emptyList = useCallback(() => {
    if (busyRef.current === null) updateList([]);
  }, [updateList]);

  const place = async (confirmed: readonly Bid[]) => {
    if (!open.current || busyRef.current !== null) return;
    setBusy('submitting');
    const opts = optionsRef.current;
    try {
      if (opts.submitPause) {
        await pause(opts.submitPause.ms);
        showMessage(opts.submitPause.message);
        if (!open.current) return;
      }
      const tapOutside = opts.dialogsCloseOnTapOutside === true;
      if (opts.authRefusal && (!start.accessToken || !start.registerId)) {
        const { message, shownIn } = opts.authRefusal;
        if (shownIn !== 'dialog') showMessage(message, true);
        if (shownIn !== 'banner' && open.current) {
          const refused: SubmitOutcome = {
            allPlaced: false,
            anyPlaced: false,
            placedCount: 0,
            refusedCount: 0,
            refusal: message,
            refusals: [message],
          };
          const text = shownIn === 'both' ? (opts.failureText?.(refused) ?? message) : message;
          await showBidFailedDialog(text, tapOutside);
        }
        return;
      }
      const marks = opts.unconfirmed;
      const sending = marks ? confirmed.map(marks.mark) : confirmed;
      if (marks) {
        // kept as sent before it leaves: an app closed meanwhile must not send it again
        const swap = new Map(confirmed.map((entry, i) => [entry, sending[i]]));
        updateList(list.get().map((entry) => swap.get(entry) ?? entry));
      }
      const groups = rulesRef.current.orders(sending, start);
      let running = balanceRef.current;
      const placed = new Set<Bid>();
      let placedCount = 0;
      const refusals: string[] = [];
      let unknown = false;
      let notSent = false;
      for (const [index, group] of groups.entries()) {
        const result = await sendSafely(group);
        if (result.placed) {
          placedCount += 1;
          running = result.balance ?? running - group.total;
          group.entries.forEach((entry) => placed.add(entry));
          // each accepted order is paid at once, so the chip shows it while a later order waits;
          // every figure takes it, also when the board has closed meanwhile
          if (open.current) setBalance(running);
          else balanceRef.current = running;
          await setWalletBalance(result.storedBalance ?? running);
        } else if (result.unknown) {
          // the server may have placed it: send nothing more, and read the balance again
          unknown = true;
          refusals.push(translateText(OUTCOME_UNKNOWN_TEXT));
          break;
        } else {
          refusals.push(result.message);
          if (opts.dialogPerRefusal && open.current) await showBidFailedDialog(result.message, tapOutside);
          if (opts.stopAfterRefusal) break;
        }
        if (opts.stopWhenClosed && !open.current) {
          notSent = index < groups.length - 1;
          break;
        }
      }
      if (unknown) {
        void refreshBalanceFromProfile().then((fresh) => {
          if (fresh === null) return;
          if (open.current) setBalance(fresh);
          else balanceRef.current = fresh;
        });
      }
      const outcome: SubmitOutcome = {
        allPlaced: placedCount === groups.length,
        anyPlaced: placedCount > 0,
        placedCount,
        refusedCount: groups.length - placedCount,
        // an order without a reply says so, whatever was refused before it
        refusal: unknown ? refusals[refusals.length - 1] : (refusals[0] ?? ''),
        refusals,
        unknown,
        notSent,
      };
      const answered = new Set<Bid>(unknown || !marks ? [] : sending);
      const withoutPlaced = () =>
        list
          .get()
          .filter((entry) => !placed.has(entry))
          .map((entry) => (marks && answered.has(entry) ? marks.unmark(entry) : entry));
      const closedMeanwhile = () => {
        if (open.current) return false;
        // a kept list must not hold what was placed, even when nobody sees it any more
        if (placed.size > 0 || answered.size > 0) updateList(withoutPlaced());
        // the player left the board, not the order: its outcome is still told, over the page now shown
        const told = closedBoardOutcome(outcome, opts.failureText);
        if (told) showClosedBoardOutcome(told.text, told.isError);
        return true;
      };
      if (closedMeanwhile()) return;
      setShownBusy(false);
      await nextFrame();
      if (closedMeanwhile()) return;
      const takeList = () => {
        const emptied = opts.emptyListAfterAnyResult && !outcome.unknown;
        updateList(emptied ? [] : withoutPlaced());
      };
      const takeMessage = () => {
        const message = opts.resultMessage
          ? opts.resultMessage(outcome)
          : outcome.allPlaced
            ? null
            : undefined;
        if (message) showMessage(message.text, message.isError);
        else if (message === null) clearMessage();
      };
      if (opts.resultBeforeDialog) takeList();
      if (opts.resultBeforeDialog || opts.messageBeforeDialog) takeMessage();
      if (outcome.allPlaced) await showBidSuccessDialog(tapOutside);
      else if (outcome.unknown) await showBidFailedDialog(outcome.refusal, tapOutside);
      else if (!opts.dialogPerRefusal)
        await showBidFailedDialog(opts.failureText?.(outcome) ?? outcome.refusal, tapOutside);
      // the success dialog's OK has begun to close the board; the list and the message follow anyway
      if (!opts.resultBeforeDialog) takeList();
      if (!opts.resultBeforeDialog && !opts.messageBeforeDialog) takeMessage();
      opts.onResult?.(outcome);
    } finally {
      setBusy(null);
    }
  };

  /** SUBMIT: the checks, then the confirm sheet, opened once. */
  const submit = () => {
    if (!optionsRef.current.submitKeepsMessage) clearMessage();
    if (busyRef.current !== null || sheet.isOpen()) return;
    if (hasUnconfirmed()) {
      showMessage(translateText(OUTCOME_UNKNOWN_TEXT), true);
      return;
    }
    const bids = list.get();
    if (optionsRef.current.rereadBalanceAtSubmit) {
      const shown = readShownBalance();
      if (shown !== null && shown !== balanceRef.current) setBalance(shown);
    }
    const current = balanceRef.current;
    const refusal = rulesRef.current.submitRefusal(bids, current);
    if (refusal) {
      showMessage(refusal, true);
      return;
    }
    const total = rulesRef.current.total(bids);
    sheet.show({
      ...rulesRef.current.confirm(bids),
      bidCount: bids.length,
      total,
      walletBefore: current,
      walletAfter: String(current - total),
      onConfirm: () => void place(bids),
    });
  };

  const totalOf = useCallback((bids: readonly Bid[]) => rulesRef.current.total(bids), []);

  return {
    start,
    /** The list, held apart: who shows it subscribes (`useHeld`). */
    list: list as ShownValue<Bid[]>,
    totalOf,
    balance,
    /**
     * The board drawn busy: while a submit's requests run, and while an expansion runs once it
     * is slow (BUSY_LOOK_AFTER_MS). The lock itself holds from the tap.
     */
    busy: slowExpansion || shownBusy,
    add,
    remove,
    emptyList,
    submit,
    showMessage,
    clearMessage,
    banner,
  };
}
