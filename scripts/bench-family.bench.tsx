// Benchmark, not a test: 1,000 additions to the family single panna board through
// its ADD with the list rendered, the kept list saved under placedBids after each,
// timed one by one; then the save alone, with other markets' lists stored beside it.
// Run: npm run bench:family
import { act, fireEvent, screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { singlePannaList } from '../src/betting/boards/panna/pannaLists';
import { restorePlacedBids, savePlacedBids, type KeptBid } from '../src/families/boards/placedBids';
import { kvStore } from '../src/shell/kvStore';
import { pushPage } from '../src/shell/navigation/navigationRef';
import { resetUserControllerForTests } from '../src/shell/UserController';
import { resetFakes } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderApp';
import { byTenths, summary } from './benchTimes';

const ADDITIONS = 1000;

// the list fills to its 120 pannas, then every addition adds to a panna already listed
const entry = (i: number) => ({ panna: singlePannaList[(i * 7) % singlePannaList.length], points: '10' });

jest.setTimeout(600_000);

it(`times ${ADDITIONS} additions to the family single panna board, saved after each`, async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('walletBalance', '1000000000');
  renderApp('NoticeBoardScreen');
  await screen.findByTestId('page-NoticeBoardScreen');
  act(() =>
    pushPage('StarlineSinglePannaScreen', {
      title: 'Zorvan Starline, Single Panna',
      gameId: 301,
      gameType: 'singlepana',
      name: 'Single Panna',
      market: 'starline',
    }),
  );
  await screen.findByTestId('page-StarlineSinglePannaScreen');

  const pannaField = screen.getByTestId('family-single-panna-entry');
  const pointsField = screen.getByTestId('family-single-panna-points');
  const add = screen.getByTestId('family-single-panna-add');
  const rendered: number[] = [];
  let writes = 0;
  const stopCounting = kvStore.listenKey('placedBids', () => (writes += 1));
  for (let i = 0; i < ADDITIONS; i += 1) {
    const next = entry(i);
    const started = performance.now();
    // the ADD and its save run in the press
    await act(async () => {
      fireEvent.changeText(pannaField, next.panna);
      fireEvent.changeText(pointsField, next.points);
      fireEvent.press(add);
    });
    rendered.push(performance.now() - started);
  }
  stopCounting();
  const kept = restorePlacedBids(kvStore, 'starline', 301);
  screen.unmount();

  // the save alone: one key written, whatever else is kept beside it
  const list: KeptBid[] = kept;
  const saveTimes = async (others: number) => {
    for (let m = 0; m < others; m += 1) {
      await savePlacedBids(kvStore, 'jackpot', 1000 + m, [{ digit: '120', amount: '10', type: 'Open' }]);
    }
    const times: number[] = [];
    for (let i = 0; i < ADDITIONS; i += 1) {
      const started = performance.now();
      await savePlacedBids(kvStore, 'starline', 301, list);
      times.push(performance.now() - started);
    }
    return times;
  };

  console.log(
    [
      `family single panna board, ${ADDITIONS} additions, ${kept.length} pannas kept at the end, ${writes} saves`,
      summary('ADD and save with the list rendered', rendered),
      byTenths(rendered),
      summary(`save of ${list.length} entries, no other list kept`, await saveTimes(0)),
      summary(`save of ${list.length} entries, 20 other markets' lists kept`, await saveTimes(20)),
    ].join('\n'),
  );
});
