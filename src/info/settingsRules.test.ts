/*
 * Checks the rules behind the settings page: which notification toggles are usable and drawn on,
 * which label a language code gets, and which character stands in a language badge. The toggle
 * tests map over `settingsToggles`, so their expected lists follow its display order, main toggle
 * first.
 */
import {
  enabledToggleCount,
  firstCharacter,
  isShownOn,
  isToggleEnabled,
  languageOptions,
  selectedLanguageLabel,
  settingsToggles,
  type ToggleFlags,
} from './settingsRules';

const flags = (main: boolean, game: boolean, starline: boolean, jackpot: boolean): ToggleFlags => ({
  main_notif: main,
  game_notif: game,
  starline_notif: starline,
  jackpot_notif: jackpot,
});

describe('toggle interlock', () => {
  // With the main toggle off, sub-toggles whose own flags are set are still drawn off, so three
  // set flags count as 0.
  it.each<[string, ToggleFlags, number, boolean[]]>([
    ['all on', flags(true, true, true, true), 4, [true, true, true, true]],
    ['main on, game off', flags(true, false, true, true), 3, [true, false, true, true]],
    ['main only', flags(true, false, false, false), 1, [true, false, false, false]],
    ['main off, subs on', flags(false, true, true, true), 0, [false, false, false, false]],
    ['all off', flags(false, false, false, false), 0, [false, false, false, false]],
  ])('%s: count %d, drawn on %j', (_, state, count, drawn) => {
    expect(enabledToggleCount(state)).toBe(count);
    expect(settingsToggles.map(({ key }) => isShownOn(key, state))).toEqual(drawn);
    // the counter always equals the number of toggles drawn on
    expect(drawn.filter(Boolean)).toHaveLength(count);
  });

  it('enables the sub-toggles only while the main toggle is on; the main one always', () => {
    const off = flags(false, true, true, true);
    const on = flags(true, false, false, false);
    expect(settingsToggles.map(({ key }) => isToggleEnabled(key, off))).toEqual([true, false, false, false]);
    expect(settingsToggles.map(({ key }) => isToggleEnabled(key, on))).toEqual([true, true, true, true]);
  });
});

describe('language chooser', () => {
  // A code with no option, the empty one included, falls back to English.
  it.each([
    ['en', 'English'],
    ['hi', 'हिंदी'],
    ['ta', 'தமிழ்'],
    ['xx', 'English'],
    ['', 'English'],
  ])('the label of %j is %s', (code, label) => {
    expect(selectedLanguageLabel(code)).toBe(label);
  });

  it('keeps a vowel sign with its letter in the badge', () => {
    expect(languageOptions.map(({ label }) => firstCharacter(label))).toEqual([
      'E',
      'हिं',
      'ગુ',
      'తె',
      'ಕ',
      'த',
    ]);
  });

  it('finds the same first characters without a platform segmenter', () => {
    const intl = Intl as unknown as { Segmenter?: unknown };
    const saved = intl.Segmenter;
    // `firstCharacter` looks up the segmenter on each call, so clearing it here sends the calls
    // below through the regular expression.
    intl.Segmenter = undefined;
    try {
      expect(['हिंदी', 'ગુજરાતી', 'తెలుగు', 'English', ''].map(firstCharacter)).toEqual([
        'हिं',
        'ગુ',
        'తె',
        'E',
        '',
      ]);
    } finally {
      // Restored in `finally`, so a failed expectation can't leave later tests without a
      // segmenter.
      intl.Segmenter = saved;
    }
  });
});
