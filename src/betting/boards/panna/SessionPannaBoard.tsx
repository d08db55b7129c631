import React, { useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  SuggestionInput,
  useBoardController,
  useBoardArgs,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type HeldListTable,
  sessionCell,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import type { SessionPannaBid } from './sessionPanna';
import { digitsInput } from '../../kit/digitsInput';

export interface SessionPannaBoardProps {
  page: string;
  defaultGameType: string;
  /** Test ids start with it. */
  idPrefix: string;
  pannaLabel: string;
  firstHeading: string;
  rulesFor: (args: BoardArgs) => BoardRules<SessionPannaBid>;
  suggest: (typed: string) => readonly string[];
  /** No further order once the board has closed during a submit. */
  stopWhenClosed?: boolean;
  add: (
    bids: readonly SessionPannaBid[],
    session: BoardSession,
    gameType: string,
    panna: string,
    points: string,
  ) => AddStep<SessionPannaBid>;
}

/** The frame of the double and the triple pana boards: one list per session, one order each, Open first. */
export function SessionPannaBoard(props: SessionPannaBoardProps) {
  const { idPrefix: id } = props;
  const args = useBoardArgs(props.defaultGameType);
  const { title, displayName, openSessionStatus, gameType } = args;
  const t = useTranslate();
  const [rules] = useState(() => props.rulesFor(args));
  const [table] = useState(() => sessionPannaList(id, props.firstHeading));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const panna = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    openSessionStatus,
    // a refused open order keeps the close bids back
    stopAfterRefusal: true,
    stopWhenClosed: props.stopWhenClosed,
    // a placed session leaves the list before any dialog shows
    resultBeforeDialog: true,
  });
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = props.add(list, session, gameType, panna.get(), points.get());
      if (step.ok) {
        panna.set('');
        points.set('');
      }
      return step;
    });
  };

  return (
    <BoardScaffold
      testID={`page-${props.page}`}
      title={title.toUpperCase()}
      titleLines={1}
      // the board's own figure: read once, then lowered by its placed orders
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID={`${id}-session`}
            value={session}
            options={options}
            enabled={!busy}
            onChanged={setChosen}
            fieldLabel={(option) => t(option).toUpperCase()}
            optionLabel={(option) => sessionLabel(displayName, title, t(option))}
          />
          <SuggestionInput
            label={props.pannaLabel}
            testID={`${id}-panna`}
            icon="filter-3"
            held={panna}
            keyboardType="number-pad"
            editable={!busy}
            suggest={props.suggest}
            onChangeText={(v) => panna.set(digitsInput(v, panna.get(), 3))}
            onPressIn={clearMessage}
            onPick={panna.set}
          />
          <PointsRow
            testID={`${id}-points`}
            held={points}
            editable={!busy}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), 4))}
            onPressIn={clearMessage}
          />
          <AddButton testID={`${id}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...table} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID={`${id}-bar`} needsPoints />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const sessionPannaList = (id: string, firstHeading: string): HeldListTable<SessionPannaBid> => ({
  testID: `${id}-list`,
  headers: [firstHeading, 'Points', 'Type'],
  keyOf: (b) => `${b.type}-${b.digit}`,
  rowTestID: (b) => `${id}-bid-${b.type.toLowerCase()}-${b.digit}`,
  cells: (b) => [{ text: b.digit }, { text: b.amount }, sessionCell(b.type, b.type === 'OPEN')],
});
