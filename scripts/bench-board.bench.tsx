// Benchmark, not a test: 1,000 additions to the single digits board and 1,000 to the
// double pana board, each through the board's ADD (its rules) with the list rendered,
// timed one by one.
// Run: npx jest --testMatch '**/scripts/bench-board.bench.tsx'
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { addBid, type SingleDigitBid } from '../src/betting/boards/digits/singleDigits';
import { addDoublePana } from '../src/betting/boards/panna/doublePana';
import { doublePannaList } from '../src/betting/boards/panna/pannaLists';
import type { SessionPannaBid } from '../src/betting/boards/panna/sessionPanna';
import { kvStore } from '../src/shell/kvStore';
import { pushPage } from '../src/shell/navigation/navigationRef';
import { resetUserControllerForTests } from '../src/shell/UserController';
import { resetFakes } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderApp';

const ADDITIONS = 1000;

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  const mean = times.reduce((s, t) => s + t, 0) / times.length;
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  return `${label}: mean ${ms(mean)}, median ${ms(at(0.5))}, p95 ${ms(at(0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}

// digit, session and points change each time, so the list fills to its 20 entries and then replaces
const entry = (i: number) => ({
  digit: String(i % 10),
  session: Math.floor(i / 10) % 2 === 0 ? ('open' as const) : ('close' as const),
  points: String(10 + (i % 991)),
});

/** The mean of each tenth of the run, to show whether an addition grows slower as the list grows. */
function byTenths(times: number[]): string {
  const size = Math.ceil(times.length / 10);
  const means = Array.from({ length: 10 }, (_, k) => {
    const part = times.slice(k * size, (k + 1) * size);
    return part.reduce((sum, t) => sum + t, 0) / Math.max(1, part.length);
  });
  return `mean per tenth: ${means.map((m) => m.toFixed(3)).join(', ')} ms`;
}

jest.setTimeout(600_000);

it(`times ${ADDITIONS} additions to the single digits board`, async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('walletBalance', '1000000000');
  renderApp('NoticeBoardScreen');
  await screen.findByTestId('page-NoticeBoardScreen');
  act(() =>
    pushPage('SingleDigitsBoard', {
      title: 'Lotus Night, Single Digits',
      gameId: 103,
      gameType: 'singleDigits',
      displayName: 'Single Digits',
      openSessionStatus: true,
    }),
  );
  await screen.findByTestId('page-SingleDigitsBoard');

  // the inputs stay mounted, so they are found once; the timing is the board's work, not the search
  const digitField = screen.getByTestId('single-digits-digit');
  const pointsField = screen.getByTestId('single-digits-points');
  const add = screen.getByTestId('single-digits-add');
  const rendered: number[] = [];
  let session: 'open' | 'close' = 'open';
  for (let i = 0; i < ADDITIONS; i += 1) {
    const next = entry(i);
    if (next.session !== session) {
      fireEvent.press(screen.getByTestId('single-digits-session'));
      fireEvent.press(screen.getByTestId(`single-digits-session-option-${next.session}`));
      session = next.session;
    }
    const started = performance.now();
    fireEvent.changeText(digitField, next.digit);
    fireEvent.changeText(pointsField, next.points);
    fireEvent.press(add);
    rendered.push(performance.now() - started);
  }
  const rows = screen.getByTestId('single-digits-bar-count').props.children;
  // ends the list's pending cell updates with the run
  screen.unmount();

  const rulesOnly: number[] = [];
  let bids: SingleDigitBid[] = [];
  for (let i = 0; i < ADDITIONS; i += 1) {
    const next = entry(i);
    const started = performance.now();
    const step = addBid(
      bids,
      next.session === 'open' ? 'Open' : 'Close',
      1_000_000_000,
      next.digit,
      next.points,
    );
    if (step.ok) bids = step.bids;
    rulesOnly.push(performance.now() - started);
  }

  console.log(
    [
      `single digits board, ${ADDITIONS} additions, ${rows} entries in the list at the end`,
      summary('ADD with the list rendered', rendered),
      summary('rules only', rulesOnly),
    ].join('\n'),
  );
});

// panna, session and points change each time: the two lists fill to their 90 pannas each,
// then every addition adds its points to a row already there
const pannaEntry = (i: number) => ({
  panna: doublePannaList[(i * 7) % doublePannaList.length],
  session: Math.floor(i / 25) % 2 === 0 ? ('open' as const) : ('close' as const),
  points: String(10 + (i % 991)),
});

it(`times ${ADDITIONS} additions to the double pana board across both sessions`, async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('walletBalance', '1000000000');
  renderApp('NoticeBoardScreen');
  await screen.findByTestId('page-NoticeBoardScreen');
  act(() =>
    pushPage('DoublePanaBoard', {
      title: 'Lotus Night, Double Pana',
      gameId: 103,
      gameType: 'doublePana',
      displayName: 'Double Pana',
      openSessionStatus: true,
    }),
  );
  await screen.findByTestId('page-DoublePanaBoard');

  const pannaField = screen.getByTestId('double-pana-panna');
  const pointsField = screen.getByTestId('double-pana-points');
  const add = screen.getByTestId('double-pana-add');
  const rendered: number[] = [];
  let session: 'open' | 'close' = 'open';
  for (let i = 0; i < ADDITIONS; i += 1) {
    const next = pannaEntry(i);
    if (next.session !== session) {
      fireEvent.press(screen.getByTestId('double-pana-session'));
      fireEvent.press(screen.getByTestId(`double-pana-session-option-${next.session}`));
      session = next.session;
    }
    const started = performance.now();
    fireEvent.changeText(pannaField, next.panna);
    fireEvent.changeText(pointsField, next.points);
    fireEvent.press(add);
    rendered.push(performance.now() - started);
  }
  const rows = screen.getByTestId('double-pana-bar-count').props.children;
  screen.unmount();

  const rulesOnly: number[] = [];
  let bids: SessionPannaBid[] = [];
  for (let i = 0; i < ADDITIONS; i += 1) {
    const next = pannaEntry(i);
    const started = performance.now();
    const step = addDoublePana(
      bids,
      next.session === 'open' ? 'Open' : 'Close',
      'doublePana',
      next.panna,
      next.points,
    );
    if (step.ok) bids = step.bids;
    rulesOnly.push(performance.now() - started);
  }

  console.log(
    [
      `double pana board, ${ADDITIONS} additions, ${rows} entries in the list at the end`,
      summary('ADD with the list rendered', rendered),
      byTenths(rendered),
      summary('rules only', rulesOnly),
    ].join('\n'),
  );
});
