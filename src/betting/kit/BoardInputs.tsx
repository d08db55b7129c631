import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createContext, forwardRef, memo, useContext, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { FieldErrorMark } from '../../shell/components/FieldErrorMark';
import { translateText, useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts, schemeFor } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useHeldOr, type ShownValue } from '../../shell/heldValue';
import { noFocusRing } from '../../shell/theme/inputStyles';
import { inputLabelText } from './boardText';

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface LabelledInputProps {
  label: string;
  input: React.ReactNode;
  errorText?: string | null;
  testID?: string;
  /**
   * Drawn over the rows after it: what hangs under its input (a suggestion box) stays on top.
   * 'open' while the box is shown: over the other raised rows as well.
   */
  raised?: boolean | 'open';
}

// On the phone a press on a control leaves the focus, and the keyboard, in the field being
// typed in. In the browser the press would first take the focus from the field, which closes a
// suggestion box before its row gets the press, and redraws the field and the button on every
// ADD; keeping the focus where it is lets the press land as on the phone.
export const keepFieldFocus: object =
  Platform.OS === 'web'
    ? { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

// The row's label is drawn beside its input, not in it: the input takes it as its spoken name.
const RowLabel = createContext<string | undefined>(undefined);

const raisedStyle = (raised: true | 'open') => (raised === 'open' ? styles.raisedOpen : styles.raised);

/** Half label, half input; an error text adds a mark in the input and a callout below. */
export function LabelledInput({ label, input, errorText, testID, raised }: LabelledInputProps) {
  // re-rendered on a language change through the hook
  useTranslate();
  const dark = useIsDark();
  const hasError = !!errorText;
  const shownLabel = translateText(inputLabelText(label));
  return (
    <View testID={testID} style={raised ? raisedStyle(raised) : undefined}>
      <View style={[styles.labelledRow, raised && raisedStyle(raised)]}>
        <LabelText text={`${shownLabel} :`} color={AppColors.primaryTextColor(dark)} />
        <View style={styles.half}>
          <RowLabel.Provider value={shownLabel}>{input}</RowLabel.Provider>
          {hasError ? (
            <View pointerEvents="none" style={styles.errorMark}>
              <MaterialIcons name="error" size={18} color={BrandColors.errorRed} />
            </View>
          ) : null}
        </View>
      </View>
      {hasError ? (
        <View style={styles.callout} testID={testID ? `${testID}-error` : undefined}>
          <View style={styles.pointer}>
            <FieldErrorMark color={BrandColors.errorRed} />
          </View>
          <View style={styles.calloutBox}>
            <Text style={styles.calloutText}>{errorText}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

// the row's label stays as it is while its field is typed in or emptied
const LabelText = memo(function LabelText({ text, color }: { text: string; color: string }) {
  return (
    <Text numberOfLines={1} style={[styles.label, { color }]}>
      {text}
    </Text>
  );
});

export function labelledInput(
  label: string,
  input: React.ReactNode,
  errorText?: string | null,
  testID?: string,
) {
  return <LabelledInput label={label} input={input} errorText={errorText} testID={testID} />;
}

export interface BoardInputDecoration {
  container: ViewStyle;
  input: TextStyle;
  prefix: React.ReactElement;
  placeholder: undefined;
}

/**
 * The look of a board's digit and points inputs: filled, dense, a badge in front, no hint. The
 * fill alone vanished on the white board card, so a thin outline in the border colour frames
 * the field, drawn thicker in the primary colour while it has focus.
 */
export function boardInputDecoration(
  dark: boolean,
  icon: IconName = 'edit',
  focused = false,
): BoardInputDecoration {
  const look = inputLooks(dark, focused);
  return {
    container: look.container,
    input: look.input,
    prefix: prefixOf(dark, icon),
    placeholder: undefined,
  };
}

// an ADD empties the fields, which draws them again: their looks and badges are made once
const inputLooks = compiledLooks((dark: boolean, focused: boolean) => {
  const scheme = schemeFor(dark);
  return {
    container: {
      flexDirection: 'row',
      alignItems: 'center',
      height: 44,
      borderRadius: 12,
      paddingHorizontal: focused ? 6 - FOCUS_EXTRA : 6,
      borderWidth: focused ? 1 + FOCUS_EXTRA : 1,
      borderColor: focused ? scheme.primary : scheme.border,
      backgroundColor: dark ? '#252A4B' : '#FFFFFF',
    },
    input: {
      flex: 1,
      height: 44,
      paddingVertical: 0,
      paddingHorizontal: 6,
      textAlign: 'center',
      fontFamily: Fonts.semiBold,
      fontWeight: '600',
      fontSize: 16,
      color: scheme.onSurface,
      borderWidth: 0,
      // a text input is as wide as its text box by default; here it takes what the row leaves
      minWidth: 0,
      ...noFocusRing,
    },
    badge: { backgroundColor: dark ? '#1B2140' : '#EEF0FB' },
  };
});

// the same element at each draw, so the badge and its icon are left alone
const prefixes = new Map<string, React.ReactElement>();
function prefixOf(dark: boolean, icon: IconName): React.ReactElement {
  const key = `${dark}|${icon}`;
  let prefix = prefixes.get(key);
  if (!prefix) {
    prefix = (
      <View style={[styles.prefixBadge, inputLooks(dark, false).badge]}>
        <MaterialIcons name={icon} size={15} color={schemeFor(dark).primary} />
      </View>
    );
    prefixes.set(key, prefix);
  }
  return prefix;
}

// the focused outline is 1.8 wide; the padding gives back the extra so the text stays put
const FOCUS_EXTRA = 0.8;

export interface BoardInputProps extends TextInputProps {
  icon?: IconName;
  testID: string;
  /**
   * The field's text held apart from the board's state (instead of `value`): emptying or
   * typing in it draws the text alone, not the row or the board around it.
   */
  held?: ShownValue<string>;
}

/** A text input with the board decoration. */
export const BoardInput = forwardRef<TextInput, BoardInputProps>(function BoardInput(
  { icon, style, held, ...props },
  ref,
) {
  const dark = useIsDark();
  const rowLabel = useContext(RowLabel);
  const [focused, setFocused] = useState(false);
  const look = boardInputDecoration(dark, icon, focused);
  const { onFocus, onBlur, placeholder, value, ...inputProps } = props;
  return (
    <View style={[look.container, props.editable === false && styles.disabledInput]}>
      {look.prefix}
      <View style={styles.field}>
        <FieldText
          inputRef={ref}
          held={held}
          value={value}
          placeholder={placeholder}
          hintColor={AppColors.secondaryTextColor(dark)}
          accessibilityLabel={rowLabel ?? placeholder}
          {...inputProps}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[look.input, style]}
        />
      </View>
    </View>
  );
});

// The field's text and its hint: a held text draws these alone when it changes.
function FieldText({
  inputRef,
  held,
  value,
  placeholder,
  hintColor,
  ...inputProps
}: Omit<TextInputProps, 'placeholder'> & {
  inputRef: React.ForwardedRef<TextInput>;
  held: ShownValue<string> | undefined;
  placeholder: string | undefined;
  hintColor: string;
}) {
  const text = useHeldOr(held, value);
  return (
    <>
      <TextInput ref={inputRef} placeholder={undefined} {...inputProps} value={text} />
      {/* a hint of our own: a field's own hint is cut mid-word where it does not fit */}
      {placeholder && !text ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.hint, { color: hintColor }]}>
          {placeholder}
        </Text>
      ) : null}
    </>
  );
}

/** The boards' "Enter Points" row: a number pad field with the points icon. */
export function PointsRow(props: BoardInputProps) {
  return (
    <LabelledInput
      label="Enter Points"
      input={<BoardInput icon="toll" keyboardType="number-pad" {...props} />}
    />
  );
}

export interface AddButtonProps {
  busy: boolean;
  /** The English label, translated here; "ADD" by default. */
  label?: string;
  onPress?: (() => void) | null;
  loaderSize?: number;
  testID?: string;
}

/** A 40-high row whose right half is the amber ADD pill; busy shows the spinner instead. */
export function AddButton({
  busy,
  label = 'ADD',
  onPress,
  loaderSize = 22,
  testID = 'board-add',
}: AddButtonProps) {
  const t = useTranslate();
  return (
    <View style={styles.addRow}>
      <View style={styles.half} />
      <Pressable
        {...keepFieldFocus}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={t(label)}
        accessibilityState={{ disabled: busy || !onPress, busy }}
        disabled={busy || !onPress}
        onPress={onPress ?? undefined}
        style={[styles.half, styles.pill, busy ? styles.pillBusy : styles.pillIdle]}
      >
        {busy ? (
          <View style={{ width: loaderSize, height: loaderSize }}>
            <AppLoader size={loaderSize} />
          </View>
        ) : (
          <Text style={styles.addText}>{t(label)}</Text>
        )}
      </Pressable>
    </View>
  );
}

export function addButton(busy: boolean, onPress?: (() => void) | null, testID?: string) {
  return <AddButton busy={busy} onPress={onPress} testID={testID} />;
}

const styles = StyleSheet.create({
  raised: { zIndex: 2 },
  field: { flex: 1, minWidth: 0, justifyContent: 'center' },
  hint: {
    position: 'absolute',
    left: 6,
    right: 6,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    pointerEvents: 'none',
  },
  // an open box stands over the next raised row too, whose field it lies on
  raisedOpen: { zIndex: 3 },
  labelledRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44, gap: 10 },
  label: { flex: 1, fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  half: { flex: 1, justifyContent: 'center' },
  errorMark: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  callout: { alignItems: 'flex-end', marginTop: 2 },
  pointer: { marginRight: 14 },
  calloutBox: {
    maxWidth: 200,
    backgroundColor: '#2A2F45',
    borderTopWidth: 2,
    borderTopColor: BrandColors.errorRed,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  calloutText: { color: '#FFFFFF', fontFamily: Fonts.regular, fontSize: 12 },
  prefixBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  disabledInput: { opacity: 0.7 },
  addRow: { flexDirection: 'row', height: 40, gap: 10 },
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pillIdle: { backgroundColor: BrandColors.orange },
  pillBusy: { backgroundColor: BrandColors.orangeDisabled },
  addText: {
    color: BrandColors.navy,
    fontFamily: Fonts.extraBold,
    fontWeight: '800',
    fontSize: 15,
    letterSpacing: 1,
  },
});
