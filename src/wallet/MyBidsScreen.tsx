/*
 * Draws the My Bids tab as a single pressable row that pushes the market result history page. It
 * keeps no state of its own: the label goes through the translate hook, and the colours are worked
 * out from the dark flag on each render, which is why they are set inline and not in the style
 * sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../shell/i18n/translations';
import { pushPage } from '../shell/navigation/navigationRef';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';

/** The My Bids tab: the history entries. */
export function MyBidsScreen() {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID="page-MyBidsScreen"
    >
      <Pressable
        testID="my-bids-game-result"
        accessibilityRole="button"
        onPress={() => pushPage('MarketResultHistoryScreen')}
        style={[
          styles.entry,
          { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
        ]}
      >
        <MaterialIcons
          name="emoji-events"
          size={24}
          color={fixedColorInTheme(BrandColors.navy, dark, 'accent')}
        />
        <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{t('Game Result')}</Text>
        <MaterialIcons name="chevron-right" size={24} color={AppColors.secondaryTextColor(dark)} />
      </Pressable>
    </View>
  );
}

/**
 * The label's flex of 1 takes the free width of the row, which holds the chevron at the right edge
 * whatever the length of the translated text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, padding: 16 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 22,
    borderWidth: 1,
  },
  label: { flex: 1, fontSize: 16, fontFamily: Fonts.bold, fontWeight: '700' },
});
