/*
 * Checks that language tables load on demand, once, and that a switch takes effect only when its
 * table is there. Loaded tables and loads under way live in module-level variables, so each test
 * runs inside a helper that requires new copies of the modules and hands them over. Text lookups,
 * the stored choice and the table loader are then watched together through those copies. Replaced
 * modules must be registered before the load that would import them.
 */
import { resetFakes } from '../../testing/fakes';

// Jest's setup installs every table; these tests take a fresh copy of the i18n
// modules, where only English is there, as at the app's start.

type Modules = {
  /**
   * These are type-only references; they load no module, so the shared copies stay out of the
   * tests.
   */
  tables: typeof import('./languageTables');
  translations: typeof import('./translations');
  language: typeof import('./language');
  kvStore: typeof import('../kvStore').kvStore;
};

/**
 * Everything a test touches must come from the argument of its callback. A module imported at the
 * top would be the shared copy, with a different store and different tables.
 */
async function withFreshTables(run: (m: Modules) => Promise<void>): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    // the fresh copy's logger, quiet as Jest's setup makes the shared one
    (require('../log') as typeof import('../log')).setLogSink(() => undefined);
    const kvStore = (require('../kvStore') as typeof import('../kvStore')).kvStore;
    await kvStore.open();
    await run({
      tables: require('./languageTables'),
      translations: require('./translations'),
      language: require('./language'),
      kvStore,
    });
  });
}

beforeEach(() => resetFakes());
// A module replacement outlives the test that registers it, so both are withdrawn here for the
// tests that follow.
afterEach(() => {
  jest.dontMock('./tables/ta');
  jest.dontMock('../../platform/scriptFont');
  jest.useRealTimers();
});

describe('tables loaded on demand', () => {
  it('has English from the start and another language only once loaded', () =>
    withFreshTables(async ({ tables }) => {
      expect(tables.loadedTable('en')?.ADD).toBe('ADD');
      expect(tables.loadedTable('hi')).toBeUndefined();
      // The getter throws for a table that has not loaded, and its message names the code.
      expect(() => tables.AppTranslations.hi).toThrow('hi');

      // Both calls are made before the load finishes, so the second receives the pending promise
      // of the first and both resolve to the same table object.
      const [first, second] = await Promise.all([
        tables.loadLanguageTable('hi'),
        tables.loadLanguageTable('hi'),
      ]);
      expect(first).toBe(second);
      expect(first.ADD).toBe('जोड़ें');
      expect(tables.loadedTable('hi')).toBe(first);
      // English rows a language leaves out are filled in
      expect(first.Panna).toBe('Panna');
    }));

  it('switches the texts only when the table has arrived, English meanwhile', () =>
    withFreshTables(async ({ tables, translations }) => {
      translations.setCurrentLocale('ta');
      expect(translations.currentLocale()).toBe('en');
      // The English text differs from its key, so this result comes from the table and not from
      // the key itself.
      expect(translations.translateText('Are you sure you want to quit ?')).toBe('Close Tarvik now?');

      await tables.loadLanguageTable('ta');
      expect(translations.currentLocale()).toBe('ta');
      expect(translations.translateText('ADD')).toBe('சேர்');
    }));

  it('drops a late table that is no longer wanted', () =>
    withFreshTables(async ({ tables, translations }) => {
      translations.setCurrentLocale('en');
      // The wish for Kannada is replaced before its table arrives; the load still completes, but
      // the locale must stay English.
      translations.setCurrentLocale('kn');
      translations.setCurrentLocale('en');
      await tables.loadLanguageTable('kn');
      expect(translations.currentLocale()).toBe('en');
    }));

  it('changeLanguage saves the choice only after its table has loaded', () =>
    withFreshTables(async ({ tables, translations, kvStore }) => {
      const seen: boolean[] = [];
      // The listener records, at the moment the choice is written, whether the table is already
      // there. The single true also shows that the key was announced once.
      const stop = kvStore.listenKey('selectedLanguage', () =>
        seen.push(tables.loadedTable('gu') !== undefined),
      );
      await expect(translations.changeLanguage('gu')).resolves.toBe('gu');
      stop();
      expect(seen).toEqual([true]);
      expect(translations.translateText('ADD')).toBe('ઉમેરો');
    }));

  it('a switch whose table cannot load changes nothing and can be tried again', () =>
    withFreshTables(async ({ translations, kvStore }) => {
      translations.setCurrentLocale('en');
      // The factory throws when the table module is imported, so the load rejects as a missing
      // chunk would.
      jest.doMock('./tables/ta', () => {
        throw new Error('chunk failed');
      });
      await expect(translations.changeLanguage('ta')).rejects.toThrow('chunk failed');
      expect(kvStore.read('selectedLanguage')).toBeNull();
      expect(translations.currentLocale()).toBe('en');

      jest.dontMock('./tables/ta');
      // The failed load was removed from the pending map, so this call starts a new import instead
      // of returning the old rejection.
      await expect(translations.changeLanguage('ta')).resolves.toBe('ta');
      expect(translations.currentLocale()).toBe('ta');
    }));

  it('restoreLanguage loads the stored language before the first screen', () =>
    withFreshTables(async ({ tables, language, kvStore }) => {
      await kvStore.write('language', 'te');
      await expect(language.restoreLanguage()).resolves.toBe('te');
      // The table is read without any further wait, so it must have been loaded before the
      // start-up step resolved.
      expect(tables.loadedTable('te')?.Panna).toBe('పన్నా');
    }));

  it('a switch waits for the script font, but not past its limit, and not for a failed one', async () => {
    const fonts: string[] = [];
    // The Kannada font fails at once and any other font never settles, so the two switches below
    // take different ways past the font.
    jest.doMock('../../platform/scriptFont', () => ({
      loadScriptFont: (code: string) => {
        fonts.push(code);
        return code === 'kn' ? Promise.reject(new Error('font failed')) : new Promise(() => undefined);
      },
    }));
    await withFreshTables(async ({ tables, translations }) => {
      await expect(translations.changeLanguage('kn')).resolves.toBe('kn');

      // Only the Tamil switch needs fake time. They are installed before it starts so that its
      // waiting limit runs on them.
      jest.useFakeTimers();
      let done = false;
      void translations.changeLanguage('ta').then(() => (done = true));
      // At 2,999 of 3,000 ms the switch is still held back by the font alone, and the previous
      // language stays in use.
      await jest.advanceTimersByTimeAsync(tables.SCRIPT_FONT_WAIT_MS - 1);
      expect(done).toBe(false);
      expect(translations.currentLocale()).toBe('kn');
      await jest.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      expect(translations.currentLocale()).toBe('ta');
      expect(fonts).toEqual(['kn', 'ta']);
    });
  });
});
