import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { resetFakes } from '../../testing/fakes';
import { kvStore } from '../kvStore';
import { StoreKeys } from '../storeKeys';
import type { LanguageCode } from './language';
import {
  changeLanguage,
  currentLocale,
  languageName,
  lookupText,
  setCurrentLocale,
  translateText,
  useTranslate,
} from './translations';

afterEach(() => {
  act(() => setCurrentLocale(null));
});

describe('lookup order', () => {
  const tables = { en: { A: 'a-en', B: 'b-en' }, hi: { A: 'a-hi' } };

  it.each<[string | null, string, string]>([
    ['hi', 'A', 'a-hi'],
    ['hi', 'B', 'b-en'],
    ['hi', 'C', 'C'],
    ['fr', 'A', 'a-en'],
    [null, 'A', 'A'],
    ['hi', 'constructor', 'constructor'],
    ['hi', 'toString', 'toString'],
  ])('locale %p, key %p shows %p', (locale, key, shown) => {
    expect(lookupText(locale, key, tables)).toBe(shown);
  });
});

describe('translateText', () => {
  it('shows every key as written while no locale is set', () => {
    expect(translateText('Are you sure you want to quit ?')).toBe('Are you sure you want to quit ?');
    expect(translateText('ADD')).toBe('ADD');
  });

  it.each<[LanguageCode, string, string]>([
    ['hi', 'Panna', 'Panna'],
    ['hi', 'Enter Jodi:', 'Enter Jodi:'],
    ['gu', 'Panna', 'Panna'],
    ['hi', 'Are you sure you want to quit ?', 'क्या Tarvik अभी बंद करना है?'],
    ['en', 'Are you sure you want to quit ?', 'Close Tarvik now?'],
    ['en', 'Bidding Is Closed For Today', 'This market is closed for today'],
    ['en', 'No bids added yet', 'No bids added yet'],
    ['en', 'Save QR to Gallery', 'Save QR to Gallery'],
    ['hi', 'No bids added yet', 'अभी तक कोई बोली नहीं जोड़ी गई'],
    ['te', 'Panna', 'పన్నా'],
    ['ta', 'A market name from the server', 'A market name from the server'],
  ])('in %s, "%s" shows "%s"', (code, key, shown) => {
    setCurrentLocale(code);
    expect(translateText(key)).toBe(shown);
  });
});

describe('languageName', () => {
  it.each<[LanguageCode, string]>([
    ['en', 'English'],
    ['hi', 'हिंदी'],
    ['gu', 'ગુજરાતી'],
    ['te', 'తెలుగు'],
    ['kn', 'ಕನ್ನಡ'],
    ['ta', 'தமிழ்'],
  ])('%s is shown as %s', (code, name) => {
    expect(languageName(code)).toBe(name);
  });
});

describe('changeLanguage', () => {
  beforeEach(() => {
    resetFakes();
    setCurrentLocale('en');
  });

  it('saves selectedLanguage, then language, and only then switches the locale', async () => {
    const seen: string[] = [];
    const stops = [StoreKeys.selectedLanguage, StoreKeys.language].map((key) =>
      kvStore.listenKey(key, (value) => seen.push(`${key}=${String(value)} while ${currentLocale()}`)),
    );
    await expect(changeLanguage(' Hindi ')).resolves.toBe('hi');
    stops.forEach((stop) => stop());

    expect(seen).toEqual(['selectedLanguage=hi while en', 'language=hi while en']);
    expect(kvStore.read(StoreKeys.selectedLanguage)).toBe('hi');
    expect(kvStore.read(StoreKeys.language)).toBe('hi');
    expect(currentLocale()).toBe('hi');
  });

  it.each<[unknown, LanguageCode]>([
    ['tamil', 'ta'],
    ['kannada', 'en'],
    ['KN', 'kn'],
    ['', 'en'],
    [null, 'en'],
  ])('resolves the choice %p to %s', async (choice, code) => {
    await changeLanguage(choice);
    expect(kvStore.read(StoreKeys.selectedLanguage)).toBe(code);
    expect(currentLocale()).toBe(code);
  });

  it('renders a component using useTranslate again in the new language', async () => {
    function AddButtonLabel() {
      const t = useTranslate();
      return <Text>{t('ADD')}</Text>;
    }
    render(<AddButtonLabel />);
    expect(screen.getByText('ADD')).toBeTruthy();

    await act(() => changeLanguage('ta'));
    expect(screen.getByText('சேர்')).toBeTruthy();

    await act(() => changeLanguage('gu'));
    expect(screen.getByText('ઉમેરો')).toBeTruthy();
  });
});
