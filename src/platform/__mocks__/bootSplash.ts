// Jest has no native splash.
export function hideBootSplash(): void {}
