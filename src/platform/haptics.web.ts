/** Browsers have no selection click. */
export async function selectionClick(): Promise<void> {}
