/*
 * Places one double pana bid in the open session and one in the close session, then checks what is
 * charged. Both tests take the same road to the confirm sheet and differ only in the market: in
 * 103 both bids are accepted, while in 106 the close session is over and only the open bid goes
 * through. The wallet figures tell the cases apart, starting from 5000 after each reset.
 */
import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openDoublePana(page: Page, gameId: number): Promise<void> {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await tap(page.getByTestId(`play-game-${gameId}`));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-type-doublePana'));
  await expect(page.getByTestId('page-DoublePanaBoard')).toBeSeen();
}

async function addBid(page: Page, panna: string, points: string): Promise<void> {
  await fillIn(page.getByTestId('double-pana-panna'), panna);
  await fillIn(page.getByTestId('double-pana-points'), points);
  await tap(page.getByTestId('double-pana-add'));
}

/**
 * A bid takes the session selected at the moment it is added, so this has to come before addBid
 * for the bid it is meant for.
 */
async function pickSession(page: Page, session: 'open' | 'close'): Promise<void> {
  await tap(page.getByTestId('double-pana-session'));
  await tap(page.getByTestId(`double-pana-session-option-${session}`));
}

async function addBothSessions(page: Page): Promise<void> {
  // a suggestion picked from the box
  await fillIn(page.getByTestId('double-pana-panna'), '11');
  // Two typed digits are enough to bring up suggestions; the tap completes '11' to the full panna
  // 112.
  await tap(page.getByTestId('double-pana-panna-suggestion-112'));
  await fillIn(page.getByTestId('double-pana-points'), '100');
  await tap(page.getByTestId('double-pana-add'));
  await expect(page.getByTestId('board-message-text')).toHaveText('Added: 112 (OPEN)');
  await pickSession(page, 'close');
  await expect(page.getByTestId('double-pana-session-value')).toHaveText('CLOSE');
  await addBid(page, '900', '50');
  await expect(page.getByTestId('board-message-text')).toHaveText('Added: 900 (CLOSE)');
  await expect(page.getByTestId('double-pana-bid-open-112')).toContainText('OPEN');
  await expect(page.getByTestId('double-pana-bid-close-900')).toContainText('CLOSE');
  // The bar adds up both sessions: 100 for 112 and 50 for 900.
  await expect(page.getByTestId('double-pana-bar-total')).toHaveText('150');
  await tap(page.getByTestId('double-pana-bar-submit'));
  // The sheet works out the balance ahead of the order: 5000 - 150 = 4850, written with two
  // decimals here and without them on the board.
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  // The helper stops at the confirmation because what follows depends on the market, so each
  // caller checks its own outcome.
  await tap(page.getByTestId('bid-confirm-submit'));
}

test('double pana bids in both sessions are placed and the wallet chip falls by their total', async ({
  page,
}) => {
  await openDoublePana(page, 103);
  await addBothSessions(page);
  await expect(page.getByTestId('bid-success-dialog')).toBeSeen();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4850');
  await tap(page.getByTestId('bid-success-ok'));

  // Dismissing the success dialog also leaves the board, so one more Back from the game menu is
  // enough to reach the home chip.
  await expect(page.getByTestId('page-DoublePanaBoard')).toBeHidden();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850');
});

test('with the close session over, the open bids are placed and the close bids stay', async ({ page }) => {
  await openDoublePana(page, 106);
  await addBothSessions(page);
  await expect(page.getByTestId('bid-failed-message')).toContainText(
    'close session of Tamarind Noon is closed',
  );
  await tap(page.getByTestId('bid-failed-dismiss'));
  await expect(page.getByTestId('bid-success-dialog')).toBeHidden();
  await expect(page.getByTestId('double-pana-bid-open-112')).toBeHidden();
  await expect(page.getByTestId('double-pana-bid-close-900')).toBeSeen();
  // Only the accepted open bid is charged: 5000 - 100 = 4900. The 50 of the rejected close bid
  // stays in the wallet, and its row stays on the board.
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
});
