/*
 * Draws the single-digits betting page and wires its two text fields, session picker and list to
 * the shared board controller. An ADD hands the typed digit and points to addBid along with the
 * controller's list and balance, and the fields are emptied once the bid is in. Submitting, the
 * busy state and removal belong to the controller, which reports the outcome back so that the
 * fields can be emptied after a full success.
 */
import React, { useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  type HeldListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  SessionRow,
  sessionLabel,
  useBoardController,
  useBoardArgs,
  useSessionChoice,
  sessionCell,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addBid,
  resultMessage,
  singleDigitsRules,
  singleDigitsTitle,
  type SingleDigitBid,
} from './singleDigits';
import { digitsInput } from '../../kit/digitsInput';

/** Bids on one digit 0 to 9 per session, placed one request per session. */
export function SingleDigitsBoard() {
  const args = useBoardArgs('singleDigits');
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  // The initialiser runs on the first render only, so the rules keep the arguments the board was
  // opened with.
  const [rules] = useState(() => singleDigitsRules(args));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const digit = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    openSessionStatus,
    followLanguage: true,
    resultMessage,
    // After a partial or failed submit the typed text is kept, as the player may still be working
    // on the entries that remain.
    onResult: (outcome) => {
      if (!outcome.allPlaced) return;
      digit.set('');
      points.set('');
    },
  });
  // The session here keeps the controller's spelling, 'Open' or 'Close', and goes into the bids as
  // it is. When the open session is over, only Close is offered.
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, clearMessage } = board;

  // The fields are read inside the callback, so addBid gets their text as it stands when the
  // controller runs it. The result arrives later as a promise.
  const onAdd = () => {
    void board
      .add((list, balance) => addBid(list, session, balance, digit.get(), points.get()))
      .then((added) => {
        // A refused ADD, such as one with no digit, leaves both fields as typed so that the player
        // can correct them.
        if (!added) return;
        digit.set('');
        points.set('');
      });
  };

  return (
    <BoardScaffold
      testID="page-SingleDigitsBoard"
      title={singleDigitsTitle(title)}
      inputCardSurface
      listInCard
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="single-digits-session"
            value={session}
            options={options}
            enabled={!busy}
            onChanged={setChosen}
            fieldLabel={(option) => t(option).toUpperCase()}
            optionLabel={(option) => sessionLabel(displayName, title, t(option))}
          />
          <LabelledInput
            label="Enter Single Digits"
            input={
              <BoardInput
                testID="single-digits-digit"
                icon="looks-one"
                held={digit}
                onChangeText={(v) => digit.set(digitsInput(v, digit.get(), 1))}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
          <PointsRow
            testID="single-digits-points"
            held={points}
            onChangeText={(v) => points.set(digitsInput(v, points.get()))}
            editable={!busy}
            onPressIn={clearMessage}
            onFocus={clearMessage}
          />
          <AddButton testID="single-digits-add" busy={busy} onPress={onAdd} loaderSize={22} />
        </>
      }
      list={
        <HeldBidListTable {...SINGLE_DIGITS_LIST} list={board.list} busy={busy} onRemove={board.remove} />
      }
      bottomBar={<BoardSubmitBar board={board} testID="single-digits-bar" loaderSize={20} />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const SINGLE_DIGITS_LIST: HeldListTable<SingleDigitBid> = {
  testID: 'single-digits-list',
  headers: ['Digit', 'Points', 'Type'],
  // A digit can stand once in each session, so Open-5 and Close-5 need separate keys. Adding the
  // same pair again replaces its points, so no key occurs twice.
  keyOf: (b) => `${b.type}-${b.digit}`,
  rowTestID: (b) => `single-digits-bid-${b.type.toLowerCase()}-${b.digit}`,
  // Upper case is for display only; the comparison needs the stored spelling 'Open'.
  cells: (b) => [{ text: b.digit }, { text: b.points }, sessionCell(b.type.toUpperCase(), b.type === 'Open')],
};
