/*
 * Checks orders whose reply is held or never comes while the player has moved on. Each test
 * readies a board, sets a fault on the order path, confirms the bid and waits until the sandbox
 * has received the order; only then does it reload the app or leave the board. It then releases
 * the held reply or runs the clock past the limit, and checks what the player is told. Request
 * counts show that nothing was sent twice, and the cell annotation carries each result to the
 * fault table.
 */
import { test, type Page } from '@playwright/test';
import { expect } from '../screen';
import { DEMO, releaseHeld, resetSandbox, setFault, typeInto } from '../support';
import { FAULT_LABELS, MONEY_LIMIT_MS } from './harness';
import { home, UNKNOWN_BID_TEXT } from './roads';

// Orders that outlive what the player sees: the app reloaded while an order runs,
// and a board closed while its order runs. Nothing is placed twice, and the
// outcome is still told.

const HELD = 'reply held';
/**
 * The type and the tab are what the table reporter looks for, so neither part may contain a tab
 * itself.
 */
const cell = (endpoint: string, fault: string) => ({
  annotation: { type: 'fault-cell', description: `${endpoint}\t${fault}` },
});

/**
 * Asks the sandbox how many requests it received, a count that a reload of the app does not lose.
 * The path is encoded because it travels in a query: orders/rapid/submit becomes
 * orders%2Frapid%2Fsubmit. The count is absolute, so the expected 1 and 2 rely on the log being
 * empty when a test starts.
 */
const sent = async (page: Page, path: string): Promise<number> => {
  const reply = await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`);
  return ((await reply.json()) as { requests: unknown[] }).requests.length;
};

/**
 * Has to be called with the home page shown, since it begins at the Starline entry there.
 */
async function starlineBoard(page: Page, name: string, pageName: string): Promise<void> {
  await page.getByTestId('open-starline').click();
  await page.getByTestId('starline-market-304').click();
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.getByTestId(`page-${pageName}`)).toBeSeen();
}

async function addPanna(page: Page, panna: string): Promise<void> {
  await page.getByTestId('family-single-panna-entry').fill(panna);
  await page.getByTestId('family-single-panna-points').fill('10');
  await page.getByTestId('family-single-panna-add').click();
  // Waiting for the row keeps a following submit from running ahead of the list.
  await expect(page.getByTestId(`family-single-panna-bid-${panna}`)).toBeSeen();
}

/**
 * Returns right after the second click without waiting for a reply, which under a held fault would
 * not come. Callers poll sent to learn that the order has left.
 */
async function confirm(page: Page, prefix: string): Promise<void> {
  await page.getByTestId(`${prefix}-bar-submit`).click();
  await page.getByTestId('bid-confirm-submit').click();
}

test.beforeEach(({ request }) => resetSandbox(request));

test(
  'a kept family list sent before a reload is not offered for placing again',
  cell('orders/rapid/submit (kept list, app reloaded)', HELD),
  async ({ page, request }) => {
    const ORDER = 'orders/rapid/submit';
    await home(page);
    await starlineBoard(page, 'Single Pana', 'StarlineSinglePannaScreen');
    await addPanna(page, '123');
    await addPanna(page, '125');
    // Set only once the list is ready. With times: 1 the fault is spent on the first order, so the
    // one placed again at the end is answered normally.
    await setFault(request, { path: ORDER, held: true, times: 1 });
    await confirm(page, 'family-single-panna');
    await expect.poll(() => sent(page, ORDER)).toBe(1);

    // the app is reloaded while the order runs
    await page.reload();
    // The stored session outlives the reload, so the app asks for the mPIN alone.
    await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
    await typeInto(page, 'mpin-input', DEMO.mpin);
    await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
    await starlineBoard(page, 'Single Pana', 'StarlineSinglePannaScreen');
    for (const panna of ['123', '125']) {
      await expect(page.getByTestId(`family-single-panna-bid-${panna}-unconfirmed`)).toContainText(
        'Unconfirmed',
      );
    }
    // With nothing but unconfirmed rows in the list, submitting has to end at the message: no
    // confirm sheet opens and the request count stays at 1.
    await page.getByTestId('family-single-panna-bar-submit').click();
    await expect(page.getByTestId('board-message-text')).toHaveText(UNKNOWN_BID_TEXT);
    await expect(page.getByTestId('bid-confirm-sheet')).toHaveCount(0);
    expect(await sent(page, ORDER)).toBe(1);

    // the player clears them and adds one again, deliberately
    await releaseHeld(request);
    await page.getByTestId('family-single-panna-bid-123-unconfirmed-delete').click();
    await page.getByTestId('family-single-panna-bid-125-unconfirmed-delete').click();
    await addPanna(page, '123');
    await confirm(page, 'family-single-panna');
    await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
    // Two in all: the order held before the reload and the one placed on purpose after it.
    expect(await sent(page, ORDER)).toBe(2);
  },
);

/**
 * Leaves one bid in the list, digit 5 for 100 points. The bar count of 1 shows it was taken before
 * the caller sets its fault.
 */
async function singleDigitBoard(page: Page): Promise<void> {
  await home(page);
  await page.getByTestId('play-game-103').click();
  await page.getByTestId('game-type-singleDigits').click();
  await expect(page.getByTestId('page-SingleDigitsBoard')).toBeSeen();
  await page.getByTestId('single-digits-digit').fill('5');
  await page.getByTestId('single-digits-points').fill('100');
  await page.getByTestId('single-digits-add').click();
  await expect(page.getByTestId('single-digits-bar-count')).toHaveText('1');
}

const MAIN_ORDER = 'orders/main/submit';
/**
 * Shared by the two tests below, so their results land in one row of the table under different
 * faults.
 */
const BACK_ENDPOINT = `${MAIN_ORDER} (board closed by its arrow meanwhile)`;

test(
  'an order placed after its board closed says so over the page now shown',
  cell(BACK_ENDPOINT, HELD),
  async ({ page, request }) => {
    await singleDigitBoard(page);
    await setFault(request, { path: MAIN_ORDER, held: true, times: 1 });
    await confirm(page, 'single-digits');
    await expect.poll(() => sent(page, MAIN_ORDER)).toBe(1);
    // the arrow stays active while the order runs
    await page.getByTestId('board-back').click();
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
    await expect(page.getByTestId('page-SingleDigitsBoard')).toHaveCount(0);
    await releaseHeld(request);
    await expect(page.getByTestId('board-outcome-snack')).toHaveText(
      'Your bid is recorded and ready for processing.',
    );
    // Still 1: neither closing the board nor the late reply may send the order again.
    expect(await sent(page, MAIN_ORDER)).toBe(1);
  },
);

test(
  'an order without a reply after its board closed says its outcome is unknown',
  cell(BACK_ENDPOINT, FAULT_LABELS.delay),
  async ({ page, request }) => {
    // Installed before the app is opened, so the timers it starts run on this clock. A timer
    // started earlier would not be moved by fastForward.
    await page.clock.install();
    await singleDigitBoard(page);
    // held far past the limit, then refused, so the sandbox never acts on it late
    await setFault(request, { path: MAIN_ORDER, delayMs: 15 * 60_000, status: 500, body: 'late', times: 1 });
    await confirm(page, 'single-digits');
    await expect.poll(() => sent(page, MAIN_ORDER)).toBe(1);
    await page.getByTestId('board-back').click();
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
    // Jumps one second past the limit, so the app gives up without a real wait. Only the page's
    // clock moves; the sandbox's 15 minutes are not shortened, and the reply is still outstanding
    // at that point.
    await page.clock.fastForward(MONEY_LIMIT_MS + 1_000);
    await expect(page.getByTestId('board-outcome-snack')).toHaveText(UNKNOWN_BID_TEXT);
  },
);

test(
  "the family triple panna board: the arrow is off while its order runs, the browser's Back is not refused",
  cell('orders/rapid/submit (triple panna closed by Back meanwhile)', HELD),
  async ({ page, request }) => {
    const ORDER = 'orders/rapid/submit';
    await home(page);
    await starlineBoard(page, 'Triple Pana', 'StarlineTPMotorsScreen');
    await page.getByTestId('family-triple-panna-entry').fill('111');
    await page.getByTestId('family-triple-panna-points').fill('20');
    await page.getByTestId('family-triple-panna-add').click();
    await expect(page.getByTestId('family-triple-panna-bar-count')).toHaveText('1');
    await setFault(request, { path: ORDER, held: true, times: 1 });
    await confirm(page, 'family-triple-panna');
    await expect.poll(() => sent(page, ORDER)).toBe(1);
    // The single digits board keeps its arrow active during an order, this one does not, so the
    // browser's Back is the way out that is tried here.
    await expect(page.getByTestId('board-back')).toBeDisabled();
    await page.goBack();
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
    await expect(page.getByTestId('page-StarlineTPMotorsScreen')).toHaveCount(0);
    await releaseHeld(request);
    await expect(page.getByTestId('board-outcome-snack')).toHaveText(
      'Your bid is recorded and ready for processing.',
    );
  },
);
