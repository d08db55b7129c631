/*
 * Draws the heading of an account page, with the title colour following the theme while the bar
 * stays orange.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

/** An accent bar beside a two-line bold title. */
export function AccountHeader({
  lines,
  barWidth,
  barHeight,
}: {
  /**
   * The two strings share one Text with a newline between them, so a screen reader meets a single
   * header.
   */
  lines: [string, string];
  /**
   * Also sets the rounding: a width of 18 gives a radius of 9.
   */
  barWidth: number;
  barHeight: number;
}) {
  const dark = useIsDark();
  return (
    <View style={styles.row}>
      <View
        style={{
          width: barWidth,
          height: barHeight,
          borderRadius: barWidth / 2,
          backgroundColor: BrandColors.orange,
        }}
      />
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {lines[0]}
        {'\n'}
        {lines[1]}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  title: { fontSize: 24, fontFamily: Fonts.bold, fontWeight: '700' },
});
