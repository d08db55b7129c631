/*
 * Declares the fault roads for the home market list, the result history and the game menus. In
 * each road reach stops just short of the request, step makes the app send it, and again loads it
 * a second time the way a player would, after which succeeded looks for real content instead of
 * the error text. Market and tile ids are fixed, so the roads depend on the sandbox offering those
 * markets.
 */
import { type Page } from '@playwright/test';
import { expect } from '../screen';
import { faultTests, REQUEST_LIMIT_MS } from './harness';
import { FAMILY_TODAY, home, RETRY_TEXT } from './roads';

/**
 * Home is left for another tab first because coming back to it is what loads the list again.
 */
const backHome = async (page: Page) => {
  await page.getByTestId('bottom-my-bids').click();
  await page.getByTestId('bottom-home').click();
};

const menuShown = (page: Page) => expect(page.getByTestId('game-type-singleDigits')).toBeSeen();

faultTests([
  {
    endpoint: 'markets/available (home)',
    path: 'markets/available',
    // Nothing may be opened beforehand: the login inside home already loads the market list, so
    // home has to be the step and not the reach.
    reach: async () => undefined,
    step: home,
    shown: { other: RETRY_TEXT },
    again: backHome,
    limitMs: REQUEST_LIMIT_MS,
    succeeded: (page) => expect(page.getByTestId('market-card-103')).toBeSeen(),
  },
  {
    endpoint: 'game-result (result history)',
    path: 'game-result',
    today: FAMILY_TODAY,
    reach: async (page) => {
      await home(page);
      await page.getByTestId('bottom-my-bids').click();
    },
    step: (page) => page.getByTestId('my-bids-game-result').click(),
    shown: { other: RETRY_TEXT },
    again: (page) => page.getByTestId('results-retry').click(),
    succeeded: (page) => expect(page.getByTestId('result-row-0')).toBeSeen(),
    limitMs: REQUEST_LIMIT_MS,
  },
  {
    endpoint: 'markets/main/options (game menu)',
    path: 'markets/main/options',
    reach: home,
    step: (page) => page.getByTestId('play-game-103').click(),
    shown: { other: /^Error loading games: / },
    limitMs: REQUEST_LIMIT_MS,
    // The failed menu still covers the home page, so it is closed first; only then can the same
    // market be clicked for a new request.
    again: async (page) => {
      await page.getByTestId('game-menu-back').click();
      await page.getByTestId('play-game-103').click();
    },
    succeeded: menuShown,
  },
  {
    endpoint: 'markets/rapid/options (Starline menu)',
    path: 'markets/rapid/options',
    today: FAMILY_TODAY,
    // The market clicked in the step is on the page behind this entry, not on home. The road's
    // date matters too, as it puts the hourly markets in their running time.
    reach: async (page) => {
      await home(page);
      await page.getByTestId('open-starline').click();
    },
    step: (page) => page.getByTestId('starline-market-304').click(),
    shown: { other: 'No Starline games available. Please try again later.' },
    again: async (page) => {
      await page.getByTestId('game-menu-back').click();
      await page.getByTestId('starline-market-304').click();
    },
    succeeded: menuShown,
    limitMs: REQUEST_LIMIT_MS,
  },
  {
    endpoint: 'markets/premium/options (Jackpot menu)',
    path: 'markets/premium/options',
    today: FAMILY_TODAY,
    reach: async (page) => {
      await home(page);
      await page.getByTestId('open-jackpot').click();
    },
    step: (page) => page.getByTestId('jackpot-market-402').click(),
    shown: { other: 'No jackpot bid types available or failed to load.' },
    again: async (page) => {
      await page.getByTestId('game-menu-back').click();
      await page.getByTestId('jackpot-market-402').click();
    },
    // menuShown looks for the singleDigits tile; this menu is recognised by its doublepana tile
    // instead.
    succeeded: (page) => expect(page.getByTestId('game-type-doublepana')).toBeSeen(),
    limitMs: REQUEST_LIMIT_MS,
  },
]);
