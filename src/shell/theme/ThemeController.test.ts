/*
 * Checks that a saved theme choice survives a restart and that a failed save holds the mode back.
 * The tests share one module-level store, so each begins with reset fakes and the light state.
 */
import { preferences } from '../kvStore';
import { restoreTheme, ThemeController, useThemeController } from './ThemeController';
import { resetFakes } from '../../testing/fakes';

beforeEach(() => {
  resetFakes();
  useThemeController.setState({ isDarkMode: false, themeMode: 'light' });
});

describe('theme', () => {
  it('starts light on a first start', async () => {
    await restoreTheme();
    expect(ThemeController.themeMode).toBe('light');
  });

  it('restores a stored dark choice on the next start', async () => {
    await ThemeController.toggleTheme(true);
    expect(ThemeController.themeMode).toBe('dark');
    useThemeController.setState({ isDarkMode: false, themeMode: 'light' }); // a new process
    await restoreTheme();
    expect(ThemeController.isDarkMode).toBe(true);
    expect(ThemeController.themeMode).toBe('dark');
  });

  it('leaves the shown theme unchanged when the choice cannot be saved', async () => {
    // Only one call rejects. toggleTheme sets isDarkMode before saving and themeMode after it, so
    // the two differ here.
    jest.spyOn(preferences, 'setFlag').mockRejectedValueOnce(new Error('disk full'));
    await ThemeController.toggleTheme(true);
    expect(ThemeController.isDarkMode).toBe(true);
    expect(ThemeController.themeMode).toBe('light');
  });
});
