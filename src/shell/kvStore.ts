/*
 * Stores values by key as JSON text in the app's storage, keeps credentials in the platform
 * keystore, and offers a smaller store for plain flags. Reads of the main store are synchronous:
 * ordinary keys are parsed from the storage at each read, while credentials come from a memory
 * mirror that `open` fills, so a saved token is readable only after that has finished. Writes and
 * removals tell the key's listeners the new value. The main store logs storage and keystore
 * failures and carries on, and both stores fall back to memory when their storage cannot be
 * created.
 */
import { createRawStorage, type RawStorage } from '../platform/kvStorage';
import { countedSubscribe } from '../platform/liveCounts';
import { secureDelete, secureGet, secureSet } from '../platform/secureStorage';
import { addLogSecret, log, logError } from './log';
import { parseTruthy, textOr } from './requestHelpers';
import { StoreKeys } from './storeKeys';

export type StoredValue = string | number | boolean | null | StoredValue[] | { [key: string]: StoredValue };
type KeyListener = (value: StoredValue | null) => void;

// Credentials go to the platform keystore; everything else to the app's storage.
const SECURE_KEYS: ReadonlySet<string> = new Set([StoreKeys.accessToken]);

/** In-memory storage used when the app's storage cannot be opened. */
function memoryStorage(): RawStorage {
  const map = new Map<string, string>();
  return {
    getString: (k) => map.get(k),
    set: (k, v) => void map.set(k, v),
    remove: (k) => void map.delete(k),
    keys: () => [...map.keys()],
  };
}

export class KeyValueStore {
  private raw: RawStorage | null = null;
  /**
   * Mirror of the keystore, whose calls are asynchronous, so that `read` can answer for a
   * credential without waiting.
   */
  private readonly secure = new Map<string, string>();
  private readonly listeners = new Map<string, Set<KeyListener>>();
  private opening: Promise<void> | null = null;
  private loaded = false;

  constructor(private readonly id: string) {}

  /**
   * Creates the storage at first use and keeps the result. That includes the fallback: once in
   * memory, this object stays there and does not try the real storage again.
   */
  private storage(): RawStorage {
    if (!this.raw) {
      try {
        this.raw = createRawStorage(this.id);
      } catch (error) {
        logError('🚨 [Store] storage unavailable, keeping values in memory: ', error);
        this.raw = memoryStorage();
      }
    }
    return this.raw;
  }

  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Opens the storage and loads the keystore mirror; safe to call more than once. */
  open(): Promise<void> {
    // The promise is kept, so calls made during or after opening share one pass over the keystore.
    if (!this.opening) {
      this.opening = (async () => {
        this.storage();
        for (const key of SECURE_KEYS) {
          try {
            const value = await secureGet(key);
            // A token written while the keystore was still being read is already in the mirror and
            // is newer, so the value read must not replace it.
            if (value !== null && !this.secure.has(key)) {
              this.secure.set(key, value);
              addLogSecret(value);
            }
          } catch (error) {
            logError(`⚠️ [Store] keystore read failed for ${key}: `, error);
          }
        }
        // Set even if a keystore read failed: it means that loading was attempted, not that a
        // credential was found.
        this.loaded = true;
      })();
    }
    return this.opening;
  }

  read(key: string): StoredValue | null {
    if (SECURE_KEYS.has(key)) return this.secure.get(key) ?? null;
    let text: string | undefined;
    try {
      text = this.storage().getString(key);
    } catch (error) {
      logError(`⚠️ [Store] read failed for ${key}: `, error);
      return null;
    }
    if (text === undefined) return null;
    try {
      // The JSON form keeps types apart: the text "1250" and the number 1250 come back as what
      // they were.
      return JSON.parse(text) as StoredValue;
    } catch {
      log(`⚠️ [Store] unreadable value under ${key}; treated as absent`);
      return null;
    }
  }

  async write(key: string, value: StoredValue): Promise<void> {
    // Null stands for an absent key, so writing it is a removal and listeners receive null.
    if (value === null) return this.remove(key);
    if (SECURE_KEYS.has(key)) {
      const text = textOr(value);
      this.secure.set(key, text);
      addLogSecret(text);
      // Mirror and listeners come before the keystore is awaited, so a failed keystore write still
      // leaves the new token usable until the app ends.
      this.notify(key, text);
      try {
        await secureSet(key, text);
      } catch (error) {
        logError(`⚠️ [Store] keystore write failed for ${key}: `, error);
      }
      return;
    }
    try {
      // Nothing is awaited before this point, so a caller that does not wait for the promise can
      // still read the new value on its next line.
      this.storage().set(key, JSON.stringify(value));
    } catch (error) {
      logError(`⚠️ [Store] write failed for ${key}: `, error);
    }
    this.notify(key, value);
  }

  /**
   * Listeners are called with null even if the key held nothing, so they must accept a removal
   * that changes nothing.
   */
  async remove(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      this.secure.delete(key);
      this.notify(key, null);
      try {
        await secureDelete(key);
      } catch (error) {
        logError(`⚠️ [Store] keystore delete failed for ${key}: `, error);
      }
      return;
    }
    try {
      this.storage().remove(key);
    } catch (error) {
      logError(`⚠️ [Store] remove failed for ${key}: `, error);
    }
    this.notify(key, null);
  }

  /** Calls back after every write or removal of `key`; returns the unsubscribe. */
  listenKey(key: string, listener: KeyListener): () => void {
    return this.countedListen(key, listener);
  }

  /**
   * An arrow function, so that `this` is still the store when the wrapper calls it.
   */
  private readonly countedListen = countedSubscribe((key: string, listener: KeyListener) => {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  });

  /** Text of a stored value: numbers and flags in their plain text form. */
  readText(key: string, fallback = ''): string {
    return textOr(this.read(key), fallback);
  }

  /** A real stored flag; absent or another type counts as false (the latter is logged). */
  readFlag(key: string): boolean {
    const value = this.read(key);
    // An absent flag is an ordinary case and gives false without a log line; only a value of
    // another type goes on to be logged.
    if (value === null || typeof value === 'boolean') return value === true;
    log(`⚠️ [Store] ${key} holds ${typeof value}, expected a flag; treated as false`);
    return false;
  }

  /** A stored flag read by the truthy rule (for values the server sent). */
  readTruthy(key: string): boolean {
    return parseTruthy(this.read(key));
  }

  private notify(key: string, value: StoredValue | null): void {
    const set = this.listeners.get(key);
    if (!set) return;
    // Runs over a copy, so a listener may subscribe or unsubscribe during the call without
    // altering this round.
    for (const listener of [...set]) {
      // Caught one by one, so a failing listener neither stops the others nor makes the write
      // reject.
      try {
        listener(value);
      } catch (error) {
        logError(`⚠️ [Store] listener of ${key} failed: `, error);
      }
    }
  }
}

export const kvStore = new KeyValueStore('tarvik');

/** The platform preferences: a few flags, read and written asynchronously. */
export class PreferencesStore {
  private raw: RawStorage | null = null;

  constructor(private readonly id: string) {}

  private storage(): RawStorage {
    if (!this.raw) {
      try {
        this.raw = createRawStorage(this.id);
      } catch (error) {
        logError('🚨 [Preferences] storage unavailable, keeping flags in memory: ', error);
        this.raw = memoryStorage();
      }
    }
    return this.raw;
  }

  /**
   * Null means that no usable flag is stored, which lets the caller tell "never set" from a stored
   * false.
   */
  async getFlag(key: string): Promise<boolean | null> {
    const text = this.storage().getString(key);
    if (text === undefined) return null;
    if (text === 'true' || text === 'false') return text === 'true';
    log(`⚠️ [Preferences] unreadable flag under ${key}; treated as absent`);
    return null;
  }

  async setFlag(key: string, value: boolean): Promise<void> {
    // Written as bare text, the two forms that `getFlag` accepts. An error thrown by the storage
    // here rejects the promise.
    this.storage().set(key, value ? 'true' : 'false');
  }
}

export const preferences = new PreferencesStore('tarvik.preferences');
