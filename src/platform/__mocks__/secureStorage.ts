/**
 * Keeps secure items in a map in memory, shared by the three functions; a key that is not set
 * reads as null, not undefined.
 */
export const fakeSecure = {
  items: new Map<string, string>(),
  reset(): void {
    fakeSecure.items.clear();
  },
};

export async function secureGet(key: string): Promise<string | null> {
  return fakeSecure.items.get(key) ?? null;
}
export async function secureSet(key: string, value: string): Promise<void> {
  fakeSecure.items.set(key, value);
}
export async function secureDelete(key: string): Promise<void> {
  fakeSecure.items.delete(key);
}
