import React, { useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  SuggestionInput,
  useBidBoard,
  useBoardArgs,
  useMirrored,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
} from '../../kit';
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
  const [panna, pannaRef, setPanna] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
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
  const { busy, bids, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = props.add(list, session, gameType, pannaRef.current, pointsRef.current);
      if (step.ok) {
        setPanna('');
        setPoints('');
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
            value={panna}
            keyboardType="number-pad"
            editable={!busy}
            suggest={props.suggest}
            onChangeText={(v) => setPanna(digitsInput(v, panna, 3))}
            onPressIn={clearMessage}
            onPick={setPanna}
          />
          <PointsRow
            testID={`${id}-points`}
            value={points}
            editable={!busy}
            onChangeText={(v) => setPoints(digitsInput(v, points, 4))}
            onPressIn={clearMessage}
          />
          <AddButton testID={`${id}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <SessionPannaList
          id={id}
          firstHeading={props.firstHeading}
          bids={bids}
          busy={busy}
          onRemove={board.remove}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${id}-bar`} enabled={board.total >= 1} />}
    />
  );
}

/** Drawn again only when the list or the busy flag changes. */
const SessionPannaList = React.memo(function SessionPannaList({
  id,
  firstHeading,
  bids,
  busy,
  onRemove,
}: {
  id: string;
  firstHeading: string;
  bids: SessionPannaBid[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID={`${id}-list`}
      headers={[firstHeading, 'Points', 'Type']}
      data={bids}
      keyOf={(b) => `${b.type}-${b.digit}`}
      rowTestID={(b) => `${id}-bid-${b.type.toLowerCase()}-${b.digit}`}
      cells={(b) => [
        { text: b.digit },
        { text: b.amount },
        { text: b.type, color: b.type === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed },
      ]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});
