/*
 * Tests the video catalogue, the opening of a video link, and the language and list pages that use
 * both. The page tests mount the real screens in a native stack above a plain page, so going
 * forward and back runs through the navigator itself. `Linking` is spied on and log lines are
 * gathered in `lines`, so a test can tell an opened link from one that was only logged. The set-up
 * before each test gives a fresh log and a platform that opens every link; a test that needs a
 * refusal changes the spies afterwards.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking, View } from 'react-native';
import { overrideSettings } from '../config';
import { AppTranslations, setCurrentLocale } from '../shell/i18n/translations';
import { setLogSink } from '../shell/log';
import { navigationRef, pushPage } from '../shell/navigation/navigationRef';
import { openVideoLink, videoCatalogue, videosForLanguage, type VideoItem } from './videoCatalogue';
import { VideoLanguageScreen } from './VideoLanguageScreen';
import { VideoListScreen } from './VideoListScreen';

const Stack = createNativeStackNavigator();
/**
 * The bottom of the stack: as the first screen it is the initial route, and it gives the language
 * page something to go back to.
 */
const Below = () => <View testID="page-below" />;

let lines: string[];
let canOpen: jest.SpyInstance;
let openUrl: jest.SpyInstance;

beforeEach(() => {
  setCurrentLocale('en');
  lines = [];
  setLogSink((line) => lines.push(line));
  // The reset drops calls and answers left on a spy before the default answer is set; the other
  // order would wipe that answer.
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockReset().mockResolvedValue(true);
  openUrl = jest.spyOn(Linking, 'openURL').mockReset().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  setCurrentLocale(null);
  setLogSink(() => undefined);
});

/**
 * Rendering comes first because it attaches `navigationRef` to the container, which must be
 * mounted before a page can be pushed. The stack then holds `Below` with the language page on top.
 */
async function openPages() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="VideoLanguageScreen" component={VideoLanguageScreen} />
        <Stack.Screen name="VideoListScreen" component={VideoListScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => pushPage('VideoLanguageScreen'));
}

describe('video catalogue', () => {
  it('holds one English sample video at the address the build sets', () => {
    overrideSettings({ sampleVideoUrl: 'https://videos.example/how-to-play' });
    const [video, ...rest] = videoCatalogue();
    // An empty rest shows that the catalogue has exactly one entry; the checks on `video` alone
    // would pass with more.
    expect(rest).toEqual([]);
    expect(video).toMatchObject({ language: 'ENGLISH', title: 'English Video Sample' });
    expect(video.link).toBe('https://videos.example/how-to-play');
  });

  it('matches the language without regard to case', () => {
    const videos: VideoItem[] = [
      { language: 'english', title: 'a', link: 'https://x/a' },
      { language: 'Hindi', title: 'b', link: 'https://x/b' },
      { language: 'ENGLISH', title: 'c', link: 'https://x/c' },
    ];
    // Both sides are lower-cased before comparing, and the filter keeps the catalogue order, so
    // 'a' comes before 'c'.
    expect(videosForLanguage(videos, 'ENGLISH').map((v) => v.title)).toEqual(['a', 'c']);
    expect(videosForLanguage(videos, 'HINDI').map((v) => v.title)).toEqual(['b']);
    expect(videosForLanguage(videos, 'TAMIL')).toEqual([]);
  });
});

describe('openVideoLink', () => {
  it('opens a link the platform can open outside the app', async () => {
    await openVideoLink('https://videos.example/v1');
    expect(canOpen).toHaveBeenCalledWith('https://videos.example/v1');
    expect(openUrl).toHaveBeenCalledWith('https://videos.example/v1');
  });

  it('only logs a link the platform cannot open', async () => {
    canOpen.mockResolvedValue(false);
    await openVideoLink('weird://v');
    expect(openUrl).not.toHaveBeenCalled();
    // The message is matched as a part of the line, because `openVideoLink` logs it behind a
    // separate prefix.
    expect(lines.some((l) => l.includes('Could not launch weird://v'))).toBe(true);
  });

  it('logs the translated failure and a failed open never throws', async () => {
    setCurrentLocale('hi');
    // `canOpenURL` still answers true here, so the failure comes from `openURL` and reaches the
    // catch block, not the branch for a refused link.
    openUrl.mockRejectedValue(new Error('no app'));
    await expect(openVideoLink('https://videos.example/v2')).resolves.toBeUndefined();
    expect(
      lines.some((l) => l.includes(`${AppTranslations.hi['Could not launch']} https://videos.example/v2`)),
    ).toBe(true);
  });
});

describe('video pages', () => {
  it('the English card lists the sample video; its link opens outside the app', async () => {
    await openPages();
    expect(screen.getByText('Choose Your Preferred Language')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-language-english'));
    expect(await screen.findByTestId('page-VideoListScreen')).toBeOnTheScreen();
    expect(screen.getByText('Videos')).toBeOnTheScreen();
    expect(screen.getByText('English Video Sample')).toBeOnTheScreen();
    // Read from the catalogue instead of written out, so the test holds for whatever address the
    // settings carry.
    const link = videoCatalogue()[0].link;
    expect(screen.getByText(link)).toBeOnTheScreen();
    // `openVideoLink` awaits `canOpenURL` before it calls `openURL`; the async `act` lets that
    // wait finish before the spy is checked.
    await act(async () => fireEvent.press(screen.getByTestId('video-link-0')));
    expect(openUrl).toHaveBeenCalledWith(link);
  });

  it('the Hindi card shows the empty text; back returns to the language cards and then below', async () => {
    await openPages();
    fireEvent.press(screen.getByTestId('video-language-hindi'));
    expect(await screen.findByText('No videos available for this language')).toBeOnTheScreen();
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('video-card-0')).toBeNull();
    fireEvent.press(screen.getByTestId('video-list-bar-back'));
    expect(await screen.findByTestId('page-VideoLanguageScreen')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-language-bar-back'));
    expect(await screen.findByTestId('page-below')).toBeOnTheScreen();
  });

  it('a link the platform cannot open leaves the list as it was', async () => {
    canOpen.mockResolvedValue(false);
    await openPages();
    fireEvent.press(screen.getByTestId('video-language-english'));
    await act(async () => fireEvent.press(await screen.findByTestId('video-link-0')));
    expect(openUrl).not.toHaveBeenCalled();
    expect(screen.getByTestId('video-card-0')).toBeOnTheScreen();
  });

  it('shows the titles in the player language', async () => {
    // Set before the pages render, so their first render already reads Hindi. The catalogue title
    // stays in English and serves as the key of its translation.
    setCurrentLocale('hi');
    await openPages();
    expect(screen.getByText(AppTranslations.hi['Choose Your Preferred Language'])).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('video-language-english'));
    expect(await screen.findByText(AppTranslations.hi['English Video Sample'])).toBeOnTheScreen();
  });
});
