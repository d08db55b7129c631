import { test, type APIRequestContext, type Page } from '@playwright/test';
import { expect } from '../screen';
import { loginDemo, resetSandbox } from '../support';

// Two taps within 50 ms, as a quick finger gives them, on every button that
// sends money or opens a page: one request, one page, and one Back returns.

const DOUBLE_TAP_MS = 50;
const FINGER_REACH_MS = 300;

/**
 * Two taps on the middle of the element, wherever the first one leaves the screen. The four
 * touch events go to the browser at once (Playwright's own tap waits for each one to be
 * handled, which takes longer than a quick finger); each is still its own task in the page.
 */
async function doubleTap(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await expect(target).toBeSeen();
  // a finger needs this long to reach what just opened; a sooner touch is taken by a new
  // dialog or sheet as the second half of the tap that opened it
  await page.waitForTimeout(FINGER_REACH_MS);
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  try {
    // stamped as a finger gives them: down, up 10 ms later, down again 30 ms after the first
    const at = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchEnd', afterMs: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [point] : [],
        timestamp: at + afterMs / 1000,
      });
    // the page's own clock says how far apart the two taps came
    await page.evaluate(() => {
      const seen: number[] = [];
      (window as unknown as { tapTimes: number[] }).tapTimes = seen;
      window.addEventListener('touchstart', (event) => seen.push(event.timeStamp), { capture: true });
    });
    await Promise.all([
      touch('touchStart', 0),
      touch('touchEnd', 10),
      touch('touchStart', 30),
      touch('touchEnd', 40),
    ]);
    const times = await page.evaluate(() => (window as unknown as { tapTimes: number[] }).tapTimes.slice(-2));
    expect(times, 'two taps reached the page').toHaveLength(2);
    expect(times[1] - times[0], 'both taps within the double-tap time').toBeLessThan(DOUBLE_TAP_MS);
  } finally {
    await cdp.detach();
  }
}

async function sent(request: APIRequestContext, path: string): Promise<number> {
  const reply = await request.get(`/__control/requests?path=${path}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
}

const tap = (testId: string) => async (page: Page) => {
  await page.getByTestId(testId).click();
};
const taps =
  (...testIds: string[]) =>
  async (page: Page) => {
    for (const id of testIds) await page.getByTestId(id).click();
  };

interface PageButton {
  name: string;
  /** From home to where the button stands. */
  reach: (page: Page) => Promise<void>;
  button: string;
  /** What the button opens: a page's test id, or a view's. */
  opens: string;
  /** Shown again after one Back. */
  below: string;
  /** What the page asks first, answered before Back (Back would close it first). */
  answer?: string;
}

const home = async () => undefined;
const drawer = (entry: string) => ({ reach: tap('open-drawer'), button: `drawer-entry-${entry}` });
const myBids = (entry: string) => ({
  reach: tap('bottom-my-bids'),
  button: `my-bids-${entry}`,
  below: 'page-MyBidsScreen',
});
const funds = (entry: string) => ({
  reach: tap('bottom-funds'),
  button: `funds-menu-${entry}`,
  below: 'funds-menu',
});

const PAGE_BUTTONS: PageButton[] = [
  {
    name: 'home: the bell',
    reach: home,
    button: 'open-notifications',
    opens: 'page-NotificationsScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'home: a market card',
    reach: home,
    button: 'play-game-103',
    opens: 'page-GameMenuScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'home: the Starline tile',
    reach: home,
    button: 'open-starline',
    opens: 'page-StarlineDashboardScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'home: the Jackpot tile',
    reach: home,
    button: 'open-jackpot',
    opens: 'page-JackpotDashboardScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'bottom bar: Passbook',
    reach: home,
    button: 'bottom-passbook',
    opens: 'page-PassbookScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'main menu: a digit board',
    reach: tap('play-game-103'),
    button: 'game-type-singleDigits',
    opens: 'page-SingleDigitsBoard',
    below: 'page-GameMenuScreen',
  },
  {
    name: 'main menu: a sangam board',
    reach: tap('play-game-103'),
    button: 'game-type-fullSangam',
    opens: 'page-FullSangamBoard',
    below: 'page-GameMenuScreen',
  },
  {
    name: 'Starline list: a market',
    reach: tap('open-starline'),
    button: 'starline-market-304',
    opens: 'page-GameMenuScreen',
    below: 'page-StarlineDashboardScreen',
  },
  {
    name: 'Starline menu: a board',
    reach: taps('open-starline', 'starline-market-304'),
    button: 'game-type-spMotor',
    opens: 'page-StarlineSPMotorsScreen',
    below: 'page-GameMenuScreen',
  },
  {
    name: 'Jackpot list: a market',
    reach: tap('open-jackpot'),
    button: 'jackpot-market-402',
    opens: 'page-GameMenuScreen',
    below: 'page-JackpotDashboardScreen',
  },
  {
    name: 'drawer: Chat',
    ...drawer('chat'),
    opens: 'support-query-sheet',
    below: 'page-HomeScreen',
  },
  {
    name: 'bottom bar: Support',
    reach: home,
    button: 'bottom-support',
    opens: 'support-query-sheet',
    below: 'page-HomeScreen',
  },
  {
    name: 'drawer: Notifications',
    ...drawer('notifications'),
    opens: 'page-NotificationsScreen',
    below: 'page-HomeScreen',
  },
  { name: 'drawer: Passbook', ...drawer('passbook'), opens: 'page-PassbookScreen', below: 'page-HomeScreen' },
  {
    name: 'drawer: Videos',
    ...drawer('videos'),
    opens: 'page-VideoLanguageScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'drawer: Notice Board',
    ...drawer('notice-board-rules'),
    opens: 'page-NoticeBoardScreen',
    below: 'page-HomeScreen',
  },
  {
    name: 'drawer: Submit Idea',
    ...drawer('submit-idea'),
    opens: 'page-IdeaBoxScreen',
    below: 'page-HomeScreen',
  },
  { name: 'drawer: MPIN', ...drawer('mpin'), opens: 'page-ResetMpinScreen', below: 'page-HomeScreen' },
  {
    name: 'videos: a language',
    reach: taps('open-drawer', 'drawer-entry-videos'),
    button: 'video-language-english',
    opens: 'page-VideoListScreen',
    below: 'page-VideoLanguageScreen',
  },
  {
    name: 'support: a query',
    reach: tap('bottom-support'),
    button: 'support-query-deposit',
    opens: 'page-ChatScreen',
    below: 'page-HomeScreen',
  },
  { name: 'My Bids: bid history', ...myBids('bid-history'), opens: 'page-BidHistoryScreen' },
  { name: 'My Bids: results', ...myBids('game-result'), opens: 'page-MarketResultHistoryScreen' },
  {
    name: 'My Bids: Starline bids',
    ...myBids('starline-bid-history'),
    opens: 'page-StarlineBidHistoryScreen',
  },
  {
    name: 'My Bids: Starline results',
    ...myBids('starline-result-history'),
    opens: 'page-StarlineResultHistoryScreen',
  },
  { name: 'My Bids: Jackpot bids', ...myBids('jackpot-bid-history'), opens: 'page-JackpotBidHistoryScreen' },
  {
    name: 'My Bids: Jackpot results',
    ...myBids('jackpot-result-history'),
    opens: 'page-JackpotResultHistoryScreen',
  },
  { name: 'wallet hub: Add Fund', ...funds('add-fund'), opens: 'page-AddFundScreen' },
  {
    name: 'wallet hub: Withdraw Fund',
    ...funds('withdraw-fund'),
    opens: 'withdraw-fund',
    answer: 'withdraw-terms-accept',
  },
  { name: 'wallet hub: Add Bank Details', ...funds('add-bank-details'), opens: 'payout-setup' },
  {
    name: 'wallet hub: deposit history',
    ...funds('fund-deposit-history'),
    opens: 'page-FundDepositHistoryScreen',
    answer: 'deposit-history-notice-ok',
  },
  {
    name: 'wallet hub: withdraw history',
    ...funds('fund-withdraw-history'),
    opens: 'page-FundWithdrawHistoryScreen',
  },
];

// the family markets open and close by the hour: one time of day for every run
const TODAY = new Date(2026, 11, 20, 12, 0);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await request.post('/__control/clock', { data: { now: TODAY.toISOString() } });
  // from that time on the clock runs, as the app's fades need it to
  await page.clock.install({ time: TODAY });
});

test.describe('a double tap opens one page', () => {
  for (const row of PAGE_BUTTONS) {
    test(row.name, async ({ page }) => {
      await loginDemo(page);
      await row.reach(page);
      await doubleTap(page, row.button);
      await expect(page.getByTestId(row.opens)).toBeSeen();
      await expect(page.getByTestId(row.opens)).toHaveCount(1);
      if (row.answer) await page.getByTestId(row.answer).click();
      await page.goBack();
      await expect(page.getByTestId(row.below)).toBeSeen();
      await expect(page.getByTestId(row.opens)).toHaveCount(0);
    });
  }
});

interface MoneyButton {
  name: string;
  /** From home up to the money button, with what it sends filled in. */
  reach: (page: Page) => Promise<void>;
  /** The buttons tapped twice, in turn: the last one sends. */
  buttons: string[];
  /** What stands between two of them: a sheet or dialog that must show once. */
  between?: string;
  /** The request the road sends, and how many a single tap sends. */
  path: string;
  /** Shown once the request has been answered. */
  done: (page: Page) => Promise<void>;
  /** The sandbox's settings for the road. */
  sandbox?: (request: APIRequestContext) => Promise<void>;
}

const fill = (testId: string, text: string) => async (page: Page) => {
  await page.getByTestId(testId).fill(text);
};
const road =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const s of steps) await s(page);
  };
const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId)).toBeSeen();
};

/** A board's road: its menu, its fields, ADD; then SUBMIT and the confirm sheet's button. */
function boardRoad(
  name: string,
  open: (page: Page) => Promise<void>,
  prefix: string,
  fields: [string, string][],
  path: string,
): MoneyButton {
  return {
    name,
    reach: road(
      open,
      ...fields.map(([field, text]) => fill(`${prefix}-${field}`, text)),
      tap(`${prefix}-add`),
      shows(`${prefix}-bar-count`),
    ),
    buttons: [`${prefix}-bar-submit`, 'bid-confirm-submit'],
    between: 'bid-confirm-sheet',
    path,
    done: shows('bid-success-dialog'),
  };
}

const mainMenu = (type: string) => taps('play-game-103', `game-type-${type}`);

const MONEY_BUTTONS: MoneyButton[] = [
  boardRoad(
    'digit board',
    mainMenu('singleDigits'),
    'single-digits',
    [
      ['digit', '5'],
      ['points', '100'],
    ],
    'orders/main/submit',
  ),
  boardRoad('jodi board', mainMenu('redBracket'), 'red-bracket', [['points', '10']], 'orders/main/submit'),
  boardRoad(
    'panna board',
    mainMenu('doublePana'),
    'double-pana',
    [
      ['panna', '112'],
      ['points', '100'],
    ],
    'orders/main/submit',
  ),
  boardRoad(
    'sangam board',
    mainMenu('fullSangam'),
    'full-sangam',
    [
      ['open', '112'],
      ['close', '100'],
      ['points', '100'],
    ],
    'orders/main/submit',
  ),
  boardRoad(
    'motor board',
    mainMenu('spMotor'),
    'sp-motor',
    [
      ['number', '1234'],
      ['points', '25'],
    ],
    'orders/main/submit',
  ),
  boardRoad(
    'family board',
    taps('open-starline', 'starline-market-304', 'game-type-spMotor'),
    'family-sp-motor',
    [
      ['number', '1234'],
      ['points', '25'],
    ],
    'orders/rapid/submit',
  ),
  {
    name: 'expansion ADD',
    reach: road(mainMenu('spMotor'), fill('sp-motor-number', '1234'), fill('sp-motor-points', '25')),
    buttons: ['sp-motor-add'],
    path: 'combinations/motor/single',
    done: shows('sp-motor-bid-open-123'),
  },
  {
    name: 'deposit by payment link',
    sandbox: async (request) => {
      const off = await request.post('/__control/funds', {
        data: { payment: { upiStatus: false }, limits: { upiStatus: false } },
      });
      expect(off.ok()).toBe(true);
    },
    reach: road(tap('bottom-funds'), tap('funds-menu-add-fund'), fill('add-fund-amount', '700')),
    buttons: ['add-fund-submit'],
    path: 'payments/order/create',
    done: shows('page-QrPaymentScreen'),
  },
  {
    name: 'payout save',
    reach: road(
      tap('bottom-funds'),
      tap('funds-menu-withdraw-fund'),
      tap('withdraw-terms-accept'),
      tap('withdraw-tile-googlePay'),
      fill('payout-field-gpayUpiId', 'demo.player@okaxis'),
    ),
    buttons: ['payout-save-googlePay'],
    path: 'payout/profile/save',
    done: shows('withdraw-fund'),
  },
  {
    name: 'withdraw',
    reach: road(
      tap('bottom-funds'),
      tap('funds-menu-withdraw-fund'),
      tap('withdraw-terms-accept'),
      tap('withdraw-tile-googlePay'),
      fill('payout-field-gpayUpiId', 'demo.player@okaxis'),
      tap('payout-save-googlePay'),
      shows('withdraw-fund'),
      fill('withdraw-amount', '600'),
    ),
    buttons: ['withdraw-submit'],
    path: 'funds/payout/request',
    done: async (page) => {
      await expect(page.getByText('Withdrawal request submitted successfully!')).toBeSeen();
    },
  },
  {
    name: 'deposit through a UPI app',
    reach: road(tap('bottom-funds'), tap('funds-menu-add-fund'), fill('add-fund-amount', '500')),
    buttons: ['add-fund-submit', 'upi-app-com.phonepe.app'],
    between: 'upi-app-sheet',
    path: 'funds/credit/confirm',
    done: async (page) => {
      // one UPI app is handed the payment, and its answer confirms it once
      const others = () =>
        page
          .context()
          .pages()
          .filter((p) => p !== page);
      await expect.poll(() => others().length).toBeGreaterThan(0);
      expect(others()).toHaveLength(1);
      await others()[0].getByTestId('upi-answer-success').click();
      await expect(page.getByTestId('add-fund-message')).toHaveText('Deposit of ₹500 added to your wallet');
    },
  },
  {
    name: 'support: a typed message',
    reach: road(
      tap('bottom-support'),
      tap('support-query-deposit'),
      // the query's own message is sent first; it must be on record before the count
      async (page) => {
        await expect(page.getByTestId(/^bubble-text-\d+$/).filter({ hasText: 'Deposit' })).toBeSeen();
      },
      fill('chat-input', 'Where is my deposit?'),
    ),
    buttons: ['chat-send'],
    path: 'support/thread/dispatch',
    done: async (page) => {
      await expect(page.getByText('Where is my deposit?')).toBeSeen();
    },
  },
];

test.describe('a double tap sends money once', () => {
  for (const row of MONEY_BUTTONS) {
    test(row.name, async ({ page, request }) => {
      await row.sandbox?.(request);
      await loginDemo(page);
      await row.reach(page);
      const before = await sent(request, row.path);
      for (const [index, button] of row.buttons.entries()) {
        await doubleTap(page, button);
        if (row.between && index < row.buttons.length - 1) {
          await expect(page.getByTestId(row.between)).toBeSeen();
          await expect(page.getByTestId(row.between)).toHaveCount(1);
        }
      }
      await row.done(page);
      expect(await sent(request, row.path)).toBe(before + 1);
    });
  }
});
