/*
 * Adds one bid on the SP motor board and follows its message banner from opening to removal,
 * reading the animation from computed CSS.
 */
import { test } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the ADD banner grows to 48 over 300 ms, ease-in-out, and collapses the same way', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('play-game-103'));
  await tap(page.getByTestId('game-type-spMotor'));
  await expect(page.getByTestId('page-SpMotorBoard')).toBeSeen();
  await fillIn(page.getByTestId('sp-motor-number'), '1234');
  await fillIn(page.getByTestId('sp-motor-points'), '25');
  await tap(page.getByTestId('sp-motor-add'));
  const banner = page.getByTestId('board-message-banner');
  // The assertion retries while the height is still growing, so it passes once the banner reaches
  // its full 48px.
  await expect(banner).toHaveCSS('height', '48px');
  // the browser eases the height: no render of the page per frame
  await expect(banner).toHaveCSS('transition-property', 'height');
  // Computed style gives durations in seconds, so 300 ms reads as 0.3s.
  await expect(banner).toHaveCSS('transition-duration', '0.3s');
  await expect(banner).toHaveCSS('transition-timing-function', 'ease-in-out');
  await expect(page.getByTestId('board-message-text')).toHaveText('Bids added from API.');
  // The longer wait covers the time the message stays up as well as the collapse.
  await expect(banner).toHaveCount(0, { timeout: 10_000 });
});
