import { TranslationHelper } from '../../shell/i18n/TranslationHelper';
import { log } from '../../shell/log';

/**
 * The Add Fund screen's run-time translation of composed messages: in memory
 * only, for the screen's life. The service is asked even for English, since
 * a composed text is not in the tables; when it cannot answer, the text stays.
 */
export function createCachedTranslation(
  languageCode: string,
  isShown: () => boolean,
  translate: (text: string, language: string) => Promise<string> = TranslationHelper.translate,
): (text: string) => Promise<string> {
  const cache = new Map<string, string>();
  return async (text) => {
    const known = cache.get(text);
    if (known !== undefined) return known;
    try {
      const translated = await translate(text, languageCode);
      if (isShown()) cache.set(text, translated);
      return translated;
    } catch (error) {
      log('Translation failed: ', error);
      return text;
    }
  };
}
