import type { StateCreator } from 'zustand';
import type { LiveKind } from './liveCountsCore';

// The live counter is a browser-test tool (liveCounts.web.ts); native builds count nothing.

/** The subscribe function as it is, counted where a test switched the counter on. */
export function countedSubscribe<A extends unknown[]>(
  subscribe: (...args: A) => () => void,
  kind: LiveKind = 'storeListener',
): (...args: A) => () => void {
  void kind;
  return subscribe;
}

/** A zustand state creator whose store counts its listeners where the counter is on. */
export function countedStore<T>(init: StateCreator<T, [], []>): StateCreator<T, [], []> {
  return init;
}

/** Hands a test a handle by name on `window`, where the counter is on; nothing on a phone. */
export function exposeToTests(name: string, handle: unknown): void {
  void name;
  void handle;
}
