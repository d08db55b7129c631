import { create } from 'zustand';
import { countedStore } from '../../platform/liveCounts';
import { preferences } from '../kvStore';
import { logError } from '../log';
import { PreferenceKeys } from '../storeKeys';

export type ThemeMode = 'light' | 'dark';

interface ThemeState {
  isDarkMode: boolean;
  themeMode: ThemeMode;
}

// The player's light or dark choice, kept for the app's life.
export const useThemeController = create<ThemeState>(
  countedStore<ThemeState>(() => ({ isDarkMode: false, themeMode: 'light' })),
);

export const ThemeController = {
  get isDarkMode(): boolean {
    return useThemeController.getState().isDarkMode;
  },
  get themeMode(): ThemeMode {
    return useThemeController.getState().themeMode;
  },
  /** Sets and persists the theme; the mode switches once the choice is saved. */
  async toggleTheme(value: boolean): Promise<void> {
    useThemeController.setState({ isDarkMode: value });
    try {
      await preferences.setFlag(PreferenceKeys.isDarkTheme, value);
    } catch (error) {
      logError('⚠️ [Theme] saving the theme failed: ', error);
      return;
    }
    useThemeController.setState({ themeMode: value ? 'dark' : 'light' });
  },
};

/** Start-up step: the stored dark flag becomes the theme mode. */
export async function restoreTheme(): Promise<void> {
  let dark = false;
  try {
    dark = (await preferences.getFlag(PreferenceKeys.isDarkTheme)) === true;
  } catch (error) {
    logError('⚠️ [Theme] reading the theme failed: ', error);
  }
  useThemeController.setState({ isDarkMode: dark, themeMode: dark ? 'dark' : 'light' });
}

/** True while the dark theme is shown. */
export function useIsDark(): boolean {
  return useThemeController((s) => s.themeMode === 'dark');
}
