/*
 * Checks that the live counts rise when something starts and fall exactly once when it ends. The
 * timer, frame and listener tests patch a host or prototype first, then act through the patched
 * functions and compare snapshots. The subscribe test wraps a function instead of patching one.
 * Ending the same thing twice is tried for intervals and unsubscribes, as a double release would
 * push a count too low.
 */
import {
  countListeners,
  countSubscribe,
  countTimers,
  createLiveCounter,
  type LiveHost,
  type ListenerTarget,
} from './liveCountsCore';

function timerHost(): LiveHost {
  return {
    // The global is looked up at call time, so the fake timers set in beforeEach are the ones that
    // run.
    setTimeout: (fn, ms) => setTimeout(fn, ms),
    clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout>),
    setInterval: (fn, ms) => setInterval(fn, ms),
    clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval>),
  };
}

describe('countTimers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts a time-out until it runs or is cleared, an interval until it is cleared', () => {
    const counter = createLiveCounter();
    const host = timerHost();
    countTimers(host, counter);
    const ran = jest.fn();
    host.setTimeout(ran, 100);
    const cleared = host.setTimeout(ran, 100);
    const interval = host.setInterval(ran, 50);
    expect(counter.snapshot()).toMatchObject({ timeout: 2, interval: 1 });
    host.clearTimeout(cleared);
    expect(counter.snapshot()).toMatchObject({ timeout: 1, interval: 1 });
    jest.advanceTimersByTime(100);
    expect(counter.snapshot()).toMatchObject({ timeout: 0, interval: 1 });
    expect(ran).toHaveBeenCalledTimes(3); // the time-out once, the interval twice
    host.clearInterval(interval);
    // The second clear finds no entry left, so the count stays at 0 instead of falling to -1.
    host.clearInterval(interval);
    expect(counter.snapshot()).toMatchObject({ timeout: 0, interval: 0 });
  });

  it('counts a frame until it is drawn or cancelled', () => {
    const counter = createLiveCounter();
    const pending = new Map<number, (t: number) => void>();
    let next = 0;
    const host: LiveHost = {
      ...timerHost(),
      // The comma expression stores the callback under the raised id and then returns that id: 1
      // for the first frame, 2 for the second.
      requestAnimationFrame: (fn) => (pending.set((next += 1), fn), next),
      cancelAnimationFrame: (id) => void pending.delete(id as number),
    };
    countTimers(host, counter);
    host.requestAnimationFrame!(() => undefined);
    const cancelled = host.requestAnimationFrame!(() => undefined);
    expect(counter.snapshot().frame).toBe(2);
    host.cancelAnimationFrame!(cancelled);
    // Just the first frame is still pending; the cancelled one was uncounted already, so drawing
    // brings the count from 1 to 0.
    [...pending.values()].forEach((draw) => draw(16));
    expect(counter.snapshot().frame).toBe(0);
  });
});

class FakeTarget implements ListenerTarget {
  readonly live = new Set<string>();
  /**
   * Both methods sit on the prototype, which is what countListeners patches; as instance fields
   * they would hide the counting versions.
   */
  addEventListener(type: string, _listener?: unknown, _options?: unknown): void {
    this.live.add(type);
  }
  removeEventListener(type: string, _listener?: unknown, _options?: unknown): void {
    this.live.delete(type);
  }
}

describe('countListeners', () => {
  it('counts a listener once per target, type and capture flag, and only on the targets it picks', () => {
    const counter = createLiveCounter();
    const picked = new FakeTarget();
    const other = new FakeTarget();
    countListeners(FakeTarget.prototype, counter, (t) => t === picked);
    const onResize = () => undefined;
    picked.addEventListener('resize', onResize);
    picked.addEventListener('resize', onResize); // the browser keeps one
    picked.addEventListener('resize', onResize, { capture: true });
    picked.addEventListener('popstate', () => undefined, { once: true });
    other.addEventListener('click', onResize);
    // Five adds give 2, the plain and the capturing resize: the repeat shares a key, the once
    // listener is skipped, and the other target is not picked.
    expect(counter.snapshot().subscription).toBe(2);
    picked.removeEventListener('resize', onResize);
    picked.removeEventListener('resize', () => undefined, true); // another listener: nothing removed
    expect(counter.snapshot().subscription).toBe(1);
    picked.removeEventListener('resize', onResize, { capture: true });
    expect(counter.snapshot().subscription).toBe(0);
  });
});

describe('countSubscribe', () => {
  it('counts a listener until its unsubscribe, and uncounts it once', () => {
    const counter = createLiveCounter();
    const unsubscribed = jest.fn();
    const subscribe = countSubscribe((_l: () => void) => unsubscribed, counter, 'storeListener');
    const first = subscribe(() => undefined);
    subscribe(() => undefined);
    expect(counter.snapshot().storeListener).toBe(2);
    first();
    first();
    expect(counter.snapshot().storeListener).toBe(1);
    // The count drops once, but the store's own unsubscribe is still passed each call, hence 2.
    expect(unsubscribed).toHaveBeenCalledTimes(2);
  });
});
