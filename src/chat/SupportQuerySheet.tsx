/*
 * Lets the player pick a kind of query and opens the chat with it. The sheet draws one row for
 * each entry of the list below; a press passes that entry's untranslated label and `onClose` to
 * `onQueryChosen`, which stores a flag, closes the sheet and opens the chat page. CANCEL calls
 * `onClose` alone, so no flag is written and no chat opens. The sheet holds no state of its own:
 * whether it is shown is up to its owner.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View } from 'react-native';
import { GradientFill } from '../shell/components/GradientFill';
import { translateText, useTranslate } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { StoreKeys } from '../shell/storeKeys';
import { AppColors, BrandColors, Fonts } from '../shell/theme/AppColors';
import { useIsDark } from '../shell/theme/ThemeController';
import { openChatPage } from './chatEarlyLoad';

/**
 * Taken from the icon component's own props, so a misspelt icon name in the list fails type
 * checking.
 */
type Glyph = React.ComponentProps<typeof MaterialIcons>['name'];

/**
 * `label` is both the row's title and the text the chat is opened with, each time put through
 * translation, so changing it changes both. `key` must stay unique: it is the React key and part
 * of the row's test id.
 */
export const SUPPORT_QUERY_TYPES: readonly { key: string; label: string; icon: Glyph }[] = [
  { key: 'deposit', label: 'Deposit Related Queries', icon: 'account-balance-wallet' },
  { key: 'withdraw', label: 'Withdraw Related Queries', icon: 'payments' },
  { key: 'other', label: 'Other Queries', icon: 'campaign' },
];

/** A chosen row: remembered (not awaited), then the chat opens and sends the row's title once. */
export function onQueryChosen(label: string, close: () => void): void {
  // Nothing below reads the flag, so a slow write need not hold up the tap.
  void kvStore.write(StoreKeys.hasSelectedQuery, true);
  close();
  // The label is translated at the moment of the tap. A press handler runs outside rendering,
  // where the `useTranslate` hook cannot be called, hence the plain function.
  openChatPage(translateText(label));
}

/** The dialog in which a player says what the first chat is about. */
export function SupportQuerySheet({ onClose }: { onClose: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  // The row's arrow glyph points right, so a right-to-left layout flips it with scaleX -1.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
      testID="support-query-sheet"
    >
      <View style={styles.header}>
        <GradientFill id="supportQueryHeader" from="#FFCD92" to="#FFB367" />
        <Text accessibilityRole="header" style={styles.title}>
          {t('Please Select Your Query')}
        </Text>
      </View>
      <View style={styles.picture}>
        <MaterialIcons name="support-agent" size={72} color={BrandColors.orange} />
      </View>
      <View style={styles.rows}>
        {SUPPORT_QUERY_TYPES.map((type) => (
          <Pressable
            key={type.key}
            testID={`support-query-${type.key}`}
            accessibilityRole="button"
            accessibilityLabel={t(type.label)}
            onPress={() => onQueryChosen(type.label, onClose)}
            style={({ pressed }) => [
              styles.row,
              { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
              pressed && styles.pressed,
            ]}
          >
            <MaterialIcons
              name="arrow-forward-ios"
              size={24}
              color={AppColors.secondaryTextColor(dark)}
              style={I18nManager.isRTL ? styles.mirrored : undefined}
            />
            <MaterialIcons name={type.icon} size={28} color={dark ? '#93A3FF' : BrandColors.navy} />
            <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{t(type.label)}</Text>
          </Pressable>
        ))}
      </View>
      <Pressable
        testID="support-query-cancel"
        accessibilityRole="button"
        onPress={onClose}
        style={styles.cancel}
      >
        <Text style={styles.cancelText}>{t('CANCEL')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The card's hidden overflow clips the header's gradient to the rounded corners. A row's radius of
 * 26 is half its least height of 52, which gives round ends; the cancel button does the same with
 * 24 and 48. `flex: 1` on the label lets a long translation wrap beside the icons.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, overflow: 'hidden', width: '100%' },
  header: { paddingVertical: 16, paddingHorizontal: 16, alignItems: 'center', overflow: 'hidden' },
  title: {
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: 17,
    color: BrandColors.navy,
    textAlign: 'center',
  },
  picture: { height: 96, alignItems: 'center', justifyContent: 'center' },
  rows: { paddingHorizontal: 16, gap: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 16,
    borderRadius: 26,
    borderWidth: 1,
  },
  mirrored: { transform: [{ scaleX: -1 }] },
  pressed: { opacity: 0.7 },
  label: { flex: 1, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
  cancel: {
    margin: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: BrandColors.navy,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { color: '#FFFFFF', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
