import { test, type Page } from '@playwright/test';
import { expect } from './screen';
import { resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Lets the page finish what a timer just set off: the renderer's own queue runs first. */
async function settle(page: Page): Promise<void> {
  for (let hop = 0; hop < 3; hop += 1) {
    await page.evaluate(
      () =>
        new Promise<void>((done) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done();
          channel.port2.postMessage(null);
        }),
    );
  }
}

test('a fresh install shows the splash, then the permissions page after about 1.3 s', async ({ page }) => {
  // the page's clock stands still and moves only when told to
  await page.clock.install({ time: new Date(2026, 11, 20, 12, 0) });
  await page.clock.pauseAt(new Date(2026, 11, 20, 12, 0, 1));
  await page.goto('/');
  // index.html adds the app's scripts after its first frame, and frames keep this clock too
  await page.clock.runFor(50);
  await expect(page.getByText('Preparing your app...')).toBeSeen();
  await expect(page.getByText('Tarvik', { exact: true })).toBeSeen();
  await page.clock.runFor(1_200);
  await settle(page);
  await expect(page.getByTestId('page-PermissionsScreen')).toHaveCount(0);
  await expect(page.getByText('Preparing your app...')).toBeSeen();
  await page.clock.runFor(200);
  await expect(page.getByTestId('page-PermissionsScreen')).toHaveCount(1);
  // it fades in, and the splash out, on the same clock
  await page.clock.runFor(1_000);
  await expect(page.getByTestId('page-PermissionsScreen')).toBeSeen();
  await expect(page.getByText('Preparing your app...')).toBeHidden();
});

test('with the dark flag stored the splash is dark', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('tarvik.preferences\u0000isDarkTheme', 'true');
  });
  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeSeen();
  await expect(splash).toHaveCSS('background-color', 'rgb(17, 21, 43)');
  await expect(page.getByText('Preparing your app...')).toHaveCSS('color', 'rgb(249, 245, 240)');
});

test('the light splash uses the light colours', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toHaveCSS('background-color', 'rgb(255, 241, 222)');
  await expect(page.getByText('Preparing your app...')).toHaveCSS('color', 'rgb(23, 40, 145)');
});
