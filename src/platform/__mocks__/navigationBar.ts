/**
 * Remembers just the latest bar settings; `last` is null until the first call.
 */
export const fakeNavigationBar = { last: null as null | { color: string; lightIcons: boolean } };
export async function setNavigationBar(color: string, lightIcons: boolean): Promise<void> {
  fakeNavigationBar.last = { color, lightIcons };
}
