/*
 * Draws a fixed menu as a list of cards, one for each entry of `MY_BIDS_ITEMS`. A card translates
 * its title and subtitle for display, but a press hands the untranslated title to `openMyBidsItem`
 * together with `pushPage`. That function finds the page and does the push, so the cards hold no
 * navigation rules of their own. Colours follow the theme's dark flag, read again on each draw.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AssetIcon } from '../../shell/components/AssetIcon';
import { softShadow } from '../../shell/components/history/historyStyles';
import { MarqueeText } from '../../shell/components/MarqueeText';
import { useTranslate } from '../../shell/i18n/translations';
import { pushPage } from '../../shell/navigation/navigationRef';
import { AppColors, BrandColors, fixedColorInTheme, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { MY_BIDS_ITEMS, openMyBidsItem, type MyBidsMenuItem } from './myBids';

/** The My Bids tab: the bid and result histories, each pushed as its own page. */
export function MyBidsScreen() {
  return (
    <FlatList
      testID="page-MyBidsScreen"
      data={MY_BIDS_ITEMS}
      keyExtractor={(item) => item.title}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => <MyBidsCard item={item} />}
    />
  );
}

/**
 * The title has two uses here: `t(item.title)` is what the user sees and the screen reader says,
 * while the raw `item.title` is the lookup key. Passing the translated text to `onPress` would
 * match no entry in another language, and the press would do nothing.
 */
function MyBidsCard({ item }: { item: MyBidsMenuItem }) {
  const t = useTranslate();
  const dark = useIsDark();
  return (
    <Pressable
      testID={item.testID}
      accessibilityRole="button"
      accessibilityLabel={t(item.title)}
      onPress={() => openMyBidsItem(item.title, pushPage)}
      style={[styles.card, { backgroundColor: AppColors.cardColor(dark) }, softShadow(dark)]}
    >
      <AssetIcon
        asset={item.iconAsset}
        size={32}
        color={fixedColorInTheme(BrandColors.navy, dark, 'accent')}
      />
      <View style={styles.texts}>
        <MarqueeText
          testID={`${item.testID}-title`}
          text={t(item.title)}
          style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}
        />
        <MarqueeText
          testID={`${item.testID}-subtitle`}
          text={t(item.subtitle)}
          style={[styles.subtitle, { color: AppColors.secondaryTextColor(dark) }]}
        />
      </View>
      <View style={[styles.arrow, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}>
        <MaterialIcons name="chevron-right" size={30} color={AppColors.primaryTextColor(dark)} />
      </View>
    </Pressable>
  );
}

/**
 * An entry takes 84 px of the list's height: 72 for the card, 8 above and 4 below. `texts` takes
 * the width left between icon and arrow, which bounds the two marquee lines.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingBottom: 12 },
  card: {
    height: 72,
    marginTop: 8,
    marginBottom: 4,
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  subtitle: { fontFamily: Fonts.regular, fontSize: 12 },
  arrow: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
