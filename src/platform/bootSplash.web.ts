// index.html carries a copy of the splash in plain HTML and CSS, painted before the
// scripts have loaded. The app's splash draws the same picture under it; once that one
// has painted, the copy goes, so the change does not show.
export const BOOT_SPLASH_ID = 'boot-splash';

export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  document.getElementById(`${BOOT_SPLASH_ID}-style`)?.remove();
}
