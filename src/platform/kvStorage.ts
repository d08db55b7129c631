/*
 * Wraps one MMKV instance per id as synchronous string storage, so stores with different ids do
 * not see each other's keys.
 */
import { createMMKV } from 'react-native-mmkv';

// Synchronous text storage behind the key-value and preferences stores.
export interface RawStorage {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
}

export function createRawStorage(id: string): RawStorage {
  const mmkv = createMMKV({ id });
  return {
    getString: (key) => mmkv.getString(key),
    set: (key, value) => mmkv.set(key, value),
    // The block body drops whatever MMKV returns.
    remove: (key) => {
      mmkv.remove(key);
    },
    keys: () => mmkv.getAllKeys(),
  };
}
