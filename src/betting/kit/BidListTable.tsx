import React, { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { BidListRow } from './BoardBars';

export interface BidCell {
  text: string;
  /** the theme's text colour when absent */
  color?: string;
}

export interface BidListTableProps<T> {
  /** English column heads, translated here; `asWritten` heads are shown untranslated */
  headers: readonly (string | { asWritten: string })[];
  data: readonly T[];
  keyOf: (item: T) => string;
  rowTestID: (item: T) => string;
  cells: (item: T) => BidCell[];
  busy: boolean;
  onRemove: (index: number) => void;
  testID: string;
}

/** A board's list of bids: the column heads over a virtualised list of rows with a delete each. */
export function BidListTable<T>({
  headers,
  data,
  keyOf,
  rowTestID,
  cells,
  busy,
  onRemove,
  testID,
}: BidListTableProps<T>) {
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <BidListRow
        testID={rowTestID(item)}
        deleteDisabled={busy}
        onDelete={() => onRemove(index)}
        cells={cells(item).map((cell, i) => (
          <Text key={i} style={[styles.cell, { color: cell.color ?? text }]}>
            {cell.text}
          </Text>
        ))}
      />
    ),
    [busy, cells, onRemove, rowTestID, text],
  );
  return (
    <>
      <View
        testID={`${testID}-heads`}
        style={[styles.header, { borderBottomColor: AppColors.borderColor(dark) }]}
      >
        {headers.map((head) => {
          const word = typeof head === 'string' ? t(head) : head.asWritten;
          return (
            <Text key={word} style={[styles.headerCell, { color: text }]}>
              {word}
            </Text>
          );
        })}
        <View style={styles.deleteSpace} />
      </View>
      <FlatList testID={testID} data={data} keyExtractor={keyOf} renderItem={renderItem} />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerCell: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  deleteSpace: { width: 36 },
  cell: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
