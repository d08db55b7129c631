import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  type HeldListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBoardController,
  useBoardArgs,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addGroupJodi,
  filterGroupJodi,
  filterGroupPoints,
  groupJodiRules,
  type GroupJodiBid,
} from './groupJodi';

/** One jodi bids on its whole group; the board posts its own order body. */
export function GroupJodiBoard() {
  const args = useBoardArgs('groupJodi');
  const [rules] = useState(() => groupJodiRules(args));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const jodi = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    authRefusal: { message: 'Authentication error. Please log in again.', shownIn: 'dialog' },
    // the success dialog opens over the emptied list
    resultBeforeDialog: true,
  });
  const { busy } = board;

  const onAdd = () => {
    void board
      .add((list, balance) => addGroupJodi(list, balance, jodi.get(), points.get()))
      .then((added) => {
        if (!added) return;
        jodi.set('');
        points.set('');
      });
  };

  return (
    <BoardScaffold
      testID="page-GroupJodiBoard"
      title={args.title.toUpperCase()}
      banner={board.banner}
      inputs={
        <>
          <LabelledInput
            label="Enter Jodi"
            input={
              <BoardInput
                testID="group-jodi-jodi"
                icon="filter-2"
                held={jodi}
                onChangeText={(v) => jodi.set(filterGroupJodi(v, jodi.get()))}
                keyboardType="number-pad"
              />
            }
          />
          <PointsRow
            testID="group-jodi-points"
            held={points}
            onChangeText={(v) => points.set(filterGroupPoints(v, points.get()))}
          />
          <AddButton testID="group-jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={<HeldBidListTable {...GROUP_JODI_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="group-jodi-bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const GROUP_JODI_LIST: HeldListTable<GroupJodiBid> = {
  testID: 'group-jodi-list',
  headers: ['Jodi', 'Points'],
  keyOf: (b) => b.jodi,
  rowTestID: (b) => `group-jodi-bid-${b.jodi}`,
  cells: (b) => [{ text: b.jodi }, { text: b.points }],
};
