/*
 * Draws a controlled input for a short code: the parent holds the text, the box hides it and hands
 * each edit back cut to four characters. The number pad is only a keyboard hint, so pasted letters
 * or signs can still reach the parent, and checking for digits is left to it. A non-empty error
 * recolours the border and adds an alert text below the box.
 */
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { noFocusRing } from '../../shell/theme/inputStyles';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /**
   * Both null and an empty string count as no error here: the border keeps its normal colour and
   * width, and no text is drawn.
   */
  error: string | null;
  label: string;
  testID: string;
  /** border width while an error is shown */
  errorBorder?: number;
  editable?: boolean;
}

/** An obscured four-digit field with its error text under it. */
export function PinField({ value, onChange, error, label, testID, errorBorder = 1, editable = true }: Props) {
  const dark = useIsDark();
  return (
    <>
      <View
        style={[
          styles.box,
          {
            backgroundColor: AppColors.cardColor(dark),
            borderColor: error ? BrandColors.errorRed : AppColors.borderColor(dark),
            borderWidth: error ? errorBorder : 1,
          },
        ]}
      >
        <TextInput
          testID={testID}
          accessibilityLabel={label}
          value={value}
          onChangeText={(text) => onChange(text.slice(0, 4))}
          secureTextEntry
          keyboardType="number-pad"
          maxLength={4}
          editable={editable}
          style={[styles.input, noFocusRing, { color: AppColors.primaryTextColor(dark) }]}
        />
      </View>
      {error ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {error}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 16, height: 56, justifyContent: 'center', paddingHorizontal: 16 },
  input: { fontSize: 22, letterSpacing: 8, fontFamily: Fonts.bold, textAlign: 'center' },
  error: { color: BrandColors.errorRed, fontSize: 13, fontFamily: Fonts.regular, textAlign: 'center' },
});
