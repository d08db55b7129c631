/*
 * Walks through the two market families, Starline and Jackpot, at a fixed noon so that the same
 * markets are closed or running on each run. The Starline test goes from the dashboard through a
 * closed market's dialog and a running market's menu to a board, steps back, and then compares two
 * days of results. The Jackpot test is shorter and ends on a board that both families use.
 */
import { test } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// "Today" for the app and the sandbox: the sandbox holds hourly results for 19 and 20 December.
const TODAY = new Date(2026, 11, 20, 12, 0);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // The sandbox and the page are given the same instant. If they differed, the market states and
  // the dates offered in the page could belong to different times.
  await request.post('/__control/clock', { data: { now: TODAY.toISOString() } });
  // A fixed time freezes what Date returns but leaves timers running, so delays and transitions in
  // the app still finish.
  await page.clock.setFixedTime(TODAY);
});

test("Zorvan Starline: closed dialog, a running market's menu, a board, then an earlier day's results", async ({
  page,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-starline'));
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeSeen();

  // sorted by time, the unreadable name last
  const cards = page.getByTestId(/^starline-market-\d+$/);
  await expect(cards).toHaveCount(6);
  await expect(cards.first()).toContainText('10:00 AM');
  await expect(cards.last()).toContainText('Banyan Twilight');
  await expect(page.getByTestId('starline-status-302')).toHaveText('Closed for Today');
  await expect(page.getByTestId('starline-status-304')).toHaveText('Running now');
  await expect(page.getByTestId('starline-rate-0')).toContainText('10-100');

  await tap(page.getByTestId('starline-market-303'));
  const dialog = page.getByTestId('family-closed-dialog');
  // The dialog names two times ten minutes apart, 11:00 AM and 10:50 AM. Both lie before the fixed
  // noon, which fits a market that no longer takes bids.
  await expect(dialog).toContainText('11:00 AM');
  await expect(dialog).toContainText('10:50 AM');
  await tap(page.getByTestId('family-closed-ok'));
  // The dialog has to be gone before the next market is tapped, or it could take the tap.
  await expect(dialog).toBeHidden();

  await tap(page.getByTestId('starline-market-304'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await expect(page.getByTestId('game-menu-title')).toHaveText('Zorvan Starline');
  await expect(page.getByTestId('game-type-singleDigits')).toContainText('Single Digit');
  // the item with a numeric flag is left out
  await expect(page.getByTestId('game-type-halfSangam')).toHaveCount(0);
  // The id ends in a space, and getByTestId compares the whole string exactly. Trimming it here
  // would find nothing.
  await tap(page.getByTestId('game-type-DPMotor '));
  const board = page.getByTestId('page-StarlineDPMotorsScreen');
  await expect(board).toBeSeen();
  // Looking inside the board keeps a title or back button of another mounted page with the same
  // test id from matching.
  await expect(board.getByTestId('board-title')).toContainText('Zorvan Starline, DP Motor');
  await expect(board.getByTestId('family-dp-motor-list-empty')).toHaveText('No data added yet');

  await tap(board.getByTestId('board-back'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  await tap(page.getByTestId('game-menu-back'));
  await expect(page.getByTestId('page-StarlineDashboardScreen')).toBeSeen();

  await tap(page.getByTestId('family-history-link'));
  const history = page.getByTestId('page-StarlineResultHistoryScreen');
  await expect(history).toBeSeen();
  // The 20th shows 3 entries at noon, while the 19th below shows 5, so a changed count proves that
  // the picked day was loaded.
  await expect(page.getByText('3 entries')).toBeSeen();
  await expect(page.getByTestId('family-result-1000AM')).toContainText('128-1');
  await tap(history.getByTestId('date-summary-pick'));
  // The 21st is the day after the fixed date, and the calendar does not let a future day be
  // chosen.
  await expect(page.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
  await tap(page.getByTestId('calendar-day-2026-12-19'));
  await tap(page.getByTestId('calendar-ok'));
  await expect(page.getByText('19 Dec 2026')).toBeSeen();
  await expect(page.getByText('5 entries')).toBeSeen();
  await expect(page.getByTestId('family-result-0900PM')).toContainText('115-7');
  await expect(page.getByTestId('family-result-1200PM')).toContainText('--');
});

test('Zorvan Jackpot: a running market opens its menu, and doublepana opens the DP motor board', async ({
  page,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-jackpot'));
  await expect(page.getByTestId('page-JackpotDashboardScreen')).toBeSeen();
  await expect(page.getByTestId('jackpot-rate-chip')).toContainText('1-10');
  await expect(page.getByTestId('jackpot-status-401')).toHaveText('Closed for Today');
  await tap(page.getByTestId('jackpot-market-402'));
  // A Jackpot title carries the market's time after the family name, while the Starline menu above
  // shows the family name alone.
  await expect(page.getByTestId('game-menu-title')).toHaveText('Zorvan Jackpot, 12:30 PM');
  await tap(page.getByTestId('game-type-doublepana'));
  const board = page.getByTestId('page-StarlineDPMotorsScreen');
  await expect(board).toBeSeen();
  // Both families open the same board page, so its test id cannot tell them apart; the title shows
  // which market was carried over.
  await expect(board.getByTestId('board-title')).toContainText('Zorvan Jackpot, 12:30 PM');
});
