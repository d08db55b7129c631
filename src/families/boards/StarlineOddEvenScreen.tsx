/*
 * Draws a board with an odd or even choice, one points field and a list of the added entries. ADD
 * reads the choice and the points at the moment it runs, addOddEven works out the step from them
 * and the current list, and the board controller takes that step and later submits the list. The
 * choice is mirrored in a ref and the points are held outside the render state, so the handler
 * does not rely on values captured by an earlier render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OddEvenChoice } from '../../betting/boards/digits/oddEven';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardScaffold,
  useBoardController,
  PointsRow,
  useMirrored,
  type HeldListTable,
} from '../../betting/kit';
import { useHeldValue } from '../../shell/heldValue';
import { useTranslate } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { AppColors, Fonts, schemeFor } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { FamilyBidAPI } from '../FamilyBidAPI';
import { familyDevice, familyStartOptions, useFamilyBoardArgs } from './familyBoard';
import { addOddEven, familyOddEvenRules, KIND_OF, type OddEvenRow } from './familyOddEven';
import { digitsInput } from '../../betting/kit/digitsInput';

/**
 * Prefix of the test IDs below, the page's own excepted; the odd button becomes
 * family-odd-even-choice-odd.
 */
const testID = 'family-odd-even';
/**
 * The radio buttons are drawn in this order.
 */
const CHOICE_ROW: readonly OddEvenChoice[] = ['odd', 'even'];

/** Points on the five odd or the five even digits, one entry a kind, on either family. */
export function StarlineOddEvenScreen() {
  const args = useFamilyBoardArgs();
  const t = useTranslate();
  const dark = useIsDark();
  // Built once per mount, so the controller is given the same rules object on each redraw, bound
  // to the args the board opened with.
  const [setup] = useState(() => {
    const api = new FamilyBidAPI();
    return { rules: familyOddEvenRules(args, api, familyDevice(kvStore, 'oddEven')) };
  });
  const board = useBoardController(setup.rules, familyStartOptions('oddEven'));
  // The state value draws the radio buttons and the ref serves onAdd. Changes go through
  // setChoice, which keeps the two in step. The board opens on odd.
  const [choice, choiceRef, setChoice] = useMirrored<OddEvenChoice>('odd');
  // held apart from the board's state, as the list is: an ADD draws it, not the board
  const points = useHeldValue('');
  const { busy, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = addOddEven(list, choiceRef.current, points.get());
      // Only an accepted step empties the points, so a refused amount stays in the field to be
      // corrected. The choice is left as it is either way.
      if (step.ok) points.set('');
      return step;
    });
  };
  const text = AppColors.primaryTextColor(dark);
  const primary = schemeFor(dark).primary;

  return (
    <BoardScaffold
      testID="page-StarlineOddEvenScreen"
      title={args.title}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          <View style={styles.choiceRow}>
            {CHOICE_ROW.map((value) => {
              const selected = choice === value;
              return (
                <Pressable
                  key={value}
                  testID={`${testID}-choice-${value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChoice(value)}
                  style={styles.choice}
                >
                  <MaterialIcons
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={primary}
                  />
                  <Text style={[styles.choiceText, { color: text }]}>{t(KIND_OF[value])}</Text>
                </Pressable>
              );
            })}
          </View>
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            onPressIn={clearMessage}
            onChangeText={(v) => points.set(digitsInput(v, points.get()))}
          />
          {/* off while submitting, its label kept */}
          <AddButton testID={`${testID}-add`} busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={
        <HeldBidListTable
          {...ODD_EVEN_LIST}
          list={board.list}
          busy={busy}
          onRemove={busy ? undefined : board.remove}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} loaderSize={18} look="family" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const ODD_EVEN_LIST: HeldListTable<OddEvenRow> = {
  look: 'family',
  testID: `${testID}-list`,
  headers: ['Digit', 'Points', 'Type', 'Session'],
  // The digit is the row key, so a digit may appear in one row only; the row for 7 gets the test
  // ID family-odd-even-bid-7.
  keyOf: (r) => r.digit,
  rowTestID: (r) => `${testID}-bid-${r.digit}`,
  // The session is a fixed text and not read from the row. It is the fourth cell, index 3, which
  // is the one accentIndex points to.
  cells: (r) => [{ text: r.digit }, { text: r.points }, { text: r.bidType }, { text: 'OPEN' }],
  accentIndex: 3,
  emptyText: 'No entries yet. Add some data!',
};

const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', minHeight: 40 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
