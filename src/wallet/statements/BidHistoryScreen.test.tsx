/*
 * Renders the bid history pages in the app against a fake server and checks paging, errors,
 * retries and the order in which days settle. The server looks its reply up in a shared map at
 * request time, so a test can change the next reply while a page is open. The first group opens a
 * page directly. The second goes through the My Bids tap, which starts the load before the page
 * exists, and counts requests to tell whether the page took that load or sent its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvStore } from '../../shell/kvStore';
import { useOverlays } from '../../shell/overlay/overlayService';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { openMyBidsItem } from './myBids';

let server: FakeServer;
/**
 * Replies by the requested fromDate. A promise as the value holds that day's reply back until the
 * test resolves it, and a day without an entry gets an empty list.
 */
let answers: Map<string, FakeAnswer | Promise<FakeAnswer>>;

/**
 * The amount follows n, so bid 1 reads 10 points and bid 25 reads 250, while the digit wraps to
 * stay single: bid 25 has digit 5.
 */
const bid = (n: number) => ({
  bidDate: '21/12/2026',
  title: 'Sunrise Day',
  gameType: 'Single Digit',
  selectedDigit: String(n % 10),
  bidAmount: String(10 * n),
  bidTime: '10:15 AM',
  bidId: `B${n}`,
  statusText: 'Pending',
});
/**
 * Bids count from 1 but cards from 0, so card 24 shows bid B25.
 */
const dayOf = (count: number): FakeAnswer => ({
  body: { status: true, info: { list: Array.from({ length: count }, (_, i) => bid(i + 1)) } },
});

beforeEach(async () => {
  // Months count from zero, so 11 is December. The clock has to stand on the day whose reply is
  // filed below, because a page opens by asking for 2026-12-21.
  jest.useFakeTimers({ now: new Date(2026, 11, 21, 15, 0) });
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  answers = new Map([['2026-12-21', dayOf(25)]]);
  server = new FakeServer()
    .on(
      'POST',
      'ledger/orders',
      ({ body }) => answers.get((body as { fromDate: string }).fromDate) ?? dayOf(0),
    )
    .install();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
  // The overlay store outlives a rendered page, so whatever a test left open is cleared here
  // before the next one.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * Lets replies that are ready settle and the renders they cause finish. The fake clock does not
 * move, so timers stay pending.
 */
const settle = () => act(async () => undefined);

async function open(page: 'BidHistoryScreen' | 'JackpotBidHistoryScreen' = 'BidHistoryScreen') {
  renderApp(page);
  await settle();
}

/**
 * The steps never turn the month, so the key must be a day the calendar already shows when it
 * opens.
 */
async function pickDay(key: string) {
  fireEvent.press(screen.getByTestId('date-summary-pick'));
  await settle();
  fireEvent.press(screen.getByTestId(`calendar-day-${key}`));
  fireEvent.press(screen.getByTestId('calendar-ok'));
  await settle();
}

describe('BidHistoryScreen', () => {
  // Bids 1 to 25 split into 10, 10 and 5, so the third page starts at card 20 and card 19 is gone.
  // Turning pages works on the day already loaded, hence the single request.
  it('pages 25 bids by ten on the phone, the header counting the whole day', async () => {
    await open();
    expect(screen.getByText('25 entries')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-pager-indicator')).toHaveTextContent('1 / 3');
    expect(screen.getByTestId('bid-card-0-points')).toHaveTextContent('Points10');
    fireEvent.press(screen.getByTestId('bid-pager-next'));
    fireEvent.press(screen.getByTestId('bid-pager-next'));
    expect(screen.getByTestId('bid-pager-indicator')).toHaveTextContent('3 / 3');
    expect(screen.getByTestId('bid-card-24')).toBeOnTheScreen();
    expect(screen.queryByTestId('bid-card-19')).toBeNull();
    expect(screen.getByTestId('bid-pager-next')).toBeDisabled();
    expect(server.requests).toHaveLength(1);
  });

  // Ten bids are the edge case: exactly one full page, with no empty second page behind it. An
  // empty day has no pager at all.
  it.each([
    [10, '1 / 1'],
    [0, null],
  ])('%d bids: pager %p', async (count, indicator) => {
    answers.set('2026-12-21', dayOf(count));
    await open();
    if (indicator === null) {
      expect(screen.queryByTestId('bid-pager')).toBeNull();
      expect(screen.getByText('No bid entries found.')).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('bid-pager-indicator')).toHaveTextContent(indicator);
      expect(screen.getByTestId('bid-pager-previous')).toBeDisabled();
      expect(screen.getByTestId('bid-pager-next')).toBeDisabled();
    }
  });

  it('a failed day reads as an error, not as "No bid entries found."', async () => {
    answers.set('2026-12-21', { status: 500, raw: 'down' });
    await open();
    expect(screen.getByTestId('bid-history-error')).toBeOnTheScreen();
    expect(screen.queryByText('No bid entries found.')).toBeNull();
    expect(screen.queryByTestId('bid-pager')).toBeNull();
    answers.set('2026-12-21', dayOf(3));
    fireEvent.press(screen.getByTestId('bid-history-retry'));
    await settle();
    expect(screen.getByTestId('bid-card-2')).toBeOnTheScreen();
  });

  // The second reply is a success by its status, but its entry has a number for bidId and lacks
  // the other fields, so it must count as a failed load. The jackpot page also shows no pager
  // while its two cards are up.
  it('a family day that fails never keeps the cards of the day before under the new date', async () => {
    answers.set('2026-12-21', dayOf(2));
    answers.set('2026-12-20', { body: { status: true, info: { list: [{ bidId: 7 }] } } });
    await open('JackpotBidHistoryScreen');
    expect(screen.getByTestId('bid-card-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('bid-pager')).toBeNull();
    await pickDay('2026-12-20');
    expect(screen.getByTestId('bid-history-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('bid-card-0')).toBeNull();
  });

  it('shows only the day picked last, even when an older day answers after it', async () => {
    // The executor of the promise runs at once, so the real resolver replaces this placeholder
    // before any day is picked.
    let releaseFirst: (a: FakeAnswer) => void = () => undefined;
    answers.set('2026-12-19', new Promise<FakeAnswer>((resolve) => (releaseFirst = resolve)));
    answers.set('2026-12-18', dayOf(4));
    await open();
    await pickDay('2026-12-19');
    await pickDay('2026-12-18');
    // The 19th answers with 12 bids after the 18th has already shown its 4. The late reply must
    // change neither the count nor the pager.
    await act(async () => releaseFirst(dayOf(12)));
    expect(screen.getByText('4 entries')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-pager-indicator')).toHaveTextContent('1 / 1');
    expect(server.requests.map((r) => (r.body as { fromDate: string }).fromDate)).toEqual([
      '2026-12-21',
      '2026-12-19',
      '2026-12-18',
    ]);
  });
});

describe('the tap that opens a bid history', () => {
  // the tap's load lives as long as the app, so each test taps at a minute of its own
  let minute = 0;
  // Runs after the outer setup has put the clock at 15:00, and the counter is not reset, so the
  // tests tap at 15:01, 15:02 and so on.
  beforeEach(() => jest.setSystemTime(new Date(2026, 11, 21, 15, ++minute)));

  // the My Bids tap, with the page drawn where the navigator would push it
  function tapBidHistory(requestsAtPush: number[] = []) {
    // The count is taken inside the push, before the page renders, so it holds only requests the
    // tap itself caused.
    openMyBidsItem('Bid History', (page) => {
      requestsAtPush.push(server.requests.length);
      renderApp(page);
    });
    return settle();
  }

  it("sends the day's request before the page is drawn, and the page shows that reply", async () => {
    const atPush: number[] = [];
    await tapBidHistory(atPush);
    expect(atPush).toEqual([1]);
    expect(screen.getByText('25 entries')).toBeOnTheScreen();
    expect(screen.getByTestId('bid-card-0')).toBeOnTheScreen();
    expect(server.requests.map((r) => (r.body as { fromDate: string }).fromDate)).toEqual(['2026-12-21']);
  });

  // The first push is ignored, as if its page were still coming, and the second draws the page. A
  // third tap 900 ms later must still find the earlier load, although the page has already used
  // it.
  it('sends one request for two quick taps, also once the page has taken the first', async () => {
    openMyBidsItem('Bid History', () => undefined);
    await tapBidHistory();
    expect(screen.getByTestId('bid-card-0')).toBeOnTheScreen();
    // the navigator drops this push: the first one is still under way
    act(() => jest.advanceTimersByTime(900));
    openMyBidsItem('Bid History', () => undefined);
    await settle();
    expect(server.requests).toHaveLength(1);
  });

  // The count at the push is 2: one request from the first visit and one from this tap. The 4
  // entries prove that the old reply of 25 was not reused.
  it('a page opened again after the quick-tap time sends its request with the tap', async () => {
    await tapBidHistory();
    screen.unmount();
    act(() => jest.advanceTimersByTime(1_000));
    answers.set('2026-12-21', dayOf(4));
    const atPush: number[] = [];
    await tapBidHistory(atPush);
    expect(atPush).toEqual([2]);
    expect(screen.getByText('4 entries')).toBeOnTheScreen();
  });

  // Ten seconds pass without a page taking the load. The page then shows 4 entries, not the 25
  // that were waiting.
  it('leaves a load that its page did not take soon, and the page asks for the day afresh', async () => {
    openMyBidsItem('Bid History', () => undefined);
    await settle();
    answers.set('2026-12-21', dayOf(4));
    act(() => jest.advanceTimersByTime(10_000));
    await open();
    expect(server.requests).toHaveLength(2);
    expect(screen.getByText('4 entries')).toBeOnTheScreen();
  });

  // The page shows the failure of the tap's load without asking again by itself, so the second
  // request is the one sent by the retry.
  it('shows a failed early load as an error with its retry, never as no bids', async () => {
    answers.set('2026-12-21', { status: 500, raw: 'down' });
    await tapBidHistory();
    expect(screen.getByTestId('bid-history-error')).toBeOnTheScreen();
    expect(screen.queryByText('No bid entries found.')).toBeNull();
    answers.set('2026-12-21', dayOf(3));
    fireEvent.press(screen.getByTestId('bid-history-retry'));
    await settle();
    expect(screen.getByTestId('bid-card-2')).toBeOnTheScreen();
    expect(server.requests).toHaveLength(2);
  });

  // Both loads are for the same day, so the kind of history has to be part of what matches a load
  // to its page.
  it("a jackpot tap's load is not taken by the main page", async () => {
    openMyBidsItem('Zorvan Jackpot Bid History', () => undefined);
    await settle();
    await open();
    expect(server.requests.map((r) => (r.body as { placeType: string }).placeType)).toEqual([
      'jackpot',
      'game',
    ]);
    expect(screen.getByText('25 entries')).toBeOnTheScreen();
  });
});
