// Counts what the app keeps alive: timers, animation frames, store listeners and
// event subscriptions. Test builds only: a browser test switches it on before the
// app loads (see liveCounts.web.ts) and reads the counts to find leaks.

export type LiveKind = 'interval' | 'timeout' | 'frame' | 'storeListener' | 'subscription';

export type LiveSnapshot = Record<LiveKind, number>;

export interface LiveCounter {
  snapshot(): LiveSnapshot;
  /** Counts one live thing; the returned release uncounts it once. */
  hold(kind: LiveKind): () => void;
}

export function createLiveCounter(): LiveCounter {
  const counts: LiveSnapshot = { interval: 0, timeout: 0, frame: 0, storeListener: 0, subscription: 0 };
  return {
    snapshot: () => ({ ...counts }),
    hold(kind) {
      counts[kind] += 1;
      let held = true;
      return () => {
        if (!held) return;
        held = false;
        counts[kind] -= 1;
      };
    },
  };
}

type TimerId = unknown;

/** What the counter patches: the page's timer functions and its event target prototype. */
export interface LiveHost {
  setTimeout: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => TimerId;
  clearTimeout: (id: TimerId) => void;
  setInterval: (fn: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => TimerId;
  clearInterval: (id: TimerId) => void;
  requestAnimationFrame?: (fn: (time: number) => void) => TimerId;
  cancelAnimationFrame?: (id: TimerId) => void;
}

export interface ListenerTarget {
  addEventListener(type: string, listener: unknown, options?: unknown): void;
  removeEventListener(type: string, listener: unknown, options?: unknown): void;
}

function captureOf(options: unknown): boolean {
  return typeof options === 'boolean' ? options : Boolean((options as { capture?: boolean } | null)?.capture);
}

/**
 * Counts the host's live timers and frames: a time-out or frame from its start
 * until it runs or is cleared, an interval until it is cleared.
 */
export function countTimers(host: LiveHost, counter: LiveCounter): void {
  const live = new Map<TimerId, () => void>();
  const release = (id: TimerId) => {
    live.get(id)?.();
    live.delete(id);
  };
  const { setTimeout: st, clearTimeout: ct, setInterval: si, clearInterval: ci } = host;
  host.setTimeout = (fn, ms, ...args) => {
    const id = st.call(
      globalThis,
      (...a: unknown[]) => {
        release(id);
        if (typeof fn === 'function') fn(...a);
      },
      ms,
      ...args,
    );
    live.set(id, counter.hold('timeout'));
    return id;
  };
  host.clearTimeout = (id) => {
    release(id);
    ct.call(globalThis, id);
  };
  host.setInterval = (fn, ms, ...args) => {
    const id = si.call(globalThis, fn, ms, ...args);
    live.set(id, counter.hold('interval'));
    return id;
  };
  host.clearInterval = (id) => {
    release(id);
    ci.call(globalThis, id);
  };
  const raf = host.requestAnimationFrame;
  const caf = host.cancelAnimationFrame;
  if (raf && caf) {
    const frames = new Map<TimerId, () => void>();
    host.requestAnimationFrame = (fn) => {
      const id = raf.call(globalThis, (time: number) => {
        frames.get(id)?.();
        frames.delete(id);
        fn(time);
      });
      frames.set(id, counter.hold('frame'));
      return id;
    };
    host.cancelAnimationFrame = (id) => {
      frames.get(id)?.();
      frames.delete(id);
      caf.call(globalThis, id);
    };
  }
}

/**
 * Counts the event listeners added to the targets that `counts` picks (the
 * window, the document, media queries, event streams), as the browser keeps
 * them: one per target, type, listener and capture flag.
 */
export function countListeners(
  proto: ListenerTarget,
  counter: LiveCounter,
  counts: (target: unknown) => boolean,
): void {
  const add = proto.addEventListener;
  const remove = proto.removeEventListener;
  const live = new Map<unknown, Map<string, () => void>>();
  const keyOf = (type: string, options: unknown) => `${type}\u0000${captureOf(options)}`;
  const listenerIds = new WeakMap<object, number>();
  let nextId = 0;
  const idOf = (listener: unknown) => {
    if (!listener || (typeof listener !== 'object' && typeof listener !== 'function')) return -1;
    let id = listenerIds.get(listener);
    if (id === undefined) listenerIds.set(listener, (id = nextId += 1));
    return id;
  };
  proto.addEventListener = function (this: unknown, type, listener, options) {
    add.call(this, type, listener, options);
    // a listener that goes by itself (once, or with an abort signal) leaves nothing behind
    const self = options as { once?: boolean; signal?: unknown } | null;
    if (!counts(this) || !listener || self?.once || self?.signal) return;
    let held = live.get(this);
    if (!held) live.set(this, (held = new Map()));
    const key = `${keyOf(type, options)}\u0000${idOf(listener)}`;
    if (!held.has(key)) held.set(key, counter.hold('subscription'));
  };
  proto.removeEventListener = function (this: unknown, type, listener, options) {
    remove.call(this, type, listener, options);
    const held = live.get(this);
    const key = `${keyOf(type, options)}\u0000${idOf(listener)}`;
    held?.get(key)?.();
    held?.delete(key);
  };
}

/** A store whose `subscribe` returns its unsubscribe, as zustand's and the key-value store's do. */
export function countSubscribe<A extends unknown[]>(
  subscribe: (...args: A) => () => void,
  counter: LiveCounter,
  kind: LiveKind,
): (...args: A) => () => void {
  return (...args) => {
    const unsubscribe = subscribe(...args);
    const release = counter.hold(kind);
    return () => {
      release();
      unsubscribe();
    };
  };
}
