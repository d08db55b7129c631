/*
 * Drives the settings page as the demo player and checks what its choices do there and in the rest
 * of the app. Each test resets the sandbox, logs in and goes through the drawer, so none relies on
 * a choice made by another. The language tests read texts on the settings page, the home page and
 * the drawer, while the notification tests read the header's count and then post pushes through
 * the sandbox's control routes to see which of them reach the screen.
 */
import { test } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('switching the language to Hindi in the settings shows the settings in Hindi', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-settings'));
  const settings = page.getByTestId('page-SettingsScreen');
  await expect(settings).toBeSeen();
  await expect(page.getByTestId('settings-title')).toHaveText('Settings');
  await expect(page.getByTestId('settings-header-language')).toHaveText('English');

  await tap(page.getByTestId('settings-language-hi'));
  await expect(page.getByTestId('settings-title')).toHaveText('सेटिंग्स');
  await expect(page.getByTestId('settings-section-notifications')).toHaveText('सूचना सेटिंग्स');
  await expect(page.getByTestId('settings-section-language')).toHaveText('भाषा सेटिंग्स');
  await expect(settings.getByText('मुख्य सूचना')).toBeSeen();
  await expect(page.getByTestId('settings-header-language')).toHaveText('हिंदी');
  await expect(page.getByTestId('settings-language-hi-check')).toBeSeen();
  // The tick has to leave the old language as well as reach the new one, so exactly one of the two
  // rows carries it.
  await expect(page.getByTestId('settings-language-en-check')).toHaveCount(0);
});

test('turning the main notification off draws the others off until it is on again', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-settings'));
  await expect(page.getByTestId('settings-header-count')).toHaveText('4/4');
  // One of four toggles goes off, so the count falls from 4 to 3.
  await tap(page.getByTestId('settings-tile-game_notif'));
  await expect(page.getByTestId('settings-section-notifications-pill')).toHaveText('3 / 4');
  await tap(page.getByTestId('settings-switch-main_notif'));
  // The main toggle counts as one of the four and overrules the rest, so 3 drops to 0 and not to
  // 2.
  await expect(page.getByTestId('settings-header-count')).toHaveText('0/4');
  await expect(page.getByTestId('settings-tile-starline_notif')).toBeDisabled();
  await tap(page.getByTestId('settings-tile-main_notif'));
  // The return is to 3/4, not 4/4: the game toggle switched off earlier keeps its own state while
  // the main one is off.
  await expect(page.getByTestId('settings-header-count')).toHaveText('3/4');
});

test('after switching to Hindi the home page and the drawer speak Hindi', async ({ page }) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-settings'));
  await tap(page.getByTestId('settings-language-hi'));
  await expect(page.getByTestId('settings-title')).toHaveText('सेटिंग्स');
  await tap(page.getByTestId('bottom-home'));
  await expect(page.getByTestId('play-game-103')).toContainText('गेम खेलें');
  await tap(page.getByTestId('open-drawer'));
  await expect(page.getByTestId('drawer-entry-home')).toContainText('होम');
  await expect(page.getByTestId('drawer-entry-logout')).toContainText('लॉग आउट');
});

test('with the result toggles off a result push is not shown, a notice still is', async ({
  page,
  request,
}) => {
  await loginDemo(page);
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-settings'));
  await tap(page.getByTestId('settings-switch-game_notif'));
  await expect(page.getByTestId('settings-header-count')).toHaveText('3/4');
  // A push posted before the page has registered could reach nobody, and the absence check at the
  // end would then prove nothing.
  await expect
    .poll(
      async () => ((await (await request.get('/__control/push/clients')).json()) as { count: number }).count,
    )
    .toBeGreaterThan(0);
  await request.post('/__control/push', {
    data: { messageId: 'r9', data: { type: 'game', gameName: 'Lotus Night', result: '480-2' } },
  });
  await request.post('/__control/push', {
    data: { messageId: 'n9', data: { title: 'Notice', body: 'After the result' } },
  });
  // The notice was posted after the result, so waiting for it first gives the result its chance to
  // appear. Checked straight away, a count of zero would pass before either push had arrived.
  const shown = page.getByTestId('in-page-notification');
  await expect(shown).toContainText('After the result');
  await expect(shown).toHaveCount(1);
  await expect(page.getByText('480-2')).toHaveCount(0);
});
