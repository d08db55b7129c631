/*
 * Covers the translation request and the two-level cache in front of it, with fetch replaced
 * throughout. A lookup goes from the cache's memory to the key-value store and then to the
 * service, and a fetched text is put into both levels on the way back. The tests tell the levels
 * apart by removing a stored entry, by creating a second cache with empty memory, or by counting
 * fetch calls. Log lines are collected in an array, since a failed lookup still resolves and shows
 * its cause only there.
 */
import { overrideSettings } from '../../config';
import { resetFakes } from '../../testing/fakes';
import { kvStore } from '../kvStore';
import { setLogSink } from '../log';
import { translationKey } from '../storeKeys';
import {
  createTranslationCache,
  FALLBACK_TO_NAME,
  FALLBACK_TO_TEXT,
  TranslationHelper,
} from './TranslationHelper';

const ADDRESS = 'https://translate.example.test/lt/';

let lines: string[];
beforeEach(() => {
  resetFakes();
  overrideSettings({ translateAddress: ADDRESS });
  lines = [];
  // The sink looks up the variable at each call, so it writes to the array of the running test.
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The fake reply carries a status and a text method, which is enough for the translator. A new
 * object is made for every call, so repeated requests can each read a body.
 */
function serviceAnswers(status: number, body: string) {
  return jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => ({ status, text: async () => body }) as unknown as Response);
}

/**
 * Answers by what the request body asks for, under keys such as "Kaveri:hi". A pair that is not
 * listed gets an empty translation rather than an error.
 */
function serviceTranslates(translations: Record<string, string>) {
  return jest.spyOn(global, 'fetch').mockImplementation(async (_url, init) => {
    const { q, target } = JSON.parse(String(init?.body)) as { q: string; target: string };
    const translatedText = translations[`${q}:${target}`] ?? '';
    return { status: 200, text: async () => JSON.stringify({ translatedText }) } as unknown as Response;
  });
}

describe('TranslationHelper.translate', () => {
  it('posts the text to the translate endpoint and answers translatedText', async () => {
    const fetchSpy = serviceAnswers(200, JSON.stringify({ translatedText: 'காவேரி' }));

    await expect(TranslationHelper.translate('Kaveri', 'ta')).resolves.toBe('காவேரி');

    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe(`${ADDRESS}translate`);
    expect(init?.method).toBe('POST');
    expect(init?.headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(JSON.parse(String(init?.body))).toEqual({
      q: 'Kaveri',
      source: 'auto',
      target: 'ta',
      format: 'text',
    });
  });

  it('uses the server address when no translate address is set', async () => {
    // The address is given without a final slash, and the expected URL still has exactly one
    // before "translate".
    overrideSettings({ translateAddress: '', serverAddress: 'https://api.example.test' });
    const fetchSpy = serviceAnswers(200, JSON.stringify({ translatedText: 'x' }));
    await TranslationHelper.translate('Kaveri', 'hi');
    expect(fetchSpy.mock.calls[0][0]).toBe('https://api.example.test/translate');
  });

  // The cases stop at different checks: no reply at all, a status other than 200, JSON without the
  // field, and a body that does not decode. The 500 case carries a valid translatedText, so only
  // the status can make it fail.
  it.each<[string, () => void]>([
    [
      'the service cannot be reached',
      () => void jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('fail')),
    ],
    ['the service answers 500', () => void serviceAnswers(500, JSON.stringify({ translatedText: 'x' }))],
    ['the answer lacks translatedText', () => void serviceAnswers(200, JSON.stringify({ error: 'quota' }))],
    ['the answer is not JSON', () => void serviceAnswers(200, '<html>')],
  ])('fails when %s, naming no address', async (_case, arrange) => {
    arrange();
    // The catch turns the rejection into a value. Had the call succeeded, that value would be a
    // string and the instance check would fail.
    const error = await TranslationHelper.translate('Kaveri', 'hi').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect((error as Error).message).not.toContain('example.test');
  });

  it('gives up after 8 s', async () => {
    jest.useFakeTimers();
    jest.spyOn(global, 'fetch').mockImplementation(
      (_url, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    let settled: unknown;
    const pending = TranslationHelper.translate('Kaveri', 'hi').catch((e: unknown) => (settled = e));

    // The limit is 8,000 ms, so at 7,999 the promise is still open and one more millisecond
    // rejects it.
    await jest.advanceTimersByTimeAsync(7_999);
    expect(settled).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBeInstanceOf(Error);
  });
});

describe('lookupTranslation', () => {
  // Each call makes a cache with its own empty memory, like opening the screen anew; the stored
  // entries are shared between them.
  const familyMenu = () => createTranslationCache({ errorSuffix: FALLBACK_TO_TEXT });

  it('answers English texts as they are without asking the service', async () => {
    const fetchSpy = serviceTranslates({});
    await expect(familyMenu().lookupTranslation('Kaveri Evening', 'en')).resolves.toBe('Kaveri Evening');
    expect(fetchSpy).not.toHaveBeenCalled();
    // English returns before either cache level is touched, so no entry is written for it.
    expect(kvStore.read(translationKey('Kaveri Evening', 'en'))).toBeNull();
  });

  it('fetches once, stores the result and answers again from memory', async () => {
    const fetchSpy = serviceTranslates({ 'Kaveri:hi': 'कावेरी' });
    const cache = familyMenu();

    await expect(cache.lookupTranslation('Kaveri', 'hi')).resolves.toBe('कावेरी');
    expect(kvStore.read(translationKey('Kaveri', 'hi'))).toBe('कावेरी');

    // With the stored entry gone, only the memory map can supply the second answer.
    await kvStore.remove(translationKey('Kaveri', 'hi'));
    await expect(cache.lookupTranslation('Kaveri', 'hi')).resolves.toBe('कावेरी');
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it('keeps languages apart', async () => {
    const fetchSpy = serviceTranslates({ 'Kaveri:hi': 'कावेरी', 'Kaveri:ta': 'காவேரி' });
    const cache = familyMenu();
    await cache.lookupTranslation('Kaveri', 'hi');
    await expect(cache.lookupTranslation('Kaveri', 'ta')).resolves.toBe('காவேரி');
    expect(fetchSpy).toHaveBeenCalledTimes(2);
  });

  it('shows the stored translations on a second opening in Tamil without network access', async () => {
    const fetchSpy = serviceTranslates({ 'Single Digit:ta': 'ஒற்றை இலக்கம்', 'Jodi:ta': 'ஜோடி' });
    const firstOpening = familyMenu();
    await firstOpening.lookupTranslation('Single Digit', 'ta');
    await firstOpening.lookupTranslation('Jodi', 'ta');

    // The reset also clears the two calls of the first opening, so the check at the end counts the
    // second opening alone.
    fetchSpy.mockReset().mockRejectedValue(new TypeError('offline'));
    const secondOpening = familyMenu();
    await expect(secondOpening.lookupTranslation('Single Digit', 'ta')).resolves.toBe('ஒற்றை இலக்கம்');
    await expect(secondOpening.lookupTranslation('Jodi', 'ta')).resolves.toBe('ஜோடி');
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('falls back to the text when the service fails, and tries again next time', async () => {
    jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    const cache = familyMenu();
    await expect(cache.lookupTranslation('Kaveri', 'gu')).resolves.toBe('Kaveri');
    // A failure leaves no entry behind, which is what lets the later lookup reach the service
    // again.
    expect(kvStore.read(translationKey('Kaveri', 'gu'))).toBeNull();
    // Without a log name the line has no tag. It joins the text, the error's message and the
    // suffix, which brings its own full stop.
    expect(lines).toEqual([
      'Error translating "Kaveri": translation service could not be reached. Falling back to original text.',
    ]);

    serviceTranslates({ 'Kaveri:gu': 'કાવેરી' });
    // The same cache object is asked again, so this also shows that the fallback text was not
    // remembered in memory.
    await expect(cache.lookupTranslation('Kaveri', 'gu')).resolves.toBe('કાવેરી');
  });

  it('falls back to the text on an empty translation and stores nothing', async () => {
    // An empty translation is a successful reply, so it takes its own path: its own log line,
    // without the error suffix, and no entry in memory or store.
    serviceTranslates({ 'Kaveri:kn': '' });
    await expect(familyMenu().lookupTranslation('Kaveri', 'kn')).resolves.toBe('Kaveri');
    expect(kvStore.read(translationKey('Kaveri', 'kn'))).toBeNull();
    expect(lines).toEqual(['TranslationHelper returned empty text for "Kaveri". Falling back to original.']);
  });

  it('logs hits, fetches and errors under the main menu names', async () => {
    const cache = createTranslationCache({
      logName: 'GameMenuScreen.Translation',
      logHits: true,
      errorSuffix: FALLBACK_TO_NAME,
    });
    serviceTranslates({ 'Kaveri:te': 'కావేరి' });
    // The first lookup fetches, the second is answered from memory, and the third uses a new cache
    // whose memory is empty, so it finds the stored entry.
    await cache.lookupTranslation('Kaveri', 'te');
    await cache.lookupTranslation('Kaveri', 'te');
    await createTranslationCache({ logHits: true, errorSuffix: FALLBACK_TO_NAME }).lookupTranslation(
      'Kaveri',
      'te',
    );
    serviceAnswers(503, '');
    // A text not looked up before is needed here, since a cached one would be answered without
    // meeting the 503.
    await cache.lookupTranslation('Ganga Morning', 'te');

    expect(lines).toEqual([
      '[TranslationFetch] Fetched and cached translation for "Kaveri": "కావేరి"',
      '[TranslationCache] Returning "Kaveri" translation from in-memory cache.',
      '[TranslationCache] Returning "Kaveri" translation from stored cache.',
      '[GameMenuScreen.Translation] Error translating "Ganga Morning": translation service answered 503. Falling back to original name.',
    ]);
  });
});
