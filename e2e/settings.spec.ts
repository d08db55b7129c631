import { expect, test } from '@playwright/test';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('switching the language to Hindi in the settings shows the settings in Hindi', async ({ page }) => {
  await loginDemo(page);
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-entry-settings').click();
  const settings = page.getByTestId('page-SettingsScreen');
  await expect(settings).toBeVisible();
  await expect(page.getByTestId('settings-title')).toHaveText('Settings');
  await expect(page.getByTestId('settings-header-language')).toHaveText('English');

  await page.getByTestId('settings-language-hi').click();
  await expect(page.getByTestId('settings-title')).toHaveText('सेटिंग्स');
  await expect(page.getByTestId('settings-section-notifications')).toHaveText('सूचना सेटिंग्स');
  await expect(page.getByTestId('settings-section-language')).toHaveText('भाषा सेटिंग्स');
  await expect(settings.getByText('मुख्य सूचना')).toBeVisible();
  await expect(page.getByTestId('settings-header-language')).toHaveText('हिंदी');
  await expect(page.getByTestId('settings-language-hi-check')).toBeVisible();
  await expect(page.getByTestId('settings-language-en-check')).toHaveCount(0);
});

test('turning the main notification off draws the others off until it is on again', async ({ page }) => {
  await loginDemo(page);
  await page.getByTestId('open-drawer').click();
  await page.getByTestId('drawer-entry-settings').click();
  await expect(page.getByTestId('settings-header-count')).toHaveText('4/4');
  await page.getByTestId('settings-tile-game_notif').click();
  await expect(page.getByTestId('settings-section-notifications-pill')).toHaveText('3 / 4');
  await page.getByTestId('settings-switch-main_notif').click();
  await expect(page.getByTestId('settings-header-count')).toHaveText('0/4');
  await expect(page.getByTestId('settings-tile-starline_notif')).toBeDisabled();
  await page.getByTestId('settings-tile-main_notif').click();
  await expect(page.getByTestId('settings-header-count')).toHaveText('3/4');
});
