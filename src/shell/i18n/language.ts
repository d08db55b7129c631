import { kvStore, type StoredValue } from '../kvStore';
import { logWarn } from '../log';
import { StoreKeys } from '../storeKeys';
import type { LanguageCode } from './languageCode';
import { prepareLanguage } from './languageTables';

export { LANGUAGE_CODES, type LanguageCode } from './languageCode';

/** Any stored value to one of the six codes, English when nothing fits. */
export function resolveLanguageCode(value: unknown): LanguageCode {
  if (value === null || value === undefined) return 'en';
  const text = String(value).trim().toLowerCase();
  for (const code of ['hi', 'gu', 'te', 'kn', 'ta'] as const) {
    if (text.startsWith(code)) return code;
  }
  return 'en';
}

/** The stored language: `selectedLanguage`, else `language`. */
export function storedLanguageValue(): StoredValue | null {
  const selected = kvStore.read(StoreKeys.selectedLanguage);
  return selected === null ? kvStore.read(StoreKeys.language) : selected;
}

/**
 * Start-up step: the stored language, resolved, is written back under both keys,
 * and its table is loaded, so the first screen shows it.
 */
export async function restoreLanguage(): Promise<LanguageCode> {
  const code = resolveLanguageCode(storedLanguageValue());
  try {
    await prepareLanguage(code);
  } catch (error) {
    // The choice stays; the root view shows English until the table arrives.
    logWarn(`⚠️ The ${code} texts could not be loaded at start: `, error);
  }
  await kvStore.write(StoreKeys.selectedLanguage, code);
  await kvStore.write(StoreKeys.language, code);
  return code;
}
