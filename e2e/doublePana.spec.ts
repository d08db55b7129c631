import { expect, test, type Page } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

async function openDoublePana(page: Page, gameId: number): Promise<void> {
  await loginDemo(page);
  await expect(page.getByTestId('wallet-chip')).toContainText('₹5000');
  await page.getByTestId(`play-game-${gameId}`).click();
  await expect(page.getByTestId('page-GameMenuScreen')).toBeVisible();
  await page.getByTestId('game-type-doublePana').click();
  await expect(page.getByTestId('page-DoublePanaBoard')).toBeVisible();
}

async function addBid(page: Page, panna: string, points: string): Promise<void> {
  await page.getByTestId('double-pana-panna').fill(panna);
  await page.getByTestId('double-pana-points').fill(points);
  await page.getByTestId('double-pana-add').click();
}

async function pickSession(page: Page, session: 'open' | 'close'): Promise<void> {
  await page.getByTestId('double-pana-session').click();
  await page.getByTestId(`double-pana-session-option-${session}`).click();
}

async function addBothSessions(page: Page): Promise<void> {
  // a suggestion picked from the box
  await page.getByTestId('double-pana-panna').fill('11');
  await page.getByTestId('double-pana-panna-suggestion-112').click();
  await page.getByTestId('double-pana-points').fill('100');
  await page.getByTestId('double-pana-add').click();
  await expect(page.getByTestId('board-message-text')).toHaveText('Added: 112 (OPEN)');
  await pickSession(page, 'close');
  await expect(page.getByTestId('double-pana-session-value')).toHaveText('CLOSE');
  await addBid(page, '900', '50');
  await expect(page.getByTestId('board-message-text')).toHaveText('Added: 900 (CLOSE)');
  await expect(page.getByTestId('double-pana-bid-open-112')).toContainText('OPEN');
  await expect(page.getByTestId('double-pana-bid-close-900')).toContainText('CLOSE');
  await expect(page.getByTestId('double-pana-bar-total')).toHaveText('150');
  await page.getByTestId('double-pana-bar-submit').click();
  await expect(page.getByTestId('bid-confirm-wallet-after')).toHaveText('4850.00');
  await page.getByTestId('bid-confirm-submit').click();
}

test('double pana bids in both sessions are placed and the wallet chip falls by their total', async ({
  page,
}) => {
  await openDoublePana(page, 103);
  await addBothSessions(page);
  await expect(page.getByTestId('bid-success-dialog')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4850');
  await page.getByTestId('bid-success-ok').click();

  await expect(page.getByTestId('page-DoublePanaBoard')).toBeHidden();
  await page.getByTestId('game-menu-back').click();
  await expect(page.getByTestId('wallet-chip')).toContainText('₹4850');
});

test('with the close session over, the open bids are placed and the close bids stay', async ({ page }) => {
  await openDoublePana(page, 106);
  await addBothSessions(page);
  await expect(page.getByTestId('bid-failed-message')).toContainText(
    'close session of Tamarind Noon is closed',
  );
  await page.getByTestId('bid-failed-dismiss').click();
  await expect(page.getByTestId('bid-success-dialog')).toBeHidden();
  await expect(page.getByTestId('double-pana-bid-open-112')).toBeHidden();
  await expect(page.getByTestId('double-pana-bid-close-900')).toBeVisible();
  await expect(page.getByTestId('board-wallet-balance')).toHaveText('4900');
});
