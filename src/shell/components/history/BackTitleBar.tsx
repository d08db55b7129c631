/*
 * Draws the bar at the top of a history page: a back button that pops the page, the title, then
 * the optional balance chip and action. The title takes the free width, which pushes the chip and
 * action to the end. Colours follow the theme, and the back arrow is mirrored in right-to-left
 * layouts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { popPage } from '../../navigation/navigationRef';
import { AppColors, notoSans } from '../../theme/AppColors';
import { useIsDark } from '../../theme/ThemeController';
import { NAVY } from './historyStyles';
import { useTranslate } from '../../i18n/translations';

export interface BackTitleBarProps {
  /**
   * Wraps to two lines before it is cut with an ellipsis; the bar has only a minimum height, so it
   * can grow with it.
   */
  title: string;
  /** Whole rupees; no chip without it. */
  balance?: number;
  /** A button at the end of the bar. */
  action?: React.ReactNode;
}

/** The flat bar of the history pages: back, title and an optional wallet chip. */
export function BackTitleBar({ title, balance, action }: BackTitleBarProps) {
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  // The chip is tested against undefined, not for truth, so a balance of 0 still shows `₹0`.
  // Fractions are dropped, not rounded: 99.9 shows as `₹99`.
  return (
    <View testID="back-title-bar" style={[styles.bar, { backgroundColor: dark ? '#1B2140' : '#FFE4C2' }]}>
      <Pressable
        testID="back-title-bar-back"
        accessibilityRole="button"
        accessibilityLabel={t('Back')}
        hitSlop={8}
        onPress={() => popPage()}
        style={styles.back}
      >
        <MaterialIcons
          name="arrow-back-ios-new"
          size={21}
          color={text}
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { color: text }]}
      >
        {title}
      </Text>
      {balance === undefined ? null : (
        <View
          testID="back-title-bar-balance"
          style={[
            styles.chip,
            { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          ]}
        >
          <MaterialIcons name="account-balance-wallet" size={18} color={NAVY} />
          <Text style={[styles.chipText, { color: text }]}>{`₹${Math.trunc(balance)}`}</Text>
        </View>
      )}
      {action}
    </View>
  );
}

/**
 * The 40-square back button plus its `hitSlop` of 8 on each side gives a touch area of 56, the
 * bar's least height.
 */
const styles = StyleSheet.create({
  bar: { minHeight: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingRight: 12 },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  title: { flex: 1, marginLeft: 4, fontFamily: notoSans(900), fontWeight: '900', fontSize: 18 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    marginLeft: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  chipText: { fontFamily: notoSans(800), fontWeight: '800', fontSize: 12.5 },
});
