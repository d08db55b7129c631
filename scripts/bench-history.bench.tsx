// Benchmark, not a test: one day of 10,000 bids, read by the family reader and shown
// in the one virtualised list of the Jackpot bid history, then the same day on the
// main screen, paged by ten. Prints the parse time, the first render and the heap growth.
// Run: npm run bench:history
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { kvStore } from '../src/shell/kvStore';
import { pushPage } from '../src/shell/navigation/navigationRef';
import { FakeServer } from '../src/testing/fakeServer';
import { resetFakes } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderApp';
import { readBidHistoryReply } from '../src/wallet/statements/bidHistory';

const BIDS = 10_000;

const dayBody = JSON.stringify({
  status: true,
  msg: 'ok',
  info: {
    list: Array.from({ length: BIDS }, (_, i) => ({
      bidDate: '21/12/2026',
      title: 'Zorvan Jackpot 10:00 AM',
      gameType: 'Single Digit',
      selectedDigit: String(i % 10),
      bidAmount: String(10 + (i % 50)),
      bidTime: '10:15 AM',
      bidId: `B${i + 1}`,
      winAmount: '0',
      statusText: i % 3 ? 'Pending' : 'You Win',
    })),
  },
});

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;
const heap = () => {
  global.gc?.();
  return process.memoryUsage().heapUsed;
};

jest.setTimeout(600_000);

let server: FakeServer;

beforeAll(async () => {
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  server = new FakeServer().on('POST', 'ledger/orders', { raw: dayBody }).install();
  // one untimed showing, so neither timed screen pays for the first layout of the cards
  renderApp('BidHistoryScreen');
  await screen.findByTestId('bid-card-0', {}, { timeout: 60_000 });
  screen.unmount();
});

afterAll(() => server.uninstall());

it(`reads ${BIDS} bids`, () => {
  const times: number[] = [];
  for (let run = 0; run < 5; run++) {
    const started = performance.now();
    const outcome = readBidHistoryReply('jackpot', 200, dayBody);
    times.push(performance.now() - started);
    expect(outcome.ok && outcome.value.count).toBe(BIDS);
  }
  console.log(
    `parse of ${BIDS} family bids (${mb(dayBody.length)} of JSON): ${times.map((t) => t.toFixed(1)).join(', ')} ms`,
  );
});

it.each([
  ['BidHistoryScreen', 'pages of ten'],
  ['JackpotBidHistoryScreen', 'one virtualised list'],
] as const)(`shows the day on %s, %s`, async (page, _shape) => {
  const before = heap();
  renderApp('NoticeBoardScreen');
  await screen.findByTestId('page-NoticeBoardScreen');
  const started = performance.now();
  act(() => pushPage(page));
  await screen.findByTestId('bid-card-0', {}, { timeout: 60_000 });
  const firstRender = performance.now() - started;
  const cards = screen.queryAllByTestId(/^bid-card-\d+$/).length;
  let paging = '';
  if (page === 'BidHistoryScreen') {
    const pageStarted = performance.now();
    for (let i = 0; i < 20; i++) fireEvent.press(screen.getByTestId('bid-pager-next'));
    paging = `, 20 page steps ${(performance.now() - pageStarted).toFixed(1)} ms (now ${screen.getByTestId('bid-pager-indicator').props.children})`;
  }
  const grown = heap() - before;
  console.log(
    `${page}: request, parse and first render ${firstRender.toFixed(1)} ms, ${cards} cards mounted${paging}, heap growth ${mb(grown)}`,
  );
  screen.unmount();
});
