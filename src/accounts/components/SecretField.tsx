/*
 * Draws a labelled secret input with an eye button, keeping no text or visibility state of its
 * own. Each edit runs through the caller's filters, then the length limit, and goes to the parent,
 * which must pass the new value back for it to stay. The eye button works the same way: it reports
 * the tap, and the parent flips the flag that hides the text, swaps the icon and rewords the
 * button's label.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors, BrandColors, Fonts, notoSans } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { noFocusRing } from '../../shell/theme/inputStyles';
import { useTranslate } from '../../shell/i18n/translations';

/**
 * Any keyboard but "visible-password": on Android that type clears the password
 * input class, so an obscured field would show its text.
 */
export type SecretKeyboard = Exclude<KeyboardTypeOptions, 'visible-password'>;

export interface SecretFieldProps {
  label: string;
  hint: string;
  value: string;
  onChange: (text: string) => void;
  obscured: boolean;
  onToggleObscured: () => void;
  /**
   * Null leaves the normal border and no text, an empty string gives the red border alone, and any
   * other text gives both.
   */
  errorText: string | null;
  keyboard?: SecretKeyboard;
  /**
   * Run from left to right, each on the result of the one before, so their order matters.
   */
  inputFilters?: ((text: string) => string)[];
  /**
   * Applied to the filtered text, not to the raw edit. With a digits-only filter and a limit of 4,
   * a paste of "12-34" gives "1234"; a limit on the input itself would first cut it to "12-3" and
   * leave "123".
   */
  maxLength?: number;
  onSubmit?: () => void;
  /** The field's input, for a "next" key on the field before it. */
  inputRef?: React.Ref<TextInput>;
  autofill?: 'password' | 'new-password';
  returnKey?: 'done' | 'next' | 'default';
  /** "password" or "value": the wording of the eye button's tooltip */
  showWord: 'password' | 'value';
  testID: string;
}

/**
 * The first text of each pair is used while the field is obscured and the second while it is
 * shown, so the order must match the lookup in the component.
 */
const TOOLTIPS = {
  password: ['Show password', 'Hide password'],
  value: ['Show value', 'Hide value'],
} as const;

/** An obscured field with a show / hide button and its own error text. */
export function SecretField(p: SecretFieldProps) {
  const dark = useIsDark();
  const handle = (text: string) => {
    // With no filters the reduce returns its start value, the text as typed.
    let next = (p.inputFilters ?? []).reduce((value, f) => f(value), text);
    // Compared with undefined so that a limit of 0 still counts as a limit.
    if (p.maxLength !== undefined) next = next.slice(0, p.maxLength);
    p.onChange(next);
  };
  const t = useTranslate();
  // Names what a tap will do, not the present state: "value" with the text shown gives "Hide
  // value". The same string labels the button for screen readers.
  const tooltip = t(TOOLTIPS[p.showWord][p.obscured ? 0 : 1]);
  return (
    <View style={styles.wrap}>
      <Text style={[styles.label, { color: AppColors.primaryTextColor(dark) }]}>{p.label}</Text>
      <View
        testID={`${p.testID}-box`}
        style={[
          styles.box,
          {
            backgroundColor: AppColors.cardColor(dark),
            // an empty error text still marks the field
            borderColor: p.errorText !== null ? BrandColors.errorRed : AppColors.borderColor(dark),
          },
          dark ? null : styles.shadow,
        ]}
      >
        <TextInput
          testID={p.testID}
          ref={p.inputRef}
          value={p.value}
          onChangeText={handle}
          placeholder={p.hint}
          accessibilityLabel={p.label}
          placeholderTextColor={AppColors.secondaryTextColor(dark)}
          secureTextEntry={p.obscured}
          keyboardType={p.keyboard ?? 'default'}
          autoComplete={p.autofill}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType={p.returnKey ?? 'default'}
          onSubmitEditing={p.onSubmit}
          // "next" hands the keyboard on to the following field instead of closing it
          submitBehavior={p.returnKey === 'next' ? 'submit' : undefined}
          style={[styles.input, noFocusRing, { color: AppColors.primaryTextColor(dark) }]}
        />
        <Pressable
          testID={`${p.testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={tooltip}
          onPress={p.onToggleObscured}
          hitSlop={8}
        >
          <MaterialIcons
            name={p.obscured ? 'visibility' : 'visibility-off'}
            size={22}
            color={AppColors.secondaryTextColor(dark)}
          />
        </Pressable>
      </View>
      {p.errorText ? (
        <Text accessibilityRole="alert" style={styles.error}>
          {p.errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: 14 },
  label: { fontSize: 14, fontFamily: Fonts.semiBold, fontWeight: '600', marginBottom: 6 },
  box: {
    height: 58,
    borderRadius: 16,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
  },
  shadow: {
    shadowColor: '#5A3519',
    shadowOpacity: 0.11,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 1,
  },
  input: { flex: 1, fontSize: 16, fontFamily: Fonts.regular },
  error: {
    color: BrandColors.errorRed,
    fontSize: 12,
    fontFamily: notoSans(500),
    fontWeight: '500',
    marginTop: 6,
  },
});
