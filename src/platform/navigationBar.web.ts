// Browsers have no system navigation bar.
export async function setNavigationBar(_color: string, _lightIcons: boolean): Promise<void> {}
