/*
 * Opens each family's result history page in the full app and checks which day it requests and
 * what its time slots show. The fake server answers from `DAYS` by the date in the request; a date
 * in `failDates` gets a 500, and one in `holdDates` waits until the test releases it through
 * `held`. Tests choose dates through the real calendar dialog with `pickDay`. The clock is fixed
 * first in the setup, because the page takes its opening day from it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';

/**
 * Months count from 0, so 11 is December and this is 20 December 2026, 15:30 local time.
 */
const TODAY = new Date(2026, 11, 20, 15, 30);

/**
 * The first day holds the awkward cases: a repeated time, a lower-case "pm" and an entry without a
 * result. A date that is not listed answers with an empty list.
 */
const DAYS: Record<string, unknown[]> = {
  '2026-12-20': [
    { time: '10:00 AM', result: '128-1' },
    { time: '10:00 AM', result: '999-9' },
    { time: '01:00 pm', result: '456' },
    { time: '05:00 PM' },
  ],
  '2026-12-19': [{ time: '09:00 PM', result: '115-7' }],
};

let server: FakeServer;
let lines: string[];
let held: Map<string, (answer: FakeAnswer) => void>;
let holdDates: Set<string>;
let failDates: Set<string>;

beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  await kvStore.write('walletBalance', '740.9');
  held = new Map();
  holdDates = new Set();
  failDates = new Set();
  server = new FakeServer()
    .on('POST', 'get-results', ({ body }) => {
      const date = (body as { date: string }).date;
      if (failDates.has(date)) return { status: 500, raw: 'down' };
      const answer = { body: { result: DAYS[date] ?? [] } };
      if (!holdDates.has(date)) return answer;
      // The stored function ignores its argument and resolves with the `answer` built above, so a
      // late reply carries the results of its own date.
      return new Promise<FakeAnswer>((resolve) => held.set(date, () => resolve(answer)));
    })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  setLogSink(() => undefined);
  // The overlay store lives outside the rendered tree, so an open dialog or snack bar would carry
  // over into the next test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  jest.useRealTimers();
});

const slot = (label: string) => screen.getByTestId(`family-result-${label.replace(/[: ]/g, '')}`);
/**
 * Matches any non-empty text and returns it, so a wrong result shows up in the failure message as
 * the actual value.
 */
const badge = (label: string) =>
  within(screen.getByTestId(`family-result-${label.replace(/[: ]/g, '')}-badge`)).getByText(/.+/).props
    .children as string;
const requestedDays = () => server.requests.map((r) => (r.body as { date: string }).date);

async function pickDay(day: string) {
  fireEvent.press(screen.getByTestId('date-summary-pick'));
  const dialog = await screen.findByTestId('calendar-dialog');
  fireEvent.press(within(dialog).getByTestId(`calendar-day-${day}`));
  await act(async () => fireEvent.press(within(dialog).getByTestId('calendar-ok')));
}

describe.each([
  ['StarlineResultHistoryScreen', 'Starline Result History'],
  ['JackpotResultHistoryScreen', 'Jackpot Result History'],
] as const)('%s', (page, title) => {
  // The count is 4 because the duplicate and the entry without a result are included. The slots
  // are stricter: the first 10:00 AM entry wins over '999-9', and '01:00 pm' does not match the
  // upper-case slot, which stays at '--'.
  it("shows today's twelve slots, counting every entry, from a request without token or device values", async () => {
    await kvStore.write('accessToken', 'tok_never_sent');
    renderApp(page);
    await screen.findByText('4 entries');
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(within(screen.getByTestId('back-title-bar-balance')).getByText('₹740')).toBeOnTheScreen();
    // The anchored pattern leaves out the ids ending in `-badge`, so slots alone are counted.
    expect(screen.getAllByTestId(/^family-result-\d{4}[AP]M$/)).toHaveLength(12);
    expect(badge('10:00 AM')).toBe('128-1');
    expect(badge('01:00 PM')).toBe('--');
    expect(badge('05:00 PM')).toBe('--');
    expect(within(slot('09:00 PM')).getByText('09:00 PM')).toBeOnTheScreen();
    // Comparing the whole list also proves that opening the page sends a single request, and that
    // the stored token is not in its headers.
    expect(server.requests).toEqual([
      {
        method: 'POST',
        path: 'get-results',
        headers: { 'Content-Type': 'application/json' },
        body: { env_type: 'Prod', date: '2026-12-20' },
      },
    ]);
  });

  it('offers 2023-01-01 to today; picking today first reloads, picking it again does not', async () => {
    renderApp(page);
    await screen.findByText('4 entries');
    fireEvent.press(screen.getByTestId('date-summary-pick'));
    expect(await screen.findByTestId('calendar-day-2026-12-21')).toBeDisabled();
    fireEvent.press(screen.getByTestId('calendar-month-label'));
    expect(screen.queryByTestId('calendar-year-2022')).toBeNull();
    expect(screen.getByTestId('calendar-year-2023')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('calendar-cancel')));

    await pickDay('2026-12-20');
    await screen.findByText('4 entries');
    await pickDay('2026-12-20');
    // One request comes from opening the page and one from the first pick of today; the second
    // pick adds none.
    expect(requestedDays()).toEqual(['2026-12-20', '2026-12-20']);
  });

  it('a failed load empties the slots and offers Retry, which loads the day', async () => {
    renderApp(page);
    await screen.findByText('4 entries');
    failDates.add('2026-12-19');
    await pickDay('2026-12-19');
    expect(await screen.findByText('Error loading data. Please try again.')).toBeOnTheScreen();
    expect(screen.getByText('0 entries')).toBeOnTheScreen();
    expect(screen.queryByTestId('family-results-list')).toBeNull();
    expect(lines).toContain('Error fetching: status 500');

    // With the failure lifted, Retry has to ask for 19 December, the picked day, whose one entry
    // fills the 09:00 PM slot.
    failDates.clear();
    fireEvent.press(screen.getByTestId('family-results-retry'));
    await screen.findByText('1 entries');
    expect(badge('09:00 PM')).toBe('115-7');
    expect(badge('10:00 AM')).toBe('--');
  });

  it("drops the reply for a day no longer selected, so no day shows another day's results", async () => {
    renderApp(page);
    await screen.findByText('4 entries');
    holdDates.add('2026-12-19');
    await pickDay('2026-12-19');
    expect(screen.getByTestId('family-results-loading')).toBeOnTheScreen();
    await pickDay('2026-12-18');
    await screen.findByText('0 entries');
    // The 19 December reply arrives after the 18th was loaded. Were it applied, the page would
    // show '1 entries' and '115-7' at 09:00 PM under the date of the 18th.
    await act(async () => held.get('2026-12-19')?.({}));
    expect(screen.getByText('0 entries')).toBeOnTheScreen();
    expect(badge('09:00 PM')).toBe('--');
    expect(screen.getByText('18 Dec 2026')).toBeOnTheScreen();
    expect(requestedDays()).toEqual(['2026-12-20', '2026-12-19', '2026-12-18']);
  });
});
