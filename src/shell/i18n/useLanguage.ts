import { useEffect, useRef, useState } from 'react';
import { kvStore } from '../kvStore';
import { StoreKeys } from '../storeKeys';
import { resolveLanguageCode, storedLanguageValue, type LanguageCode } from './language';
import { currentLocale, setCurrentLocale } from './translations';

export interface LanguageFollow {
  /** Runs after each change of the code, not for the first read. */
  onChange?: (code: LanguageCode) => void;
  /** False: the code is read once and nothing is followed. */
  follow?: boolean;
}

/**
 * Follows the stored language: listens to `selectedLanguage` and `language`,
 * resolves the stored value and applies a new code to the app's texts.
 * Returns the code.
 */
export function useLanguage({ onChange, follow = true }: LanguageFollow = {}): LanguageCode {
  const [code, setCode] = useState(() => resolveLanguageCode(storedLanguageValue()));
  const followed = useRef(code);
  const changed = useRef(onChange);
  changed.current = onChange;

  useEffect(() => {
    if (!follow) return undefined;
    const update = () => {
      const next = resolveLanguageCode(storedLanguageValue());
      if (next === followed.current) return;
      followed.current = next;
      if (currentLocale() !== next) setCurrentLocale(next);
      setCode(next);
      changed.current?.(next);
    };
    const stops = [
      kvStore.listenKey(StoreKeys.selectedLanguage, update),
      kvStore.listenKey(StoreKeys.language, update),
    ];
    return () => stops.forEach((stop) => stop());
  }, [follow]);

  return code;
}
