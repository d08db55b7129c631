import { StyleSheet } from 'react-native';

type LookKey = string | number | boolean | null | undefined;

/**
 * Looks worked out from a few plain values (the theme, a state, a colour), each compiled once
 * per set of values. A compiled style is a class name to the page; an inline one is worked out
 * and written again every time its component draws. Values beyond `max` sets are compiled at
 * each call and not kept (a colour the server chose, say).
 */
export function compiledLooks<Args extends LookKey[], Look extends StyleSheet.NamedStyles<Look>>(
  make: (...args: Args) => Look,
  max = 64,
): (...args: Args) => Look {
  const kept = new Map<string, Look>();
  return (...args: Args) => {
    // JSON keeps true apart from "true" and a missing value apart from an empty one
    const key = JSON.stringify(args);
    let look = kept.get(key);
    if (!look) {
      look = StyleSheet.create(make(...args));
      if (kept.size < max) kept.set(key, look);
    }
    return look;
  };
}
