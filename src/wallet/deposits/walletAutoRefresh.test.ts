/*
 * Follows WalletAutoRefresh through start, background, return and stop on fake timers. The refresh
 * is a counting mock, and log lines go to an array, so both the ticks and the order of starts and
 * stops can be compared.
 */
import { setLogSink } from '../../shell/log';
import { WALLET_REFRESH_MS, WalletAutoRefresh } from './walletAutoRefresh';

describe('the 3 s wallet refresh across the app life cycle', () => {
  let lines: string[];
  let previousSink: (line: string) => void;
  beforeEach(() => {
    jest.useFakeTimers();
    lines = [];
    // setLogSink returns the sink it replaces, which is kept so that afterEach can put it back.
    previousSink = setLogSink((line) => lines.push(line));
  });
  afterEach(() => {
    setLogSink(previousSink);
    jest.useRealTimers();
  });

  it('ticks every 3 s, stops in the background and comes back with a refresh at once', () => {
    const refresh = jest.fn(async () => undefined);
    const auto = new WalletAutoRefresh(refresh);
    auto.start();
    // The interval first fires after a full 3000 ms, so 6000 ms give two calls and starting gives
    // none.
    jest.advanceTimersByTime(2 * WALLET_REFRESH_MS);
    expect(refresh).toHaveBeenCalledTimes(2);

    auto.onAppState('background');
    expect(auto.running).toBe(false);
    jest.advanceTimersByTime(5 * WALLET_REFRESH_MS);
    expect(refresh).toHaveBeenCalledTimes(2);

    auto.onAppState('active');
    // No time has passed since the last count: this third call comes from the return itself, not
    // from the timer.
    expect(refresh).toHaveBeenCalledTimes(3);
    jest.advanceTimersByTime(WALLET_REFRESH_MS);
    expect(refresh).toHaveBeenCalledTimes(4);

    auto.onAppState('inactive');
    // Matches neither branch, so it changes nothing and logs nothing.
    auto.onAppState('unknown');
    expect(auto.running).toBe(false);
    auto.stop();
    // Stopping logs even when no timer runs, hence two stop lines at the end.
    expect(lines).toEqual([
      '▶️ AddFundScreen wallet auto-refresh started',
      '⏹ AddFundScreen wallet auto-refresh stopped',
      '▶️ AddFundScreen wallet auto-refresh started',
      '⏹ AddFundScreen wallet auto-refresh stopped',
      '⏹ AddFundScreen wallet auto-refresh stopped',
    ]);
  });

  it('runs one timer however often it is started', () => {
    const refresh = jest.fn(async () => undefined);
    const auto = new WalletAutoRefresh(refresh);
    auto.start();
    // The second start clears the first interval; otherwise one period would count two refreshes.
    auto.start();
    jest.advanceTimersByTime(WALLET_REFRESH_MS);
    expect(refresh).toHaveBeenCalledTimes(1);
    auto.stop();
  });
});
