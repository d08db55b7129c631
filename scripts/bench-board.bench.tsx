// Benchmark, not a test: 1,000 additions to the single digits board and 1,000 to the
// double pana board, each through the board's ADD (its rules) with the list rendered,
// timed one by one; then pannas merged into long lists by the expansion helper.
// Run: npx jest --testMatch '**/scripts/bench-board.bench.tsx'
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { addBid, type SingleDigitBid } from '../src/betting/boards/digits/singleDigits';
import { motorStep } from '../src/betting/boards/motor/motor';
import type { PannaBid } from '../src/betting/boards/panna/expansionBids';
import { mergePanel } from '../src/betting/boards/panna/panelGroup';
import { readExpansionReply, type ExpandedItem } from '../src/betting/kit';
import { addDoublePana } from '../src/betting/boards/panna/doublePana';
import { doublePannaList } from '../src/betting/boards/panna/pannaLists';
import type { SessionPannaBid } from '../src/betting/boards/panna/sessionPanna';
import { kvStore } from '../src/shell/kvStore';
import { pushPage } from '../src/shell/navigation/navigationRef';
import { resetUserControllerForTests } from '../src/shell/UserController';
import { resetFakes } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderApp';
import { byTenths, summary } from './benchTimes';

const ADDITIONS = 1000;

// digit, session and points change each time, so the list fills to its 20 entries and then replaces
const entry = (i: number) => ({
  digit: String(i % 10),
  session: Math.floor(i / 10) % 2 === 0 ? ('open' as const) : ('close' as const),
  points: String(10 + (i % 991)),
});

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

// Re-expansions through the one expansion helper: every returned panna is one
// already listed, so each is looked up among the rows. With as many pannas as rows
// the time per merged panna stays flat as both grow, because rows are found by key
// (a scan per panna would grow with the list).
it('times 1,000 pannas merged into a list of 1,000 rows (and larger) by the expansion helper', () => {
  const key = (i: number) => String(i).padStart(5, '0');
  const rows = (n: number): PannaBid[] =>
    Array.from({ length: n }, (_, i) => ({ pana: key(i), amount: '10', session: 'OPEN' }));
  const repeat = 5;
  const lines: string[] = [];
  for (const size of [1000, 10_000, 100_000]) {
    const MERGED = size;
    const list = rows(size);
    // pannas spread over the whole list
    const picks = Array.from({ length: MERGED }, (_, i) => key(Math.floor((i * size) / MERGED)));
    const items: ExpandedItem[] = picks.map((pana) => ({ pana, amount: 10, element: { pana } }));
    const reply = readExpansionReply(200, {
      status: true,
      info: picks.map((pana) => ({ pana, amount: 10 })),
    });
    const time = (run: () => void) => {
      run();
      const started = performance.now();
      for (let r = 0; r < repeat; r += 1) run();
      return (performance.now() - started) / repeat / MERGED;
    };
    const panel = time(() => mergePanel(list, 'OPEN', items));
    const motor = time(() => motorStep(list, 'OPEN', 10, reply));
    lines.push(
      `${MERGED} pannas into ${size} rows: panel group ${(panel * 1000).toFixed(2)} µs, motor ${(motor * 1000).toFixed(2)} µs per merged panna`,
    );
  }
  console.log(['expansion merges', ...lines].join('\n'));
});
