import React, { useCallback, useMemo, useState } from 'react';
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
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import { pannaListTable } from '../panna/pannaListTable';
import {
  expandMotor,
  motorInput,
  MotorMessages,
  motorRules,
  NUMBER_MAX_LENGTH,
  POINTS_MAX_LENGTH,
  type MotorVariant,
} from './motor';
import { digitsInput } from '../../kit/digitsInput';

/** A number expanded by the server into pannas per session; one order per session, Open first. */
export function MotorBoard({ variant, testID }: { variant: MotorVariant; testID: string }) {
  const args = useBoardArgs(variant.gameType);
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  const [rules] = useState(() => motorRules(variant, args));
  // one value for the whole life of the board, so the memoised list skips the board's other redraws
  const [table] = useState(() => pannaListTable(testID, ['Pana', 'Points', 'Type'], (b) => b.session));
  // the fields and the list are held apart from the board's state: an expansion's reply draws
  // them, the bottom bar and the banner, not the board around them
  const number = useHeldValue('');
  const points = useHeldValue('');
  // the open order first; the close one is not sent after a refused open
  const board = useBoardController(rules, {
    openSessionStatus,
    stopAfterRefusal: true,
    resultBeforeDialog: true,
  });
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, start, clearMessage, add } = board;

  const onAdd = useCallback(() => {
    void add((list) => {
      const input = motorInput(variant, session, number.get(), points.get());
      if (!input.ok) return input;
      if (!start.accessToken || !start.registerId) return { ok: false, message: MotorMessages.auth };
      return expandMotor(variant, list, start, session, input.body).then(({ step, clearInputs }) => {
        if (clearInputs) {
          number.set('');
          points.set('');
        }
        return step;
      });
    });
  }, [add, variant, session, number, points, start]);
  // drawn again when the board turns busy or the session changes, not at each typed digit
  const sessionRow = useMemo(
    () => (
      <SessionRow
        testID={`${testID}-session`}
        value={session}
        options={options}
        enabled={!busy}
        onChanged={setChosen}
        fieldLabel={(option) => sessionLabel(displayName, title, t(option))}
        optionLabel={(option) => sessionLabel(displayName, title, t(option))}
      />
    ),
    [testID, session, options, busy, setChosen, displayName, title, t],
  );
  const addButton = useMemo(
    () => <AddButton testID={`${testID}-add`} busy={busy} onPress={onAdd} />,
    [testID, busy, onAdd],
  );

  return (
    <BoardScaffold
      testID={`page-${variant.gameType === 'dpMotor' ? 'DpMotorBoard' : 'SpMotorBoard'}`}
      title={title.toUpperCase()}
      titleLines={1}
      // the figure SUBMIT checks
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          {sessionRow}
          <LabelledInput
            label="Enter Number"
            input={
              <BoardInput
                testID={`${testID}-number`}
                icon="dialpad"
                held={number}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => number.set(digitsInput(v, number.get(), NUMBER_MAX_LENGTH))}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH))}
          />
          {addButton}
        </>
      }
      list={<HeldBidListTable {...table} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} />}
    />
  );
}
