/*
 * Shows the current session in a tappable field and lets the user choose another in a dialog. The
 * picker keeps no state of its own: a tap hands the current value, options and callbacks to the
 * overlay service, which renders the option dialog apart from the field. Tapping a row calls
 * onChanged and then closes the dialog; the field shows the new choice once the owner passes it
 * back as value. The testID prefix runs through field and dialog, so two pickers with different
 * prefixes stay distinguishable.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { showDialog } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts, schemeFor } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { LabelledInput } from './BoardInputs';

/**
 * The owner holds the chosen value and must update it in onChanged, or the field keeps its old
 * text. The field and the dialog rows have separate label functions, so the same session can read
 * differently in each. Without a testID the prefix is "session-picker".
 */
export interface SessionPickerProps<Option extends string> {
  value: Option;
  options: readonly Option[];
  enabled: boolean;
  onChanged: (option: Option) => void;
  fieldLabel: (value: Option) => string;
  optionLabel: (option: Option) => string;
  testID?: string;
}

/** The boards' session row: "Select Game Type :" with the session field. */
export function SessionRow<Option extends string>(props: SessionPickerProps<Option>) {
  // The props go through untouched, so the row behaves exactly like the bare picker and adds just
  // the label.
  return <LabelledInput label="Select Game Type :" input={<SessionPicker {...props} />} />;
}

// The dialog's title is this English text in every language.
const DIALOG_TITLE = 'Select Game Type';

/** The session field; a tap opens the option dialog (while enabled). */
export function SessionPicker<Option extends string>({
  value,
  options,
  enabled,
  onChanged,
  fieldLabel,
  optionLabel,
  testID = 'session-picker',
}: SessionPickerProps<Option>) {
  // The theme is read here and again in the dialog, since the dialog is rendered by the overlay
  // host and receives no colours from the field.
  const dark = useIsDark();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={fieldLabel(value)}
      accessibilityState={{ disabled: !enabled }}
      // disabled looks the same; it only ignores the tap
      onPress={() => {
        // This check is what blocks a disabled field: accessibilityState just announces the state,
        // and the Pressable itself is not disabled. The dialog's promise is dropped because the
        // choice comes back through onChanged, not through the promise's result.
        if (enabled) void showSessionOptions({ value, options, onChanged, optionLabel, testID });
      }}
      style={[
        styles.field,
        { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <Text
        testID={`${testID}-value`}
        numberOfLines={2}
        style={[styles.fieldText, { color: AppColors.primaryTextColor(dark) }]}
      >
        {fieldLabel(value)}
      </Text>
      <View style={styles.badge}>
        <MaterialIcons name="arrow-drop-down" size={20} color={BrandColors.orange} />
      </View>
    </Pressable>
  );
}

/**
 * What the dialog needs from the field. The value is a plain string here because it is just
 * compared with the options in lower case and never reported back; onChanged receives an entry of
 * options.
 */
interface OptionDialogInput<Option extends string> {
  value: string;
  options: readonly Option[];
  onChanged: (option: Option) => void;
  optionLabel: (option: Option) => string;
  testID: string;
}

/** The option dialog; a tap outside closes it. */
export function showSessionOptions<Option extends string>(
  input: OptionDialogInput<Option>,
): Promise<unknown> {
  // The input is the one captured at the tap, so a value that changes while the dialog is open
  // does not move the highlight. The close function comes from the overlay service and is passed
  // down for the close button and the rows.
  return showDialog((close) => <SessionOptionDialog {...input} close={close} />, {
    barrierDismissible: true,
  });
}

function SessionOptionDialog<Option extends string>({
  value,
  options,
  onChanged,
  optionLabel,
  testID,
  close,
}: OptionDialogInput<Option> & { close: () => void }) {
  const t = useTranslate();
  const dark = useIsDark();
  const scheme = schemeFor(dark);
  const text = AppColors.primaryTextColor(dark);
  return (
    <View testID={`${testID}-dialog`} style={styles.dialog}>
      <View style={styles.header}>
        <Text accessibilityRole="header" style={[styles.title, { color: text }]}>
          {DIALOG_TITLE}
        </Text>
        <Pressable
          testID={`${testID}-dialog-close`}
          accessibilityRole="button"
          // "Close" is also the close session here: the button says what it does
          accessibilityLabel={t('Dismiss')}
          hitSlop={8}
          onPress={() => close()}
          style={styles.close}
        >
          <MaterialIcons name="close" size={22} color={text} />
        </Pressable>
      </View>
      {options.map((option) => {
        // Case is ignored because a board's value and its options may be spelled differently:
        // "Close" and "CLOSE" both become "close", so that row is selected. A value that matches
        // no option leaves every row unselected. Options must differ by more than case, or two
        // rows would be highlighted and share a testID.
        const selected = option.toLowerCase() === value.toLowerCase();
        return (
          <Pressable
            key={option}
            testID={`${testID}-option-${option.toLowerCase()}`}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            onPress={() => {
              // The owner hears of the choice before the dialog goes away. Tapping the row that is
              // already selected reports it again, so onChanged must cope with an unchanged value.
              onChanged(option);
              close();
            }}
            style={[
              styles.option,
              { borderColor: AppColors.borderColor(dark) },
              selected && { backgroundColor: dark ? '#2F365C' : BrandColors.orangeDisabled },
            ]}
          >
            <Text style={[styles.optionText, { color: text }]}>{optionLabel(option)}</Text>
            <MaterialIcons
              name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={20}
              color={scheme.primary}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The close button is positioned absolutely so that it takes no space in the header and the title
 * stays centred across the full width. The badge's radius is half its side, 14 of 28, which makes
 * it a circle. Rows use minHeight, so a long label can make them grow, while the field stays at 44
 * and cuts its text at two lines.
 */
const styles = StyleSheet.create({
  field: {
    height: 44,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 6,
    gap: 6,
  },
  fieldText: { flex: 1, fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 13 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 179, 103, 0.18)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: { padding: 16, gap: 8 },
  header: { alignItems: 'center', justifyContent: 'center', minHeight: 36, marginBottom: 4 },
  title: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 17, textAlign: 'center' },
  close: { position: 'absolute', right: 0, padding: 4 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 14,
    minHeight: 48,
  },
  optionText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
