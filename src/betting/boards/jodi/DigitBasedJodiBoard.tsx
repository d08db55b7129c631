import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBoardController,
  useBoardArgs,
  type HeldListTable,
} from '../../kit';
import { useHeldValue, type HeldValue } from '../../../shell/heldValue';
import { addDigits, digitBasedRules, Messages } from './digitBasedJodi';
import type { JodiEntry } from './expandedBids';
import { digitsInput } from '../../kit/digitsInput';

/** A left and/or right digit, expanded by the server into jodis; the board posts the order. */
export function DigitBasedJodiBoard() {
  const args = useBoardArgs('digitBasedJodi');
  const [rules] = useState(() => digitBasedRules(args));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const left = useHeldValue('');
  const right = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, { authRefusal: { message: Messages.auth, shownIn: 'banner' } });
  const { busy, start } = board;

  const onAdd = () => {
    void board
      .add((list, balance) => addDigits(list, balance, start, left.get(), right.get(), points.get()))
      .then((added) => {
        if (!added) return;
        left.set('');
        right.set('');
        points.set('');
      });
  };

  const digitInput = (testID: string, field: HeldValue<string>, icon: 'first-page' | 'last-page') => (
    <BoardInput
      testID={testID}
      icon={icon}
      held={field}
      onChangeText={(v) => field.set(digitsInput(v, field.get(), 1))}
      keyboardType="number-pad"
      editable={!busy}
    />
  );

  return (
    <BoardScaffold
      testID="page-DigitBasedJodiBoard"
      title={args.title.toUpperCase()}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <LabelledInput label="Left Digit" input={digitInput('digit-jodi-left', left, 'first-page')} />
          <LabelledInput label="Right Digit" input={digitInput('digit-jodi-right', right, 'last-page')} />
          <PointsRow
            testID="digit-jodi-points"
            held={points}
            onChangeText={(v) => points.set(digitsInput(v, points.get()))}
            editable={!busy}
          />
          <AddButton testID="digit-jodi-add" busy={busy} onPress={busy ? null : onAdd} />
        </>
      }
      list={<HeldBidListTable {...DIGIT_JODI_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      // SUBMIT is only off while a submit runs, without a spinner
      bottomBar={<BoardSubmitBar board={board} testID="digit-jodi-bar" busySpinner={false} />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const DIGIT_JODI_LIST: HeldListTable<JodiEntry> = {
  testID: 'digit-jodi-list',
  headers: [{ asWritten: 'Digits' }, 'Points'],
  keyOf: (b) => b.digit,
  rowTestID: (b) => `digit-jodi-bid-${b.digit}`,
  cells: (b) => [{ text: b.digit }, { text: b.points }],
};
