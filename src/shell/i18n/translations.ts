import { useCallback } from 'react';
import { create } from 'zustand';
import { kvStore } from '../kvStore';
import { StoreKeys } from '../storeKeys';
import { resolveLanguageCode, type LanguageCode } from './language';
import { appTexts, baseA, baseB, type TextTable } from './tables/en';
import * as gu from './tables/gu';
import * as hi from './tables/hi';
import * as kn from './tables/kn';
import * as ta from './tables/ta';
import * as te from './tables/te';

export type { TextTable } from './tables/en';

// Every language starts as a copy of English, so a key it does not override
// shows the English value.
function table(...parts: Readonly<Record<string, string | undefined>>[]): TextTable {
  return Object.freeze(Object.assign({}, ...parts) as Record<string, string>);
}

export const AppTranslations: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({
  en: table(baseA, baseB, appTexts),
  hi: table(baseA, baseB, appTexts, hi.overrideA, hi.overrideB, hi.appTexts),
  gu: table(baseA, baseB, appTexts, gu.overrideA, gu.overrideB, gu.appTexts),
  te: table(baseA, baseB, appTexts, te.overrideA, te.overrideB, te.appTexts),
  kn: table(baseA, baseB, appTexts, kn.overrideA, kn.overrideB, kn.appTexts),
  ta: table(baseA, baseB, appTexts, ta.overrideA, ta.overrideB, ta.appTexts),
});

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
export const useLocale = create<LocaleState>(() => ({ locale: null }));

export function setCurrentLocale(code: LanguageCode | null): void {
  useLocale.setState({ locale: code });
}

export function currentLocale(): string | null {
  return useLocale.getState().locale;
}

function entry(tableOf: TextTable | undefined, key: string): string | undefined {
  // own keys only: "constructor" and the like are not texts
  return tableOf && Object.prototype.hasOwnProperty.call(tableOf, key) ? tableOf[key] : undefined;
}

/** The lookup rule: the locale's table, then English, then the key itself. */
export function lookupText(
  locale: string | null,
  key: string,
  tables: Readonly<Record<string, TextTable>> = AppTranslations,
): string {
  if (locale === null) return key;
  return entry(tables[locale], key) ?? entry(tables.en, key) ?? key;
}

/** The shown text of a fixed English text in the current language. */
export function translateText(key: string): string {
  return lookupText(currentLocale(), key);
}

/** The language switch of the settings screen: both keys are saved, then the texts change. */
export async function changeLanguage(choice: unknown): Promise<LanguageCode> {
  const code = resolveLanguageCode(choice);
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
