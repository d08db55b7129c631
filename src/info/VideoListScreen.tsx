/*
 * Shows the videos of one language as cards, each with a title and a link that can be tapped.
 * Language and catalogue arrive as page parameters, and the catalogue is narrowed down on each
 * render, so the screen keeps no state. If nothing matches, a centred message takes the place of
 * the list.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../shell/i18n/translations';
import { usePageParams } from '../shell/navigation/pageArgs';
import { AppColors, BrandColors, fixedColorInTheme, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { PageAppBar } from '../shell/components/PageAppBar';
import { openVideoLink, videosForLanguage, type VideoItem } from './videoCatalogue';

/**
 * What the caller must pass when opening the page: a language value such as `HINDI`, and the
 * unfiltered catalogue.
 */
export interface VideoListParams {
  language: string;
  videos: VideoItem[];
}

/** The videos of one language; a tap on a link opens it outside the app. */
export function VideoListScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // Renamed on arrival so that `videos` below can only mean the filtered list.
  const { videos: catalogue, language } = usePageParams<'VideoListScreen'>();
  // Card indexes and test IDs count within this filtered list, not within the catalogue.
  const videos = videosForLanguage(catalogue, language);
  // The key joins index and link, so two entries with the same link still get different keys.
  // Titles go through `t`, while links are shown exactly as stored. `LINK_BLUE` is declared
  // further down, which works because it is read only on render, after the module has loaded.
  return (
    <SafeAreaView
      testID="page-VideoListScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <PageAppBar
        testID="video-list-bar"
        title={t('Videos')}
        backIcon="arrow-back-ios-new"
        backSize={28}
        titleColor={fixedColorInTheme(BrandColors.navy, dark)}
      />
      {videos.length === 0 ? (
        <View style={styles.emptyBox}>
          <Text testID="video-list-empty" style={[styles.empty, { color: AppColors.primaryTextColor(dark) }]}>
            {t('No videos available for this language')}
          </Text>
        </View>
      ) : (
        <ScrollView testID="video-list" contentContainerStyle={styles.body}>
          {videos.map((video, index) => (
            <View
              key={`${index}-${video.link}`}
              testID={`video-card-${index}`}
              style={[
                styles.card,
                { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
              ]}
            >
              <Text style={[styles.title, { color: fixedColorInTheme(BrandColors.navy, dark) }]}>
                {t(video.title)}
              </Text>
              <View style={[styles.divider, { backgroundColor: AppColors.borderColor(dark) }]} />
              <Pressable
                testID={`video-link-${index}`}
                accessibilityRole="link"
                onPress={() => void openVideoLink(video.link)}
              >
                <Text style={[styles.link, { color: fixedColorInTheme(LINK_BLUE, dark, 'accent') }]}>
                  {video.link}
                </Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

// the video link's blue in light
const LINK_BLUE = '#4D59A6';

/**
 * Vertical margins do not collapse in React Native, so neighbouring cards stand 8 + 8 = 16 apart
 * and the first one starts 16 + 8 = 24 below the top of the list. `flex: 1` on `emptyBox` lets the
 * message centre in the space left under the bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  emptyBox: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  empty: { fontSize: 16, textAlign: 'center', fontFamily: notoSans(400) },
  card: { borderWidth: 1, borderRadius: 22, marginVertical: 8, padding: 12 },
  title: {
    fontSize: 18,
    fontWeight: '700',
    fontFamily: notoSans(700),
    textAlign: 'center',
  },
  divider: { height: 1, marginVertical: 8 },
  link: {
    fontSize: 14,
    textAlign: 'center',
    textDecorationLine: 'underline',
    fontFamily: notoSans(400),
  },
});
