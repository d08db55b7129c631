import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { notoSans } from '../../shell/theme/AppColors';
import { compiledLooks } from '../../shell/theme/compiledLooks';

type Weight = NonNullable<TextStyle['fontWeight']>;

export interface BidInfoCellProps {
  label: string;
  value: string;
  labelColour: string;
  valueColour: string;
  /** The sized form gives all four; without them the cell takes the fixed 12.5 / 15 bold look. */
  labelSize?: number;
  valueSize?: number;
  labelWeight?: Weight;
  valueWeight?: Weight;
  testID?: string;
}

/** Label over value, centred, taking an equal share of its row. */
export function BidInfoCell({
  label,
  value,
  labelColour,
  valueColour,
  labelSize = 12.5,
  valueSize = 15,
  labelWeight = '700',
  valueWeight = '700',
  testID,
}: BidInfoCellProps) {
  return (
    <View testID={testID} style={styles.cell}>
      <Text style={[styles.text, textLooks(labelColour, labelSize, labelWeight).text]}>{label}</Text>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.text, styles.value, textLooks(valueColour, valueSize, valueWeight).text]}
      >
        {value}
      </Text>
    </View>
  );
}

// A day's history draws thousands of cells in a handful of looks (the theme's text colours at
// two sizes)
const textLooks = compiledLooks((color: string, fontSize: number, fontWeight: Weight) => ({
  text: { color, fontSize, fontWeight, fontFamily: notoSans(fontWeight) },
}));

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  value: { marginTop: 6 },
});
