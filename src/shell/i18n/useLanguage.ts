import { useEffect, useRef, useState } from 'react';
import { kvStore } from '../kvStore';
import { StoreKeys } from '../storeKeys';
import { resolveLanguageCode, storedLanguageValue, type LanguageCode } from './language';
import { currentLocale, setCurrentLocale } from './translations';

/**
 * Follows the stored language: listens to `selectedLanguage` and `language`,
 * resolves the stored value and applies a new code to the app's texts.
 * Returns the code; `onChange` runs after each change, not for the first read.
 */
export function useLanguage(onChange?: (code: LanguageCode) => void): LanguageCode {
  const [code, setCode] = useState(() => resolveLanguageCode(storedLanguageValue()));
  const followed = useRef(code);
  const changed = useRef(onChange);
  changed.current = onChange;

  useEffect(() => {
    const follow = () => {
      const next = resolveLanguageCode(storedLanguageValue());
      if (next === followed.current) return;
      followed.current = next;
      if (currentLocale() !== next) setCurrentLocale(next);
      setCode(next);
      changed.current?.(next);
    };
    const stops = [
      kvStore.listenKey(StoreKeys.selectedLanguage, follow),
      kvStore.listenKey(StoreKeys.language, follow),
    ];
    return () => stops.forEach((stop) => stop());
  }, []);

  return code;
}
