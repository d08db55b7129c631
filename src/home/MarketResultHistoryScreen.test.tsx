/*
 * Runs the result history page through renderApp against a fake server, with the clock set to one
 * afternoon. The server answers from DAYS by the date in the request body, unless a test has put
 * that date in holdDates; then the reply waits in held until the test releases it. Tests move
 * between days with pickDay, which works the real calendar dialog, and compare the list through
 * rowTexts. Server, log lines and held replies are rebuilt before each test, so handlers replaced
 * in one test don't reach the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';

/**
 * Months count from 0, so 11 is December: this is Sunday, 20 December 2026, 15:30. The dates in
 * DAYS and the calendar checks depend on it.
 */
const TODAY = new Date(2026, 11, 20, 15, 30);

/**
 * The results are typed unknown so that a test can pass malformed values. The extra fields are
 * spread last and therefore win, for example msg_status: 'one' over the default 1.
 */
function record(name: string, open: unknown, close: unknown, extra: Record<string, unknown> = {}) {
  return {
    game_id: name.slice(0, 3),
    game_name: name,
    game_name_hindi: name,
    open_time: '10:00 AM',
    open_time_sort: '10:00:00',
    close_time: '11:00 AM',
    game_name_letter: name.charAt(0),
    msg: '',
    msg_status: 1,
    open_result: open,
    close_result: close,
    open_duration: 1,
    close_duration: 2,
    time_srt: 3,
    web_chart_url: '',
    ...extra,
  };
}

/**
 * Keys have the same form as the date in the request. The four records of the 20th cover a full
 * result, an open half only, no result yet, and a missing name.
 */
const DAYS: Record<string, unknown[]> = {
  '2026-12-20': [
    record('Sunrise Day', '236', '15-339'),
    record('Ganga Morning', '690', ''),
    record('Kaveri Evening', '', ''),
    record('', '118', '07-458'),
  ],
  '2026-12-18': [record('Lotus Night', '589', '20-578')],
};

let server: FakeServer;
/**
 * Collects what the app logs, so a test can check that a failure was reported.
 */
let lines: string[];
/** Replies held back until the test releases them, by date. */
let held: Map<string, (answer: FakeAnswer) => void>;
/**
 * A date must be added before its request goes out, since the handler looks here only when the
 * request arrives.
 */
let holdDates: Set<string>;

/**
 * A date absent from DAYS gives a successful reply with an empty list, which the page must tell
 * apart from a failure.
 */
function dayAnswer(date: string): FakeAnswer {
  return { body: { status: true, msg: 'ok', result: DAYS[date] ?? [] } };
}

// The clock is faked first so that the later steps and the page itself see TODAY. The balance is
// written before any test renders, and the store has to be open for that.
beforeEach(async () => {
  jest.useFakeTimers({ now: TODAY });
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  await kvStore.write('walletBalance', '5000.75');
  held = new Map();
  holdDates = new Set();
  server = new FakeServer()
    .on('POST', 'game-result', ({ body }) => {
      // For a held date the promise stays pending and its resolver is kept under the date. A
      // second request for the same date would overwrite the first resolver.
      const date = (body as { date: string }).date;
      if (!holdDates.has(date)) return dayAnswer(date);
      return new Promise<FakeAnswer>((resolve) => held.set(date, resolve));
    })
    .install();
});

// The overlays are cleared inside act because components still mounted may rerender on that
// change; real timers come back last.
afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  jest.useRealTimers();
});

const resultRequests = () => server.requests.filter((r) => r.path === 'game-result');

/**
 * Takes the day as yyyy-MM-dd, opens the picker, walks to the month, selects the day and confirms.
 */
async function pickDay(day: string) {
  fireEvent.press(screen.getByTestId('date-summary-pick'));
  const dialog = await screen.findByTestId('calendar-dialog');
  // Building the date from its parts keeps it in local time; new Date('2026-12-18') would mean
  // midnight UTC and could fall on the 17th.
  const [y, m, d] = day.split('-').map(Number);
  const wanted = format(new Date(y, m - 1, d), 'MMMM yyyy');
  // step month by month from the one the picker opened on
  for (let step = 0; step < 24 && !within(dialog).queryByText(wanted); step++) {
    // The heading, such as 'December 2026', parses to the first of that month. For a wanted
    // 2026-11-30, 1 December is not before 1 November, so the step goes back. The limit of 24
    // steps ends the loop if the month never turns up.
    const shown = within(dialog).getByText(/^[A-Z][a-z]+ \d{4}$/).props.children as string;
    const later = parse(shown, 'MMMM yyyy', TODAY) < new Date(y, m - 1, 1);
    fireEvent.press(within(dialog).getByTestId(later ? 'calendar-next' : 'calendar-prev'));
  }
  fireEvent.press(within(dialog).getByTestId(`calendar-day-${day}`));
  // the page goes on once the dialog's promise settles
  await act(async () => fireEvent.press(within(dialog).getByTestId('calendar-ok')));
}

/**
 * Gives a [name, result] pair for each row, in screen order, and an empty array when there are no
 * rows. The length filter keeps the placeholder '--' but would also drop a name of one character.
 */
function rowTexts(): [string, string][] {
  return screen.queryAllByTestId(/^result-row-\d+$/).map((row) => {
    const texts = within(row)
      .queryAllByText(/.+/)
      .map((t) => t.props.children as string)
      // the icon glyph is a text of its own
      .filter((t) => typeof t === 'string' && t.length > 1);
    return [texts[0], texts[1]];
  });
}

describe('market result history', () => {
  it("opens on today's results with the balance, the weekday and the count", async () => {
    renderApp('MarketResultHistoryScreen');
    expect(await screen.findByText('Sunrise Day')).toBeOnTheScreen();
    // The open and close parts are joined with a dash, and an empty part turns into '***': '690'
    // with '' reads '690-***'.
    expect(rowTexts()).toEqual([
      ['Sunrise Day', '236-15-339'],
      ['Ganga Morning', '690-***'],
      ['Kaveri Evening', '***-***'],
      ['--', '118-07-458'],
    ]);
    expect(screen.getByText('Market Result History')).toBeOnTheScreen();
    // The stored 5000.75 appears without its fraction.
    expect(within(screen.getByTestId('back-title-bar-balance')).getByText('₹5000')).toBeOnTheScreen();
    expect(screen.getByText('Sunday')).toBeOnTheScreen();
    expect(screen.getByText('20 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByText('4 entries')).toBeOnTheScreen();
    // Comparing the whole list also proves that opening the page sends one request and no more.
    expect(resultRequests()).toEqual([
      {
        method: 'POST',
        path: 'game-result',
        headers: { 'Content-Type': 'application/json' },
        body: { env_type: 'Prod', date: '2026-12-20' },
      },
    ]);
  });

  it('a day without results says so and counts 0', async () => {
    renderApp('MarketResultHistoryScreen');
    await screen.findByText('Sunrise Day');
    await pickDay('2026-12-19');
    expect(await screen.findByText('No results for this date.')).toBeOnTheScreen();
    expect(screen.getByText('0 entries')).toBeOnTheScreen();
    expect(screen.getByText('Saturday')).toBeOnTheScreen();
    // An empty day is a valid answer, so no retry is offered.
    expect(screen.queryByTestId('results-retry')).toBeNull();
  });

  it.each([
    ['a server error', { status: 500, body: { msg: 'down' } }],
    ['no connection', { fail: true }],
    ['a body that is not JSON', { raw: '<html>oops' }],
    ['a result that is not a list', { body: { status: true, result: 'none' } }],
  ])('%s shows the error with a retry that loads the day', async (_, failure) => {
    // The counter is touched only for the 18th, because && stops earlier for other dates. The
    // first request for that day sees 1 > 0 and fails, the retry sees 0 > 0 and gets the real
    // rows.
    let failures = 1;
    server.on('POST', 'game-result', ({ body }) => {
      const date = (body as { date: string }).date;
      return date === '2026-12-18' && failures-- > 0 ? (failure as FakeAnswer) : dayAnswer(date);
    });
    renderApp('MarketResultHistoryScreen');
    await screen.findByText('4 entries');
    await pickDay('2026-12-18');
    expect(await screen.findByText('Error loading data. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('No results for this date.')).toBeNull();
    expect(screen.queryByText('Sunrise Day')).toBeNull();
    // Unlike loading, a failure resets the count, so the 4 of the previous day must not remain.
    expect(screen.getByText('0 entries')).toBeOnTheScreen();
    expect(lines.some((l) => l.startsWith('Error fetching game results: '))).toBe(true);

    fireEvent.press(screen.getByTestId('results-retry'));
    expect(await screen.findByText('Lotus Night')).toBeOnTheScreen();
    expect(screen.getByText('1 entries')).toBeOnTheScreen();
    // The retry asks for the failed day again, not for today.
    expect(resultRequests().map((r) => (r.body as { date: string }).date)).toEqual([
      '2026-12-20',
      '2026-12-18',
      '2026-12-18',
    ]);
  });

  // The string and the null are dropped, while a record with a wrong msg_status and a null
  // close_time stays, since its name and results are usable. That leaves 2 of 4.
  it('one malformed record leaves the other records of the day', async () => {
    server.on('POST', 'game-result', {
      body: {
        status: true,
        result: [
          record('Sunrise Day', '236', '15-339'),
          'garbage',
          null,
          record('Kaveri Evening', '479', '06-240', { msg_status: 'one', close_time: null }),
        ],
      },
    });
    renderApp('MarketResultHistoryScreen');
    expect(await screen.findByText('Kaveri Evening')).toBeOnTheScreen();
    expect(rowTexts()).toEqual([
      ['Sunrise Day', '236-15-339'],
      ['Kaveri Evening', '479-06-240'],
    ]);
    expect(screen.getByText('2 entries')).toBeOnTheScreen();
  });

  it('a picked day loads while the last count stays; a dismissed picker changes nothing', async () => {
    renderApp('MarketResultHistoryScreen');
    await screen.findByText('Sunrise Day');

    fireEvent.press(screen.getByTestId('date-summary-pick'));
    fireEvent.press(await screen.findByTestId('calendar-day-2026-12-02'));
    // A day was already marked in the dialog, yet cancelling must neither change the heading nor
    // send a request.
    await act(async () => fireEvent.press(screen.getByTestId('calendar-cancel')));
    expect(screen.getByText('20 Dec 2026')).toBeOnTheScreen();
    expect(resultRequests()).toHaveLength(1);

    // Holding the reply keeps the page in its loading phase long enough to look at it.
    holdDates.add('2026-12-18');
    await pickDay('2026-12-18');
    expect(await screen.findByTestId('results-loading')).toBeOnTheScreen();
    expect(screen.getByText('18 Dec 2026')).toBeOnTheScreen();
    expect(screen.getByText('Friday')).toBeOnTheScreen();
    // Heading and weekday already belong to the 18th, but the count is still that of the 20th
    // until the new rows arrive.
    expect(screen.getByText('4 entries')).toBeOnTheScreen();
    await act(async () => held.get('2026-12-18')?.(dayAnswer('2026-12-18')));
    expect(await screen.findByText('Lotus Night')).toBeOnTheScreen();
    expect(screen.getByText('1 entries')).toBeOnTheScreen();
    expect(resultRequests().map((r) => (r.body as { date: string }).date)).toEqual([
      '2026-12-20',
      '2026-12-18',
    ]);
  });

  it('a late reply for an earlier choice does not replace the day now shown', async () => {
    renderApp('MarketResultHistoryScreen');
    await screen.findByText('Sunrise Day');
    // The reply for 30 November is held while the 18th is chosen and loaded. When it arrives last,
    // it must be ignored, or its rows would stand under the wrong date.
    holdDates.add('2026-11-30');
    await pickDay('2026-11-30');
    await pickDay('2026-12-18');
    expect(await screen.findByText('Lotus Night')).toBeOnTheScreen();
    await act(async () =>
      held.get('2026-11-30')?.({ body: { status: true, result: [record('Stale Market', '1', '2')] } }),
    );
    expect(screen.queryByText('Stale Market')).toBeNull();
    expect(screen.getByText('Lotus Night')).toBeOnTheScreen();
    expect(screen.getByText('18 Dec 2026')).toBeOnTheScreen();
  });

  it('the picker offers today at the latest and starts on the day shown', async () => {
    renderApp('MarketResultHistoryScreen');
    await screen.findByText('Sunrise Day');
    await pickDay('2026-12-18');
    await screen.findByText('Lotus Night');
    fireEvent.press(screen.getByTestId('date-summary-pick'));
    expect((await screen.findByTestId('calendar-day-2026-12-18')).props.accessibilityState).toMatchObject({
      selected: true,
    });
    // With today as the limit, the 20th can be chosen and the 21st can't, and the step to January
    // is closed as well.
    expect(screen.getByTestId('calendar-day-2026-12-20')).toBeEnabled();
    expect(screen.getByTestId('calendar-day-2026-12-21')).toBeDisabled();
    expect(screen.getByTestId('calendar-next')).toBeDisabled();
  });
});
