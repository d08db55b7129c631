/*
 * Checks the result history for a fixed day, for earlier and empty days, and for replies that fail
 * or are partly malformed. The setup resets the sandbox and then gives it and the browser the same
 * time, before the page is opened. openResultHistory brings a stored session to the history
 * screen, and pickDay changes the day from there. Faults have to be set before openResultHistory,
 * since opening the screen sends the first request.
 */
import { test, type Page } from '@playwright/test';
import { expect, tap } from './screen';
import { DEMO, openApp, resetSandbox, setFault, typeInto } from './support';

// "Today" for the app and the sandbox: the sandbox holds results for 18 to 20 December.
const TODAY = new Date(2026, 11, 20, 12, 0);

/**
 * Builds a well-formed record in which a test spells out only what matters to it. The row joins
 * both results with a dash: '236' and '15-339' show as 236-15-339. Fields in extra are spread
 * last, so they replace the defaults, even with values of the wrong type.
 */
function gameResult(name: string, open: string, close: string, extra: Record<string, unknown> = {}) {
  return {
    game_id: name.slice(0, 4),
    game_name: name,
    game_name_hindi: name,
    open_time: '10:00 AM',
    open_time_sort: '10:00:00',
    close_time: '11:00 AM',
    game_name_letter: name.charAt(0),
    msg: 'Result declared',
    msg_status: 1,
    open_result: open,
    close_result: close,
    open_duration: 600,
    close_duration: 660,
    time_srt: 600,
    web_chart_url: '',
    ...extra,
  };
}

/**
 * Starts from a stored login, so the app asks for the MPIN only and not for the mobile number.
 */
async function openResultHistory(page: Page): Promise<void> {
  await openApp(page, { isLoggedIn: true, registerId: 'REG1001', mobile: DEMO.mobile });
  await typeInto(page, 'mpin-input', DEMO.mpin);
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await tap(page.getByTestId('bottom-my-bids'));
  await tap(page.getByTestId('my-bids-game-result'));
  await expect(page.getByTestId('page-MarketResultHistoryScreen')).toBeSeen();
}

/**
 * Takes the day as YYYY-MM-DD, the form used in the calendar's test ids. It does not turn the
 * month, so the day must be in the month the calendar opens on.
 */
async function pickDay(page: Page, day: string): Promise<void> {
  await tap(page.getByTestId('date-summary-pick'));
  await tap(page.getByTestId(`calendar-day-${day}`));
  await tap(page.getByTestId('calendar-ok'));
  await expect(page.getByTestId('calendar-dialog')).toBeHidden();
}

test.describe('market result history', () => {
  test.beforeEach(async ({ page, request }) => {
    await resetSandbox(request);
    await request.post('/__control/clock', { data: { now: TODAY.toISOString() } });
    // Fixes what the page reads as the current date while its timers keep running, so loading and
    // animations still finish.
    await page.clock.setFixedTime(TODAY);
  });

  test("shows today's results and an earlier day's from the picker", async ({ page }) => {
    await openResultHistory(page);
    await expect(page.getByText('Market Result History', { exact: true })).toBeSeen();
    await expect(page.getByText('Sunday')).toBeSeen();
    await expect(page.getByText('20 Dec 2026')).toBeSeen();
    await expect(page.getByText('4 entries')).toBeSeen();
    await expect(page.getByTestId('result-row-0')).toContainText('Sunrise Day');
    await expect(page.getByTestId('result-row-0')).toContainText('236-15-339');
    // Rows count from 0, so row 3 is the last of the 4 entries.
    await expect(page.getByTestId('result-row-3')).toContainText('Kaveri Evening');

    await pickDay(page, '2026-12-19');
    await expect(page.getByText('19 Dec 2026')).toBeSeen();
    await expect(page.getByTestId('result-row-1')).toContainText('Ganga Morning');
    await expect(page.getByTestId('result-row-1')).toContainText('245-19-900');

    await tap(page.getByTestId('back-title-bar-back'));
    await expect(page.getByTestId('page-MarketResultHistoryScreen')).toBeHidden();
    await expect(page.getByTestId('my-bids-game-result')).toBeSeen();
  });

  test('a day without results says so, and no later day than today is offered', async ({ page }) => {
    await openResultHistory(page);
    await expect(page.getByText('4 entries')).toBeSeen();
    await tap(page.getByTestId('date-summary-pick'));
    // The day after the fixed today; it is drawn in the calendar but cannot be chosen.
    await expect(page.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
    // Closes the dialog first, because pickDay opens it again itself.
    await tap(page.getByTestId('calendar-cancel'));

    // One day before the first day the sandbox holds results for.
    await pickDay(page, '2026-12-17');
    await expect(page.getByText('No results for this date.')).toBeSeen();
    await expect(page.getByText('0 entries')).toBeSeen();
    // An empty day is a valid answer, not an error, so no retry is offered.
    await expect(page.getByTestId('results-retry')).toBeHidden();
  });

  test('a failed request shows the error, and retry loads the day', async ({ page, request }) => {
    // Used up by the first request, so the retry gets the sandbox's real answer.
    await setFault(request, { path: 'game-result', status: 500, times: 1 });
    await openResultHistory(page);
    await expect(page.getByText('Error loading data. Please try again.')).toBeSeen();
    await expect(page.getByText('No results for this date.')).toBeHidden();
    await tap(page.getByTestId('results-retry'));
    await expect(page.getByTestId('result-row-0')).toContainText('Sunrise Day');
    await expect(page.getByText('4 entries')).toBeSeen();
  });

  test('one malformed record leaves the other records of the day', async ({ page, request }) => {
    // Of the three items, only the plain string is dropped. The third keeps its row although
    // msg_status is text and close_time is null.
    await setFault(request, {
      path: 'game-result',
      times: 1,
      body: JSON.stringify({
        status: true,
        msg: 'Game results',
        result: [
          gameResult('Sunrise Day', '236', '15-339'),
          'not a record',
          gameResult('Kaveri Evening', '479', '06-240', { msg_status: 'one', close_time: null }),
        ],
      }),
    });
    await openResultHistory(page);
    await expect(page.getByText('2 entries')).toBeSeen();
    await expect(page.getByTestId('result-row-0')).toContainText('236-15-339');
    // Row 1, not row 2: rows are numbered after the bad record has been left out.
    await expect(page.getByTestId('result-row-1')).toContainText('Kaveri Evening');
    await expect(page.getByTestId('result-row-1')).toContainText('479-06-240');
  });
});
