/*
 * Builds fault roads for the ledger pages from one table. Each entry is mapped to a Road: its
 * seed, if it has one, is posted to the sandbox before the login, toEntry walks to the place the
 * history opens from, and open is handed over as the step. Entries that leave out shown or retry
 * get the shared retry text and a back-and-open-again path, so an entry spells out only what
 * differs.
 */
import { type Page } from '@playwright/test';
import { expect } from '../screen';
import { faultTests, REQUEST_LIMIT_MS, type Road } from './harness';
import { home, RETRY_TEXT } from './roads';

// The statements and bid histories: a failed page says so, and the player can load it again.

interface History {
  path: string;
  name: string;
  /** From home to the entry that opens the history. */
  toEntry(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
  /** From the failed page; default back and open again. */
  retry?(page: Page): Promise<void>;
  loaded(page: Page): Promise<void>;
  seed?: Record<string, unknown>;
  shown?: Road['shown'];
}

/**
 * Takes the label first and the page later, so the table can hold a ready opener. The exact match
 * keeps a longer text that merely contains the label from being clicked.
 */
const fundsEntry = (label: string) => (page: Page) => page.getByText(label, { exact: true }).click();

const HISTORIES: History[] = [
  {
    path: 'ledger/orders',
    name: 'bid history',
    toEntry: (page) => page.getByTestId('bottom-my-bids').click(),
    open: (page) => page.getByTestId('my-bids-bid-history').click(),
    retry: (page) => page.getByTestId('bid-history-retry').click(),
    loaded: (page) => expect(page.getByTestId('bid-card-0')).toBeSeen(),
    seed: { bids: 3 },
  },
  {
    path: 'ledger/wallet',
    name: 'passbook',
    // The passbook opens from the bottom bar that home already shows, so there is nothing to walk
    // first.
    toEntry: async () => undefined,
    open: (page) => page.getByTestId('bottom-passbook').click(),
    retry: (page) => page.getByTestId('passbook-retry').click(),
    loaded: (page) => expect(page.getByTestId('passbook-row-0')).toBeSeen(),
    seed: { walletEntries: 3 },
  },
  {
    path: 'ledger/credits',
    name: 'deposit history',
    toEntry: (page) => page.getByTestId('bottom-funds').click(),
    open: fundsEntry('Fund Deposit History'),
    loaded: (page) => expect(page.getByTestId('deposit-card-0')).toBeSeen(),
    seed: { deposits: 3 },
    // a reply whose status is not true reads as no history, with its notice
    shown: { wrongTypes: 'Wallet Fund History Not Available', other: /^Error: / },
    retry: async (page) => {
      const notice = page.getByText('OK', { exact: true });
      // The notice is not up after each fault. isVisible answers at once without waiting, so OK is
      // clicked only when the notice is already there, and a missing one does not hold up the way
      // back.
      if (await notice.isVisible()) await notice.click();
      await page.getByTestId('back-title-bar-back').click();
      await page.getByText('Fund Deposit History', { exact: true }).click();
    },
  },
  {
    path: 'ledger/payouts',
    name: 'withdraw history',
    // These rows come from a control route of their own, so the entry has no seed and posts its
    // three requests here, after the login but before the history is opened.
    toEntry: async (page) => {
      await page.request.post('/__control/payouts', { data: { requests: 3 } });
      await page.getByTestId('bottom-funds').click();
    },
    open: fundsEntry('Fund Withdraw History'),
    loaded: (page) => expect(page.getByTestId('withdraw-card-0')).toBeSeen(),
  },
];

faultTests(
  HISTORIES.map((h): Road => ({
    endpoint: `${h.path} (${h.name})`,
    path: h.path,
    reach: async (page) => {
      if (h.seed) await page.request.post('/__control/statements', { data: h.seed });
      await home(page);
      await h.toEntry(page);
    },
    step: h.open,
    shown: h.shown ?? { other: RETRY_TEXT },
    again:
      h.retry ??
      (async (page) => {
        await page.getByTestId('back-title-bar-back').click();
        await h.open(page);
      }),
    succeeded: h.loaded,
    limitMs: REQUEST_LIMIT_MS,
  })),
);
