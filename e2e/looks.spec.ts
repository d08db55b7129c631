/*
 * Drives the running app in a browser and measures what it draws: widths, colours, fonts, line
 * counts, boxes and outlines. The earlier tests each walk a flow by tapping, then hand a page or
 * locator to a helper that evaluates inside the page and returns plain numbers or texts to
 * compare. The last group walks every entry of `roads` through the app's page handle and gathers
 * what `looksFaults` reports into one list. Most measurements are a single reading with no retry,
 * so the waits before them are part of the check. The theme has to be stored before the login
 * loads the app.
 */
import { test, type Locator, type Page } from '@playwright/test';
import { looksFaults, type GridRule, type LooksOptions } from './looksProbe';
import { roads, type Road } from './pageRoads';
import { expect, fillIn, tap } from './screen';
import { DEMO, loginDemo, openApp, resetSandbox, setFault, typeInto } from './support';

// How the app looks at phone size: widths, colours against their background, fonts and
// the focus ring, in both themes where the theme changes the answer.

const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/** Starts the app in the dark theme, as a stored choice does. */
async function preferDark(page: Page, theme: Theme): Promise<void> {
  // Light stores nothing, so the light tests run on the app's own default.
  if (theme !== 'dark') return;
  // An init script runs before the page's own scripts on each later navigation. Call this before
  // `loginDemo` or `openApp`; on a page already loaded it changes nothing until the next load.
  await page.addInitScript(() => {
    // The key joins two parts with a NUL character, and the value is the text 'true', not a
    // boolean. A key that differs in one character leaves the app in light.
    window.localStorage.setItem('tarvik.preferences\u0000isDarkTheme', 'true');
  });
}

/** The shown texts whose font is neither the app's nor an icon font. */
async function textsOutsideAppFonts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      // Only an element's direct text nodes count (nodeType 3), so a wrapper is not reported for
      // the text of its children, and whitespace alone is no text.
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
      // Zero width drops elements that are not laid out, such as those under display: none. Text
      // scrolled off the screen still has a width and is checked.
      if (!ownText || el.getBoundingClientRect().width === 0) continue;
      const family = getComputedStyle(el).fontFamily;
      // A match anywhere in the computed family list is enough, in any letter case. `looksFaults`
      // asks for more: the first family named must be a loaded face.
      if (!/NotoSans|Poppins|material/i.test(family)) found.push(el.textContent?.trim() ?? '');
    }
    return found;
  });
}

/**
 * Contrast ratio of an element's text colour against the first opaque background behind it.
 * Runs in the page; self-contained, so that it can be handed over as text.
 */
function groundContrast(el: Element): number {
  // 'rgb(23, 32, 74)' gives three numbers and 'rgba(0, 0, 0, 0)' gives four, the last being alpha.
  // The test for an opaque ground below relies on that count.
  const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).map(Number);
  const luminance = ([r, g, b]: number[]) => {
    // Undoes the sRGB curve for one channel. 10 / 255 is about 0.0392 and takes the linear branch;
    // 11 / 255 is about 0.0431 and takes the power branch.
    const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  let ground: Element | null = el;
  // White stands in when no ancestor up to the root has an opaque background, as a browser's blank
  // canvas is normally white.
  let background = 'rgb(255, 255, 255)';
  while (ground) {
    const colour = rgb(getComputedStyle(ground).backgroundColor);
    // Alpha above 0.9 counts as opaque. A fainter layer is passed over, not blended in, and the
    // search goes on to the parent.
    if (colour.length === 3 || (colour.length === 4 && colour[3] > 0.9)) {
      background = getComputedStyle(ground).backgroundColor;
      break;
    }
    ground = ground.parentElement;
  }
  // Sorted with the lighter first, so the ratio is never below 1, whether the text is light on
  // dark or dark on light.
  const [a, b] = [luminance(rgb(getComputedStyle(el).color)), luminance(rgb(background))].sort(
    (x, y) => y - x,
  );
  // White on black gives 1.05 / 0.05 = 21, and two equal colours give 1.
  return (a + 0.05) / (b + 0.05);
}

async function contrastOf(target: Locator): Promise<number> {
  // Playwright sends a callback to the page without the variables around it, so the function
  // travels as source text and is rebuilt there. For that reason `groundContrast` must not use any
  // name from this module.
  return target.evaluate((el, source) => new Function(`return ${source}`)()(el), groundContrast.toString());
}

/** Texts and icon glyphs below 3:1 against their ground; disabled controls are left out. */
async function lowContrastTexts(page: Page): Promise<string[]> {
  return page.evaluate((source) => {
    const contrast = new Function(`return ${source}`)() as (el: Element) => number;
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim());
      // `closest` also finds a disabled ancestor, so a label inside a disabled button is left out
      // along with the button.
      if (!ownText || el.getBoundingClientRect().width === 0 || el.closest('[aria-disabled="true"]'))
        continue;
      // A ratio of exactly 3 passes. The start of the element's markup is kept so that a failed
      // comparison with the empty list shows which element it was.
      if (contrast(el) < 3) found.push(el.outerHTML.slice(0, 160));
    }
    return found;
  }, groundContrast.toString());
}

/** The number of lines a text element is set in. */
async function lineCount(target: Locator): Promise<number> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // A range yields at least one rectangle per line, and several where a line holds more than one
    // fragment. Rounded tops merge the fragments: tops of 100.2, 100.4 and 118.2 become 100 and
    // 118, which is two lines.
    const tops = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
    return tops.size;
  });
}

/**
 * Needs the home screen with the card of market 103, and returns once the game menu is up.
 */
async function openGameMenu(page: Page): Promise<void> {
  await tap(page.getByTestId('play-game-103'));
  await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
}

/**
 * `type` completes the test id of the menu tile and `page` that of the opened board; `input` is a
 * field whose appearance shows that the board is drawn.
 */
const BOARDS = [
  { type: 'jodi', page: 'JodiBoard', input: 'jodi-jodi' },
  { type: 'singleDigits', page: 'SingleDigitsBoard', input: 'single-digits-digit' },
  { type: 'redBracket', page: 'RedBracketBoard', input: 'red-bracket-points' },
  { type: 'jodiBulk', page: 'JodiBulkBoard', input: 'jodi-bulk-points' },
  { type: 'oddEven', page: 'OddEvenBoard', input: 'odd-even-points' },
];

test('every board is as wide as the phone, each input inside its half of the row', async ({ page }, info) => {
  await loginDemo(page);
  await openGameMenu(page);
  const phoneWidth = page.viewportSize()!.width;
  for (const board of BOARDS) {
    await tap(page.getByTestId(`game-type-${board.type}`));
    await expect(page.getByTestId(`page-${board.page}`)).toBeSeen();
    const input = page.getByTestId(board.input);
    await expect(input).toBeSeen();
    // The document's scroll width grows past the viewport as soon as something sticks out
    // sideways, so equality means no horizontal scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(phoneWidth);
    const box = (await input.boundingBox())!;
    // On a phone 360 wide the input must start right of 140 and end at 348 or before.
    expect(box.x).toBeGreaterThan(phoneWidth / 2 - 40);
    expect(box.x + box.width).toBeLessThanOrEqual(phoneWidth - 12);
    expect(await textsOutsideAppFonts(page), board.type).toEqual([]);
    await page.screenshot({ path: info.outputPath(`board-${board.type}.png`) });
    // Each pass has to end on the game menu, because the next board's tile is there.
    await tap(page.getByTestId('board-back'));
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  }
});

for (const theme of THEMES) {
  // The loop runs while the tests are being collected, so each theme becomes a test of its own
  // with its own page and screenshots.
  test(`the closed-market dialog in ${theme} writes in the theme's text colour and the app font`, async ({
    page,
  }, info) => {
    await preferDark(page, theme);
    await loginDemo(page);
    // This market is closed, so the tap brings up the dialog and not the game menu.
    await tap(page.getByTestId('play-game-101'));
    const dialog = page.getByTestId('bidding-closed-dialog');
    await expect(dialog).toContainText('SUNRISE DAY');
    const text = theme === 'dark' ? 'rgb(249, 245, 240)' : 'rgb(23, 32, 74)';
    await expect(page.getByTestId('bidding-closed-name')).toHaveCSS('color', text);
    await expect(dialog.getByText('Open Result Time :')).toHaveCSS('color', text);
    // The time can stand in more than one row, and a locator with several matches would throw in
    // strict mode.
    await expect(dialog.getByText('10:00 AM').first()).toHaveCSS('color', text);
    for (const label of ['SUNRISE DAY', 'Open Result Time :', 'Close Bid Last Time :']) {
      // `contrastOf` reads the colour once, whereas the `toHaveCSS` checks above retry. Running
      // them first lets the colours settle before the ratio is taken.
      expect(await contrastOf(dialog.getByText(label))).toBeGreaterThan(4.5);
    }
    expect(await textsOutsideAppFonts(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath(`closed-dialog-${theme}.png`) });
  });

  test(`in ${theme} the mPIN login's link and logo and the videos' texts stand out from their ground`, async ({
    page,
  }, info) => {
    await preferDark(page, theme);
    await loginDemo(page);
    await tap(page.getByTestId('open-drawer'));
    await tap(page.getByTestId('drawer-entry-videos'));
    await expect(page.getByTestId('page-VideoLanguageScreen')).toBeSeen();
    for (const label of ['Choose Your Preferred Language', 'HINDI', 'ENGLISH']) {
      // Without `exact`, getByText matches substrings in any letter case, so a short label such as
      // HINDI could also hit a longer text.
      expect(await contrastOf(page.getByText(label, { exact: true }))).toBeGreaterThan(3);
    }
    await page.screenshot({ path: info.outputPath(`videos-${theme}.png`) });
    await tap(page.getByTestId('video-language-english'));
    await expect(page.getByTestId('page-VideoListScreen')).toBeSeen();
    const card = page.getByTestId('video-card-0');
    await expect(card).toBeSeen();
    // `all()` takes the matches present at that moment and does not wait, so the card must be seen
    // first.
    for (const text of await card.locator('div[dir="auto"]').all()) {
      expect(await contrastOf(text)).toBeGreaterThan(3);
    }
    await page.screenshot({ path: info.outputPath(`video-list-${theme}.png`) });

    // Two steps back, from the list to the languages and from there to the screen that holds the
    // drawer button.
    await tap(page.getByTestId('video-list-bar-back'));
    await tap(page.getByTestId('video-language-bar-back'));
    await tap(page.getByTestId('open-drawer'));
    await tap(page.getByTestId('drawer-entry-logout'));
    await expect(page.getByTestId('page-MpinLoginScreen')).toBeSeen();
    expect(await contrastOf(page.getByText('Forgot mpin ?'))).toBeGreaterThan(3);
    // the navy wordmark of the logo sits on a light plate in both themes
    const fill = await page.getByTestId('logo-card').evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(['rgb(255, 255, 255)', 'rgb(255, 248, 238)']).toContain(fill);
    await page.screenshot({ path: info.outputPath(`mpin-login-${theme}.png`) });
  });
}

test('in dark no text or icon falls below 3:1 on the home shell, the game menu and the boards', async ({
  page,
}) => {
  await preferDark(page, 'dark');
  await loginDemo(page);
  // The contrast scan reads the page once, so it waits for a market card; otherwise it could run
  // before the list is drawn.
  await expect(page.getByTestId('market-card-103')).toBeSeen();
  expect(await lowContrastTexts(page), 'home').toEqual([]);
  for (const entry of ['settings', 'funds', 'my-bids']) {
    await tap(page.getByTestId('open-drawer'));
    await tap(page.getByTestId(`drawer-entry-${entry}`));
    // While the drawer is still showing, its texts would be scanned along with the page's and
    // reported under the wrong name.
    await expect(page.getByTestId('home-drawer')).toBeHidden();
    expect(await lowContrastTexts(page), entry).toEqual([]);
  }
  // The loop ends on the bids page, while the play button that `openGameMenu` taps is on home.
  await tap(page.getByTestId('bottom-home'));
  await openGameMenu(page);
  expect(await lowContrastTexts(page), 'game menu').toEqual([]);
  for (const board of BOARDS) {
    await tap(page.getByTestId(`game-type-${board.type}`));
    await expect(page.getByTestId(board.input)).toBeSeen();
    expect(await lowContrastTexts(page), board.type).toEqual([]);
    await tap(page.getByTestId('board-back'));
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  }
});

test('error texts and dialogs of the account screens use the app font', async ({ page }) => {
  await openApp(page);
  // This number leads to a username and a new mPIN, whereas DEMO.mobile further down leads
  // straight to the password.
  await typeInto(page, 'mobile-input', '9123456780');
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'username-input', 'fontcheck');
  await tap(page.getByTestId('username-next'));
  await expect(page.getByTestId('page-SetMpinScreen')).toBeSeen();
  // Two digits are too few, which brings up the error text whose font is checked. The four digits
  // typed afterwards lead on to the password step.
  await typeInto(page, 'set-mpin-input', '12');
  await tap(page.getByTestId('set-mpin-submit'));
  await expect(page.getByRole('alert')).toBeSeen();
  expect(await textsOutsideAppFonts(page)).toEqual([]);
  await typeInto(page, 'set-mpin-input', '2468');
  await tap(page.getByTestId('set-mpin-submit'));
  await typeInto(page, 'password-input', 'short');
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByRole('alert').first()).toBeSeen();
  expect(await textsOutsideAppFonts(page)).toEqual([]);

  // Loading the root again leaves the half-finished sign-up and starts over at the mobile number.
  await page.goto('/');
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await tap(page.getByTestId('mobile-next'));
  await typeInto(page, 'password-input', DEMO.password);
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await expect(page.getByTestId('app-toast')).toHaveCSS('font-family', /NotoSans/);
  await tap(page.getByTestId('open-drawer'));
  await tap(page.getByTestId('drawer-entry-logout'));
  // A wrong mPIN. No button is tapped after it: the message has to follow from the entry alone.
  await typeInto(page, 'mpin-input', '9999');
  await expect(page.getByText('Mpin does not match !!')).toBeSeen();
  expect(await textsOutsideAppFonts(page)).toEqual([]);
});

test('the home shell and its pages use the app font', async ({ page }) => {
  await loginDemo(page);
  await expect(page.getByTestId('market-card-103')).toBeSeen();
  expect(await textsOutsideAppFonts(page)).toEqual([]);
  for (const entry of ['settings', 'game-rates', 'funds', 'my-bids']) {
    await tap(page.getByTestId('open-drawer'));
    await tap(page.getByTestId(`drawer-entry-${entry}`));
    await expect(page.getByTestId('home-drawer')).toBeHidden();
    expect(await textsOutsideAppFonts(page), entry).toEqual([]);
  }
});

for (const theme of THEMES) {
  test(`in ${theme} the confirm sheet's rows and figures fit, also in Hindi`, async ({ page }, info) => {
    await preferDark(page, theme);
    await loginDemo(page, { selectedLanguage: 'hi', language: 'hi' });
    await openGameMenu(page);
    await tap(page.getByTestId('game-type-redBracket'));
    await typeInto(page, 'red-bracket-points', '10');
    await tap(page.getByTestId('red-bracket-add'));
    // Waits until the added bids are counted in the bar, so that the sheet opened next has rows to
    // measure.
    await expect(page.getByTestId('red-bracket-bar-count')).toHaveText('10');
    await tap(page.getByTestId('red-bracket-bar-submit'));
    await expect(page.getByTestId('bid-confirm-sheet')).toBeSeen();

    const row = page.getByTestId('bid-confirm-row-0');
    // The type is looked up by its English text although the app runs in Hindi.
    const type = row.getByText('RED BRACKET (HALF)');
    const rowBox = (await row.boundingBox())!;
    const typeBox = (await type.boundingBox())!;
    expect(rowBox.height).toBeGreaterThanOrEqual(40);
    // The text keeps at least 3 px to the row's top and bottom: in a row 40 high starting at 200
    // it must lie between 203 and 237.
    expect(typeBox.y).toBeGreaterThanOrEqual(rowBox.y + 3);
    expect(typeBox.y + typeBox.height).toBeLessThanOrEqual(rowBox.y + rowBox.height - 3);
    for (const figure of ['bid-confirm-wallet-before', 'bid-confirm-wallet-after']) {
      expect(await lineCount(page.getByTestId(`${figure}-label`))).toBe(2);
    }
    expect(await textsOutsideAppFonts(page)).toEqual([]);
    await page.screenshot({ path: info.outputPath(`confirm-sheet-hi-${theme}.png`) });
  });
}

test('a focused input has no browser focus ring', async ({ page }) => {
  await openApp(page);
  const checkRing = async (testId: string) => {
    const field = page.getByTestId(testId);
    // a page can be drawn out of sight first (the first screen behind the splash), and an
    // element out of sight takes no focus
    await expect(field).toBeSeen();
    await field.focus();
    // An unfocused field usually has no outline either, so without this check the next line could
    // pass without proving anything.
    await expect(field).toBeFocused();
    await expect(field).toHaveCSS('outline-style', 'none');
  };
  await checkRing('mobile-input');
  await typeInto(page, 'mobile-input', DEMO.mobile);
  await tap(page.getByTestId('mobile-next'));
  await checkRing('password-input');
  await typeInto(page, 'password-input', DEMO.password);
  await tap(page.getByTestId('password-submit'));
  await expect(page.getByTestId('page-HomeScreen')).toBeSeen();
  await openGameMenu(page);
  await tap(page.getByTestId('game-type-jodi'));
  await checkRing('jodi-jodi');
});

// Every page and board at two phone sizes, in both themes: no text below 3:1 (4.5:1 for body
// text) where the app chose the colours, none outside the app's fonts, none cut without an
// ellipsis, no control under another, and the fixed-column grids whole.
const PHONES = [
  { width: 360, height: 740 },
  { width: 412, height: 915 },
];
// the controls whose drawn size the app sets itself: each takes a 44 x 44 press
const TOUCH_TARGETS = /-delete$|^board-back$|^chat-(send|emoji-button|attach-button)$/;

/** Waits until the screen stands still: no spinner, and two looks a frame apart agree. */
async function settled(page: Page): Promise<void> {
  // A page that waits for data can stand perfectly still behind its spinner, so the spinner must
  // be gone before stillness means anything.
  await expect(page.getByLabel('Loading', { exact: true })).toHaveCount(0, { timeout: 10_000 });
  await expect
    .poll(() =>
      page.evaluate(async () => {
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        const look = () =>
          Array.from(document.querySelectorAll('body *'))
            // layout and fades only: a marquee's moving text never stands still
            .map((el) => {
              const h = el as HTMLElement;
              // Offsets ignore CSS transforms, so text moved by a transform keeps the same entry,
              // while a fade shows up in the opacity. Elements without offsets, such as SVG
              // shapes, give a constant 'undefined' and do no harm.
              return `${h.offsetLeft},${h.offsetTop},${h.offsetWidth},${getComputedStyle(el).opacity}`;
            })
            .join(';');
        const before = look();
        // Six frames pass between the two looks, about 100 ms at 60 Hz. If anything changed, the
        // poll takes a fresh pair.
        for (let i = 0; i < 6; i += 1) await frame();
        return look() === before;
      }),
    )
    .toBe(true);
}

/**
 * Pushes the page through the app's handle instead of tapping, then waits until it is the current
 * one and stands still. The handle must be on, which is why the walk sets its flag before the app
 * loads.
 */
async function openByName(page: Page, road: Road): Promise<void> {
  await page.evaluate((r) => {
    const pages = (window as unknown as { __tarvikPages: { push(name: string, params?: object): void } })
      .__tarvikPages;
    pages.push(r.page, r.params);
  }, road);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __tarvikPages: { current(): string } }).__tarvikPages.current(),
      ),
    )
    .toBe(road.page);
  await settled(page);
}

async function backHome(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const pages = (window as unknown as { __tarvikPages: { back(): boolean; current(): string } })
      .__tarvikPages;
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    // Ten steps at most, so a page that refuses to go back cannot loop forever; the poll below
    // then fails. Three frames after each step let the app act on it before `current()` is read
    // again.
    for (let b = 0; b < 10 && pages.current() !== 'HomeScreen'; b += 1) {
      pages.back();
      for (let f = 0; f < 3; f += 1) await frame();
    }
  });
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __tarvikPages: { current(): string } }).__tarvikPages.current(),
      ),
    )
    .toBe('HomeScreen');
}

/**
 * Looked up by page name, except `emojiPanel`, which the walk names itself. A page not listed
 * gives undefined, which the probe treats as no grids. With 5 columns, 12 cells must fall into
 * rows of 5, 5 and 2.
 */
const GRIDS: Record<string, GridRule[]> = {
  PanaBulkBoard: [{ testId: 'pana-bulk-grid', columns: 5 }],
  ChatScreen: [],
  emojiPanel: [{ testId: 'chat-emoji-panel', columns: 8 }],
};

for (const phone of PHONES) {
  for (const theme of THEMES) {
    test.describe(`at ${phone.width} x ${phone.height} in ${theme}`, () => {
      test.use({ viewport: phone });
      // One test walks all the pages, far more than a default timeout allows for.
      test.setTimeout(240_000);

      test('every page and board reads well, in the app font, whole and uncovered', async ({
        page,
        request,
      }) => {
        // Must come before `loginDemo`, since the flag has to exist when the app's scripts start.
        await page.addInitScript(() => {
          (window as unknown as Record<string, unknown>).__TARVIK_COUNT_LIVE__ = true;
        });
        // Requests to the media host are answered here with a 404, so the walk does not depend on
        // the network.
        await page.route('https://cdn.tarvik.example/**', (route) => route.fulfill({ status: 404 }));
        await preferDark(page, theme);
        await loginDemo(page);
        await settled(page);
        // Faults are collected and compared once at the end, so a single run lists those of every
        // screen. A wait that fails on the way still ends the test at once.
        const faults: string[] = [];
        const look = async (where: string, options: LooksOptions = {}) => {
          faults.push(...(await looksFaults(page, where, { touchTargets: TOUCH_TARGETS, ...options })));
          // Prints the last eight faults gathered so far, which can include some from earlier
          // screens.
          if (process.env.LOOKS_TRACE) console.log(where, JSON.stringify(faults.slice(-8)));
        };
        await look('home');

        await tap(page.getByTestId('bottom-my-bids'));
        await settled(page);
        await look('my bids tab');

        for (const entry of ['add-fund', 'withdraw-fund', 'add-bank-details']) {
          await tap(page.getByTestId('bottom-funds'));
          await expect(page.getByTestId('funds-menu')).toBeSeen();
          await settled(page);
          // The menu is opened on each of the three passes but measured only on the first.
          if (entry === 'add-fund') await look('funds menu');
          await tap(page.getByTestId(`funds-menu-${entry}`));
          await settled(page);
          await look(`funds, ${entry}`);
          // The terms come before the withdrawal form, so this entry has two screens to measure.
          if (entry === 'withdraw-fund') {
            await tap(page.getByTestId('withdraw-terms-accept'));
            await settled(page);
            await look('funds, withdraw-fund after the terms');
          }
          await tap(page.getByTestId('bottom-home'));
          await settled(page);
        }

        for (const road of roads) {
          await openByName(page, road);
          await look(road.page, { grids: GRIDS[road.page] });
          if (road.page === 'ChatScreen') {
            // the field grows from one line to six, with no square ring inside its round box
            const field = page.getByTestId('chat-input');
            const oneLine = (await field.boundingBox())!.height;
            await fillIn(field, 'one\ntwo\nthree');
            // Two more lines at 21 px each add 42, so growth of more than 30 shows that the field
            // really took them.
            await expect.poll(async () => (await field.boundingBox())!.height).toBeGreaterThan(oneLine + 30);
            await fillIn(field, '1\n2\n3\n4\n5\n6\n7\n8\n9');
            // Nine lines are typed but the field stops at six: 6 x 21 + 20 = 146 px, within half a
            // pixel.
            await expect.poll(async () => (await field.boundingBox())!.height).toBeCloseTo(6 * 21 + 20, 0);
            await expect(field).toBeFocused();
            await expect(field).toHaveCSS('outline-style', 'none');
            await fillIn(field, '');
            await expect.poll(async () => (await field.boundingBox())!.height).toBe(oneLine);
            await tap(page.getByTestId('chat-emoji-button'));
            await settled(page);
            await look('ChatScreen, emoji panel', { grids: GRIDS.emojiPanel });
          }
          // Every page is opened from home, so the stack does not grow and nothing of one page
          // lies over the next.
          await backHome(page);
        }
        // an error text is shown only when a load fails
        await setFault(request, { path: 'markets/rapid/available', status: 404, body: 'gone' });
        // The loop has already visited this page with its load working. This second visit comes
        // after the fault is set, so the load gets the 404.
        await openByName(page, { page: 'StarlineDashboardScreen' });
        await expect(page.getByTestId('starline-error')).toBeSeen();
        await look('StarlineDashboardScreen, a failed load');
        await backHome(page);
        expect(faults).toEqual([]);
      });
    });
  }
}
