/*
 * Opens the deposit history in the app against a fake server that answers by page number, and
 * checks cards, error texts, the empty notice and the session sent with each request. Replies sit
 * in a map that is read when a request arrives, so a test replaces page 1 before opening the
 * screen. The session values must be in the store before that too, since the screen reads them as
 * it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvStore } from '../../shell/kvStore';
import { useOverlays } from '../../shell/overlay/overlayService';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';

let server: FakeServer;
/**
 * Keyed by pageIndex, which starts at 1. A page without an entry comes back empty but still
 * reports two pages.
 */
let answers: Map<number, FakeAnswer>;

/**
 * Deposit 1 is T1 of 2026-12-11 over 100, deposit 2 is T2 of 2026-12-12 over 200. The amount is
 * sent as a number.
 */
const deposit = (n: number, statusText: string) => ({
  txId: `T${n}`,
  requestDate: `2026-12-${10 + n}`,
  amount: 100 * n,
  remark: 'UPI',
  statusText,
});
/**
 * The page total is given apart from the entries, so a reply can be empty and still report further
 * pages.
 */
const pageOf = (entries: unknown[], totalPages: number): FakeAnswer => ({
  body: { status: true, msg: 'ok', info: { list: entries, totalPages } },
});

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  answers = new Map([[1, pageOf([deposit(1, 'Completed'), deposit(2, 'Processing')], 2)]]);
  server = new FakeServer()
    .on(
      'POST',
      'ledger/credits',
      ({ body }) => answers.get((body as { pageIndex: number }).pageIndex) ?? pageOf([], 2),
    )
    .install();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
  // A notice left open lives in the overlay store and not in the screen, so it would otherwise
  // still be there in the next test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

async function open() {
  renderApp('FundDepositHistoryScreen');
  await act(async () => undefined);
}

describe('FundDepositHistoryScreen', () => {
  // The two statuses differ so that both looks are checked: green for Completed, grey for
  // Processing.
  it('lists the page with its status looks and amounts as sent', async () => {
    await open();
    expect(screen.getByTestId('deposit-card-0-amount')).toHaveTextContent('₹ 100');
    expect(screen.getByTestId('deposit-card-0-status')).toHaveStyle({ color: '#168A4A' });
    expect(screen.getByTestId('deposit-card-1-status')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/2)');
  });

  // An HTTP failure names the status and the raw body, a malformed entry names the field. One bad
  // entry fails the whole page; it is not skipped.
  it.each<[string, FakeAnswer, string]>([
    ['HTTP 500', { status: 500, raw: '{"msg":"down"}' }, '500 - {"msg":"down"}'],
    ['a numeric txId', pageOf([{ txId: 5 }], 1), 'txId is not text'],
  ])('%s shows its own error text with Retry', async (_, answer, cause) => {
    answers.set(1, answer);
    await open();
    expect(screen.getByText(`Error: Exception: Failed to load deposit history: ${cause}`)).toBeOnTheScreen();
    expect(screen.queryByText('No deposit history found')).toBeNull();
    expect(screen.getByTestId('deposit-history-retry')).toBeOnTheScreen();
  });

  it('an empty page opens the notice once for that load, and again for the next empty load', async () => {
    answers.set(1, { body: { status: true, msg: 'none', info: { list: [], totalPages: 2 } } });
    await open();
    expect(screen.getByText('No deposit history found')).toBeOnTheScreen();
    expect(screen.getAllByTestId('deposit-history-notice')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('deposit-history-notice-ok'));
    await act(async () => undefined);
    expect(screen.queryByTestId('deposit-history-notice')).toBeNull();
    // a later render of the same load does not open it again
    await act(async () => kvStore.write('deviceName', 'x'));
    expect(screen.queryByTestId('deposit-history-notice')).toBeNull();
    // Page 2 has no reply of its own, so the default empty page arrives. It is a new load, and its
    // notice opens although the one for page 1 was already closed.
    fireEvent.press(screen.getByTestId('pager-next'));
    await act(async () => undefined);
    expect(screen.getAllByTestId('deposit-history-notice')).toHaveLength(1);
  });

  // A false status with null info counts as an empty result and not as an error, and the total
  // falls to 0 while the current page stays 1.
  it('a refusal without records shows the empty page with no pages', async () => {
    answers.set(1, { body: { status: false, msg: 'none', info: null } });
    await open();
    expect(screen.getByText('No deposit history found')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/0)');
  });

  // The store changes while the screen is open, yet the request for page 2 must carry the same
  // register id and token as page 1.
  it('reads the token and the register id once, when it opens', async () => {
    await open();
    await act(async () => {
      await kvStore.write('accessToken', 'later');
      await kvStore.write('registerId', 'REG2');
    });
    fireEvent.press(screen.getByTestId('pager-next'));
    await act(async () => undefined);
    const bodies = server.requests.map((r) => r.body as { registerId: string; pageIndex: number });
    expect(bodies).toEqual([
      expect.objectContaining({ registerId: 'REG1', pageIndex: 1 }),
      expect.objectContaining({ registerId: 'REG1', pageIndex: 2 }),
    ]);
    expect(server.requests.map((r) => r.headers.Authorization)).toEqual(['Bearer tok', 'Bearer tok']);
  });
});
