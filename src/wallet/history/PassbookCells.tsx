/*
 * Provides the header and body cells of the passbook table and the list of its columns. Header and
 * body cells are separate components that share no layout state: each takes its own width and
 * alignment, so a table lines up when a body cell gets the same values as its column. Header
 * titles are translation keys, while body text is drawn as given.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, notoSans } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

export interface PassbookColumnProps {
  /** A translation key. */
  title: string;
  /**
   * Fixed, not flexible. The PASSBOOK_COLUMNS widths add up to 904 (124 + 300 + 3 × 160), wider
   * than a phone in portrait.
   */
  width: number;
  /**
   * Left-aligns the title and widens the side padding from 8 to 14; Particulars uses it.
   */
  alignStart?: boolean;
}

/** One header cell of the passbook table. */
export function PassbookColumn({ title, width, alignStart = false }: PassbookColumnProps) {
  const t = useTranslate();
  // The width includes the padding and the right border, so a 124 column leaves 107 for its title
  // (124 - 2 × 8 - 1).
  return (
    <View style={[styles.column, { width, paddingHorizontal: alignStart ? 14 : 8 }]}>
      <Text style={[styles.columnText, { textAlign: alignStart ? 'left' : 'center' }]}>{t(title)}</Text>
    </View>
  );
}

/** The passbook header columns, in table order. */
export const PASSBOOK_COLUMNS: readonly Required<PassbookColumnProps>[] = [
  { title: 'Transaction Date', width: 124, alignStart: false },
  { title: 'Particulars', width: 300, alignStart: true },
  { title: 'Previous Amount', width: 160, alignStart: false },
  { title: 'Transaction Amount', width: 160, alignStart: false },
  { title: 'Current Amount', width: 160, alignStart: false },
];

/**
 * `width` and `alignStart` should equal those of the column above, or the borders and text edges
 * drift apart.
 */
export interface PassbookCellProps {
  text: string;
  width: number;
  /**
   * Green and bold, in both themes.
   */
  highlight?: boolean;
  alignStart?: boolean;
  /**
   * Adds an info icon after the text. The text can shrink, so a long one wraps and leaves the icon
   * its room inside the cell.
   */
  showIcon?: boolean;
  testID?: string;
}

/** One body cell of the passbook table. */
export function PassbookCell({
  text,
  width,
  highlight = false,
  alignStart = false,
  showIcon = false,
  testID,
}: PassbookCellProps) {
  const dark = useIsDark();
  // Highlight is tested first, so the theme matters just for plain cells.
  const colour = highlight ? '#168A4A' : dark ? '#F9F5F0' : '#17204A';
  // Sets both fontWeight and the font family, since each Noto Sans weight is a family of its own;
  // changing one without the other would mismatch them.
  const weight = highlight ? '700' : '500';
  return (
    <View
      testID={testID}
      style={[
        styles.cell,
        {
          width,
          paddingLeft: alignStart ? 14 : 8,
          borderRightColor: AppColors.borderColor(dark),
          justifyContent: alignStart ? 'flex-start' : 'center',
        },
      ]}
    >
      <Text
        style={[
          styles.cellText,
          {
            color: colour,
            fontWeight: weight,
            fontFamily: notoSans(weight),
            textAlign: alignStart ? 'left' : 'center',
          },
        ]}
      >
        {text}
      </Text>
      {showIcon ? <MaterialIcons name="info-outline" size={24} color="#FFB367" style={styles.icon} /> : null}
    </View>
  );
}

/**
 * Body cells have no fixed height: they grow with wrapped text, while header cells stay 48 high.
 * The border colour of a body cell comes from the theme at render time.
 */
const styles = StyleSheet.create({
  column: {
    height: 48,
    justifyContent: 'center',
    borderRightWidth: 1,
    borderRightColor: 'rgba(255, 255, 255, 0.16)',
  },
  columnText: { color: '#FFFFFF', fontFamily: notoSans(700), fontWeight: '700', fontSize: 11.5 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 12,
    paddingRight: 8,
    borderRightWidth: 1,
  },
  cellText: { flexShrink: 1, fontSize: 12.5, fontFamily: notoSans(400) },
  icon: { marginHorizontal: 6 },
});
