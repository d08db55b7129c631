import type { LanguageCode } from '../shell/i18n/language';
import { StoreKeys } from '../shell/storeKeys';
import type { NotificationToggle } from '../shell/notifications/pushNotifications';

export interface LanguageOption {
  label: string;
  code: LanguageCode;
}

/** The chooser's labels, shown as written in every language. */
export const languageOptions: readonly LanguageOption[] = [
  { label: 'English', code: 'en' },
  { label: 'हिंदी', code: 'hi' },
  { label: 'ગુજરાતી', code: 'gu' },
  { label: 'తెలుగు', code: 'te' },
  { label: 'ಕನ್ನಡ', code: 'kn' },
  { label: 'தமிழ்', code: 'ta' },
];

export interface ToggleDefinition {
  title: string;
  key: NotificationToggle;
}

/** Display order; the first is the main toggle. */
export const settingsToggles: readonly ToggleDefinition[] = [
  { title: 'Main Notification', key: StoreKeys.mainNotif },
  { title: 'Game Notification', key: StoreKeys.gameNotif },
  { title: 'Zorvan Starline Notification', key: StoreKeys.starlineNotif },
  { title: 'Zorvan Jackpot Notification', key: StoreKeys.jackpotNotif },
];

export type ToggleFlags = Record<NotificationToggle, boolean>;

/** Only the main toggle is always enabled; the others follow it. */
export function isToggleEnabled(key: NotificationToggle, flags: ToggleFlags): boolean {
  return key === StoreKeys.mainNotif || flags[StoreKeys.mainNotif];
}

/** Drawn on: enabled and its own flag set. A sub-toggle under a main toggle that is off is drawn off. */
export function isShownOn(key: NotificationToggle, flags: ToggleFlags): boolean {
  return isToggleEnabled(key, flags) && flags[key];
}

/** The number of toggles drawn on. */
export function enabledToggleCount(flags: ToggleFlags): number {
  return settingsToggles.filter(({ key }) => isShownOn(key, flags)).length;
}

export function selectedLanguageLabel(code: string): string {
  return languageOptions.find((option) => option.code === code)?.label ?? 'English';
}

type Segmenter = { segment(text: string): Iterable<{ segment: string }> };
type SegmenterConstructor = new (locale?: string, options?: { granularity: 'grapheme' }) => Segmenter;

/** The first user-perceived character, so a vowel sign stays with its letter. */
export function firstCharacter(text: string): string {
  const Ctor = (Intl as unknown as { Segmenter?: SegmenterConstructor }).Segmenter;
  if (Ctor) {
    for (const { segment } of new Ctor(undefined, { granularity: 'grapheme' }).segment(text)) return segment;
    return '';
  }
  // engines without a segmenter: a base character and the marks that follow it
  return /^(?:.[\p{M}\u200D]*)/u.exec(text)?.[0] ?? '';
}
