/*
 * Runs the withdrawal history screen against a fake server and a real change of the stored
 * session. Replies come from a map keyed by page number, which a test can alter before opening the
 * screen or between two loads. The checks read the cards, the pager text and the error view, and
 * count the posts to the withdrawals path to tell whether a load was sent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvStore } from '../../shell/kvStore';
import { useOverlays } from '../../shell/overlay/overlayService';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';

let server: FakeServer;
/**
 * Read when a request arrives, so a new value affects the next load only. A promise as value holds
 * the reply back until the test resolves it.
 */
let answers: Map<number, FakeAnswer | Promise<FakeAnswer>>;

/**
 * The number sets both date and amount: entry(3) is dated 2026-12-13 and shows as '₹ 300.00'. The
 * amount is text because a number in its place fails the load.
 */
const entry = (n: number, status = 'Pending') => ({
  requestDate: `2026-12-${10 + n}`,
  amount: String(100 * n),
  withdrawMode: 'Google Pay',
  upiId: 'demo@okaxis',
  statusText: status,
});
const pageOf = (entries: unknown[], totalPages: number): FakeAnswer => ({
  body: { status: true, msg: 'ok', info: { list: entries, totalPages } },
});

beforeEach(async () => {
  // the spinner and the pager fills wait on timers that the tests do not run
  jest.useFakeTimers();
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  answers = new Map([[1, pageOf([entry(1, 'Completed'), entry(2)], 2)]]);
  // A page that has no answer in the map gets an empty list with a page count of 2.
  server = new FakeServer()
    .on(
      'POST',
      'ledger/payouts',
      ({ body }) => answers.get((body as { pageIndex: number }).pageIndex) ?? pageOf([], 2),
    )
    .install();
});

afterEach(() => {
  // Pending timers are dropped while the fake ones are still installed; after the switch back to
  // real timers this call would no longer reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
  // The overlay state lives outside the rendered screen, so it would carry over into the next
  // test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * Filtered by path so that a request to another path cannot change the counts.
 */
const requests = () => server.requests.filter((r) => r.path === 'ledger/payouts');

async function open() {
  const view = renderApp('FundWithdrawHistoryScreen');
  await act(async () => undefined);
  return view;
}

describe('FundWithdrawHistoryScreen', () => {
  it('lists the page with its status colours and two-decimal amounts', async () => {
    await open();
    expect(screen.getByTestId('withdraw-card-0-amount')).toHaveTextContent('₹ 100.00');
    expect(screen.getByTestId('withdraw-card-0-status')).toHaveStyle({ color: '#168A4A' });
    expect(screen.getByTestId('withdraw-card-1-status')).toHaveStyle({ color: '#FFB367' });
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/2)');
  });

  it('shows a failed load as an error with Retry, never as "No Fund Request Found"', async () => {
    // The status code alone fails the load. Read as an empty list, it would tell the player that
    // no requests exist.
    answers.set(1, { status: 500, body: { status: false } });
    await open();
    expect(screen.getByText('Error loading data. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByText('No Fund Request Found')).toBeNull();
    answers.set(1, pageOf([entry(3)], 1));
    fireEvent.press(screen.getByTestId('withdraw-history-retry'));
    await act(async () => undefined);
    expect(screen.getByTestId('withdraw-card-0-amount')).toHaveTextContent('₹ 300.00');
    // One request for the failed load and one for the retry of the same page.
    expect(requests()).toHaveLength(2);
  });

  // The replies fail at different steps: the numeric amount in the entry parser, the page count
  // while the list is read, the HTML text when the body turns out not to be an object. All of them
  // have to end in the error view.
  it.each<[string, FakeAnswer]>([
    ['a number where text belongs', pageOf([{ amount: 1500 }], 1)],
    ['a page count written as text', pageOf([], '2' as unknown as number)],
    ['a reply that is no JSON', { raw: '<html>' }],
  ])('a reply with %s is a failed load', async (_, answer) => {
    answers.set(1, answer);
    await open();
    expect(screen.getByTestId('withdraw-history-error')).toBeOnTheScreen();
  });

  it('a reply without records keeps the empty text, the pager at (1/0)', async () => {
    answers.set(1, { body: { status: false, msg: 'No record', info: null } });
    await open();
    expect(screen.getByText('No Fund Request Found')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/0)');
  });

  it('shows only the reply to the page asked for last, with its page count', async () => {
    let releaseFirst: (a: FakeAnswer) => void = () => undefined;
    await open();
    answers.set(2, new Promise<FakeAnswer>((resolve) => (releaseFirst = resolve)));
    fireEvent.press(screen.getByTestId('pager-next'));
    await act(async () => undefined);
    // The page counts differ on purpose: 2 from the first load, 5 from this reply and 7 from the
    // one held back, so the pager shows whose reply was used.
    answers.set(1, pageOf([entry(9)], 5));
    fireEvent.press(screen.getByTestId('pager-previous'));
    await act(async () => undefined);
    // the older request for page 2 answers last
    await act(async () => releaseFirst(pageOf([entry(7)], 7)));
    // The late reply carries 700 and seven pages; its ticket is outdated by then, so neither its
    // records nor its page count may get through.
    expect(screen.getByTestId('withdraw-card-0-amount')).toHaveTextContent('₹ 900.00');
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/5)');
  });

  it('reloads when the session changes, and stops listening once closed', async () => {
    const view = await open();
    // Losing the token does start a new load, but this list sends nothing without a login, so the
    // request count stays at 1 while the cards give way to the empty text.
    await act(async () => kvStore.remove('accessToken'));
    expect(requests()).toHaveLength(1);
    expect(screen.getByText('No Fund Request Found')).toBeOnTheScreen();
    await act(async () => kvStore.write('accessToken', 'tok-2'));
    expect(requests()).toHaveLength(2);
    expect(requests()[1].headers.Authorization).toBe('Bearer tok-2');
    view.unmount();
    // The listeners stopped with the unmount, so this change must not start a load.
    await act(async () => kvStore.write('registerId', 'REG2'));
    expect(requests()).toHaveLength(2);
  });

  it('without a stored token sends nothing and shows the empty text at (1/1)', async () => {
    await kvStore.remove('accessToken');
    await open();
    expect(requests()).toHaveLength(0);
    expect(screen.getByText('No Fund Request Found')).toBeOnTheScreen();
    // A skipped load leaves the page count at its initial 1, whereas a reply without records sets
    // it to 0.
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/1)');
  });
});
