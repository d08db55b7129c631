import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

// What a screen shows for data it loads. A failure is its own phase, so that a
// failed load can never pass for an empty list.
export type LoadState<T> =
  { phase: 'loading' } | { phase: 'loaded'; value: T } | { phase: 'failed'; error: unknown };

/** Settles one load. Each returns false (and changes nothing) once a newer load began or the screen closed. */
export interface LoadTicket<T> {
  loaded(value: T): boolean;
  failed(error?: unknown): boolean;
}

export interface Loader<T> {
  state: LoadState<T>;
  /** Starts a load: the state turns to loading; a load that never settles keeps it there. */
  begin(): LoadTicket<T>;
  /** `begin` for a promise: its value is loaded, its rejection failed. */
  track(task: Promise<T>): void;
}

const LOADING = { phase: 'loading' } as const;

/** The load state of one screen's data; a new load drops whatever an older one still brings. */
export function useLoadState<T>(): Loader<T> {
  const [state, setState] = useState<LoadState<T>>(LOADING);
  const latest = useRef(0);
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      latest.current += 1;
    };
  }, []);

  const begin = useCallback((): LoadTicket<T> => {
    const ticket = ++latest.current;
    const settle = (next: LoadState<T>) => {
      if (!open.current || ticket !== latest.current) return false;
      setState(next);
      return true;
    };
    settle(LOADING);
    return {
      loaded: (value) => settle({ phase: 'loaded', value }),
      failed: (error) => settle({ phase: 'failed', error }),
    };
  }, []);

  const track = useCallback(
    (task: Promise<T>) => {
      const ticket = begin();
      void task.then(
        (value) => ticket.loaded(value),
        (error: unknown) => ticket.failed(error),
      );
    },
    [begin],
  );

  return useMemo(() => ({ state, begin, track }), [state, begin, track]);
}
