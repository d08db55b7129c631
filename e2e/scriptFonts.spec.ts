/*
 * Checks which font faces the browser has really loaded for a script, rather than how the text
 * looks. familiesDrawing reads the page's font set for one sample character, and the tests poll it
 * because faces arrive some time after the text that needs them. They cover the language chooser,
 * a language chosen there, and a stored choice after a reload.
 */
import { test, type Page } from '@playwright/test';
import { expect, tap } from './screen';
import { loginDemo, resetSandbox } from './support';

// Gujarati, Telugu, Kannada and Tamil bring their Noto Sans face into the browser.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** The NotoSans families that have a loaded face for this character's script. */
function familiesDrawing(page: Page, sample: string): Promise<string[]> {
  // Runs inside the browser, so it can use only the sample passed in and nothing from this module.
  return page.evaluate((text) => {
    const code = text.codePointAt(0) ?? 0;
    const covers = (range: string) =>
      range.split(',').some((part) => {
        // 'U+0A80-0AFF' gives 0A80 and 0AFF, and ગ (0A97) lies between them. A single code point
        // has no second part, so it must match exactly.
        const [from, to] = part.trim().replace('U+', '').split('-');
        const low = parseInt(from, 16);
        return code >= low && code <= (to ? parseInt(to, 16) : low);
      });
    // U+0-10FFFF is the range of a face declared without one; it would match every character, so
    // it is left out. Sorting makes the result independent of the order of loading.
    return [...document.fonts]
      .filter(
        (face) => face.status === 'loaded' && face.unicodeRange !== 'U+0-10FFFF' && covers(face.unicodeRange),
      )
      .map((face) => face.family.replace(/"/g, ''))
      .sort();
  }, sample);
}

/**
 * Kept in sorted order, because it is compared as a whole with the sorted result.
 */
const NOTO_FAMILIES = [
  'NotoSans_400Regular',
  'NotoSans_500Medium',
  'NotoSans_600SemiBold',
  'NotoSans_700Bold',
  'NotoSans_800ExtraBold',
];

async function openSettings(page: Page): Promise<void> {
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-settings'));
  await expect(page.getByTestId('page-SettingsScreen')).toBeSeen();
}

test("the language chooser draws each language's name in its script", async ({ page }) => {
  await loginDemo(page);
  await openSettings(page);
  for (const sample of ['ગ', 'త', 'ಕ', 'த']) {
    // One loaded face is enough here: the chooser needs the script drawn, not every weight.
    await expect.poll(async () => (await familiesDrawing(page, sample)).length).toBeGreaterThan(0);
  }
});

for (const [code, sample, title] of [
  ['gu', 'ગ', 'સેટિંગ્સ'],
  ['ta', 'த', 'அமைப்புகள்'],
] as const) {
  test(`choosing ${code} loads its Noto Sans face for every weight`, async ({ page }) => {
    await loginDemo(page);
    await openSettings(page);
    await tap(page.getByTestId(`settings-language-${code}`));
    await expect(page.getByTestId('settings-title')).toHaveText(title);
    await expect.poll(() => familiesDrawing(page, sample)).toEqual(NOTO_FAMILIES);
    // Asks the browser itself whether the bold family can draw the sample without loading anything
    // more.
    expect(await page.evaluate((s) => document.fonts.check('16px NotoSans_700Bold', s), sample)).toBe(true);
    // Latin text keeps NotoSans: the script faces cover their own script only
    expect(await familiesDrawing(page, 'A')).toEqual([]);
  });
}

test('a stored Telugu choice loads its faces at start', async ({ page }) => {
  await loginDemo(page);
  await openSettings(page);
  await tap(page.getByTestId('settings-language-te'));
  await expect(page.getByTestId('settings-header-language')).toHaveText('తెలుగు');
  // A reload starts with a new font set, so the faces found afterwards come from the stored choice
  // and not from the tap above.
  await page.reload();
  await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
  await expect.poll(() => familiesDrawing(page, 'త')).toEqual(NOTO_FAMILIES);
});
