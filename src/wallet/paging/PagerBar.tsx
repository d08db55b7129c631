import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { LEDGER_PAGER_LOOK, PagerButton } from './PagerButton';

export interface PagerBarProps {
  currentPage: number;
  totalPages: number;
  /** Without it PREVIOUS is disabled. */
  onPrevious?: () => void;
  /** Without it NEXT is disabled. */
  onNext?: () => void;
  /** The button labels; the server's paging words, untranslated, by default. */
  labels?: { previous: string; next: string };
}

/** Which moves a page offers: back from page 2 on, forward while below the total. */
export function pagerMoves(currentPage: number, totalPages: number): { previous: boolean; next: boolean } {
  return { previous: currentPage >= 2, next: currentPage < totalPages };
}

export function pageIndicator(currentPage: number, totalPages: number): string {
  return `(${currentPage}/${totalPages})`;
}

const LEDGER_LABELS = { previous: 'PREVIOUS', next: 'NEXT' };

/** PREVIOUS, the page indicator and NEXT under a paged list. */
export function PagerBar({
  currentPage,
  totalPages,
  onPrevious,
  onNext,
  labels = LEDGER_LABELS,
}: PagerBarProps) {
  const dark = useIsDark();
  return (
    <View testID="pager-bar" style={[styles.bar, { backgroundColor: AppColors.surfaceColor(dark) }]}>
      <View style={styles.third}>
        <PagerButton
          label={labels.previous}
          look={LEDGER_PAGER_LOOK}
          onTap={onPrevious}
          accessibilityLabel={labels.previous}
          testID="pager-previous"
        />
      </View>
      <Text
        testID="pager-indicator"
        style={[styles.indicator, styles.third, { color: AppColors.primaryTextColor(dark) }]}
      >
        {pageIndicator(currentPage, totalPages)}
      </Text>
      <View style={styles.third}>
        <PagerButton
          label={labels.next}
          look={LEDGER_PAGER_LOOK}
          onTap={onNext}
          accessibilityLabel={labels.next}
          testID="pager-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10, gap: 8 },
  third: { flex: 1 },
  indicator: { textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15 },
});
