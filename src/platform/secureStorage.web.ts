// Browsers have no keystore: the browser build keeps the token in the
// origin's local storage, apart from the key-value store's entries.
const PREFIX = 'tarvik.secure.';

function area(): Storage {
  return window.localStorage;
}

export async function secureGet(key: string): Promise<string | null> {
  return area().getItem(PREFIX + key);
}

export async function secureSet(key: string, value: string): Promise<void> {
  area().setItem(PREFIX + key, value);
}

export async function secureDelete(key: string): Promise<void> {
  area().removeItem(PREFIX + key);
}
