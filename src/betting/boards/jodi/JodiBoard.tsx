import React, { useState } from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  type HeldListTable,
  BoardInput,
  BoardScaffold,
  LabelledInput,
  SuggestionInput,
  useBoardController,
  useBoardArgs,
  useMirrored,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addJodiBid,
  jodiRules,
  jodiSuggestions,
  routeFieldError,
  type FieldErrors,
  type JodiBid,
} from './jodi';

const NO_ERRORS: FieldErrors = { jodi: null, points: null };

/** Bids on jodis "00" to "99" for the open session; serves the jodi, group digit and two digit panna types. */
export function JodiBoard() {
  const args = useBoardArgs('jodi');
  const { title } = args;
  const [rules] = useState(() => jodiRules(args));
  const [table] = useState(() => jodiList(args.gameType));
  const [errors, errorsRef, setErrors] = useMirrored<FieldErrors>(NO_ERRORS);
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const jodi = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    // the banner's own cycle hides the message
    messageTimerMs: null,
    // an error message also shows under the field it concerns
    onMessage: (shown) =>
      setErrors(shown?.isError ? routeFieldError(shown.text, errorsRef.current) : NO_ERRORS),
    submitKeepsMessage: true,
    // after a refused order too: the player enters the bids again
    emptyListAfterAnyResult: true,
  });
  const { busy, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = addJodiBid(list, jodi.get(), points.get());
      if (!step.ok) {
        setErrors(step.errors);
        return { ok: false, message: null };
      }
      jodi.set('');
      points.set('');
      return step;
    });
  };

  return (
    <BoardScaffold
      testID="page-JodiBoard"
      title={title.toUpperCase()}
      titleLines={1}
      // the board's own figure: it takes the new balance after its orders, not the app's changes
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SuggestionInput
            rowTestID="jodi-jodi-row"
            label="Enter Jodi Digit"
            errorText={errors.jodi}
            testID="jodi-jodi"
            icon="filter-2"
            held={jodi}
            maxLength={2}
            keyboardType="number-pad"
            suggest={jodiSuggestions}
            onChangeText={(v) => {
              jodi.set(v);
              clearMessage();
            }}
            onPick={(option) => {
              jodi.set(option);
              clearMessage();
            }}
          />
          <LabelledInput
            testID="jodi-points-row"
            label="Enter Points"
            errorText={errors.points}
            input={
              <BoardInput
                testID="jodi-points"
                icon="toll"
                held={points}
                maxLength={4}
                keyboardType="number-pad"
                onChangeText={(v) => {
                  points.set(v);
                  clearMessage();
                }}
              />
            }
          />
          <AddButton testID="jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={<HeldBidListTable {...table} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="jodi-bar" whenEmpty="bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const jodiList = (gameType: string): HeldListTable<JodiBid> => ({
  testID: 'jodi-list',
  headers: ['Jodi', 'Points', 'Type'],
  keyOf: (b) => b.digit,
  rowTestID: (b) => `jodi-bid-${b.digit}`,
  cells: (b) => [
    { text: String(b.digit) },
    { text: String(b.amount) },
    { text: String(gameType.toUpperCase()), color: BrandColors.successGreen },
  ],
});
