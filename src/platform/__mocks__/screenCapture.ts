// Capture and gallery for tests: `png` is what a capture gives (null: nothing);
// `saved` lists the file names kept; `saveError` makes saving fail.
export const fakeCapture = {
  png: 'iVBORw0KGgo=' as string | null,
  saved: [] as string[],
  saveError: null as Error | null,
  reset(): void {
    fakeCapture.png = 'iVBORw0KGgo=';
    fakeCapture.saved = [];
    fakeCapture.saveError = null;
  },
};

export async function capturePng(): Promise<string | null> {
  return fakeCapture.png;
}

export async function savePngToGallery(_base64: string, fileName: string): Promise<void> {
  if (fakeCapture.saveError) throw fakeCapture.saveError;
  fakeCapture.saved.push(fileName);
}
