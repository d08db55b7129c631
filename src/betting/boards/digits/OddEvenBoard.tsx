/*
 * Draws the odd-even betting page and joins its inputs to the shared board controller. ADD passes
 * the chosen session, choice and typed points to addBid, which works on the list and balance the
 * controller hands over. The controller also supplies the list, the banner, the busy flag and the
 * submit bar, while the rules built from the page's arguments tell it how this game works. Session
 * and choice are drawn from state but read through refs when an ADD runs.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, Fonts, schemeFor } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  type HeldListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useBoardController,
  sessionKeyOptions,
  useBoardArgs,
  useMirrored,
  sessionCell,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addBid,
  AUTH_FAILED,
  oddEvenRules,
  placementFailure,
  pointsInput,
  sessionFromOption,
  type OddEvenBid,
  type OddEvenChoice,
  type OddEvenSession,
} from './oddEven';

/**
 * The first value of each pair is what addBid takes, the second is the word drawn; the order here
 * is the order on the screen.
 */
const CHOICE_ROW: readonly [OddEvenChoice, string][] = [
  ['odd', 'Odd'],
  ['even', 'Even'],
];

/** Bids on the five odd or the five even digits of a session, placed one request per session. */
export function OddEvenBoard() {
  const args = useBoardArgs('oddEven');
  const { title, displayName, openSessionStatus } = args;
  const dark = useIsDark();
  // Built once, on the first render, so the controller gets the same rules object for as long as
  // the board is mounted. Later changes to args don't reach it.
  const [rules] = useState(() => oddEvenRules(args));
  // A refusal for a missing login is shown in a dialog and not in the banner, with this game's own
  // wording.
  const board = useBoardController(rules, {
    openSessionStatus,
    authRefusal: { message: AUTH_FAILED, shownIn: 'dialog' },
    failureText: placementFailure,
  });
  const { busy, clearMessage } = board;
  // The controller says 'Open' where this game's bids say 'OPEN', so the starting session is
  // translated here. The value draws the row; the ref is for onAdd.
  const [session, sessionRef, setSession] = useMirrored<OddEvenSession>(
    board.start.session === 'Open' ? 'OPEN' : 'CLOSE',
  );
  const [choice, choiceRef, setChoice] = useMirrored<OddEvenChoice>('odd');
  // held apart from the board's state, as the list is: an ADD draws it, not the board
  const points = useHeldValue('');

  // One ADD covers five digits: odd with 20 points gives 1, 3, 5, 7 and 9 at 20 each, 100 in all.
  // When addBid refuses, for example 9 points, the typed text stays so that it can be corrected.
  const onAdd = () => {
    void board.add((list, balance) => {
      // The refs and the held points are read when the controller runs this callback, not when the
      // page was last drawn.
      const step = addBid(list, sessionRef.current, choiceRef.current, balance, points.get());
      // the field empties in the same render as the list grows
      if (step.ok) points.set('');
      return step;
    });
  };

  const text = AppColors.primaryTextColor(dark);
  const primary = schemeFor(dark).primary;
  // Shared by the closed field and the picker's options, so both read alike, for example LOTUS
  // NIGHT OPEN.
  const label = (option: string) => sessionLabel(displayName, title, option);

  return (
    <BoardScaffold
      testID="page-OddEvenBoard"
      title={title.toUpperCase()}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="odd-even-session"
            value={session}
            options={sessionKeyOptions(openSessionStatus)}
            enabled={!busy}
            onChanged={(option) => {
              // The picker hands back its option key, which has to be turned into this game's
              // session value first. The old message goes too, as it was about the earlier choice.
              setSession(sessionFromOption(option));
              clearMessage();
            }}
            fieldLabel={label}
            optionLabel={label}
          />
          <View style={styles.choiceRow}>
            {CHOICE_ROW.map(([value, word]) => {
              const selected = choice === value;
              return (
                <Pressable
                  key={value}
                  testID={`odd-even-choice-${value}`}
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
                  <Text style={[styles.choiceText, { color: text }]}>{`${word} :`}</Text>
                </Pressable>
              );
            })}
          </View>
          <PointsRow
            testID="odd-even-points"
            held={points}
            onChangeText={(v) => points.set(pointsInput(v, points.get()))}
            editable={!busy}
          />
          <AddButton testID="odd-even-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...ODD_EVEN_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="odd-even-bar" loaderSize={18} />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const ODD_EVEN_LIST: HeldListTable<OddEvenBid> = {
  testID: 'odd-even-list',
  headers: ['Digit', 'Points', 'Type'],
  // The same digit can be bid on in both sessions, so the digit alone would clash: OPEN-3 and
  // CLOSE-3 are two rows. Repeated ADDs top up a row, which keeps the key unique.
  keyOf: (b) => `${b.type}-${b.digit}`,
  rowTestID: (b) => `odd-even-bid-${b.type.toLowerCase()}-${b.digit}`,
  cells: (b) => [
    { text: String(b.digit) },
    { text: String(b.points) },
    sessionCell(String(b.type), b.type === 'OPEN'),
  ],
};

const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', minHeight: 40 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
