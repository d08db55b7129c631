/*
 * Draws one result as a row of icon tile, label and badge, and decides whether that result counts
 * as declared. One test on the raw string picks the badge's fill, border and text colour together,
 * so the three cannot disagree. The theme flag then chooses the shade within each case. The text
 * itself is drawn as received, except that an empty string becomes two dashes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, notoSans } from '../../theme/AppColors';
import { useIsDark } from '../../theme/ThemeController';
import { NAVY, PALE_TILE, softShadow, type IconName } from './historyStyles';

/** A result counts as declared when something other than stars, dashes and blanks is left. */
export function isResultPresent(result: string): boolean {
  // Only what survives the stripping counts: '357-5*-***' leaves '3575' and is present, while
  // '***-**-***' leaves nothing and is not. A partly starred result is therefore already shown as
  // declared.
  return result.replace(/[*\-\s]/g, '').length > 0;
}

export interface ResultTextProps {
  label: string;
  result: string;
  icon: IconName;
  testID?: string;
}

/** One result row: icon tile, label and the result badge, muted while undeclared. */
export function ResultText({ label, result, icon, testID = 'result-text' }: ResultTextProps) {
  const dark = useIsDark();
  const present = isResultPresent(result);
  // Declared results take fixed navy tints, stronger in the dark theme; undeclared ones take the
  // theme's card and border colours.
  const badge = present
    ? {
        backgroundColor: dark ? 'rgba(23, 40, 145, 0.22)' : 'rgba(23, 40, 145, 0.1)',
        borderColor: 'rgba(23, 40, 145, 0.44)',
      }
    : { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) };
  // Navy text is kept for the light theme; in the dark one a declared result turns to a pale
  // colour.
  const badgeText = present ? (dark ? '#F9F5F0' : NAVY) : AppColors.secondaryTextColor(dark);
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: AppColors.surfaceColor(dark), borderColor: AppColors.borderColor(dark) },
        softShadow(dark),
      ]}
    >
      <View style={styles.tile}>
        <MaterialIcons name={icon} size={22} color={NAVY} />
      </View>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}
      >
        {label}
      </Text>
      <View testID={`${testID}-badge`} style={[styles.badge, badge]}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.badgeText, { color: badgeText }]}>
          {result === '' ? '--' : result}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 22,
    borderWidth: 1,
  },
  tile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    backgroundColor: PALE_TILE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontFamily: notoSans(800), fontWeight: '800', fontSize: 14 },
  badge: {
    minWidth: 88,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: {
    fontFamily: notoSans(900),
    fontWeight: '900',
    fontSize: 15,
    letterSpacing: 0.4,
    textAlign: 'center',
  },
});
