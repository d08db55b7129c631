import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBidBoard,
  useBoardArgs,
  useMirrored,
} from '../../kit';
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
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
    authRefusal: { message: 'Authentication error. Please log in again.', shownIn: 'dialog' },
    // the success dialog opens over the emptied list
    resultBeforeDialog: true,
  });
  const { busy, bids } = board;

  const onAdd = () => {
    void board
      .add((list, balance) => addGroupJodi(list, balance, jodiRef.current, pointsRef.current))
      .then((added) => {
        if (!added) return;
        setJodi('');
        setPoints('');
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
                value={jodi}
                onChangeText={(v) => setJodi(filterGroupJodi(v, jodi))}
                keyboardType="number-pad"
              />
            }
          />
          <PointsRow
            testID="group-jodi-points"
            value={points}
            onChangeText={(v) => setPoints(filterGroupPoints(v, points))}
          />
          <AddButton testID="group-jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={<BidList bids={bids} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="group-jodi-bar" />}
    />
  );
}

const BidList = React.memo(function BidList({
  bids,
  busy,
  onRemove,
}: {
  bids: GroupJodiBid[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID="group-jodi-list"
      headers={['Jodi', 'Points']}
      data={bids}
      keyOf={(b) => b.jodi}
      rowTestID={(b) => `group-jodi-bid-${b.jodi}`}
      cells={(b) => [{ text: b.jodi }, { text: b.points }]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});
