import { Linking } from 'react-native';
import { settings } from '../../config';
import { translateText } from '../i18n/translations';
import { logError } from '../log';

export interface VideoItem {
  language: string;
  title: string;
  link: string;
}

const DEFAULT_SAMPLE_VIDEO = 'https://videos.tarvik.example/how-to-play/english';

/** The how-to-play video address: the build's `sampleVideoUrl` when it sets one. */
export function sampleVideoUrl(): string {
  const configured = (settings() as unknown as { sampleVideoUrl?: unknown }).sampleVideoUrl;
  return typeof configured === 'string' && configured !== '' ? configured : DEFAULT_SAMPLE_VIDEO;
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
