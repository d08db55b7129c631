import React, { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { useHeldOr } from '../../shell/heldValue';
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
  ...inputProps
}: SuggestionInputProps) {
  const dark = useIsDark();
  const value = useHeldOr(inputProps.held, given);
  const [open, setOpen] = useState(false);
  const offers = useMemo(() => {
    if (!open || value === '') return [];
    const found = suggest(value);
    // a complete entry has nothing left to offer: the box would only cover the fields under it
    return found.length === 1 && found[0] === value ? [] : found;
  }, [open, value, suggest]);

  const pick = (option: string) => {
    setOpen(false);
    onPick(option);
  };

  return (
    <LabelledInput
      testID={rowTestID}
      label={label}
      errorText={errorText}
      raised={offers.length > 0 ? 'open' : true}
      input={
        <View>
          <BoardInput
            {...inputProps}
            testID={testID}
            held={undefined}
            value={value}
            returnKeyType="done"
            onChangeText={(text) => {
              setOpen(true);
              onChangeText(text);
            }}
            onPressIn={(event) => {
              if (value !== '') setOpen(true);
              onPressIn?.(event);
            }}
            onBlur={(event) => {
              setOpen(false);
              onBlur?.(event);
            }}
            onSubmitEditing={(event) => {
              if (offers.length > 0) pick(offers[0]);
              onSubmitEditing?.(event);
            }}
          />
          {offers.length > 0 ? (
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
                    onPress={() => pick(option)}
                    style={styles.row}
                  >
                    <Text style={[styles.text, { color: AppColors.primaryTextColor(dark) }]}>{option}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </View>
      }
    />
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
