import { useEffect, useRef } from 'react';
import { setNavigationBar } from '../platform/navigationBar';
import { lockPortrait } from '../platform/orientation';
import { logError } from './log';
import { useThemeController } from './theme/ThemeController';

/** Puts the screen back to portrait after a screen that allowed turning it. */
export async function restorePortrait(): Promise<void> {
  try {
    await lockPortrait();
  } catch (error) {
    logError('⚠️ [Screen] locking portrait failed: ', error);
  }
}

/** Gives the system navigation bar the page colour of the theme again. */
export async function restoreNavigationBar(isDark: boolean): Promise<void> {
  try {
    if (isDark) await setNavigationBar('#11152B', true);
    else await setNavigationBar('#FFFFFF', false);
  } catch (error) {
    logError('⚠️ [Screen] restoring the navigation bar failed: ', error);
  }
}

export interface ScreenCleanup {
  portrait?: boolean;
  navigationBar?: boolean;
}

/** Runs the chosen restore steps once, when the screen unmounts. */
export function useScreenCleanup(steps: ScreenCleanup): void {
  const latest = useRef(steps);
  latest.current = steps;
  useEffect(() => {
    const current = latest;
    return () => {
      const { portrait, navigationBar } = current.current;
      if (portrait) void restorePortrait();
      // the theme may have changed while the screen was open
      if (navigationBar) void restoreNavigationBar(useThemeController.getState().themeMode === 'dark');
    };
  }, []);
}
