/*
 * Checks when a translated text is remembered: after a successful answer while the screen is
 * shown, and not after a failure or once the screen has gone.
 */
import { createCachedTranslation } from './cachedTranslation';

describe('the Add Fund run-time translation', () => {
  it('asks the service once per text, also for English', async () => {
    const translate = jest.fn(async (text: string, language: string) => `${language}:${text}`);
    const cached = createCachedTranslation('en', () => true, translate);
    expect(await cached('Please enter a valid amount (min ₹100).')).toBe(
      'en:Please enter a valid amount (min ₹100).',
    );
    expect(await cached('Please enter a valid amount (min ₹100).')).toBe(
      'en:Please enter a valid amount (min ₹100).',
    );
    // One call for two requests shows that the second answer came from memory.
    expect(translate).toHaveBeenCalledTimes(1);
  });

  it('keeps the text when the service fails, and remembers nothing', async () => {
    // Fails once, then answers. The second request getting the translation proves that the
    // fallback text was not stored.
    const translate = jest.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue('hi text');
    const cached = createCachedTranslation('hi', () => true, translate);
    expect(await cached('text')).toBe('text');
    expect(await cached('text')).toBe('hi text');
    expect(translate).toHaveBeenCalledTimes(2);
  });

  it('stores nothing once the screen has gone', async () => {
    const translate = jest.fn(async () => 'x');
    const cached = createCachedTranslation('ta', () => false, translate);
    await cached('text');
    await cached('text');
    // The translation is still returned, but each request asks again because isShown gives false.
    expect(translate).toHaveBeenCalledTimes(2);
  });
});
