/** The six languages the app carries, by the code stored for each. */
export const LANGUAGE_CODES = ['en', 'hi', 'gu', 'te', 'kn', 'ta'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];
