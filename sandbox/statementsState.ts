import type { DemoData } from './demoData';
import type { SandboxState } from './state';

// The bids placed since the last reset and the deposits seeded for the
// statements. Kept per data set, so a reset starts them afresh.

export interface PlacedBid {
  registerId: string;
  placeType: 'game' | 'jackpot' | 'starline';
  /** yyyy-MM-dd of the sandbox's local day */
  day: string;
  title: string;
  gameType: string;
  selectedDigit: string;
  bidAmount: number;
  bidId: string;
  bidDate: string;
  bidTime: string;
  statusText: string;
}

export interface SeededDeposit {
  registerId: string;
  requestDate: string;
  amount: number;
  remark: string;
  statusText: 'Completed' | 'Pending' | 'Failed';
}

export interface StatementBook {
  bids: PlacedBid[];
  deposits: SeededDeposit[];
  bidCount: number;
}

const books = new WeakMap<DemoData, StatementBook>();

export function statementsOf(state: SandboxState): StatementBook {
  let book = books.get(state.data);
  if (!book) {
    book = { bids: [], deposits: [], bidCount: 0 };
    books.set(state.data, book);
  }
  return book;
}

const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (at: Date) => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
export const timeText = (at: Date) => `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`;

/** Keeps one placed bid, "Pending" until a result settles it. */
export function keepBid(
  state: SandboxState,
  bid: Omit<PlacedBid, 'bidId' | 'day' | 'bidDate' | 'bidTime' | 'statusText'>,
): PlacedBid {
  const book = statementsOf(state);
  book.bidCount += 1;
  const at = state.now();
  const kept: PlacedBid = {
    ...bid,
    bidId: `BID${String(book.bidCount).padStart(6, '0')}`,
    day: dayText(at),
    bidDate: dayText(at),
    bidTime: timeText(at),
    statusText: 'Pending',
  };
  book.bids.push(kept);
  return kept;
}

const SEED_STATUSES = ['Pending', 'You Win', 'Better Luck Next Time'];

/** Seeds `count` bids of one kind on the sandbox's today, for paging and load tests. */
export function seedBids(state: SandboxState, count: number, placeType: PlacedBid['placeType']): void {
  for (let i = 0; i < count; i++) {
    const bid = keepBid(state, {
      registerId: state.data.player.registerId,
      placeType,
      title:
        placeType === 'game' ? 'Sunrise Day' : placeType === 'jackpot' ? 'Zorvan Jackpot' : 'Zorvan Starline',
      gameType: 'Single Digit',
      selectedDigit: String(i % 10),
      bidAmount: 10 + (i % 5) * 10,
    });
    bid.statusText = SEED_STATUSES[i % SEED_STATUSES.length];
  }
}

/** Seeds deposits in turn completed, pending and failed. */
export function seedDeposits(state: SandboxState, count: number): void {
  const book = statementsOf(state);
  const statuses: SeededDeposit['statusText'][] = ['Completed', 'Pending', 'Failed'];
  const base = new Date(Date.UTC(2026, 11, 1, 9, 0));
  for (let i = 0; i < count; i++) {
    const at = new Date(base.getTime() - i * 3_600_000);
    book.deposits.push({
      registerId: state.data.player.registerId,
      requestDate: `${dayText(at)} ${timeText(at)}`,
      amount: 500 + i * 100,
      remark: `Deposit by UPI, ref SBX${1000 + i}`,
      statusText: statuses[i % statuses.length],
    });
  }
}

/** Adds `count` wallet movements (a bonus and its reversal in turn), leaving the balance as it was for an even count. */
export function seedWalletEntries(state: SandboxState, count: number): void {
  for (let i = 0; i < count; i++) {
    if (i % 2 === 0) state.postToWallet('bonus', 10, `Sandbox bonus ${i / 2 + 1}`);
    else state.postToWallet('bid', -10, `Sandbox bonus reversal ${(i + 1) / 2}`);
  }
}
