import { test } from '@playwright/test';
import { expect } from './screen';
import { resetSandbox } from './support';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a fresh install shows the splash, then the permissions page after about 1.3 s', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Preparing your app...')).toBeSeen();
  await expect(page.getByText('Tarvik', { exact: true })).toBeSeen();
  const shownAt = Date.now();
  await expect(page.getByTestId('page-PermissionsScreen')).toBeSeen({ timeout: 5000 });
  const waited = Date.now() - shownAt;
  expect(waited).toBeGreaterThan(800);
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
