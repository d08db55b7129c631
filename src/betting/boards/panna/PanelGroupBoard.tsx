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
  useSessionChoice,
  useBoardController,
  useBoardArgs,
  type BoardSession,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import { pannaListTable } from './pannaListTable';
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
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const pannas = useHeldValue('');
  const points = useHeldValue('');
  // no timer of its own on the message
  const board = useBoardController(rules, {
    openSessionStatus,
    messageTimerMs: null,
    authRefusal: { message: PanelMessages.auth, shownIn: 'dialog' },
  });
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = panelInput(pannas.get(), points.get(), start);
      if (!input.ok) return input;
      return expandPanels(list, start, session, input.pannas, input.points).finally(() => {
        // emptied after every ADD that asked the server
        pannas.set('');
        points.set('');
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
                held={pannas}
                onChangeText={(v) => {
                  pannas.set(v.replace(/[^\d,\s]/g, '').slice(0, PANNAS_MAX_LENGTH));
                  clearMessage();
                }}
              />
            }
          />
          <PointsRow
            testID="panel-group-points"
            held={points}
            onChangeText={(v) => {
              points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH));
              clearMessage();
            }}
          />
          <AddButton testID="panel-group-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...PANEL_GROUP_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="panel-group-bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const PANEL_GROUP_LIST = pannaListTable('panel-group', ['Digit', 'Points']);
