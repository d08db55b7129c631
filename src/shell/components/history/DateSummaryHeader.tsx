/*
 * Draws a card that sums up one day of a list: an icon tile, the weekday over the number of
 * entries, and a button showing the full date. It keeps no state; the owner passes the day and
 * count and decides in `onTap` what pressing the date does.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { formatDate } from '../../formatDate';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, notoSans } from '../../theme/AppColors';
import { useIsDark } from '../../theme/ThemeController';
import { NAVY, PALE_TILE, softShadow, type IconName } from './historyStyles';
import { fillText, useTranslate } from '../../i18n/translations';

export interface DateSummaryHeaderProps {
  /**
   * Shown in two forms: 5 March 2024 gives `Tuesday` in the middle and `05 Mar 2024` on the
   * button.
   */
  date: Date;
  /**
   * Printed as given, not worked out here, so the owner must keep it in step with the list.
   */
  count: number;
  icon: IconName;
  /**
   * Called by the date button alone; the rest of the card does not react to taps.
   */
  onTap: () => void;
}

/** The day card over a history list: weekday, entry count and the date button. */
export function DateSummaryHeader({ date, count, icon, onTap }: DateSummaryHeaderProps) {
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  // The button's spoken label is translated first and filled in afterwards, so a translation has
  // to keep the `{date}` mark for the day to appear in it.
  return (
    <View
      testID="date-summary-header"
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
        softShadow(dark),
      ]}
    >
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={23} color={NAVY} />
      </View>
      <View style={styles.column}>
        <Text numberOfLines={2} style={[styles.weekday, { color: text }]}>
          {formatDate(date, 'EEEE')}
        </Text>
        <Text
          style={[styles.count, { color: AppColors.secondaryTextColor(dark) }]}
        >{`${count} entries`}</Text>
      </View>
      <Pressable
        testID="date-summary-pick"
        accessibilityRole="button"
        accessibilityLabel={fillText(t('Date {date}'), { date: formatDate(date, 'dd MMM yyyy') })}
        onPress={onTap}
        style={[styles.dateButton, { backgroundColor: dark ? '#252A4B' : PALE_TILE }]}
      >
        <MaterialIcons name="calendar-month" size={17} color={NAVY} />
        <Text style={[styles.dateText, { color: text }]}>{formatDate(date, 'dd MMM yyyy')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * `column` takes the width left between tile and button, so a long weekday wraps to its second
 * line and does not push the button out.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 22,
    borderWidth: 1,
  },
  tile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    backgroundColor: PALE_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 2 },
  weekday: { fontFamily: notoSans(800), fontWeight: '800', fontSize: 14 },
  count: { fontFamily: notoSans(600), fontWeight: '600', fontSize: 11.5 },
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 999,
  },
  dateText: { fontFamily: notoSans(800), fontWeight: '800', fontSize: 11.5 },
});
