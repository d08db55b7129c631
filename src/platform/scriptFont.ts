// Android draws Gujarati, Telugu, Kannada and Tamil with the system's fonts.
export function loadScriptFont(_code: string, _familyOf: (weight: number) => string): Promise<void> {
  return Promise.resolve();
}

export function offerScriptFonts(_familyOf: (weight: number) => string): void {}
