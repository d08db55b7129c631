import type { StateCreator } from 'zustand';
import {
  countListeners,
  countSubscribe,
  countTimers,
  createLiveCounter,
  type LiveHost,
  type LiveKind,
  type ListenerTarget,
} from './liveCountsCore';

// A browser test sets this flag before the page loads (Playwright's init script);
// a player's page never has it, so the counter stays off and nothing is patched.
const FLAG = '__TARVIK_COUNT_LIVE__';
/** Where the test reads the counts: `window.__tarvikLiveCounts()`. */
const READER = '__tarvikLiveCounts';

type Page = Record<string, unknown>;
const page = (typeof window !== 'undefined' ? window : undefined) as unknown as Page | undefined;

const counter = page?.[FLAG] === true ? createLiveCounter() : null;

if (counter && page) {
  countTimers(page as unknown as LiveHost, counter);
  // Listeners on the page itself and its long-lived sources; those on elements go with the element.
  countListeners(
    EventTarget.prototype as unknown as ListenerTarget,
    counter,
    (target) =>
      target === window ||
      target === document ||
      (typeof MediaQueryList !== 'undefined' && target instanceof MediaQueryList) ||
      (typeof EventSource !== 'undefined' && target instanceof EventSource),
  );
  page[READER] = counter.snapshot;
}

export function countedSubscribe<A extends unknown[]>(
  subscribe: (...args: A) => () => void,
  kind: LiveKind = 'storeListener',
): (...args: A) => () => void {
  return counter ? countSubscribe(subscribe, counter, kind) : subscribe;
}

export function countedStore<T>(init: StateCreator<T, [], []>): StateCreator<T, [], []> {
  if (!counter) return init;
  return (set, get, api) => {
    api.subscribe = countedSubscribe(api.subscribe);
    return init(set, get, api);
  };
}

export function exposeToTests(name: string, handle: unknown): void {
  if (counter && page) page[name] = handle;
}
