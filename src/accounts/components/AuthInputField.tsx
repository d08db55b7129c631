/*
 * Shows a text field whose value belongs to the parent. An edit passes through the filters and the
 * length cut before onChange receives it, and the parent's new value then comes back as the
 * displayed text. The error text drives two separate signs, an icon in the frame and a bubble
 * below it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { FieldErrorMark } from '../../shell/components/FieldErrorMark';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { noFocusRing } from '../../shell/theme/inputStyles';

export interface AuthInputFieldProps {
  /**
   * The parent must store what onChange delivers, otherwise the field falls back to the old text.
   */
  value: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  /** applied in order to every edit */
  inputFilters?: ((text: string) => string)[];
  /**
   * Counted after filtering, so characters that a filter drops do not use up the length.
   */
  maxLength?: number;
  /**
   * Null or undefined means no error. An empty string still shows the icon but no bubble, and
   * other text shows both.
   */
  errorText?: string | null;
  onChange: (text: string) => void;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
  /**
   * Gives the parent the inner TextInput, for instance to focus it.
   */
  inputRef?: React.Ref<TextInput>;
}

/** The framed input of mobile entry and the user-name step, with its error bubble. */
export function AuthInputField(props: AuthInputFieldProps) {
  const dark = useIsDark();
  const { value, hint, keyboard, inputFilters = [], maxLength, errorText, onChange, icon, testID } = props;
  // Compared with null and undefined rather than tested for truth, because an empty string counts
  // as an error here.
  const hasError = errorText !== null && errorText !== undefined;
  const handle = (text: string) => {
    // Each filter gets the result of the one before it, so their order can change the outcome.
    let next = inputFilters.reduce((t, f) => f(t), text);
    // Cutting has to come last: with a digits filter and a length of 4, '4a826' becomes '4826',
    // while cutting first would leave '482'. The native maxLength is not set, as it would cut
    // before the filters run.
    if (maxLength !== undefined) next = next.slice(0, maxLength);
    onChange(next);
  };
  return (
    <View>
      <View
        style={[
          styles.card,
          { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
          dark ? null : styles.shadow,
        ]}
      >
        <View style={styles.iconTile}>
          <MaterialIcons name={icon} size={24} color="#FFFFFF" />
        </View>
        <TextInput
          ref={props.inputRef}
          testID={testID}
          value={value}
          onChangeText={handle}
          placeholder={hint}
          accessibilityLabel={hint}
          placeholderTextColor={AppColors.secondaryTextColor(dark)}
          keyboardType={keyboard}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, noFocusRing, { color: AppColors.primaryTextColor(dark) }]}
        />
        {hasError ? (
          <MaterialIcons name="error" size={22} color={BrandColors.errorRed} testID="field-error-icon" />
        ) : null}
      </View>
      {hasError && errorText !== '' ? (
        <View style={styles.bubbleHolder}>
          <View style={styles.mark}>
            <FieldErrorMark color={BrandColors.errorRed} />
          </View>
          <View style={styles.bubble}>
            <Text accessibilityRole="alert" style={styles.bubbleText}>
              {errorText}
            </Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 22,
    borderWidth: 1,
    padding: 8,
  },
  shadow: {
    shadowColor: '#5A3519',
    shadowOpacity: 0.11,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  iconTile: {
    width: 48,
    height: 48,
    borderRadius: 16,
    backgroundColor: BrandColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  input: { flex: 1, fontSize: 18, fontFamily: Fonts.regular, paddingVertical: 8 },
  bubbleHolder: { marginTop: 4, alignItems: 'flex-end' },
  mark: { width: 12, height: 6, marginRight: 12 },
  bubble: {
    maxWidth: 270,
    backgroundColor: '#17204A',
    borderTopWidth: 3,
    borderTopColor: BrandColors.errorRed,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  bubbleText: { color: '#FFFFFF', fontSize: 13, fontFamily: Fonts.regular, fontWeight: '500' },
});
