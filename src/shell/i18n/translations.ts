import { useCallback } from 'react';
import { create } from 'zustand';
import { countedStore } from '../../platform/liveCounts';
import { kvStore } from '../kvStore';
import { StoreKeys } from '../storeKeys';
import { logWarn } from '../log';
import { resolveLanguageCode, type LanguageCode } from './language';
import { loadedTable, loadLanguageTable, prepareLanguage } from './languageTables';
import type { TextTable } from './tables/en';
import { fillText } from './fillText';

export type { TextTable } from './tables/en';
export { AppTranslations } from './languageTables';
export { fillText } from './fillText';

const LANGUAGE_NAMES: Readonly<Record<LanguageCode, string>> = {
  en: 'English',
  hi: 'हिंदी',
  gu: 'ગુજરાતી',
  te: 'తెలుగు',
  kn: 'ಕನ್ನಡ',
  ta: 'தமிழ்',
};

/** The name the language chooser shows for a code. */
export function languageName(code: LanguageCode): string {
  return LANGUAGE_NAMES[code];
}

interface LocaleState {
  locale: string | null;
}

/** The app's current locale; null until the root view sets it. */
export const useLocale = create<LocaleState>(countedStore<LocaleState>(() => ({ locale: null })));

/** The locale last asked for; a table that arrives late is applied only if it is still wanted. */
let wantedLocale: LanguageCode | null = null;

/**
 * Switches the app's texts. A language whose table has not loaded yet is
 * applied when it has: until then the texts stay in the language shown (English
 * when none is), never half in one language or as bare keys.
 */
export function setCurrentLocale(code: LanguageCode | null): void {
  wantedLocale = code;
  if (code === null || loadedTable(code)) {
    useLocale.setState({ locale: code });
    return;
  }
  if (useLocale.getState().locale === null) useLocale.setState({ locale: 'en' });
  loadLanguageTable(code).then(
    () => {
      if (wantedLocale === code) useLocale.setState({ locale: code });
    },
    (error: unknown) => logWarn(`⚠️ The ${code} texts could not be loaded: `, error),
  );
}

export function currentLocale(): string | null {
  return useLocale.getState().locale;
}

function entry(tableOf: TextTable | undefined, key: string): string | undefined {
  // own keys only: "constructor" and the like are not texts
  return tableOf && Object.prototype.hasOwnProperty.call(tableOf, key) ? tableOf[key] : undefined;
}

function tableIn(tables: Readonly<Record<string, TextTable>>, code: string): TextTable | undefined {
  return Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : undefined;
}

/** The lookup rule: the locale's table, then English, then the key itself. */
export function lookupText(
  locale: string | null,
  key: string,
  tables?: Readonly<Record<string, TextTable>>,
): string {
  if (locale === null) return key;
  const tableOf = (code: string) => (tables ? tableIn(tables, code) : loadedTable(code));
  return entry(tableOf(locale), key) ?? entry(tableOf('en'), key) ?? key;
}

/** The shown text of a fixed English text in the current language. */
export function translateText(key: string): string {
  return lookupText(currentLocale(), key);
}

/** The shown text of a template in the current language, filled. */
export function translateTemplate(key: string, values: Readonly<Record<string, string | number>>): string {
  return fillText(translateText(key), values);
}

/** The language switch of the settings screen: its table is loaded, both keys are saved, then the texts change. */
export async function changeLanguage(choice: unknown): Promise<LanguageCode> {
  const code = resolveLanguageCode(choice);
  // The table first: a switch that cannot load its texts changes nothing.
  await prepareLanguage(code);
  await kvStore.write(StoreKeys.selectedLanguage, code);
  await kvStore.write(StoreKeys.language, code);
  setCurrentLocale(code);
  return code;
}

/** `t(key)` for a component; the component renders again when the language changes. */
export function useTranslate(): (key: string) => string {
  const locale = useLocale((s) => s.locale);
  return useCallback((key: string) => lookupText(locale, key), [locale]);
}
