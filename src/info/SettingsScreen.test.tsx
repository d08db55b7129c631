/*
 * Runs the settings screen against the shared key-value store and a fake push layer, and checks
 * what is drawn, what is written and which topics stay subscribed. Each test starts with `open`,
 * which seeds the store, forgets those seeding writes and then renders, so the write assertions
 * see only what the screen did. Timers are fake, so after a tap `settle` has to run before
 * storage, topics or locale are checked. The locale, the write spy and the timers outlive a single
 * render and are therefore put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppTranslations, currentLocale, setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { Topics } from '../shell/notifications/pushNotifications';
import { StoreKeys } from '../shell/storeKeys';
import { fakePush, resetFakes } from '../testing/fakes';
import { SettingsScreen } from './SettingsScreen';

/**
 * Fixes the order in which `drawnOn` reports, so [true, true, false, true] means that only
 * starline is drawn off.
 */
const KEYS = ['main_notif', 'game_notif', 'starline_notif', 'jackpot_notif'] as const;

/**
 * A plain spy still calls the real `write`, so values can be read back from the store while the
 * calls are counted.
 */
let writes: jest.SpyInstance;

beforeEach(async () => {
  // the tiles and switches ease over 210 ms; settle() lets them finish
  jest.useFakeTimers();
  resetFakes();
  await kvStore.open();
  // The English texts looked up below depend on this locale.
  setCurrentLocale('en');
  writes = jest.spyOn(kvStore, 'write');
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setCurrentLocale(null);
});

/**
 * Seeding must come before rendering, because the screen reads its flags and language once, when
 * its state is first created. `mockClear` drops the seeding calls but keeps the spy in place. The
 * empty `act` lets promises started on mount finish.
 */
async function open(stored: Record<string, unknown> = {}) {
  for (const [key, value] of Object.entries(stored)) await kvStore.write(key, value as never);
  writes.mockClear();
  render(<SettingsScreen />);
  await act(async () => undefined);
}

const tile = (key: string) => screen.getByTestId(`settings-tile-${key}`);
/**
 * Reads the accessibility state, which changes at once on render, so it can be checked without
 * waiting for the colours to ease.
 */
const drawnOn = () => KEYS.map((key) => tile(key).props.accessibilityState.checked as boolean);
const counters = () => [
  screen.getByTestId('settings-header-count').props.children,
  screen.getByTestId('settings-section-notifications-pill').props.children,
];
const writtenKeys = () => writes.mock.calls.map(([key]) => key as string);
/**
 * 400 ms outlasts the 210 ms ease, and the async form also lets promise callbacks run, so saves
 * begun by a tap can complete.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(400);
  });

describe('SettingsScreen toggles', () => {
  it('on a fresh install shows all four on, 4/4 and 4 / 4, and the auto-save note', async () => {
    await open();
    expect(drawnOn()).toEqual([true, true, true, true]);
    expect(counters()).toEqual(['4/4', '4 / 4']);
    expect(screen.getByText('Settings save automatically')).toBeOnTheScreen();
  });

  it('with main off draws the others off and disabled, whatever they store', async () => {
    await open({ main_notif: false, game_notif: true });
    expect(drawnOn()).toEqual([false, false, false, false]);
    expect(counters()).toEqual(['0/4', '0 / 4']);
    expect(tile('game_notif')).toBeDisabled();
    expect(screen.getByTestId('settings-switch-game_notif')).toBeDisabled();
    expect(tile('main_notif')).toBeEnabled();
    // The stored true survives: drawing a sub-toggle off does not rewrite it.
    expect(kvStore.read('game_notif')).toBe(true);
  });

  // Tile and switch are pressed separately because each has its own route to the same handler.
  it.each(['settings-tile-game_notif', 'settings-switch-game_notif'])(
    'a tap on a disabled %s changes and writes nothing',
    async (testID) => {
      await open({ main_notif: false, game_notif: true });
      fireEvent.press(screen.getByTestId(testID));
      await settle();
      expect(writes).not.toHaveBeenCalled();
      expect(fakePush.calls).toEqual([]);
      expect(counters()).toEqual(['0/4', '0 / 4']);
    },
  );

  it.each(['settings-tile-starline_notif', 'settings-switch-starline_notif'])(
    'a tap on %s flips the flag, stores it and re-applies the topics',
    async (testID) => {
      await open();
      fireEvent.press(screen.getByTestId(testID));
      // Checked before `settle`, because the drawn state must change on the tap itself and not
      // wait for the save.
      expect(drawnOn()).toEqual([true, true, false, true]);
      expect(counters()).toEqual(['3/4', '3 / 4']);
      await settle();
      expect(kvStore.read('starline_notif')).toBe(false);
      expect(writtenKeys()).toEqual(['starline_notif']);
      expect(fakePush.topics.has(Topics.starline)).toBe(false);
      expect(fakePush.topics.has(Topics.game)).toBe(true);
    },
  );

  it('main off then on brings the sub-toggles back as stored, writing only the main flag', async () => {
    await open({ game_notif: false });
    expect(drawnOn()).toEqual([true, false, true, true]);
    fireEvent.press(tile('main_notif'));
    await settle();
    expect(drawnOn()).toEqual([false, false, false, false]);
    expect([...fakePush.topics]).toEqual([]);
    fireEvent.press(tile('main_notif'));
    await settle();
    expect(drawnOn()).toEqual([true, false, true, true]);
    expect(counters()).toEqual(['3/4', '3 / 4']);
    // Exactly two writes, both of the main flag: the sub-flags are hidden while main is off, not
    // changed.
    expect(writtenKeys()).toEqual(['main_notif', 'main_notif']);
    // Both sides are sorted because a Set lists its members in insertion order, which is not under
    // test here.
    expect([...fakePush.topics].sort()).toEqual([Topics.all, Topics.jackpot, Topics.starline].sort());
  });
});

describe('SettingsScreen language', () => {
  // Returns every selected code, so a screen with two selected chips, or none, fails the
  // comparison.
  const selected = () =>
    ['en', 'hi', 'gu', 'te', 'kn', 'ta'].filter(
      (code) => screen.getByTestId(`settings-language-${code}`).props.accessibilityState.selected,
    );

  // Each row gives a name, the expected code, the stored values and the expected label. `hi_IN` is
  // cut to `hi`, `selectedLanguage` wins over `language`, and an unknown `fr` falls back to
  // English.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['hi_IN under selectedLanguage', 'hi', { selectedLanguage: 'hi_IN' }, 'हिंदी'],
    ['only the language key', 'ta', { language: 'ta' }, 'தமிழ்'],
    ['selectedLanguage before language', 'gu', { selectedLanguage: 'gu', language: 'te' }, 'ગુજરાતી'],
    ['a value that names no language', 'en', { selectedLanguage: 'fr' }, 'English'],
    ['nothing stored', 'en', {}, 'English'],
  ])('%s selects %s', async (_, code, stored, label) => {
    await open(stored);
    expect(selected()).toEqual([code]);
    expect(screen.getByTestId('settings-header-language')).toHaveTextContent(label);
    expect(screen.getByTestId('settings-section-language-pill')).toHaveTextContent(label);
  });

  it('a chip stores both keys, switches the locale and shows the screen in that language', async () => {
    await open();
    fireEvent.press(screen.getByTestId('settings-language-hi'));
    await settle();
    // `toEqual` on arrays also checks the order: `selectedLanguage` is written first.
    expect(writtenKeys()).toEqual([StoreKeys.selectedLanguage, StoreKeys.language]);
    expect(kvStore.read(StoreKeys.selectedLanguage)).toBe('hi');
    expect(kvStore.read(StoreKeys.language)).toBe('hi');
    expect(currentLocale()).toBe('hi');
    expect(selected()).toEqual(['hi']);
    const hi = AppTranslations.hi;
    expect(screen.getByTestId('settings-title')).toHaveTextContent(hi.Settings);
    expect(screen.getByTestId('settings-section-notifications')).toHaveTextContent(
      hi['Notification Settings'],
    );
    expect(screen.getByText(hi['Game Notification'])).toBeOnTheScreen();
    expect(screen.getByText(hi['Settings save automatically'])).toBeOnTheScreen();
    expect(screen.getByTestId('settings-header-language')).toHaveTextContent('हिंदी');
  });

  it('the chip already selected writes both keys again and re-applies the locale', async () => {
    await open({ selectedLanguage: 'kn', language: 'kn' });
    // Moves the locale away after rendering, so the final `kn` can only come from the tap.
    setCurrentLocale('en');
    fireEvent.press(screen.getByTestId('settings-language-kn'));
    await settle();
    expect(writtenKeys()).toEqual([StoreKeys.selectedLanguage, StoreKeys.language]);
    expect(currentLocale()).toBe('kn');
  });
});
