import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { notoSans } from '../../shell/theme/AppColors';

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
      <Text style={[styles.text, textLook(labelColour, labelSize, labelWeight)]}>{label}</Text>
      <Text
        numberOfLines={4}
        ellipsizeMode="tail"
        style={[styles.text, styles.value, textLook(valueColour, valueSize, valueWeight)]}
      >
        {value}
      </Text>
    </View>
  );
}

// A day's history draws thousands of cards in a handful of text looks (the theme's colours
// and the statuses', at a few sizes): each is compiled once, a class name to the page, where
// an inline style is worked out and written again for every text drawn.
const looks = new Map<string, TextStyle>();

/** A text's colour, with its size and face when given, as a compiled style. */
export function textLook(color: string, fontSize?: number, fontWeight?: Weight): TextStyle {
  const key = `${color}|${fontSize}|${fontWeight}`;
  let look = looks.get(key);
  if (!look) {
    const sized = fontSize === undefined ? {} : { fontSize, fontWeight, fontFamily: notoSans(fontWeight) };
    look = StyleSheet.create({ look: { color, ...sized } }).look;
    looks.set(key, look);
  }
  return look;
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  value: { marginTop: 6 },
});
