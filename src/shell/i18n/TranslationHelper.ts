import { serviceAddress, settings } from '../../config';
import { asRecord, decodeJson, postJsonTo } from '../http';
import { kvStore } from '../kvStore';
import { log, tagged } from '../log';
import { translationKey } from '../storeKeys';
import type { LanguageCode } from './language';

// Run-time translation of server texts (market and game-type names) through a
// LibreTranslate-compatible service, and the per-screen cache in front of it.

export const TRANSLATE_TIMEOUT_MS = 8_000;

async function translate(text: string, language: string): Promise<string> {
  const url = `${serviceAddress(settings().translateAddress)}translate`;
  const reply = await postJsonTo(
    url,
    { q: text, source: 'auto', target: language, format: 'text' },
    {
      timeoutMs: TRANSLATE_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    },
  );
  // The messages name no address: the service may sit behind a keyed URL.
  if (!reply.ok) {
    throw new Error(
      reply.kind === 'timeout'
        ? `translation service did not answer within ${TRANSLATE_TIMEOUT_MS} ms`
        : 'translation service could not be reached',
    );
  }
  if (reply.status !== 200) throw new Error(`translation service answered ${reply.status}`);
  const translated = asRecord(decodeJson(reply.bodyText))?.translatedText;
  if (typeof translated !== 'string') throw new Error('translation service answer has no translatedText');
  return translated;
}

/** The one translator of the process. */
export const TranslationHelper = { translate };

/** Ends the error line of the main-market menu. */
export const FALLBACK_TO_NAME = '. Falling back to original name.';
/** Ends the error line of the family menus. */
export const FALLBACK_TO_TEXT = '. Falling back to original text.';

export interface TranslationCacheOptions {
  /** Tag of the error lines; plain lines when absent. */
  logName?: string;
  /** Also log memory and store hits and fetched translations. */
  logHits?: boolean;
  errorSuffix: string;
}

export interface TranslationCache {
  /** The text in `languageCode`; the text itself when it cannot be translated. Never rejects. */
  lookupTranslation(text: string, languageCode: LanguageCode): Promise<string>;
}

/** A screen's translation cache: a memory map in front of the stored entries and the service. */
export function createTranslationCache(options: TranslationCacheOptions): TranslationCache {
  const memory = new Map<string, string>();
  const errorLog = options.logName ? tagged(options.logName) : log;
  const hitLog = options.logHits ? tagged('TranslationCache') : undefined;
  const fetchLog = options.logHits ? tagged('TranslationFetch') : undefined;

  async function lookupTranslation(text: string, languageCode: LanguageCode): Promise<string> {
    if (languageCode === 'en') return text;
    const cacheKey = `${text}:${languageCode}`;
    const remembered = memory.get(cacheKey);
    if (remembered !== undefined) {
      hitLog?.(`Returning "${text}" translation from in-memory cache.`);
      return remembered;
    }
    const storeKey = translationKey(text, languageCode);
    const stored = kvStore.read(storeKey);
    if (typeof stored === 'string' && stored !== '') {
      memory.set(cacheKey, stored);
      hitLog?.(`Returning "${text}" translation from stored cache.`);
      return stored;
    }
    try {
      const translated = await TranslationHelper.translate(text, languageCode);
      if (translated.trim() === '') {
        log(`TranslationHelper returned empty text for "${text}". Falling back to original.`);
        return text;
      }
      memory.set(cacheKey, translated);
      void kvStore.write(storeKey, translated);
      fetchLog?.(`Fetched and cached translation for "${text}": "${translated}"`);
      return translated;
    } catch (error) {
      errorLog(`Error translating "${text}": `, error, options.errorSuffix);
      return text;
    }
  }

  return { lookupTranslation };
}
