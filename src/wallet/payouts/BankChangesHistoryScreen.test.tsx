/*
 * Renders the bank changes screen against a fake server whose reply is computed from the requested
 * page number. Each test opens the screen, lets the load settle and then reads cards, pager or
 * error by test id. The session has to be stored before the screen opens, because the screen reads
 * it only once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { overrideSettings } from '../../config';
import { kvStore } from '../../shell/kvStore';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';

let server: FakeServer;
/**
 * Looked up at each request, so a test can replace it before opening the screen or between a
 * failed load and its retry.
 */
let answer: (page: number) => FakeAnswer;

const bank = (name: string) => ({
  insertDate: '2026-12-01 10:00:00',
  accountNumber: '001122334455',
  accountHolderName: 'Demo',
  bankName: name,
  ifscCode: 'SBOX0001234',
});

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  overrideSettings({ placeholderDeviceId: 'ph-id', placeholderDeviceName: 'ph-name' });
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  // The names carry page and row, such as 'Bank 2a', so a card shows which page it came from.
  answer = (page) => ({
    body: { status: true, info: { list: [bank(`Bank ${page}a`), bank(`Bank ${page}b`)], totalPages: 2 } },
  });
  server = new FakeServer()
    .on('POST', 'ledger/payout-profile', ({ body }) => answer((body as { pageIndex: number }).pageIndex))
    .install();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
});

async function open() {
  renderApp('BankChangesHistoryScreen');
  // Lets the promises of the load resolve and their state updates reach the screen before anything
  // is checked.
  await act(async () => undefined);
}

describe('BankChangesHistoryScreen', () => {
  it('marks the first account of page 1 as active, none of page 2', async () => {
    await open();
    expect(server.requests[0].headers).toMatchObject({
      deviceId: 'ph-id',
      deviceName: 'ph-name',
      accessStatus: 'active',
    });
    expect(screen.getByTestId('bank-change-0-active')).toBeOnTheScreen();
    expect(screen.queryByTestId('bank-change-1-active')).toBeNull();
    fireEvent.press(screen.getByTestId('pager-next'));
    await act(async () => undefined);
    expect(screen.getByTestId('bank-change-0-bank')).toHaveTextContent('Bank 2a');
    // Card indexes start at 0 again on page 2, so the mark has to depend on the page as well as
    // the row.
    expect(screen.queryByTestId('bank-change-0-active')).toBeNull();
  });

  it('a numeric account number fails the load with Retry; a reply without info shows the empty text', async () => {
    // Sent as raw text because a JavaScript number of this size would already have lost digits
    // before being written out as JSON.
    answer = () => ({ raw: '{"status":true,"info":{"list":[{"accountNumber":123456789012345678}]}}' });
    await open();
    expect(screen.getByTestId('bank-changes-error')).toBeOnTheScreen();
    answer = () => ({ body: { status: true, info: null } });
    fireEvent.press(screen.getByTestId('bank-changes-retry'));
    await act(async () => undefined);
    expect(screen.getByText('No bank changes history found.')).toBeOnTheScreen();
    // A null info sets the page count to 0 while the current page stays 1.
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent('(1/0)');
  });
});
