// Links for tests: `openable` says what the phone could open; `opened` records it.
export const fakeLinks = {
  openable: new Set<string>(),
  opened: [] as string[],
  failing: null as Error | null,
  reset(): void {
    fakeLinks.openable = new Set();
    fakeLinks.opened = [];
    fakeLinks.failing = null;
  },
};

export async function canOpenLink(url: string): Promise<boolean> {
  if (fakeLinks.failing) throw fakeLinks.failing;
  return fakeLinks.openable.has(url);
}

export async function openLink(url: string): Promise<void> {
  fakeLinks.opened.push(url);
}
