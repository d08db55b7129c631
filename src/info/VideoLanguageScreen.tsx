/*
 * Offers one card for each video language and, on a tap, opens the list screen with the chosen
 * language and the whole catalogue. It keeps no state and does no filtering; the list screen picks
 * the matching videos from what it is handed.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useTranslate } from '../shell/i18n/translations';
import { pushPage } from '../shell/navigation/navigationRef';
import { AppColors, BrandColors, fixedColorInTheme, notoSans } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { PageAppBar } from '../shell/components/PageAppBar';
import { videoCatalogue } from './videoCatalogue';

/**
 * `text` and `under` are drawn as they stand, without translation, so the cards read the same in
 * every app language. `language` is the value handed to the list screen; it also serves as the
 * React key, so it must be unique, and in lower case it ends the test ID, as in
 * `video-language-hindi`.
 */
const CARDS = [
  { text: 'HINDI', under: 'हिन्दी', language: 'HINDI' },
  { text: 'ENGLISH', under: 'English', language: 'ENGLISH' },
] as const;

/** Picks the language of the how-to-play videos. */
export function VideoLanguageScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  // The catalogue is fetched inside the press handler, so it is read at the moment of the tap and
  // not on each render.
  return (
    <SafeAreaView
      testID="page-VideoLanguageScreen"
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
    >
      <PageAppBar
        testID="video-language-bar"
        title={t('Choose Your Preferred Language')}
        backIcon="arrow-back-ios-new"
        backSize={28}
        titleColor={fixedColorInTheme(BrandColors.navy, dark)}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.wrap}>
          {CARDS.map((card) => (
            <Pressable
              key={card.language}
              testID={`video-language-${card.language.toLowerCase()}`}
              accessibilityRole="button"
              accessibilityLabel={card.text}
              onPress={() =>
                pushPage('VideoListScreen', { language: card.language, videos: videoCatalogue() })
              }
              style={[
                styles.card,
                { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
              ]}
            >
              <Text style={[styles.cardText, { color: fixedColorInTheme(BrandColors.navy, dark) }]}>
                {card.text}
              </Text>
              <Text style={[styles.under, { color: AppColors.secondaryTextColor(dark) }]}>{card.under}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two cards and the gap need 150 + 12 + 150 = 312, or 344 with the side padding; on a narrower
 * screen the second card wraps below and stays centred. The `shadow*` values draw the shadow on
 * iOS, `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingVertical: 32 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
  card: {
    width: 150,
    height: 128,
    borderWidth: 1,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 2,
  },
  cardText: { fontSize: 18, fontWeight: '700', fontFamily: notoSans(700) },
  under: { marginTop: 4, fontSize: 14, fontFamily: notoSans(400) },
});
