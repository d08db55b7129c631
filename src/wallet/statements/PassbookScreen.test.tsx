/*
 * Runs the passbook page inside the rendered app against a fake server, and checks the table, the
 * pager, the error view and the screen orientation. The server handler looks up `answers` at each
 * request, so a test can change a page's reply, or hold it back as a promise, before it presses a
 * button. After a press, `settle` lets the reply reach the screen before anything is checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { kvStore } from '../../shell/kvStore';
import { popPage, pushPage } from '../../shell/navigation/navigationRef';
import { useOverlays } from '../../shell/overlay/overlayService';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { fakeOrientation, resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';

let server: FakeServer;
/**
 * Replies by page index. A promise as the value keeps that request open until the test resolves
 * it; a page without an entry here gets an empty list and a total of 3.
 */
let answers: Map<number, FakeAnswer | Promise<FakeAnswer>>;

/**
 * The balance goes down by `n` whatever the type, so `movement(250, 'Credit')` ends at 1000 - 250
 * = 750, the figure the first test expects.
 */
const movement = (n: number, type = 'Debit') => ({
  date: '2026-12-21',
  time: '14:30:15',
  description: `Movement ${n}`,
  previousAmount: 1000,
  transactionAmount: n,
  currentAmount: 1000 - n,
  type,
});
/**
 * Each reply built here says `status: false`, so the tests that expect rows also prove that the
 * page does not take this flag as a failure.
 */
const pageOf = (entries: unknown[], totalPages: number): FakeAnswer => ({
  body: { status: false, info: { list: entries, totalPages } },
});

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  // The store is opened before the writes, and both are done before a test renders the app, so the
  // page finds a full session at its first load.
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  await kvStore.write('deviceId', 'dev-1');
  await kvStore.write('deviceName', 'Pixel');
  // Page 1 claims 3 pages, which leaves room to press next twice.
  answers = new Map([[1, pageOf([movement(250, 'Credit'), movement(40)], 3)]]);
  server = new FakeServer()
    .on(
      'POST',
      'ledger/wallet',
      ({ body }) => answers.get((body as { pageIndex: number }).pageIndex) ?? pageOf([], 3),
    )
    .install();
});

afterEach(() => {
  // Pending timers are cleared while the fake clock is still in place; after the switch to real
  // timers this call would not reach them.
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

async function open() {
  const view = renderApp('PassbookScreen');
  await act(async () => undefined);
  return view;
}

/**
 * Lets promises that are ready to resolve run, together with the state updates they cause. The
 * fake clock does not move.
 */
const settle = () => act(async () => undefined);

describe('PassbookScreen', () => {
  it('shows the page with the stored device values, whatever the reply status', async () => {
    await open();
    expect(server.requests[0].headers).toMatchObject({ deviceId: 'dev-1', deviceName: 'Pixel' });
    expect(screen.getByTestId('passbook-row-0-0')).toHaveTextContent('21/12/2026 02:30:15 PM');
    expect(screen.getByTestId('passbook-row-0-3')).toHaveTextContent('₹250');
    expect(screen.getByTestId('passbook-row-0-4')).toHaveTextContent('₹750');
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/3)');
  });

  it('shows a failed page as an error, never with the rows of the page before', async () => {
    await open();
    answers.set(2, { status: 500, body: {} });
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    // The indicator moves to the failed page and keeps the total of 3 learnt from page 1.
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(2/3)');
    expect(screen.getByText('Error loading data. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('passbook-row-0')).toBeNull();
    // The reply is replaced before the retry, which asks for the same page number again.
    answers.set(2, pageOf([movement(7)], 3));
    fireEvent.press(screen.getByTestId('passbook-retry'));
    await settle();
    expect(screen.getByTestId('passbook-row-0-3')).toHaveTextContent('₹7');
  });

  it('a reply without info shows the empty table and one page', async () => {
    answers.set(1, { body: { status: true, info: null } });
    await open();
    expect(screen.getByText('No entries found.')).toBeOnTheScreen();
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/1)');
  });

  it('fills the table only from the reply to the page asked for last', async () => {
    // The promise below runs its callback at once, so this variable holds the real `resolve`
    // before the button is pressed. The empty function is just a starting value.
    let releaseFirst: (a: FakeAnswer) => void = () => undefined;
    await open();
    answers.set(2, new Promise<FakeAnswer>((resolve) => (releaseFirst = resolve)));
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    answers.set(3, pageOf([movement(33)], 3));
    fireEvent.press(screen.getByTestId('pager-next'));
    await settle();
    // the older request for page 2 answers last
    await act(async () => releaseFirst(pageOf([movement(22)], 9)));
    // The late reply carries an amount of 22 and a total of 9. Neither may appear: the row stays
    // at 33 and the total at 3.
    expect(screen.getByTestId('passbook-row-0-3')).toHaveTextContent('₹33');
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(3/3)');
  });

  it('holds landscape only while it is the page on view', async () => {
    const view = await open();
    fireEvent.press(screen.getByTestId('passbook-rotate'));
    await settle();
    // `locks` lists the orientation requests in order, so comparing the whole list also catches a
    // repeated or needless one.
    expect(fakeOrientation.locks).toEqual(['landscape']);
    // a page over it puts the phone upright; coming back turns it again
    await act(async () => pushPage('NotificationsScreen'));
    await settle();
    expect(fakeOrientation.locks).toEqual(['landscape', 'portrait']);
    await act(async () => popPage());
    await settle();
    expect(fakeOrientation.locks).toEqual(['landscape', 'portrait', 'landscape']);
    fireEvent.press(screen.getByTestId('passbook-rotate'));
    await settle();
    expect(fakeOrientation.locks.at(-1)).toBe('portrait');
    // Landscape is turned on again so that the unmount has something to undo; the last two locks
    // then show that leaving the page puts the phone upright.
    fireEvent.press(screen.getByTestId('passbook-rotate'));
    await settle();
    view.unmount();
    await settle();
    expect(fakeOrientation.locks.slice(-2)).toEqual(['landscape', 'portrait']);
  });
});
