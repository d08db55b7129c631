// On the phone the native splash of the app's config shows until the first view has
// drawn, and then goes by itself.
export function hideBootSplash(): void {}
