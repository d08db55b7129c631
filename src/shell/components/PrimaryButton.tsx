/*
 * Draws the main action button, with a single `enabled` flag deciding its fill, its label colour
 * and whether it takes taps. While loading, a small loader replaces the label, but the
 * accessibility label stays, so the button keeps its name for screen readers.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, TextStyle, View } from 'react-native';
import { BrandColors, notoSans } from '../theme/AppColors';
import { AppLoader } from './AppLoader';

export interface PrimaryButtonProps {
  label: string;
  /**
   * Null and left out mean the same: the button is drawn disabled.
   */
  onPressed?: (() => void) | null;
  isLoading?: boolean;
  fontSize?: number;
  letterSpacing?: number;
  height?: number;
  fontWeight?: number;
  testID: string;
}

/**
 * Floor for `height`: asking for 40 gives 48, asking for 60 gives 60.
 */
const MIN_HEIGHT = 48;

/** Full-width orange stadium button; disabled while loading or without a handler. */
export function PrimaryButton({
  label,
  onPressed,
  isLoading = false,
  fontSize = 16,
  letterSpacing = 0,
  height = 52,
  fontWeight = 700,
  testID,
}: PrimaryButtonProps) {
  // The loose `!= null` catches both null and undefined.
  const enabled = !isLoading && onPressed != null;
  // Regular weight reads too thin on the orange fill.
  const weight = fontWeight === 400 ? 700 : fontWeight;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled, busy: isLoading }}
      disabled={!enabled}
      onPress={() => {
        // Repeats the loading check that `disabled` already makes; `?.` covers a missing handler.
        if (!isLoading) onPressed?.();
      }}
      style={[
        styles.button,
        {
          height: Math.max(height, MIN_HEIGHT),
          backgroundColor: enabled ? BrandColors.orange : BrandColors.orangeDisabled,
        },
      ]}
    >
      {isLoading ? (
        <View style={styles.loaderBox} testID={`${testID}-loader`}>
          <AppLoader size={24} />
        </View>
      ) : (
        <Text
          numberOfLines={1}
          style={{
            fontFamily: notoSans(weight),
            fontWeight: String(weight) as TextStyle['fontWeight'],
            fontSize,
            letterSpacing,
            color: enabled ? BrandColors.navy : '#6F6A65',
          }}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    width: '100%',
    borderRadius: 999,
    borderWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  loaderBox: { width: 24, height: 24 },
});
