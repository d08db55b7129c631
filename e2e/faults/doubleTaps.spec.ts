import {
  devices,
  test,
  type APIRequestContext,
  type Browser,
  type Locator,
  type Page,
} from '@playwright/test';
import { expect } from '../screen';
import { loginDemo, resetSandbox } from '../support';

// Two taps on every button that sends money or opens a page, as a human double tap gives
// them (30 to 300 ms apart): one request, one page, and one Back returns.

/** How far apart the two taps of a case are given. */
interface Gap {
  label: string;
  askMs: number;
  /** A second tap that reached the page sooner than this did not test this case. */
  earliestMs: number;
  /**
   * Handed to the browser with the first: it reaches the page as soon as the page can take
   * it (the browser holds a touch back until the page has handled the one before, as on a
   * phone), and no later than askMs after the first on a page that is quick. A timer on
   * this side would add the machine's own delay to a gap this short.
   */
  queued: boolean;
}

const GAPS: Gap[] = [
  // a quick finger: the second tap comes while the first one's page is still on its way
  { label: '30 ms apart', askMs: 30, earliestMs: 0, queued: true },
  // a slow one, near the end of a human double tap: the first page is usually up by then
  { label: '250 ms apart', askMs: 250, earliestMs: 200, queued: false },
];

/**
 * The second tap is due `askMs` after the first, or when the page is free again if the first
 * tap's work took longer. One that reached the page later than this measures the machine,
 * not the app, and the pair is tried again, up to PAIR_TRIES times.
 */
const LATE_MS = 25;
const PAIR_TRIES = 3;
const FINGER_REACH_MS = 300;

interface PairSeen {
  /** How far apart the two touches reached the page. */
  apartMs: number;
  /** How long after the second was due. */
  lateMs: number;
}

const inTime = (gap: Gap, seen: PairSeen) => seen.apartMs >= gap.earliestMs && seen.lateMs <= LATE_MS;

/**
 * The element is where a finger would press it: nothing over its middle, and neither its box
 * nor its painted opacity changing between two looks (no slide or fade under way).
 */
async function readyForFinger(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await expect(target).toBeSeen();
  await target.scrollIntoViewIfNeeded();
  let last = '';
  await expect
    .poll(
      async () => {
        const { look, uncovered } = await target.evaluate((element) => {
          const box = element.getBoundingClientRect();
          let opacity = 1;
          for (let node: Element | null = element; node; node = node.parentElement)
            opacity *= Number(getComputedStyle(node).opacity);
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return {
            look: [box.x, box.y, box.width, box.height].map(Math.round).join(',') + `@${opacity.toFixed(2)}`,
            uncovered: hit !== null && element.contains(hit),
          };
        });
        const still = look === last;
        last = look;
        return still && uncovered;
      },
      { message: `${testId} uncovered and still` },
    )
    .toBe(true);
}

/**
 * Two taps on the middle of the element, the second `askMs` after the first; says how they
 * reached the page. The touch events go to the browser without waiting for the page
 * (Playwright's own tap waits for each one to be handled, which takes longer than a quick
 * finger); each is still its own task in the page.
 */
async function doubleTap(page: Page, testId: string, gap: Gap): Promise<PairSeen> {
  const { askMs } = gap;
  await readyForFinger(page, testId);
  // a finger needs this long to reach what just opened; a sooner touch is taken by a new
  // dialog or sheet as the second half of the tap that opened it
  await page.waitForTimeout(FINGER_REACH_MS);
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // the first tap can open a page that shows a frame (the payment page) under the finger:
  // the second touch then lands in that frame, so frames report theirs, in the page's clock
  await page.context().addInitScript(() => {
    if (window.top === window || window.top === null) return;
    const top = window.top as unknown as Window & { taps?: { touches: number[] } };
    window.addEventListener(
      'touchstart',
      (event) =>
        top.taps?.touches.push(event.timeStamp + performance.timeOrigin - top.performance.timeOrigin),
      { capture: true },
    );
  });
  const cdp = await page.context().newCDPSession(page);
  try {
    // the page's own clock: when each touch began, and (from the browser's timings) until when
    // the page was busy with the first one
    await page.evaluate(() => {
      const record = { touches: [] as number[], handled: [] as { at: number; until: number }[] };
      (window as unknown as { taps: typeof record }).taps = record;
      window.addEventListener('touchstart', (event) => record.touches.push(event.timeStamp), {
        capture: true,
      });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as PerformanceEventTiming[]) {
          record.handled.push({
            at: entry.startTime,
            until: Math.max(entry.processingEnd, entry.startTime + entry.duration),
          });
        }
      }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
      // and the page's own long work that the first tap set off after its events (a render)
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries())
          record.handled.push({ at: entry.startTime, until: entry.startTime + entry.duration });
      }).observe({ type: 'longtask' });
    });
    const at = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchEnd', afterMs: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [point] : [],
        timestamp: at + afterMs / 1000,
      });
    // down, up 10 ms later; down again askMs after the first
    const first = Promise.all([touch('touchStart', 0), touch('touchEnd', 10)]);
    if (!gap.queued) await new Promise((done) => setTimeout(done, askMs));
    await Promise.all([first, touch('touchStart', askMs), touch('touchEnd', askMs + 10)]);
    // event timings are handed over after the next paint
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
    );
    const { touches, handled } = await page.evaluate(
      () =>
        (window as unknown as { taps: { touches: number[]; handled: { at: number; until: number }[] } }).taps,
    );
    expect(touches, 'two taps reached the page').toHaveLength(2);
    const [firstAt, secondAt] = touches.slice(-2);
    const free = Math.max(
      firstAt,
      ...handled.filter((event) => event.at >= firstAt && event.at < secondAt).map((event) => event.until),
    );
    return { apartMs: secondAt - firstAt, lateMs: secondAt - Math.max(firstAt + askMs, free) };
  } finally {
    await cdp.detach();
  }
}

class PairNotInTime extends Error {}

/**
 * Takes `road` from a fresh start until every pair of taps it gave arrived as far apart as
 * the case asks, at most PAIR_TRIES times, and hands back the page where it ended. A pair
 * further apart measures the machine, not the app: only then is the road taken again.
 */
async function withTapsInTime(
  gap: Gap,
  start: () => Promise<Page>,
  road: (page: Page, tapTwice: (testId: string) => Promise<void>) => Promise<void>,
): Promise<Page> {
  const seen: string[] = [];
  for (let attempt = 1; attempt <= PAIR_TRIES; attempt += 1) {
    const page = await start();
    const pairs: PairSeen[] = [];
    const tapTwice = async (testId: string) => {
      const pair = await doubleTap(page, testId, gap);
      pairs.push(pair);
      if (!inTime(gap, pair)) throw new PairNotInTime();
    };
    try {
      await road(page, tapTwice);
      return page;
    } catch (error) {
      if (!(error instanceof PairNotInTime)) throw error;
      seen.push(
        pairs
          .map((pair) => `${pair.apartMs.toFixed(0)} apart, ${pair.lateMs.toFixed(0)} late`)
          .join(' then '),
      );
      console.log(`taps not in time (${seen.at(-1)} ms): the road again`);
      await page.context().close();
    }
  }
  throw new Error(
    `no pair of taps ${gap.label} reached the page in time (at least ${gap.earliestMs} ms apart, ` +
      `at most ${LATE_MS} ms late) in ${PAIR_TRIES} tries; seen (ms): ${seen.join('; ')}`,
  );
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
  /** The requests the page sends as it opens: each must go once. */
  loads?: string[];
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
    loads: ['content/notices'],
  },
  {
    name: 'home: a market card',
    reach: home,
    button: 'play-game-103',
    opens: 'page-GameMenuScreen',
    below: 'page-HomeScreen',
    loads: ['markets/main/options'],
  },
  {
    name: 'home: the Starline tile',
    reach: home,
    button: 'open-starline',
    opens: 'page-StarlineDashboardScreen',
    below: 'page-HomeScreen',
    loads: ['markets/rapid/available', 'markets/pricing'],
  },
  {
    name: 'home: the Jackpot tile',
    reach: home,
    button: 'open-jackpot',
    opens: 'page-JackpotDashboardScreen',
    below: 'page-HomeScreen',
    loads: ['markets/premium/available'],
  },
  {
    name: 'bottom bar: Passbook',
    reach: home,
    button: 'bottom-passbook',
    opens: 'page-PassbookScreen',
    below: 'page-HomeScreen',
    loads: ['ledger/wallet'],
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
    loads: ['markets/rapid/options'],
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
    loads: ['markets/premium/options'],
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
    loads: ['content/notices'],
  },
  {
    name: 'drawer: Passbook',
    ...drawer('passbook'),
    opens: 'page-PassbookScreen',
    below: 'page-HomeScreen',
    loads: ['ledger/wallet'],
  },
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
    loads: ['support/thread/archive', 'support/thread/dispatch'],
  },
  {
    name: 'My Bids: bid history',
    ...myBids('bid-history'),
    opens: 'page-BidHistoryScreen',
    loads: ['ledger/orders'],
  },
  {
    name: 'My Bids: results',
    ...myBids('game-result'),
    opens: 'page-MarketResultHistoryScreen',
    loads: ['game-result'],
  },
  {
    name: 'My Bids: Starline bids',
    ...myBids('starline-bid-history'),
    opens: 'page-StarlineBidHistoryScreen',
    loads: ['ledger/orders'],
  },
  {
    name: 'My Bids: Starline results',
    ...myBids('starline-result-history'),
    opens: 'page-StarlineResultHistoryScreen',
    loads: ['get-results'],
  },
  {
    name: 'My Bids: Jackpot bids',
    ...myBids('jackpot-bid-history'),
    opens: 'page-JackpotBidHistoryScreen',
    loads: ['ledger/orders'],
  },
  {
    name: 'My Bids: Jackpot results',
    ...myBids('jackpot-result-history'),
    opens: 'page-JackpotResultHistoryScreen',
    loads: ['get-results'],
  },
  {
    name: 'wallet hub: Add Fund',
    ...funds('add-fund'),
    opens: 'page-AddFundScreen',
    loads: ['profile/current', 'configuration/limits', 'configuration/payment'],
  },
  {
    name: 'wallet hub: Withdraw Fund',
    ...funds('withdraw-fund'),
    opens: 'withdraw-fund',
    answer: 'withdraw-terms-accept',
    loads: ['configuration/limits', 'profile/current', 'payout/profile'],
  },
  {
    name: 'wallet hub: Add Bank Details',
    ...funds('add-bank-details'),
    opens: 'payout-setup',
    loads: ['payout/profile'],
  },
  {
    name: 'wallet hub: deposit history',
    ...funds('fund-deposit-history'),
    opens: 'page-FundDepositHistoryScreen',
    answer: 'deposit-history-notice-ok',
    loads: ['ledger/credits'],
  },
  {
    name: 'wallet hub: withdraw history',
    ...funds('fund-withdraw-history'),
    opens: 'page-FundWithdrawHistoryScreen',
    loads: ['ledger/payouts'],
  },
];

// the family markets open and close by the hour: one time of day for every run
const TODAY = new Date(2026, 11, 20, 12, 0);

/** A fresh sandbox and a fresh browser (no stored login), logged in on home. */
function freshStart(browser: Browser, request: APIRequestContext, prepare?: Prepare) {
  return async (): Promise<Page> => {
    await resetSandbox(request);
    await request.post('/__control/clock', { data: { now: TODAY.toISOString() } });
    await prepare?.(request);
    const baseURL = test.info().project.use.baseURL;
    const context = await browser.newContext({ ...devices['Pixel 7'], baseURL });
    const page = await context.newPage();
    // from that time on the clock runs, as the app's fades need it to
    await page.clock.install({ time: TODAY });
    await loginDemo(page);
    return page;
  };
}

type Prepare = (request: APIRequestContext) => Promise<void>;

test.describe('a double tap opens one page', () => {
  for (const row of PAGE_BUTTONS) {
    for (const gap of GAPS) {
      test(`${row.name}, ${gap.label}`, async ({ browser, request }) => {
        const before = new Map<string, number>();
        const page = await withTapsInTime(gap, freshStart(browser, request), async (at, tapTwice) => {
          await row.reach(at);
          for (const path of row.loads ?? []) before.set(path, await sent(request, path));
          await tapTwice(row.button);
        });
        try {
          await expect(page.getByTestId(row.opens)).toBeSeen();
          await expect(page.getByTestId(row.opens)).toHaveCount(1);
          // what the page asks for has gone before the player leaves it
          for (const path of row.loads ?? []) {
            await expect
              .poll(() => sent(request, path), `${path} sent`)
              .toBeGreaterThan(before.get(path) ?? 0);
          }
          if (row.answer) await page.getByTestId(row.answer).click();
          await page.goBack();
          await expect(page.getByTestId(row.below)).toBeSeen();
          await expect(page.getByTestId(row.opens)).toHaveCount(0);
          for (const path of row.loads ?? []) {
            expect(await sent(request, path), `${path} sent once`).toBe((before.get(path) ?? 0) + 1);
          }
        } finally {
          await page.context().close();
        }
      });
    }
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
  /** What the answer opened or added: there once, and gone after one Back. */
  once: (page: Page) => Locator;
  /** Shown after one Back. */
  back: string;
  /** The sandbox's settings for the road. */
  sandbox?: Prepare;
}

const fill = (testId: string, text: string) => async (page: Page) => {
  await page.getByTestId(testId).fill(text);
};
const road =
  (...steps: ((page: Page) => Promise<void>)[]) =>
  async (page: Page) => {
    for (const s of steps) await s(page);
  };
const byId = (testId: string) => (page: Page) => page.getByTestId(testId);
const shows = (testId: string) => async (page: Page) => {
  await expect(page.getByTestId(testId)).toBeSeen();
};

/** A board's road: its menu, its fields, ADD; then SUBMIT and the confirm sheet's button. */
function boardRoad(
  name: string,
  open: (page: Page) => Promise<void>,
  board: string,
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
    once: byId('bid-success-dialog'),
    back: board,
  };
}

const mainMenu = (type: string) => taps('play-game-103', `game-type-${type}`);

const MONEY_BUTTONS: MoneyButton[] = [
  boardRoad(
    'digit board',
    mainMenu('singleDigits'),
    'page-SingleDigitsBoard',
    'single-digits',
    [
      ['digit', '5'],
      ['points', '100'],
    ],
    'orders/main/submit',
  ),
  boardRoad(
    'jodi board',
    mainMenu('redBracket'),
    'page-RedBracketBoard',
    'red-bracket',
    [['points', '10']],
    'orders/main/submit',
  ),
  boardRoad(
    'panna board',
    mainMenu('doublePana'),
    'page-DoublePanaBoard',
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
    'page-FullSangamBoard',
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
    'page-SpMotorBoard',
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
    'page-StarlineSPMotorsScreen',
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
    once: byId('sp-motor-bid-open-123'),
    back: 'page-GameMenuScreen',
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
    once: byId('page-QrPaymentScreen'),
    back: 'page-AddFundScreen',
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
    once: byId('withdraw-fund'),
    back: 'funds-menu',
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
    // the first Back closes the message
    once: (page) => page.getByText('Withdrawal request submitted successfully!'),
    back: 'withdraw-fund',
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
    once: byId('add-fund-message'),
    back: 'page-AddFundScreen',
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
    once: (page) => page.getByText('Where is my deposit?'),
    back: 'page-HomeScreen',
  },
];

test.describe('a double tap sends money once', () => {
  for (const row of MONEY_BUTTONS) {
    for (const gap of GAPS) {
      test(`${row.name}, ${gap.label}`, async ({ browser, request }) => {
        let before = 0;
        const page = await withTapsInTime(
          gap,
          freshStart(browser, request, row.sandbox),
          async (at, tapTwice) => {
            await row.reach(at);
            before = await sent(request, row.path);
            for (const [index, button] of row.buttons.entries()) {
              await tapTwice(button);
              if (row.between && index < row.buttons.length - 1) {
                await expect(at.getByTestId(row.between)).toBeSeen();
                await expect(at.getByTestId(row.between)).toHaveCount(1);
              }
            }
          },
        );
        try {
          await row.done(page);
          await expect(row.once(page)).toHaveCount(1);
          await page.goBack();
          await expect(page.getByTestId(row.back)).toBeSeen();
          await expect(row.once(page)).toHaveCount(0);
          expect(await sent(request, row.path), `${row.path} sent once`).toBe(before + 1);
        } finally {
          await page.context().close();
        }
      });
    }
  }
});
