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
} from '../../kit';
import { PannaBidList } from '../panna/PannaBidList';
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
  const [number, numberRef, setNumber] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  // the open order first; the close one is not sent after a refused open
  const board = useBidBoard(rules, { openSessionStatus, stopAfterRefusal: true, resultBeforeDialog: true });
  const { session, options, setChosen } = useSessionChoice(board.start.session, openSessionStatus);
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = motorInput(variant, session, numberRef.current, pointsRef.current);
      if (!input.ok) return input;
      if (!start.accessToken || !start.registerId) return { ok: false, message: MotorMessages.auth };
      return expandMotor(variant, list, start, session, input.body).then(({ step, clearInputs }) => {
        if (clearInputs) {
          setNumber('');
          setPoints('');
        }
        return step;
      });
    });
  };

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
          <SessionRow
            testID={`${testID}-session`}
            value={session}
            options={options}
            enabled={!busy}
            onChanged={(option) => {
              setChosen(option);
              clearMessage();
            }}
            fieldLabel={(option) => sessionLabel(displayName, title, t(option))}
            optionLabel={(option) => sessionLabel(displayName, title, t(option))}
          />
          <LabelledInput
            label="Enter Number"
            input={
              <BoardInput
                testID={`${testID}-number`}
                icon="dialpad"
                value={number}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => setNumber(digitsInput(v, number, NUMBER_MAX_LENGTH))}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            value={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => setPoints(digitsInput(v, points, POINTS_MAX_LENGTH))}
          />
          <AddButton testID={`${testID}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <PannaBidList
          testID={testID}
          bids={bids}
          busy={busy}
          onRemove={board.remove}
          headers={['Pana', 'Points', 'Type']}
          typeText={(b) => b.session}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} />}
    />
  );
}
