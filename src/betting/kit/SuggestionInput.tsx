import React, { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { useHeldOr, type ShownValue } from '../../shell/heldValue';
import { BoardInput, keepFieldFocus, LabelledInput, type BoardInputProps } from './BoardInputs';

export const SUGGESTION_BOX_WIDTH = 140;
export const SUGGESTION_ROW_HEIGHT = 40;
export const SUGGESTION_BOX_MAX_HEIGHT = 160;

export interface SuggestionBoxSize {
  width: number;
  maxHeight: number;
}

/** The family boards' box: wider, and five rows show. */
export const FAMILY_SUGGESTION_BOX: SuggestionBoxSize = { width: 180, maxHeight: 200 };
const BOARD_SUGGESTION_BOX: SuggestionBoxSize = {
  width: SUGGESTION_BOX_WIDTH,
  maxHeight: SUGGESTION_BOX_MAX_HEIGHT,
};

export interface SuggestionInputProps extends Omit<BoardInputProps, 'value' | 'onChangeText'> {
  /** The row's label, shaped and translated by the labelled row. */
  label: string;
  /** The text, or `held` instead: then the row follows its text itself, not the board. */
  value?: string;
  onChangeText: (text: string) => void;
  /** The offers for the text as typed (a board that trims does so here); none for an empty text. */
  suggest: (text: string) => readonly string[];
  /** A row was tapped, or the keyboard's done took the first offer. */
  onPick: (option: string) => void;
  errorText?: string | null;
  rowTestID?: string;
  /** 140 wide and 160 high at most unless given. */
  box?: SuggestionBoxSize;
}

/**
 * A labelled board input with a prefix box under its field: by default 140 wide, rows 40
 * high, 160 high at most (four rows show, the rest scroll). The row is raised over the rows
 * and the list after it, so the box is drawn and tapped above them. Typing or tapping
 * the field opens the box; a pick, the keyboard's done, a complete entry or leaving the
 * field closes it, so the box does not keep ADD or the points field out of reach.
 */
export function SuggestionInput({
  label,
  value: given = '',
  onChangeText,
  suggest,
  onPick,
  errorText,
  rowTestID,
  box = BOARD_SUGGESTION_BOX,
  testID,
  onPressIn,
  onBlur,
  onSubmitEditing,
  held,
  ...inputProps
}: SuggestionInputProps) {
  // the box follows the text itself: a held text typed in or emptied draws the field's text
  // and the box, and the row only when the box opens or closes
  const latest = useRef(given);
  latest.current = given;
  const text = () => (held ? held.get() : latest.current);
  const [open, setOpen] = useState(false);
  const [boxShown, setBoxShown] = useState(false);

  const pick = (option: string) => {
    setOpen(false);
    onPick(option);
  };

  return (
    <LabelledInput
      testID={rowTestID}
      label={label}
      errorText={errorText}
      raised={boxShown ? 'open' : true}
      input={
        <View>
          <BoardInput
            {...inputProps}
            testID={testID}
            held={held}
            value={held ? undefined : given}
            returnKeyType="done"
            onChangeText={(typed) => {
              setOpen(true);
              onChangeText(typed);
            }}
            onPressIn={(event) => {
              if (text() !== '') setOpen(true);
              onPressIn?.(event);
            }}
            onBlur={(event) => {
              setOpen(false);
              onBlur?.(event);
            }}
            onSubmitEditing={(event) => {
              const first = offersFor(open, text(), suggest)[0];
              if (first !== undefined) pick(first);
              onSubmitEditing?.(event);
            }}
          />
          <SuggestionBox
            held={held}
            value={given}
            open={open}
            suggest={suggest}
            box={box}
            testID={testID}
            onPick={pick}
            onShown={setBoxShown}
          />
        </View>
      }
    />
  );
}

function offersFor(open: boolean, value: string, suggest: (text: string) => readonly string[]) {
  if (!open || value === '') return [];
  const found = suggest(value);
  // a complete entry has nothing left to offer: the box would only cover the fields under it
  return found.length === 1 && found[0] === value ? [] : found;
}

function SuggestionBox({
  held,
  value: given,
  open,
  suggest,
  box,
  testID,
  onPick,
  onShown,
}: {
  held: ShownValue<string> | undefined;
  value: string;
  open: boolean;
  suggest: (text: string) => readonly string[];
  box: SuggestionBoxSize;
  testID: string;
  onPick: (option: string) => void;
  onShown: (shown: boolean) => void;
}) {
  const dark = useIsDark();
  const value = useHeldOr(held, given);
  const offers = useMemo(() => offersFor(open, value, suggest), [open, value, suggest]);
  const shown = offers.length > 0;
  // the row is raised over the other raised rows while the box hangs from it
  useLayoutEffect(() => onShown(shown), [shown, onShown]);
  if (!shown) return null;
  return (
    <View
      testID={`${testID}-suggestions`}
      {...keepFieldFocus}
      style={[
        styles.box,
        {
          width: box.width,
          height: Math.min(offers.length * SUGGESTION_ROW_HEIGHT, box.maxHeight),
          backgroundColor: AppColors.cardColor(dark),
          borderColor: AppColors.borderColor(dark),
        },
      ]}
    >
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
        {offers.map((option) => (
          <Pressable
            key={option}
            testID={`${testID}-suggestion-${option}`}
            accessibilityRole="button"
            onPress={() => onPick(option)}
            style={styles.row}
          >
            <Text style={[styles.text, { color: AppColors.primaryTextColor(dark) }]}>{option}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 46,
    right: 0,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 4,
    overflow: 'hidden',
    elevation: 6,
    zIndex: 1,
  },
  row: { height: SUGGESTION_ROW_HEIGHT, justifyContent: 'center' },
  text: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
