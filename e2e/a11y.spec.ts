import { test, type Page } from '@playwright/test';
import { expect, fillIn, tap } from './screen';
import { appTexts as englishAppTexts, baseA, baseB } from '../src/shell/i18n/tables/en';
import * as hindi from '../src/shell/i18n/tables/hi';
import { isPressableRole, pressableControls } from './a11yProbe';
import { DEMO, loginDemo, openApp, resetSandbox, typeInto } from './support';

// On every screen, whatever a player can press has a role and a name a screen
// reader can speak, in the language the app is shown in.

type Language = 'en' | 'hi';

const HINDI = { selectedLanguage: 'hi', language: 'hi' };

// English texts that have a Hindi wording of their own: shown in Hindi, a name must not be one of them.
const englishOnlyInEnglish = (() => {
  const english: Record<string, string> = { ...baseA, ...baseB, ...englishAppTexts };
  const inHindi: Record<string, string | undefined> = {
    ...english,
    ...hindi.overrideA,
    ...hindi.overrideB,
    ...hindi.appTexts,
  };
  const texts = new Set<string>();
  for (const [key, text] of Object.entries(english)) {
    if (inHindi[key] !== text) texts.add(normalised(text));
  }
  return texts;
})();

/** The name without case, trailing figures or colons: "Delete 5" and "DELETE" both read "delete". */
function normalised(name: string): string {
  return name
    .toLowerCase()
    .replace(/[\s\d₹+,.:\-*]+$/u, '')
    .trim();
}

// Game types come from the server and are translated at run time by the translation
// service; the sandbox's stand-in knows only a few words and leaves the rest as they came.
const SERVER_NAMED = /^#game-type-/;

/**
 * What is wrong with each control of the screen shown: no role, no name, or in Hindi a name
 * that is an English text of the tables. A few labels are shown in English in every
 * language (PREVIOUS / NEXT, a language's own name); a name that the screen itself shows
 * as it stands is the name a player sees, and passes.
 */
async function faultsOn(page: Page, screen: string, language: Language): Promise<string[]> {
  const faults: string[] = [];
  const shownLines = new Set(
    (await page.locator('body').innerText()).split('\n').map((line) => line.trim().replace(/\s*:$/, '')),
  );
  for (const control of await pressableControls(page)) {
    const at = `${screen}: ${control.where}`;
    if (!isPressableRole(control.role)) faults.push(`${at} has the role "${control.role}"`);
    if (!control.name) faults.push(`${at} has no name`);
    else if (
      language === 'hi' &&
      !SERVER_NAMED.test(control.where) &&
      englishOnlyInEnglish.has(normalised(control.name)) &&
      !shownLines.has(control.name)
    )
      faults.push(`${at} is named in English: "${control.name}"`);
  }
  return faults;
}

interface Step {
  /** What the finding names. */
  screen: string;
  /** From the screen of the step before (or the app's start) to this one. */
  go: (page: Page) => Promise<void>;
  /** Shown once the screen is ready. */
  ready: string;
}

const tapOn = (testId: string) => async (page: Page) => {
  await tap(page.getByTestId(testId));
};
const back = async (page: Page) => {
  await page.goBack();
};
const step = (screen: string, go: (page: Page) => Promise<void>, ready = `page-${screen}`): Step => ({
  screen,
  go,
  ready,
});

interface Road {
  name: string;
  start: (page: Page, language: Language) => Promise<void>;
  steps: Step[];
}

const loggedIn = (page: Page, language: Language) => loginDemo(page, language === 'hi' ? HINDI : {});
const loggedOut = (page: Page, language: Language) => openApp(page, language === 'hi' ? HINDI : {});

const ROADS: Road[] = [
  {
    name: 'permissions',
    start: async (page, language) => {
      await page.goto('/');
      if (language === 'hi')
        await page.evaluate((values) => {
          for (const [key, value] of Object.entries(values))
            window.localStorage.setItem(`tarvik\u0000${key}`, JSON.stringify(value));
        }, HINDI);
      await page.reload();
    },
    steps: [step('PermissionsScreen', async () => undefined)],
  },
  {
    name: 'sign-in and registration',
    start: loggedOut,
    steps: [
      step('MobileEntryScreen', async () => undefined),
      step('PasswordScreen', async (page) => {
        await typeInto(page, 'mobile-input', DEMO.mobile);
        await tap(page.getByTestId('mobile-next'));
      }),
      step('MobileEntryScreen', back),
      step('UsernameScreen', async (page) => {
        await typeInto(page, 'mobile-input', '9123456780');
        await tap(page.getByTestId('mobile-next'));
      }),
      step('SetMpinScreen', async (page) => {
        await typeInto(page, 'username-input', 'freshplayer');
        await tap(page.getByTestId('username-next'));
      }),
      step('PasswordScreen', async (page) => {
        await typeInto(page, 'set-mpin-input', '2468');
        await tap(page.getByTestId('set-mpin-submit'));
      }),
    ],
  },
  {
    name: 'mPIN login and reset',
    start: (page, language) =>
      openApp(page, { isLoggedIn: true, mobile: DEMO.mobile, ...(language === 'hi' ? HINDI : {}) }),
    steps: [step('MpinLoginScreen', async () => undefined), step('ResetMpinScreen', tapOn('forgot-mpin'))],
  },
  {
    name: 'home shell',
    start: loggedIn,
    steps: [
      step('HomeScreen', async () => undefined),
      step('home drawer', tapOn('open-drawer'), 'home-drawer'),
      step('HomeScreen', tapOn('drawer-close')),
      step('bidding closed dialog', tapOn('play-game-101'), 'bidding-closed-dialog'),
      step('HomeScreen', tapOn('bidding-closed-ok')),
      step('quit dialog', back, 'quit-dialog'),
      step('HomeScreen', tapOn('quit-no')),
      step('My Bids tab', tapOn('bottom-my-bids'), 'page-MyBidsScreen'),
      step('Funds tab', tapOn('bottom-funds'), 'funds-menu'),
      step('support query sheet', tapOn('bottom-support'), 'support-query-sheet'),
      step('ChatScreen', tapOn('support-query-deposit')),
      step('HomeScreen', back),
      step('Passbook', tapOn('bottom-passbook'), 'page-PassbookScreen'),
    ],
  },
  {
    name: 'drawer pages',
    start: loggedIn,
    steps: [
      ...[
        ['notifications', 'NotificationsScreen'],
        ['videos', 'VideoLanguageScreen'],
        ['notice-board-rules', 'NoticeBoardScreen'],
        ['submit-idea', 'IdeaBoxScreen'],
      ].flatMap(([entry, screen]) => [
        step(screen, async (page) => {
          await tap(page.getByTestId('open-drawer'));
          await tap(page.getByTestId(`drawer-entry-${entry}`));
        }),
        step('HomeScreen', back),
      ]),
      step(
        'support query sheet',
        async (page) => {
          await tap(page.getByTestId('open-drawer'));
          await tap(page.getByTestId('drawer-entry-chat'));
        },
        'support-query-sheet',
      ),
      step('ChatScreen', tapOn('support-query-other')),
      step('HomeScreen', back),
      step(
        'Settings tab',
        async (page) => {
          await tap(page.getByTestId('open-drawer'));
          await tap(page.getByTestId('drawer-entry-settings'));
        },
        'page-SettingsScreen',
      ),
      step(
        'Game Rates tab',
        async (page) => {
          await tap(page.getByTestId('open-drawer'));
          await tap(page.getByTestId('drawer-entry-game-rates'));
        },
        'page-GameRatesScreen',
      ),
      step('VideoLanguageScreen', async (page) => {
        await tap(page.getByTestId('open-drawer'));
        await tap(page.getByTestId('drawer-entry-videos'));
      }),
      step('VideoListScreen', tapOn('video-language-english')),
    ],
  },
  ...[
    {
      name: 'add fund',
      steps: [
        step('AddFundScreen', tapOn('funds-menu-add-fund')),
        step(
          'UPI app sheet',
          async (page: Page) => {
            await fillIn(page.getByTestId('add-fund-amount'), '500');
            await tap(page.getByTestId('add-fund-submit'));
          },
          'upi-app-sheet',
        ),
      ],
    },
    {
      name: 'withdraw',
      steps: [step('WithdrawFundScreen', tapOn('funds-menu-withdraw-fund'), 'withdraw-fund')],
    },
    {
      name: 'payout setup',
      steps: [step('PayoutSetupScreen', tapOn('funds-menu-add-bank-details'), 'payout-setup')],
    },
    {
      name: 'deposit history',
      steps: [step('FundDepositHistoryScreen', tapOn('funds-menu-fund-deposit-history'))],
    },
    {
      name: 'withdraw history',
      steps: [step('FundWithdrawHistoryScreen', tapOn('funds-menu-fund-withdraw-history'))],
    },
  ].map((view): Road => ({
    name: `funds ${view.name}`,
    start: async (page, language) => {
      await loggedIn(page, language);
      await tap(page.getByTestId('bottom-funds'));
    },
    steps: [step('Funds menu', async () => undefined, 'funds-menu'), ...view.steps],
  })),
  {
    name: 'histories',
    start: async (page, language) => {
      await loggedIn(page, language);
      await tap(page.getByTestId('bottom-my-bids'));
    },
    steps: [
      ['my-bids-bid-history', 'BidHistoryScreen'],
      ['my-bids-game-result', 'MarketResultHistoryScreen'],
      ['my-bids-starline-bid-history', 'StarlineBidHistoryScreen'],
      ['my-bids-starline-result-history', 'StarlineResultHistoryScreen'],
      ['my-bids-jackpot-bid-history', 'JackpotBidHistoryScreen'],
      ['my-bids-jackpot-result-history', 'JackpotResultHistoryScreen'],
    ].flatMap(([entry, screen]) => [
      step(screen, tapOn(entry)),
      step('My Bids tab', back, 'page-MyBidsScreen'),
    ]),
  },
  {
    name: 'a board and its sheets',
    start: async (page, language) => {
      await loggedIn(page, language);
      await tap(page.getByTestId('play-game-103'));
    },
    steps: [
      step('GameMenuScreen', async () => undefined),
      step('SingleDigitsBoard', tapOn('game-type-singleDigits')),
      step('session picker', tapOn('single-digits-session'), 'single-digits-session-option-close'),
      step('SingleDigitsBoard', tapOn('single-digits-session-option-open')),
      step(
        'confirm sheet',
        async (page) => {
          await fillIn(page.getByTestId('single-digits-digit'), '5');
          await fillIn(page.getByTestId('single-digits-points'), '100');
          await tap(page.getByTestId('single-digits-add'));
          await tap(page.getByTestId('single-digits-bar-submit'));
        },
        'bid-confirm-sheet',
      ),
      step('success dialog', tapOn('bid-confirm-submit'), 'bid-success-dialog'),
    ],
  },
  {
    name: 'family dashboards',
    start: loggedIn,
    steps: [
      step('StarlineDashboardScreen', tapOn('open-starline')),
      step('Starline game menu', tapOn('starline-market-304'), 'page-GameMenuScreen'),
      step('StarlineDashboardScreen', back),
      step('HomeScreen', back),
      step('JackpotDashboardScreen', tapOn('open-jackpot')),
      step('Jackpot game menu', tapOn('jackpot-market-402'), 'page-GameMenuScreen'),
    ],
  },
];

// The chat's recorder and player need a microphone: Chromium's fake one, for this road only.
const withMicrophone = test.extend({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const fake = ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'];
      await use({ ...launchOptions, args: [...(launchOptions.args ?? []), ...fake] });
    },
    { scope: 'worker' },
  ],
});

const VOICE_ROAD: Road = {
  name: 'chat recorder and player',
  start: async (page, language) => {
    await loginDemo(page, { hasSelectedQuery: true, ...(language === 'hi' ? HINDI : {}) });
    await tap(page.getByTestId('bottom-support'));
  },
  steps: [
    step('ChatScreen', async () => undefined),
    step(
      'voice recorder',
      async (page) => {
        await tap(page.getByTestId('chat-send'));
        await expect(page.getByTestId('voice-counter')).toHaveText('0:01', { timeout: 5_000 });
      },
      'voice-bar',
    ),
    step('voice recorder paused', tapOn('voice-pause'), 'voice-resume-glyph'),
    step('voice recorder resumed', tapOn('voice-pause'), 'voice-pause-glyph'),
    step(
      'voice note player',
      async (page) => {
        await tap(page.getByTestId('voice-send'));
        // the sent note's bubble takes the server's id once its upload is answered
        const sent = page.getByTestId(/^bubble-\d+$/).filter({ has: page.getByTestId('voice-note') });
        await expect(sent).toHaveCount(1, { timeout: 10_000 });
      },
      'voice-note-toggle',
    ),
  ],
};

/** Every tile of a game-type menu: the board it opens, then back to the menu. */
async function eachBoardOf(page: Page, menu: string, language: Language): Promise<string[]> {
  await expect(page.getByTestId('game-menu-grid')).toBeSeen();
  const tiles = await page
    .locator('[data-testid^="game-type-"]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-testid') ?? ''));
  expect(tiles.length).toBeGreaterThan(0);
  const faults: string[] = [];
  for (const tile of tiles) {
    await tap(page.getByTestId(tile));
    // a tile opens its board, or says in a snack bar or dialog why it cannot
    const landed = async () =>
      page.evaluate(() => {
        const menuShown = document.querySelector('[data-testid="page-GameMenuScreen"]')?.checkVisibility();
        if (document.querySelector('[data-testid="page-load"]')) return 'loading';
        if (!menuShown) return 'board';
        const said = document.querySelector(
          '[data-testid$="snack"], [data-testid$="no-board"], [data-testid="overlay-dialog"]',
        );
        return said ? 'told' : 'waiting';
      });
    await expect.poll(landed, { message: `${menu}: ${tile} answers` }).toMatch(/^(board|told)$/);
    if ((await landed()) === 'told') {
      faults.push(...(await faultsOn(page, `${menu} ${tile}`, language)));
      await page.goBack();
      continue;
    }
    const shown = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="page-"]')]
        .filter((el) => el.checkVisibility())
        .map((el) => el.getAttribute('data-testid'))
        .join(' '),
    );
    faults.push(...(await faultsOn(page, `${menu} ${shown}`, language)));
    await page.goBack();
    await expect(page.getByTestId('page-GameMenuScreen')).toBeSeen();
  }
  return faults;
}

const MENUS: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'main', open: tapOn('play-game-103') },
  {
    name: 'Zorvan Starline',
    open: async (page) => {
      await tap(page.getByTestId('open-starline'));
      await tap(page.getByTestId('starline-market-304'));
    },
  },
  {
    name: 'Zorvan Jackpot',
    open: async (page) => {
      await tap(page.getByTestId('open-jackpot'));
      await tap(page.getByTestId('jackpot-market-402'));
    },
  },
];

async function walkRoad(page: Page, road: Road, language: Language): Promise<void> {
  await road.start(page, language);
  const faults: string[] = [];
  for (const s of road.steps) {
    await s.go(page);
    await expect(page.getByTestId(s.ready)).toBeSeen();
    faults.push(...(await faultsOn(page, s.screen, language)));
  }
  expect(faults).toEqual([]);
}

// the family markets open and close by the hour: one time of day for every run
const TODAY = new Date(2026, 11, 20, 12, 0);

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await request.post('/__control/clock', { data: { now: TODAY.toISOString() } });
  // from that time on the clock runs, as the app's fades need it to
  await page.clock.install({ time: TODAY });
});

for (const language of ['en', 'hi'] as const) {
  test.describe(`in ${language === 'en' ? 'English' : 'Hindi'}`, () => {
    for (const road of ROADS) {
      test(`every control on the ${road.name} road has a role and a name`, async ({ page }) => {
        await walkRoad(page, road, language);
      });
    }
    withMicrophone.describe(() => {
      withMicrophone.use({ permissions: ['microphone'] });
      withMicrophone(
        `every control on the ${VOICE_ROAD.name} road has a role and a name`,
        async ({ page }) => {
          await walkRoad(page, VOICE_ROAD, language);
        },
      );
    });
    for (const menu of MENUS) {
      test(`every board of the ${menu.name} menu has named controls`, async ({ page }) => {
        test.setTimeout(120_000);
        await loggedIn(page, language);
        await menu.open(page);
        expect(await eachBoardOf(page, menu.name, language)).toEqual([]);
      });
    }
  });
}
