/*
 * Shows a centred title on the themed page background and nothing else. The title is also part of
 * the test id, so `Wallet` gives `page-Wallet`, and rewording or translating it changes the id as
 * well.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../theme/AppColors';
import { useIsDark } from '../theme/ThemeController';

/** A titled page standing in for a screen that is not there yet. */
export function PlaceholderPage({ title }: { title: string }) {
  const dark = useIsDark();
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID={`page-${title}`}
    >
      <Text accessibilityRole="header" style={[styles.title, { color: AppColors.primaryTextColor(dark) }]}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 20 },
});
