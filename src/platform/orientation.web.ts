// A browser window keeps whatever orientation the device has.
export async function lockPortrait(): Promise<void> {}

export async function allowAllOrientations(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}
