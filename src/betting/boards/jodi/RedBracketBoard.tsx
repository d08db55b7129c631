/*
 * Draws the red bracket page and links its inputs to the shared board controller. The player picks
 * half or full and enters points; ADD passes both to addBracket, which works on the list and
 * balance the controller supplies, and the controller's list feeds the table and the submit bar.
 * The points and the list are held outside the board's own state, while the bracket choice is
 * ordinary state and redraws the board. The same digit may be listed under both brackets, so a row
 * is identified by bracket and digit together.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrandColors, Fonts } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBoardController,
  useBoardArgs,
  type HeldListTable,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addBracket,
  Messages,
  ORDER_GAME_TYPE,
  POINTS_MAX_LENGTH,
  redBracketRules,
  type BracketEntry,
  type BracketType,
} from './redBracket';
import { digitsInput } from '../../kit/digitsInput';

/** Half or full red bracket: the server expands the choice into its jodis; the board posts the order. */
export function RedBracketBoard() {
  const args = useBoardArgs(ORDER_GAME_TYPE);
  // The initializer runs on the first render only, so the controller gets the same rules object
  // for the life of the board, even if the args object changes between renders.
  const [rules] = useState(() => redBracketRules(args));
  const [bracket, setBracket] = useState<BracketType>('half');
  // held apart from the board's state, as the list is: an ADD draws it, not the board
  const points = useHeldValue('');
  const board = useBoardController(rules, { authRefusal: { message: Messages.auth, shownIn: 'dialog' } });
  const { busy, start, clearMessage } = board;

  // The controller hands over the list and balance, so neither is taken from an old render. The
  // bracket is the one chosen when ADD was pressed: switching the radio while the expansion runs
  // affects only the next ADD.
  const onAdd = () => {
    void board
      .add((list, balance) => addBracket(list, balance, start, bracket, points.get()))
      .then((added) => {
        // Cleared only after a successful add; a refused one leaves the points in place for
        // correction.
        if (added) points.set('');
      });
  };

  return (
    <BoardScaffold
      testID="page-RedBracketBoard"
      title={args.title}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <LabelledInput
            label="Bracket Type"
            input={
              <View style={styles.radios} accessibilityRole="radiogroup">
                {(['half', 'full'] as const).map((option) => (
                  <Pressable
                    key={option}
                    testID={`red-bracket-type-${option}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: bracket === option }}
                    onPress={() => setBracket(option)}
                    style={styles.radio}
                  >
                    <Text style={[styles.radioLabel, { color: BrandColors.orange }]}>
                      {option === 'half' ? 'Half :' : 'Full :'}
                    </Text>
                    <MaterialIcons
                      name={bracket === option ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={20}
                      color={BrandColors.orange}
                    />
                  </Pressable>
                ))}
              </View>
            }
          />
          <PointsRow
            testID="red-bracket-points"
            held={points}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH))}
            editable={!busy}
            onPressIn={clearMessage}
            onFocus={clearMessage}
          />
          <AddButton testID="red-bracket-add" busy={busy} onPress={onAdd} loaderSize={22} />
        </>
      }
      list={<HeldBidListTable {...RED_BRACKET_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      // always shown; the figures stay blank while the list is empty
      bottomBar={<BoardSubmitBar board={board} testID="red-bracket-bar" blankWhenEmpty whenEmpty="bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const RED_BRACKET_LIST: HeldListTable<BracketEntry> = {
  testID: 'red-bracket-list',
  headers: ['Digit', 'Points', 'Type'],
  // HALF-00 and FULL-00 are two different bids. With the digit alone as the key, the two rows
  // could not be told apart.
  keyOf: (b) => `${b.source}-${b.digit}`,
  // Lower-cases the bracket, so a HALF entry for 00 becomes red-bracket-bid-half-00, the form the
  // tests look up.
  rowTestID: (b) => `red-bracket-bid-${b.source.toLowerCase()}-${b.digit}`,
  // The colour tells the brackets apart; red marks a full bracket here, not an error.
  cells: (b) => [
    { text: b.digit },
    { text: b.points },
    {
      text: `RED ${b.source}`,
      color: b.source === 'HALF' ? BrandColors.successGreen : BrandColors.errorRed,
    },
  ],
};

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  radioLabel: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
});
