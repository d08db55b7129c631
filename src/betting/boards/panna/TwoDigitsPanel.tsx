/*
 * Lets the user turn one two-digit number into a list of panna bids and submit them. Pressing ADD
 * passes the typed digits and points through twoDigitInput, and only accepted input goes on to
 * expandTwoDigits, whose result returns to the board controller. That controller supplies the
 * list, the balance, the banner and the busy flag that locks the inputs. The typed texts live in
 * held values outside React state, so handlers read them with get() when they run, not from the
 * last render.
 */
import React, { useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  useBoardController,
  useBoardArgs,
  type BoardSession,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import { pannaListTable } from './pannaListTable';
import {
  expandTwoDigits,
  POINTS_MAX_LENGTH,
  twoDigitInput,
  TwoDigitMessages,
  twoDigitsPanelRules,
} from './twoDigitsPanel';
import { digitsInput } from '../../kit/digitsInput';

/** A two-digit number expanded by the server into its pannas; the board posts the order. */
export function TwoDigitsPanel() {
  const args = useBoardArgs('twoDigitsPanel');
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  // Built once, on the first render, so the controller sees the same rules object on every redraw.
  // A later change in args does not rebuild them.
  const [rules] = useState(() => twoDigitsPanelRules(args));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const digits = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    openSessionStatus,
    // no timer of its own on the message
    messageTimerMs: null,
    authRefusal: { message: TwoDigitMessages.auth, shownIn: 'both' },
    // the banner names the outcome, and the failure dialog repeats it
    messageBeforeDialog: true,
    dialogsCloseOnTapOutside: true,
    // One outcome feeds both texts: the banner turns to the refusal as soon as not everything was
    // placed.
    resultMessage: (outcome) =>
      outcome.allPlaced
        ? { text: TwoDigitMessages.placed, isError: false }
        : { text: outcome.refusal, isError: true },
    // An empty refusal would leave the dialog without text, so the general failure message stands
    // in for it.
    failureText: (outcome) => outcome.refusal || TwoDigitMessages.submitFailed,
  });
  // Has to follow the controller, since the starting session and clearMessage both come from it.
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, start, clearMessage } = board;

  const onAdd = () => {
    // The held texts are read inside the callback, alongside the list and balance the controller
    // passes in. Refused input is returned as it is, so its message reaches the controller and no
    // expansion is requested.
    void board
      .add((list, balance) => {
        const input = twoDigitInput(digits.get(), points.get(), start);
        return input.ok ? expandTwoDigits(list, balance, start, session, input.body) : input;
      })
      .then((added) => {
        // After a refused ADD the typed texts stay in place for correction; they are cleared only
        // once the bids were added.
        if (!added) return;
        digits.set('');
        points.set('');
      });
  };

  // Only the label is translated; the option value stays the plain session that the rules compare.
  const label = (option: BoardSession) => sessionLabel(displayName, title, t(option));

  return (
    <BoardScaffold
      testID="page-TwoDigitsPanel"
      title={title.toUpperCase()}
      titleLines={1}
      // the figure SUBMIT checks
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="two-digits-session"
            value={session}
            options={options}
            enabled={!busy}
            onChanged={setChosen}
            fieldLabel={label}
            optionLabel={label}
          />
          <LabelledInput
            label="Enter Two Digits"
            input={
              <BoardInput
                testID="two-digits-digits"
                icon="looks-two"
                held={digits}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => digits.set(digitsInput(v, digits.get(), 2))}
              />
            }
          />
          <PointsRow
            testID="two-digits-points"
            held={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH))}
          />
          <AddButton testID="two-digits-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...TWO_DIGITS_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="two-digits-bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const TWO_DIGITS_LIST = pannaListTable('two-digits', ['Pana', 'Points', 'Type'], (b) => b.session);
