/*
 * Checks how a stored value becomes a language code and how start-up writes that code back under
 * both keys.
 */
import { kvStore } from '../kvStore';
import { resetFakes } from '../../testing/fakes';
import { resolveLanguageCode, restoreLanguage } from './language';

describe('resolveLanguageCode', () => {
  // The value is made a string, trimmed and lower-cased, and its beginning decides: "gujarati"
  // starts with "gu". "kannada" starts with none of the codes and gives English, as do "42" and
  // "true".
  it.each([
    ['Hindi', 'hi'],
    [' HI ', 'hi'],
    ['hi', 'hi'],
    ['gujarati', 'gu'],
    ['telugu', 'te'],
    ['kannada', 'en'],
    ['kn', 'kn'],
    ['tamil', 'ta'],
    ['', 'en'],
    ['   ', 'en'],
    [null, 'en'],
    [undefined, 'en'],
    ['fr', 'en'],
    [42, 'en'],
    [true, 'en'],
  ])('%p -> %s', (value, code) => expect(resolveLanguageCode(value)).toBe(code));
});

describe('restoreLanguage', () => {
  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
  });

  it('falls back to `language` when `selectedLanguage` is absent and writes both keys', async () => {
    // Only the second key is written, so the read of `selectedLanguage` gives null and the
    // fallback is used.
    await kvStore.write('language', 'tamil');
    expect(await restoreLanguage()).toBe('ta');
    expect(kvStore.read('selectedLanguage')).toBe('ta');
    expect(kvStore.read('language')).toBe('ta');
  });

  it('writes English on a first start', async () => {
    expect(await restoreLanguage()).toBe('en');
    expect(kvStore.read('selectedLanguage')).toBe('en');
  });
});
