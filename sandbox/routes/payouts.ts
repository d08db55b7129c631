/*
 * Keeps a player's payout destinations, takes withdrawals out of the wallet and lists past
 * requests and bank saves page by page. Handlers first identify the player with playerFor, then
 * reach the records through payoutBook, which ties one in-memory book to the current data object.
 * Inside the book, records are keyed by registerId and created on first use. A bank save feeds
 * both the profile and the change history, and a bank withdrawal later copies its account details
 * from that profile. The seeding and switch functions act on the same book, so their effect shows
 * in the next request.
 */
import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import type { DemoData, DemoPlayer } from '../demoData';
import type { SandboxState } from '../state';

// Payout destinations, withdrawal requests and their two paged histories.
// The book hangs off the data object, so a sandbox reset starts it afresh.

const PROFILE_FIELDS = [
  'bankName',
  'accountHolderName',
  'accountNumber',
  'ifscCode',
  'gpayUpiId',
  'phonepeUpiId',
  'paytmUpiId',
] as const;

/**
 * Derived from PROFILE_FIELDS, so a field added there also appears in the blank profile and in the
 * profile reply.
 */
type PayoutProfile = Record<(typeof PROFILE_FIELDS)[number], string>;

/**
 * Every value is text, the amount included. Only one kind of destination is filled, upiId or the
 * four bank fields, and the other is left as empty strings.
 */
export interface PayoutRequest {
  requestDate: string;
  amount: string;
  fundId: string;
  withdrawMode: string;
  upiId: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  requestType: string;
  statusText: string;
}

/**
 * The bank details as they were at one save. A later save adds another entry and leaves this one
 * unchanged.
 */
export interface BankChange {
  insertDate: string;
  accountNumber: string;
  accountHolderName: string;
  bankName: string;
  ifscCode: string;
}

interface PayoutBook {
  profiles: Map<string, PayoutProfile>;
  /** Newest first. */
  requests: Map<string, PayoutRequest[]>;
  /**
   * Newest first as well; the save route adds at the front.
   */
  bankChanges: Map<string, BankChange[]>;
  withdrawalsOpen: boolean;
  /**
   * In whole rupees; a request for exactly this amount is accepted.
   */
  minWithdraw: number;
}

/** UPI ids the sandbox's other (invented) players hold already. */
export const TAKEN_UPI_IDS = ['lotus.night@okaxis', 'kaveri.desk@ybl'];

/**
 * Keyed by object identity, so sandboxes with separate data objects have separate books. The weak
 * keys let an old book be collected together with its data.
 */
const books = new WeakMap<DemoData, PayoutBook>();

function emptyProfile(): PayoutProfile {
  return Object.fromEntries(PROFILE_FIELDS.map((k) => [k, ''])) as PayoutProfile;
}

/**
 * The book is stored before it is returned, so callers may change it in place. Fetch it again in
 * each request: a reference held while state.data is replaced would still point at the old book.
 */
export function payoutBook(state: SandboxState): PayoutBook {
  let book = books.get(state.data);
  if (!book) {
    book = {
      profiles: new Map(),
      requests: new Map(),
      bankChanges: new Map(),
      withdrawalsOpen: true,
      minWithdraw: 500,
    };
    books.set(state.data, book);
  }
  return book;
}

/**
 * Returns the stored object itself, so assigning to its fields is what saves a profile. The read
 * route spreads it into a copy for the reply.
 */
function profileOf(book: PayoutBook, player: DemoPlayer): PayoutProfile {
  let profile = book.profiles.get(player.registerId);
  if (!profile) {
    profile = emptyProfile();
    book.profiles.set(player.registerId, profile);
  }
  return profile;
}

/**
 * Hands back the live array, so a push or unshift on the result is already recorded. Merely
 * reading an unknown player's history stores an empty list.
 */
function listOf<T>(map: Map<string, T[]>, registerId: string): T[] {
  let list = map.get(registerId);
  if (!list) {
    list = [];
    map.set(registerId, list);
  }
  return list;
}

/**
 * UTC text down to the second: 2026-11-01T09:00:00.000Z becomes "2026-11-01 09:00:00".
 */
function dateText(at: Date): string {
  return at.toISOString().replace('T', ' ').slice(0, 19);
}

/** Adds `requests` withdrawal requests and `bankChanges` bank saves (older than any present), for paging tests. */
export function seedPayoutHistory(state: SandboxState, requests: number, bankChanges: number): void {
  const book = payoutBook(state);
  const registerId = state.data.player.registerId;
  // Months count from zero in Date.UTC, so 10 means November. The fixed date makes the seeded rows
  // the same on every run.
  const base = new Date(Date.UTC(2026, 10, 1, 9, 0));
  const reqs = listOf(book.requests, registerId);
  // Rows step back an hour each and go to the end, so the run is newest first. Row 0 is 500 by
  // Google Pay at 09:00, Completed; row 1 is 510 by bank at 08:00, Rejected; row 2 is 520 by
  // Google Pay at 07:00, Pending.
  for (let i = 0; i < requests; i++) {
    const at = new Date(base.getTime() - i * 3_600_000);
    reqs.push({
      requestDate: dateText(at),
      amount: String(500 + i * 10),
      fundId: `S${i + 1}`,
      withdrawMode: i % 2 ? 'Bank Account' : 'Google Pay',
      upiId: i % 2 ? '' : 'demo.player@okaxis',
      bankName: i % 2 ? 'Sandbox Bank' : '',
      accountHolderName: i % 2 ? 'Demo Player' : '',
      accountNumber: i % 2 ? '001122334455' : '',
      ifscCode: i % 2 ? 'SBOX0001234' : '',
      requestType: 'withdraw',
      statusText: i % 3 === 0 ? 'Completed' : i % 3 === 1 ? 'Rejected' : 'Pending',
    });
  }
  const changes = listOf(book.bankChanges, registerId);
  // These step back a day each, and the account numbers count up from 100000000.
  for (let i = 0; i < bankChanges; i++) {
    changes.push({
      insertDate: dateText(new Date(base.getTime() - i * 86_400_000)),
      accountNumber: String(100000000 + i),
      accountHolderName: 'Demo Player',
      bankName: `Sandbox Bank ${i + 1}`,
      ifscCode: 'SBOX0001234',
    });
  }
}

/** The sandbox's own switches: open or close withdrawals. */
export function setWithdrawalsOpen(state: SandboxState, open: boolean): void {
  payoutBook(state).withdrawalsOpen = open;
}

/**
 * Pages count from 1. For 23 records and a limit of 10, page 3 slices 20 to 30 and gets the last
 * 3, with totalPages 3. A page past the end is an empty list; a value that is missing, not a
 * number or not above zero falls back to page 1 or limit 10.
 */
function page<T>(list: T[], body: Record<string, unknown>) {
  const limit =
    typeof body.recordLimit === 'number' && body.recordLimit > 0 ? Math.floor(body.recordLimit) : 10;
  const index = typeof body.pageIndex === 'number' && body.pageIndex > 0 ? Math.floor(body.pageIndex) : 1;
  const totalPages = Math.ceil(list.length / limit);
  return { list: list.slice((index - 1) * limit, index * limit), totalPages };
}

/**
 * Needs one @ with something on each side. The anchors make the whole text count, so a blank
 * anywhere in it fails.
 */
const UPI = /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+$/;

export const payoutRoutes: RouteModule = (api, state) => {
  // A bad token and a registerId of someone else both end in null, so the handlers answer the two
  // cases alike with UNAUTHORIZED.
  const playerFor = (headers: Record<string, string>, body: Record<string, unknown>) => {
    const player = state.playerBySessionToken(bearerToken(headers));
    return player && textField(body, 'registerId') === player.registerId ? player : null;
  };

  api.post('payout/profile', ({ headers, body }) => {
    const player = playerFor(headers, body);
    if (!player) return UNAUTHORIZED;
    return json({
      status: true,
      msg: 'Payout details fetched',
      info: { ...profileOf(payoutBook(state), player) },
    });
  });

  api.post('payout/profile/save', ({ headers, body }) => {
    const player = playerFor(headers, body);
    if (!player) return UNAUTHORIZED;
    const book = payoutBook(state);
    const profile = profileOf(book, player);
    const method = textField(body, 'paymentMethod');
    if (method === 'bank') {
      const values = {
        accountHolderName: textField(body, 'accountHolderName'),
        bankName: textField(body, 'bankName'),
        accountNumber: textField(body, 'accountNumber'),
        ifscCode: textField(body, 'ifscCode'),
      };
      // Runs before any write, so a refused save leaves both the profile and the history as they
      // were. The account number must be 9 to 18 digits with no spaces.
      if (Object.values(values).some((v) => v === '') || !/^\d{9,18}$/.test(values.accountNumber)) {
        return json({ status: false, msg: 'Please check the bank details.' }, 422);
      }
      Object.assign(profile, values);
      listOf(book.bankChanges, player.registerId).unshift({ insertDate: dateText(state.now()), ...values });
      return json({ status: true, msg: 'Bank details saved successfully.' });
    }
    // The id is read from the body under the profile's own field name, so method paytm needs
    // paytmUpiId. An unlisted method gives undefined and is refused below.
    const field = { googlePay: 'gpayUpiId', phonePe: 'phonepeUpiId', paytm: 'paytmUpiId' }[method] as
      'gpayUpiId' | 'phonepeUpiId' | 'paytmUpiId' | undefined;
    if (!field) return json({ status: false, msg: 'Unknown payment method.' }, 422);
    const id = textField(body, field);
    if (!UPI.test(id)) return json({ status: false, msg: 'Please enter a valid UPI ID.' }, 422);
    const lower = id.toLowerCase();
    // The player's own profile is skipped, so one id may serve several of their methods. Entries
    // of TAKEN_UPI_IDS must be in lower case, because they are compared with the lower-cased id.
    const elsewhere = [...book.profiles.entries()].some(
      ([registerId, p]) =>
        registerId !== player.registerId &&
        [p.gpayUpiId, p.phonepeUpiId, p.paytmUpiId].some((u) => u.toLowerCase() === lower),
    );
    if (elsewhere || TAKEN_UPI_IDS.includes(lower)) {
      return json({ status: false, msg: 'This UPI ID is already in use by another account.' }, 422);
    }
    // Stored with the case as typed; lower-casing serves the comparison alone.
    profile[field] = id;
    return json({ status: true, msg: 'UPI ID saved successfully.' });
  });

  api.post('funds/payout/request', ({ headers, body }) => {
    const player = playerFor(headers, body);
    if (!player) return UNAUTHORIZED;
    const book = payoutBook(state);
    if (!book.withdrawalsOpen) return json({ status: false, msg: 'Withdrawals are closed right now.' });
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return json({ status: false, msg: 'The amount must be a whole number of rupees.' });
    }
    if (amount < book.minWithdraw) {
      return json({ status: false, msg: `The minimum withdrawal is ₹${book.minWithdraw}.` });
    }
    // An amount equal to the balance passes and empties the wallet.
    if (amount > state.data.wallet.balance)
      return json({ status: false, msg: 'Insufficient wallet balance.' });
    const profile = profileOf(book, player);
    const method = textField(body, 'withdrawType');
    const upiId = textField(body, 'upiId');
    const labels: Record<string, string> = {
      bank: 'Bank Account',
      googlePay: 'Google Pay',
      phonePe: 'PhonePe',
      paytm: 'Paytm',
    };
    if (!labels[method]) return json({ status: false, msg: 'Unknown withdrawal type.' });
    if (method === 'bank' && !profile.accountNumber)
      return json({ status: false, msg: 'Add a bank account first.' });
    if (method !== 'bank' && !upiId) return json({ status: false, msg: 'A UPI ID is required.' });
    // The last step that can refuse. The request is recorded only once the wallet entry exists,
    // and the entry's id becomes its fundId, linking the two.
    const entry = state.postToWallet('withdrawal', -amount, `Withdrawal to ${labels[method]}`);
    if (!entry) return json({ status: false, msg: 'Insufficient wallet balance.' });
    const bank = method === 'bank';
    listOf(book.requests, player.registerId).unshift({
      requestDate: dateText(state.now()),
      amount: String(amount),
      fundId: entry.id,
      withdrawMode: labels[method],
      upiId: bank ? '' : upiId,
      bankName: bank ? profile.bankName : '',
      accountHolderName: bank ? profile.accountHolderName : '',
      accountNumber: bank ? profile.accountNumber : '',
      ifscCode: bank ? profile.ifscCode : '',
      requestType: 'withdraw',
      statusText: 'Pending',
    });
    return json({ status: true, msg: 'Withdrawal request submitted.' });
  });

  api.post('ledger/payouts', ({ headers, body }) => {
    const player = playerFor(headers, body);
    if (!player) return UNAUTHORIZED;
    const list = listOf(payoutBook(state).requests, player.registerId);
    // No records at all is answered with status false and info null, whereas a page past the end
    // of a filled list still answers status true with an empty list.
    if (list.length === 0) return json({ status: false, msg: 'No record found', info: null });
    return json({ status: true, msg: 'Withdraw history', info: page(list, body) });
  });

  api.post('ledger/payout-profile', ({ headers, body }) => {
    const player = playerFor(headers, body);
    if (!player) return UNAUTHORIZED;
    const list = listOf(payoutBook(state).bankChanges, player.registerId);
    if (list.length === 0) return json({ status: false, msg: 'No record found', info: null });
    return json({ status: true, msg: 'Bank changes history', info: page(list, body) });
  });
};
