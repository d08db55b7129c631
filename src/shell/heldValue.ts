import { useLayoutEffect, useRef, useState } from 'react';

/**
 * A value kept outside a component's state: the parts that show it subscribe, so a change
 * draws them again and not the page around them. A change is handed to each subscriber as a
 * state update, in the same commit as whatever else the same event changes.
 */
export interface HeldValue<T> {
  get: () => T;
  set: (next: T) => void;
  subscribe: (listener: (value: T) => void) => () => void;
}

/** What a part that only shows the value may use of it. */
export type ShownValue<T> = Pick<HeldValue<T>, 'get' | 'subscribe'>;

export function heldValue<T>(initial: T): HeldValue<T> {
  let value = initial;
  const listeners = new Set<(value: T) => void>();
  return {
    get: () => value,
    set: (next) => {
      value = next;
      listeners.forEach((listener) => listener(next));
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** One held value for the life of the component. */
export function useHeldValue<T>(initial: T | (() => T)): HeldValue<T> {
  const [held] = useState(() =>
    heldValue<T>(typeof initial === 'function' ? (initial as () => T)() : initial),
  );
  return held;
}

/** The held value, drawn again whenever it changes. */
export function useHeld<T>(held: ShownValue<T>): T {
  return useHeldPart(held, itself, Object.is);
}

const itself = <T>(value: T) => value;

/**
 * A part of the held value, drawn again only when that part changes (`same` says when two
 * parts are alike): a change elsewhere in the value leaves the component alone. `partOf`
 * picks the same part for the component's life (a block of rows by its place).
 */
export function useHeldPart<T, P>(
  held: ShownValue<T>,
  partOf: (value: T) => P,
  same: (a: P, b: P) => boolean,
): P {
  const [shown, setShown] = useState(() => partOf(held.get()));
  // read at each change: the latest of what the component was drawn with
  const rule = useRef({ partOf, same });
  rule.current = { partOf, same };
  useLayoutEffect(() => {
    const follow = (value: T) =>
      setShown((before) => {
        const part = rule.current.partOf(value);
        return rule.current.same(before, part) ? before : part;
      });
    // a change between the draw and the subscription
    follow(held.get());
    return held.subscribe(follow);
  }, [held]);
  return shown;
}

const NOTHING_HELD = heldValue<undefined>(undefined);

/** The held value where there is one (drawn again as it changes), else the value given. */
export function useHeldOr<T>(held: ShownValue<T> | undefined, given: T): T {
  const value = useHeld<T | undefined>(held ?? NOTHING_HELD);
  return held ? (value as T) : given;
}
