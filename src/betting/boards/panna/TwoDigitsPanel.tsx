import React, { useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import {
  AddButton,
  BoardSubmitBar,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  useBidBoard,
  useBoardArgs,
  useMirrored,
  type BoardSession,
} from '../../kit';
import { PannaBidList } from './PannaBidList';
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
  const [rules] = useState(() => twoDigitsPanelRules(args));
  const [digits, digitsRef, setDigits] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
    openSessionStatus,
    // no timer of its own on the message
    messageTimerMs: null,
    authRefusal: { message: TwoDigitMessages.auth, shownIn: 'both' },
    // the banner names the outcome, and the failure dialog repeats it
    messageBeforeDialog: true,
    dialogsCloseOnTapOutside: true,
    resultMessage: (outcome) =>
      outcome.allPlaced
        ? { text: TwoDigitMessages.placed, isError: false }
        : { text: outcome.refusal, isError: true },
    failureText: (outcome) => outcome.refusal || TwoDigitMessages.submitFailed,
  });
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board
      .add((list, balance) => {
        const input = twoDigitInput(digitsRef.current, pointsRef.current, start);
        return input.ok ? expandTwoDigits(list, balance, start, session, input.body) : input;
      })
      .then((added) => {
        if (!added) return;
        setDigits('');
        setPoints('');
      });
  };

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
                value={digits}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => setDigits(digitsInput(v, digits, 2))}
              />
            }
          />
          <PointsRow
            testID="two-digits-points"
            value={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => setPoints(digitsInput(v, points, POINTS_MAX_LENGTH))}
          />
          <AddButton testID="two-digits-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <PannaBidList
          testID="two-digits"
          bids={bids}
          busy={busy}
          onRemove={board.remove}
          headers={['Pana', 'Points', 'Type']}
          typeText={(b) => b.session}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID="two-digits-bar" />}
    />
  );
}
