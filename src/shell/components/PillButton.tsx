/*
 * Draws a rounded button with an optional icon before a one-line label and hands taps straight to
 * the caller. It keeps no state and has no disabled look.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { BrandColors, Fonts } from '../theme/AppColors';

interface Props {
  label: string;
  onPress: () => void;
  testID: string;
  /** the least height */
  height?: number;
  /** shown before the label */
  icon?: React.ReactNode;
  /**
   * Applied last, so it can override the pill's own look, even the `minHeight` that comes from
   * `height`.
   */
  style?: StyleProp<ViewStyle>;
}

/** The orange pill of dialog buttons and card actions. */
export function PillButton({ label, onPress, testID, height = 42, icon, style }: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.pill, { minHeight: height }, style]}
      onPress={onPress}
    >
      {icon}
      <Text numberOfLines={1} style={styles.text}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long label narrow and be cut off beside the icon.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    backgroundColor: BrandColors.orange,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 10,
  },
  text: { color: BrandColors.navy, fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14, flexShrink: 1 },
});
