import { Linking } from 'react-native';
import { settings } from '../config';
import { translateText } from '../shell/i18n/translations';
import { logError } from '../shell/log';

export interface VideoItem {
  language: string;
  title: string;
  link: string;
}

/** The how-to-play video address, a build setting. */
export function sampleVideoUrl(): string {
  return settings().sampleVideoUrl;
}

/** The videos built into the app. */
export function videoCatalogue(): VideoItem[] {
  return [{ language: 'ENGLISH', title: 'English Video Sample', link: sampleVideoUrl() }];
}

export function videosForLanguage(videos: readonly VideoItem[], language: string): VideoItem[] {
  const wanted = language.toLowerCase();
  return videos.filter((video) => video.language.toLowerCase() === wanted);
}

/** Opens a video page in an outside app; a link the platform cannot open is only logged. */
export async function openVideoLink(link: string): Promise<void> {
  try {
    if (!(await Linking.canOpenURL(link))) {
      logError('🚨 ', `${translateText('Could not launch')} ${link}`);
      return;
    }
    await Linking.openURL(link);
  } catch (error) {
    logError(`${translateText('Could not launch')} ${link}: `, error);
  }
}
