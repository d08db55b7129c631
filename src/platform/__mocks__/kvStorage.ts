import type { RawStorage } from '../kvStorage';

// In-memory storage shared per id, so a store "reopened" in a test sees what
// was written before. `failOpen` makes the next create throw (a broken store).
const shelves = new Map<string, Map<string, string>>();
export const fakeStorage = {
  failOpen: false,
  shelf(id: string): Map<string, string> {
    let shelf = shelves.get(id);
    if (!shelf) {
      shelf = new Map();
      shelves.set(id, shelf);
    }
    return shelf;
  },
  reset(): void {
    // cleared in place: long-lived stores keep their handle on a shelf
    shelves.forEach((shelf) => shelf.clear());
    fakeStorage.failOpen = false;
  },
};

export function createRawStorage(id: string): RawStorage {
  if (fakeStorage.failOpen) throw new Error(`storage ${id} could not be opened`);
  const shelf = fakeStorage.shelf(id);
  return {
    getString: (key) => shelf.get(key),
    set: (key, value) => void shelf.set(key, value),
    remove: (key) => void shelf.delete(key),
    keys: () => [...shelf.keys()],
  };
}
