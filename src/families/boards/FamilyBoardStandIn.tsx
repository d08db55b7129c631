/*
 * Draws a plain page with a back bar, the page's own name in bold and, beneath it, the market it
 * was opened for. Title and market come from the navigation params, the name from the page prop,
 * and the colours from the current light or dark theme. It keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BackTitleBar } from '../../shell/components/history';
import { usePageParams, type PagesTaking } from '../../shell/navigation/pageArgs';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import type { FamilyBoardParams } from '../../betting/marketFamily';

/**
 * The same type bounds the page prop and the params read, so title and market are typed for
 * whichever page is passed in.
 */
export type FamilyBoardPage = PagesTaking<FamilyBoardParams>;

/** A titled page standing in for a family board that is not built yet; it shows the title it was handed. */
export function FamilyBoardStandIn({ page }: { page: FamilyBoardPage }) {
  const dark = useIsDark();
  const { title, market } = usePageParams<FamilyBoardPage>();
  const color = AppColors.primaryTextColor(dark);
  return (
    <View
      style={[styles.page, { backgroundColor: AppColors.pageBackgroundColor(dark) }]}
      testID={`page-${page}`}
    >
      <BackTitleBar title={title} />
      <View style={styles.body}>
        <Text style={[styles.title, { color }]}>{page}</Text>
        <Text testID="family-board-market" style={[styles.subtitle, { color }]}>
          {market}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 20 },
  subtitle: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
