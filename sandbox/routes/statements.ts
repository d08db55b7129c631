/*
 * Registers three POST routes that turn the sandbox's in-memory records into rows for a statement
 * screen. Each request goes through the same steps: `signedIn` checks the player, `pageArgs`
 * settles the paging numbers, the handler builds the full list of rows, and `page` cuts one page
 * from it. The handlers change no record; they read the wallet from `state.data`, and deposits and
 * bids through `fundsOf` and `statementsOf`. With nothing to show, deposits and bids answer
 * `status: false` with null `info`, while the wallet answers an empty page.
 */
import { bearerToken, json, textField, type ApiRequest, type RouteModule } from '../api';
import { fundsOf } from '../fundsState';
import type { SandboxState } from '../state';
import { dayText, statementsOf, timeText } from '../statementsState';

// The statements: the wallet ledger, the deposits and the bids of a day.
// The paged lists answer {status, msg, info: {list, totalPages}}.

function pageArgs(body: Record<string, unknown>, fallbackLimit: number) {
  // Keeps whole numbers above zero; 0, -1, 2.5 and the string '3' all give the default. `page`
  // relies on this, as it divides by the limit.
  const whole = (v: unknown, d: number) => (typeof v === 'number' && Number.isInteger(v) && v > 0 ? v : d);
  return { pageIndex: whole(body.pageIndex, 1), recordLimit: whole(body.recordLimit, fallbackLimit) };
}

/**
 * 43 rows at 20 a page make 3 pages, and page 3 starts at index 40 with 3 rows. A page past the
 * end has an empty list, and no rows at all still count as 1 page.
 */
function page<T>(all: T[], pageIndex: number, recordLimit: number) {
  const start = (pageIndex - 1) * recordLimit;
  return {
    list: all.slice(start, start + recordLimit),
    totalPages: Math.max(1, Math.ceil(all.length / recordLimit)),
  };
}

function signedIn(state: SandboxState, { headers, body }: ApiRequest) {
  const player = state.playerBySessionToken(bearerToken(headers));
  return player && player.registerId === textField(body, 'registerId') ? player : null;
}

/**
 * One response object shared by all three routes, so no handler may change it.
 */
const NOT_SIGNED_IN = json({ status: false, msg: 'Unauthorized', info: null });

export const statementRoutes: RouteModule = (api, state) => {
  api.post('ledger/wallet', (request) => {
    if (!signedIn(state, request)) return NOT_SIGNED_IN;
    // The ledger is copied before `reverse`, which works in place and would otherwise flip the
    // stored order on each request.
    const { pageIndex, recordLimit } = pageArgs(request.body, 20);
    // newest first, as a statement reads
    const rows = [...state.data.wallet.ledger].reverse().map((entry) => {
      // `amount` is signed: -50 that left 950 gives a previous balance of 1000 and a 'Debit' of
      // 50.
      const at = new Date(entry.at);
      return {
        date: dayText(at),
        time: timeText(at),
        description: entry.narration,
        previousAmount: entry.balanceAfter - entry.amount,
        transactionAmount: Math.abs(entry.amount),
        currentAmount: entry.balanceAfter,
        type: entry.amount > 0 ? 'Credit' : 'Debit',
      };
    });
    return json({ status: true, msg: 'Passbook', info: page(rows, pageIndex, recordLimit) });
  });

  api.post('ledger/credits', (request) => {
    const player = signedIn(state, request);
    if (!player) return NOT_SIGNED_IN;
    const { pageIndex, recordLimit } = pageArgs(request.body, 10);
    // Intent timestamps are in seconds, hence the factor of 1000 for `Date`.
    const fromIntents = [...fundsOf(state).intents.entries()]
      .filter(([, intent]) => intent.registerId === player.registerId)
      .reverse()
      .map(([hash, intent]) => ({
        txId: hash,
        requestDate: `${dayText(new Date(intent.timestamp * 1000))} ${timeText(new Date(intent.timestamp * 1000))}`,
        amount: String(intent.amount),
        remark: `Deposit via ${intent.depositType}`,
        statusText: intent.credited ? 'Completed' : 'Pending',
      }));
    // Numbered after the filter, so `SEED1` is this player's first seeded deposit, not the first
    // of all players.
    const seeded = statementsOf(state)
      .deposits.filter((d) => d.registerId === player.registerId)
      .map((d, i) => ({
        txId: `SEED${i + 1}`,
        requestDate: d.requestDate,
        amount: String(d.amount),
        remark: d.remark,
        statusText: d.statusText,
      }));
    // Live deposits come before seeded ones whatever their dates; nothing sorts the joined list.
    const all = [...fromIntents, ...seeded];
    if (all.length === 0) return json({ status: false, msg: 'No deposit history', info: null });
    return json({ status: true, msg: 'Deposit history', info: page(all, pageIndex, recordLimit) });
  });

  api.post('ledger/orders', (request) => {
    const player = signedIn(state, request);
    if (!player) return NOT_SIGNED_IN;
    const placeType = textField(request.body, 'placeType');
    const day = textField(request.body, 'fromDate');
    const { pageIndex, recordLimit } = pageArgs(request.body, 10000);
    // `day` is compared as text, so `fromDate` must be written just as the stored day is.
    const bids = statementsOf(state)
      .bids.filter((b) => b.registerId === player.registerId && b.placeType === placeType && b.day === day)
      .map(({ title, gameType, selectedDigit, bidAmount, bidId, bidDate, bidTime, statusText }) => ({
        title,
        gameType,
        selectedDigit,
        bidAmount: String(bidAmount),
        bidId,
        bidDate,
        bidTime,
        winAmount: '0',
        statusText,
      }));
    if (bids.length === 0) return json({ status: false, msg: 'No bids for this date', info: null });
    return json({ status: true, msg: 'Bid history', info: page(bids, pageIndex, recordLimit) });
  });
};
