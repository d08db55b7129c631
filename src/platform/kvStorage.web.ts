/*
 * Keeps several stores in the page's one localStorage by putting the store's id before the key.
 */
import type { RawStorage } from './kvStorage';

export type { RawStorage } from './kvStorage';

export function createRawStorage(id: string): RawStorage {
  const ls = window.localStorage;
  // The closing NUL keeps ids apart: without it, store "a" would also list the keys of "ab".
  const prefix = `${id}\u0000`;
  return {
    getString: (key) => ls.getItem(prefix + key) ?? undefined,
    set: (key, value) => ls.setItem(prefix + key, value),
    remove: (key) => ls.removeItem(prefix + key),
    keys: () => {
      const out: string[] = [];
      for (let i = 0; i < ls.length; i += 1) {
        const k = ls.key(i);
        if (k && k.startsWith(prefix)) out.push(k.slice(prefix.length));
      }
      return out;
    },
  };
}
