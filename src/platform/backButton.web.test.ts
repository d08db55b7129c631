// The browser adapter against a small stand-in for the window's history.

type Listener = () => void;

/**
 * Models history as a list of entries and the index the page stands on, starting on a single null
 * entry. `back` plays the user's press and notifies the listeners; `go` just moves the index.
 */
class FakeWindow {
  entries: unknown[] = [null];
  index = 0;
  closeCalls = 0;
  private listeners: Listener[] = [];

  history = {
    pushState: (state: unknown) => {
      // A push drops whatever lies ahead of the current entry, as in a browser: after Back from
      // index 1 to 0, the next push gives two entries again, not three.
      this.entries = [...this.entries.slice(0, this.index + 1), state];
      this.index += 1;
    },
    go: (delta: number) => {
      const target = this.index + delta;
      // A move past either end does nothing, which is how a page with nothing before it fails to
      // leave.
      if (target < 0 || target >= this.entries.length) return;
      this.index = target;
    },
  };

  get historyState(): unknown {
    return this.entries[this.index];
  }

  addEventListener = (_: 'popstate', listener: Listener) => this.listeners.push(listener);
  removeEventListener = (_: 'popstate', listener: Listener) => {
    this.listeners = this.listeners.filter((l) => l !== listener);
  };
  close = () => {
    this.closeCalls += 1;
  };

  /** The browser's Back button. */
  back(): void {
    if (this.index === 0) return;
    this.index -= 1;
    // The index has moved before the listeners run, so the adapter pushes its new entry from the
    // one Back landed on.
    this.listeners.forEach((l) => l());
  }
}

/**
 * Loads a new copy of the adapter for each test, since its handlers and listening flag live in the
 * module. `state` is a getter, so the adapter reads the entry current at that moment.
 */
function load(fake: FakeWindow): typeof import('./backButton.web') {
  Object.defineProperty(fake.history, 'state', { get: () => fake.historyState });
  (globalThis as { window?: unknown }).window = fake;
  let adapter: typeof import('./backButton.web') | undefined;
  jest.isolateModules(() => {
    adapter = require('./backButton.web');
  });
  return adapter!;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
  // Also drops a delayed `listen` still pending on the fake clock after `leaveApp`.
  jest.useRealTimers();
});

describe('browser back', () => {
  it('keeps one entry ahead, so Back stays in the app and can be pressed again', () => {
    const fake = new FakeWindow();
    const { onBackPress } = load(fake);
    const presses: string[] = [];
    onBackPress(() => {
      presses.push('taken');
      return true;
    });
    expect(fake.entries).toHaveLength(2);

    fake.back();
    fake.back();
    expect(presses).toEqual(['taken', 'taken']);
    // Each press goes from 1 to 0 and the adapter's push returns it to 1.
    expect(fake.index).toBe(1);
    expect(fake.entries).toHaveLength(2);
  });

  it('runs the handler added last first, and stops at the first that takes the press', () => {
    const fake = new FakeWindow();
    const { onBackPress } = load(fake);
    const order: string[] = [];
    // The comma expression records the call and then returns the second value, here true to take
    // the press.
    onBackPress(() => (order.push('first'), true));
    const removeSecond = onBackPress(() => (order.push('second'), false));
    onBackPress(() => (order.push('third'), false));

    fake.back();
    expect(order).toEqual(['third', 'second', 'first']);
    removeSecond();
    order.length = 0;
    fake.back();
    expect(order).toEqual(['third', 'first']);
  });

  it('tells the code a handler calls that a press is being handled, and only then', () => {
    const fake = new FakeWindow();
    const { onBackPress, handlingBackPress } = load(fake);
    const seen: boolean[] = [];
    onBackPress(() => (seen.push(handlingBackPress()), true));
    onBackPress(() => (seen.push(handlingBackPress()), false));

    fake.back();
    expect(seen).toEqual([true, true]);
    expect(handlingBackPress()).toBe(false);
  });

  it('does not push a second entry ahead after a reload', () => {
    const fake = new FakeWindow();
    // The page as a reload leaves it: already standing on the adapter's marked entry.
    fake.entries = [null, { tarvikBack: true }];
    fake.index = 1;
    const { onBackPress } = load(fake);
    onBackPress(() => true);
    expect(fake.entries).toHaveLength(2);
  });

  it('leaving closes the window, or steps back past the app', () => {
    jest.useFakeTimers();
    const fake = new FakeWindow();
    fake.entries = ['page before the app', null];
    fake.index = 1;
    const { onBackPress, leaveApp } = load(fake);
    // Adding a handler pushes the entry ahead, so the page stands at index 2 and the step of -2 in
    // `leaveApp` lands on 0.
    onBackPress(() => true);

    leaveApp();
    expect(fake.closeCalls).toBe(1);
    expect(fake.index).toBe(0);
    expect(fake.historyState).toBe('page before the app');
  });

  it('takes Back again when the page could not leave', () => {
    jest.useFakeTimers();
    const fake = new FakeWindow();
    const { onBackPress, leaveApp, LEAVE_GRACE_MS } = load(fake);
    let presses = 0;
    onBackPress(() => (presses++, true));

    // From index 1 a step of -2 would reach -1, so the page stays where it is.
    leaveApp();
    // Once the grace time is over the adapter listens again. It still stands on its marked entry,
    // so it pushes no other.
    jest.advanceTimersByTime(LEAVE_GRACE_MS);
    fake.back();
    expect(presses).toBe(1);
    expect(fake.index).toBe(1);
  });
});
