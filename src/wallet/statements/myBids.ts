/*
 * Holds the My Bids menu as data and turns a pressed title into a page push. The title is looked
 * up among the entries, and the page found is pushed through the caller's callback, which lets the
 * tests pass a mock. If the page is a bid history, its load for today is started just before the
 * push; result pages are pushed without one.
 */
import type { PageName } from '../../shell/navigation/pageArgs';
import { bidHistoryKindOf, startBidHistoryLoad } from './bidHistory';

// The six entries of the My Bids tab. The English title is the action key,
// so a translated title still opens the right page.

type HistoryPage = Extract<
  PageName,
  | 'BidHistoryScreen'
  | 'MarketResultHistoryScreen'
  | 'StarlineBidHistoryScreen'
  | 'StarlineResultHistoryScreen'
  | 'JackpotBidHistoryScreen'
  | 'JackpotResultHistoryScreen'
>;

/**
 * `title` is the translation key, the lookup key and the list's row key at once, so it must be
 * unique: with two equal titles, the second entry could not be opened.
 */
export interface MyBidsMenuItem {
  title: string;
  subtitle: string;
  iconAsset: string;
  page: HistoryPage;
  testID: string;
}

/**
 * The cards appear in this order.
 */
export const MY_BIDS_ITEMS: readonly MyBidsMenuItem[] = [
  {
    title: 'Bid History',
    subtitle: 'You can view your market bid history',
    iconAsset: 'assets/icon/my_bids_bid_history_clean.png',
    page: 'BidHistoryScreen',
    testID: 'my-bids-bid-history',
  },
  {
    title: 'Game Result',
    subtitle: 'You can view your market result history',
    iconAsset: 'assets/icon/my_bids_game_results_clean.png',
    page: 'MarketResultHistoryScreen',
    testID: 'my-bids-game-result',
  },
  {
    title: 'Zorvan Starline Bid History',
    subtitle: 'You can view your starline bid history',
    iconAsset: 'assets/icon/my_bids_starline_bid_history_clean.png',
    page: 'StarlineBidHistoryScreen',
    testID: 'my-bids-starline-bid-history',
  },
  {
    title: 'Zorvan Starline Result History',
    subtitle: 'You can view your starline result',
    iconAsset: 'assets/icon/my_bids_starline_result_history_clean.png',
    page: 'StarlineResultHistoryScreen',
    testID: 'my-bids-starline-result-history',
  },
  {
    title: 'Zorvan Jackpot Bid History',
    subtitle: 'You can view your jackpot bid history',
    iconAsset: 'assets/icon/my_bids_jackpot_bid_history_clean.png',
    page: 'JackpotBidHistoryScreen',
    testID: 'my-bids-jackpot-bid-history',
  },
  {
    title: 'Zorvan Jackpot Result History',
    subtitle: 'You can view your jackpot result',
    iconAsset: 'assets/icon/my_bids_jackpot_result_history_clean.png',
    page: 'JackpotResultHistoryScreen',
    testID: 'my-bids-jackpot-result-history',
  },
];

/** Pushes the page of the entry with exactly this (English) title; any other title does nothing. */
export function openMyBidsItem(title: string, push: (page: HistoryPage) => void): void {
  // The comparison is exact and case matters: 'bid history' finds nothing.
  const item = MY_BIDS_ITEMS.find((entry) => entry.title === title);
  if (!item) return;
  const kind = bidHistoryKindOf(item.page);
  // The load goes before the push so that the new page's first load can take it over instead of
  // sending its own request. 'Zorvan Jackpot Bid History' leads to the kind `jackpot`; 'Game
  // Result' gives null and skips this step.
  if (kind) startBidHistoryLoad(kind);
  push(item.page);
}
