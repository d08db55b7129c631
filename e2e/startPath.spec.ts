/*
 * Checks the road from the first paint of index.html to the app's first screen. Some tests hold
 * the script requests to look at the page before the app runs; others plant observers with init
 * scripts, which run before the page's own code and leave their findings on window for the test to
 * read later. Request listeners record which chunks and fonts are asked for. Routes, init scripts,
 * listeners and the seeded store all have to be in place before goto, or the start they are meant
 * to catch has already passed.
 */
import { test, type Page, type Request, type Route } from '@playwright/test';
import { expect } from './screen';
import { resetSandbox, seedStore } from './support';

// What a start fetches and shows before the app's first screen.

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Holds the app's scripts until `release` is called. */
async function holdScripts(page: Page): Promise<() => Promise<void>> {
  // Requests that arrive before the release wait here unanswered, which keeps the browser from
  // running those scripts.
  const held: Route[] = [];
  let released = false;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    if (released) await route.continue();
    else held.push(route);
  });
  return async () => {
    // The flag is set before the held routes are continued, so a script asked for from now on goes
    // straight through. Set later, such a request could join the list after it was walked and hang
    // for good.
    released = true;
    await Promise.all(held.map((route) => route.continue()));
  };
}

const SPLASH_LOGO = '#boot-splash .logo';
const APP_LOGO = '[data-testid="splash"] [aria-label="Tarvik"]';

test('index.html paints the splash while the scripts have not run, in the stored theme', async ({ page }) => {
  // The release function is dropped on purpose: with the scripts held to the end, whatever is seen
  // here comes from index.html alone.
  await holdScripts(page);
  // the page's load waits for its scripts: held, it never comes
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#boot-splash');
  await expect(splash).toHaveCSS('background-color', 'rgb(255, 241, 222)');
  await expect(page.locator('#boot-splash .footer')).toHaveCSS('color', 'rgb(23, 40, 145)');
  // the logo has loaded and is drawn
  await expect
    .poll(() => page.locator(SPLASH_LOGO).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);

  // A second page in the same context shares its localStorage, so the light page is checked before
  // the dark flag is written. Routes belong to one page, hence the second hold.
  const dark = await page.context().newPage();
  await dark.addInitScript(() => {
    window.localStorage.setItem('tarvik.preferences\u0000isDarkTheme', 'true');
  });
  await holdScripts(dark);
  await dark.goto('/', { waitUntil: 'commit' });
  await expect(dark.locator('#boot-splash')).toHaveCSS('background-color', 'rgb(17, 21, 43)');
  await expect(dark.locator('#boot-splash .footer')).toHaveCSS('color', 'rgb(249, 245, 240)');
});

test("the app's splash takes its place where it stands, and it goes", async ({ page }) => {
  const release = await holdScripts(page);
  await page.goto('/', { waitUntil: 'commit' });
  // An image's naturalWidth is 0 until it has loaded, so the boxes below are measured on the final
  // layout.
  await expect
    .poll(() => page.locator(SPLASH_LOGO).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  const before = await page.locator(SPLASH_LOGO).boundingBox();
  const cardBefore = await page.locator('#boot-splash .card').boundingBox();
  await release();
  // The boxes below are read once, without retrying, so the old splash must be gone first.
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  const logo = page.locator(APP_LOGO);
  // Position and size must match exactly: a shift of one pixel at the handover fails the test.
  expect(await logo.boundingBox()).toEqual(before);
  expect(await logo.locator('..').boundingBox()).toEqual(cardBefore);
  // nothing of it is left over the first screen
  await expect(page.getByTestId('page-PermissionsScreen')).toBeSeen({ timeout: 10_000 });
  await expect(page.locator('#boot-splash, #boot-splash-style')).toHaveCount(0);
});

test("the splash is painted before the app's scripts run, also with the scripts at hand", async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as { __tarvikPaintedAt?: number; __tarvikRanAt?: number };
    // the first line the bundle runs sets this global
    Object.defineProperty(window, '__BUNDLE_START_TIME__', {
      configurable: true,
      // Only the first write is timed. The property then becomes a plain one holding the written
      // value, since this accessor has no getter and the bundle would otherwise read back
      // undefined.
      set(value: unknown) {
        w.__tarvikRanAt ??= performance.now();
        Object.defineProperty(window, '__BUNDLE_START_TIME__', { value, writable: true, configurable: true });
      },
    });
    const seen = new MutationObserver(() => {
      if (!document.getElementById('boot-splash')) return;
      seen.disconnect();
      // a task queued from a frame's callback runs once that frame has been painted
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (w.__tarvikPaintedAt = performance.now());
        channel.port2.postMessage(0);
      });
    });
    // The document itself is observed because the html element may not exist yet when an init
    // script runs.
    seen.observe(document, { childList: true, subtree: true });
  });
  const order = () =>
    page.evaluate(() => {
      const w = window as { __tarvikPaintedAt?: number; __tarvikRanAt?: number };
      // A time that was never recorded becomes NaN, and a comparison with NaN is false. So painted
      // 40 and ran 95 pass, while a missing mark on either side fails.
      return { painted: w.__tarvikPaintedAt ?? NaN, ran: w.__tarvikRanAt ?? NaN };
    });
  // the second start finds the scripts in the browser's cache, ready before the page is parsed
  for (const start of ['first', 'cached']) {
    await page.goto('/');
    await expect(page.getByTestId('page-PermissionsScreen')).toBeSeen({ timeout: 10_000 });
    const { painted, ran } = await order();
    // The round's name stands on both sides so that a failure tells which start it was.
    expect({ start, paintedFirst: painted < ran }).toEqual({ start, paintedFirst: true });
  }
});

test("the first page's code comes during the splash's wait: the route change shows no loading page", async ({
  page,
}) => {
  // The observer watches the whole start, so a loading page that stands only briefly is noticed
  // where a retrying assertion could miss it. The flag is set only on a sighting, which is why
  // undefined is the passing value.
  await page.addInitScript(() => {
    const w = window as { __tarvikSpinnerSeen?: boolean };
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="page-loading"]')) w.__tarvikSpinnerSeen = true;
    }).observe(document, { childList: true, subtree: true });
  });
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/firstRoadPages-/.test(request.url())) asked.push(request.url());
  });
  await seedStore(page, { permissionsGranted: true });
  await page.goto('/');
  await expect(page.getByTestId('page-MobileEntryScreen')).toBeSeen({ timeout: 10_000 });
  // Exactly one request: the chunk was fetched, and the route change did not ask for it again.
  expect(asked).toHaveLength(1);
  expect(
    await page.evaluate(() => (window as { __tarvikSpinnerSeen?: boolean }).__tarvikSpinnerSeen),
  ).toBeUndefined();
});

test('the mobile entry page is drawn out of sight behind the splash, and the route change shows that one', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const w = window as { __tarvikDrawn?: { behindSplash: boolean; shownThen: boolean; node: Element } };
    const seen = new MutationObserver(() => {
      const entry = document.querySelector('[data-testid="page-MobileEntryScreen"]');
      if (!entry) return;
      seen.disconnect();
      // The state is taken at the page's first appearance in the DOM, and the node itself is kept
      // so that it can be recognised later.
      w.__tarvikDrawn = {
        behindSplash: document.querySelector('[data-testid="splash"]') !== null,
        shownThen: entry.checkVisibility(),
        node: entry,
      };
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await seedStore(page, { permissionsGranted: true });
  await page.goto('/');
  await expect(page.getByTestId('page-MobileEntryScreen')).toBeSeen({ timeout: 10_000 });
  // DOM nodes can't be handed back to the test, so their identity is compared inside the page. A
  // page drawn anew at the route change would give same: false, and one never observed gives null.
  const drawn = await page.evaluate(() => {
    const w = window as { __tarvikDrawn?: { behindSplash: boolean; shownThen: boolean; node: Element } };
    const shown = document.querySelector('[data-testid="page-MobileEntryScreen"]');
    return w.__tarvikDrawn
      ? {
          behindSplash: w.__tarvikDrawn.behindSplash,
          shownThen: w.__tarvikDrawn.shownThen,
          same: w.__tarvikDrawn.node === shown,
        }
      : null;
  });
  expect(drawn).toEqual({ behindSplash: true, shownThen: false, same: true });
  await expect(page.getByTestId('splash')).toHaveCount(0);
});

/** The fonts and script chunks a page asks for, in order, with the end of each. */
function watchFonts(page: Page): string[] {
  const events: string[] = [];
  const name = (request: Request) => new URL(request.url()).pathname.split('/').pop() ?? '';
  // Besides font files this keeps the chunks named after a script, so loading a language's code
  // counts as well as loading its faces.
  const kept = (request: Request) =>
    /\.(ttf|otf|woff2?)$/.test(request.url()) || /(gujarati|telugu|kannada|tamil)-/.test(request.url());
  page.on('request', (request) => {
    if (kept(request)) events.push(`ask ${name(request)}`);
  });
  // This fires once the whole body has arrived; a request that fails leaves an ask without a got.
  page.on('requestfinished', (request) => {
    if (kept(request)) events.push(`got ${name(request)}`);
  });
  return events;
}

/**
 * Cuts the four characters of the mark, so 'ask a.ttf' becomes 'a.ttf'; repeated requests stay in
 * the list.
 */
const asked = (events: string[]) => events.filter((e) => e.startsWith('ask ')).map((e) => e.slice(4));

test("an English start fetches the splash's face first, each NotoSans face once and no script font", async ({
  page,
}) => {
  const events = watchFonts(page);
  await seedStore(page, { permissionsGranted: true });
  await page.goto('/');
  await expect(page.getByTestId('page-MobileEntryScreen')).toBeSeen({ timeout: 10_000 });
  // Waits for font loads still under way, so that late requests are in the list too.
  await page.evaluate(() => document.fonts.ready);
  // The underscore leaves out families whose names merely begin with NotoSans. Duplicates are
  // kept, so a face fetched twice makes the list too long and fails.
  const noto = asked(events).filter((file) => file.startsWith('NotoSans_'));
  expect(noto.map((file) => file.split('.')[0]).sort()).toEqual([
    'NotoSans_400Regular',
    'NotoSans_500Medium',
    'NotoSans_600SemiBold',
    'NotoSans_700Bold',
    'NotoSans_800ExtraBold',
  ]);
  // the others were asked for once the splash's face had come
  const splashFaceIn = events.findIndex((e) => e.startsWith('got NotoSans_400Regular'));
  const firstOther = events.findIndex((e) => /^ask NotoSans_[5-8]00/.test(e));
  // findIndex gives -1 for no match. Without this check a splash face that never arrived would let
  // the order check pass, as 0 is greater than -1.
  expect(splashFaceIn).toBeGreaterThanOrEqual(0);
  expect(firstOther).toBeGreaterThan(splashFaceIn);
  expect(
    asked(events).filter((file) => /Gujarati|Telugu|Kannada|Tamil|gujarati|telugu|kannada|tamil/.test(file)),
  ).toEqual([]);
});

test('a stored Tamil choice fetches the Tamil faces and no other script', async ({ page }) => {
  const events = watchFonts(page);
  await seedStore(page, { permissionsGranted: true, selectedLanguage: 'ta' });
  await page.goto('/');
  await expect(page.getByTestId('page-MobileEntryScreen')).toBeSeen({ timeout: 10_000 });
  await page.evaluate(() => document.fonts.ready);
  const scripts = asked(events).filter((file) =>
    /Gujarati|Telugu|Kannada|Tamil|gujarati|telugu|kannada|tamil/.test(file),
  );
  // An empty list would satisfy the next check, so at least one Tamil file must have been asked
  // for.
  expect(scripts.length).toBeGreaterThan(0);
  expect(scripts.filter((file) => !/tamil/i.test(file))).toEqual([]);
});
