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
  useSessionChoice,
  useBidBoard,
  useBoardArgs,
  useMirrored,
  type BoardSession,
} from '../../kit';
import { PannaBidList } from './PannaBidList';
import {
  expandPanels,
  panelGroupRules,
  panelInput,
  PanelMessages,
  panelTitle,
  PANNAS_MAX_LENGTH,
  POINTS_MAX_LENGTH,
} from './panelGroup';
import { digitsInput } from '../../kit/digitsInput';

/** Pannas expanded by the server into their panels; the list belongs to one session. */
export function PanelGroupBoard() {
  const args = useBoardArgs('panelGroup');
  const { title, openSessionStatus } = args;
  const t = useTranslate();
  const [rules] = useState(() => panelGroupRules(args));
  const [pannas, pannasRef, setPannas] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  // no timer of its own on the message
  const board = useBidBoard(rules, {
    openSessionStatus,
    messageTimerMs: null,
    authRefusal: { message: PanelMessages.auth, shownIn: 'dialog' },
  });
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = panelInput(pannasRef.current, pointsRef.current, start);
      if (!input.ok) return input;
      return expandPanels(list, start, session, input.pannas, input.points).finally(() => {
        // emptied after every ADD that asked the server
        setPannas('');
        setPoints('');
      });
    });
  };

  const label = (option: BoardSession) => `${title} ${t(option)}`.toUpperCase();

  return (
    <BoardScaffold
      testID="page-PanelGroupBoard"
      title={panelTitle(title)}
      titleLines={1}
      // the figure SUBMIT checks
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="panel-group-session"
            value={session}
            options={options}
            enabled={!busy}
            onChanged={(option) => {
              // every choice empties the list, the same option too
              setChosen(option);
              board.emptyList();
            }}
            fieldLabel={label}
            optionLabel={label}
          />
          <LabelledInput
            label="Enter Pana Number"
            input={
              <BoardInput
                testID="panel-group-pannas"
                icon="filter-3"
                value={pannas}
                onChangeText={(v) => {
                  setPannas(v.replace(/[^\d,\s]/g, '').slice(0, PANNAS_MAX_LENGTH));
                  clearMessage();
                }}
              />
            }
          />
          <PointsRow
            testID="panel-group-points"
            value={points}
            onChangeText={(v) => {
              setPoints(digitsInput(v, points, POINTS_MAX_LENGTH));
              clearMessage();
            }}
          />
          <AddButton testID="panel-group-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <PannaBidList
          testID="panel-group"
          bids={bids}
          busy={busy}
          onRemove={board.remove}
          headers={['Digit', 'Points']}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID="panel-group-bar" />}
    />
  );
}
