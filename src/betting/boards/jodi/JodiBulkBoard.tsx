import React, { useState } from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBoardController,
  useBoardArgs,
  type HeldListTable,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addBulkBid,
  addsOnChange,
  failureText,
  filterBulkJodi,
  filterBulkPoints,
  jodiBulkRules,
  resultMessage,
  WHILE_SUBMITTING,
  type JodiBulkBid,
} from './jodiBulk';

/** Fast jodi entry: the points once, then each jodi typed to two digits is added at once. */
export function JodiBulkBoard() {
  const args = useBoardArgs('jodiBulk');
  const { title, gameType } = args;
  const [rules] = useState(() => jodiBulkRules(args));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const jodi = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    submitPause: { ms: 200, message: 'Submitting your bids...' },
    whileSubmitting: WHILE_SUBMITTING,
    failureText,
    resultMessage,
    onResult: (outcome) => {
      if (!outcome.allPlaced) return;
      jodi.set('');
      points.set('');
    },
  });
  const { busy, clearMessage } = board;

  const onJodiChange = (typed: string) => {
    const next = filterBulkJodi(typed, jodi.get());
    jodi.set(next);
    if (!addsOnChange(next, points.get())) return;
    void board.add((list, balance) => {
      const step = addBulkBid(list, gameType, balance, jodi.get(), points.get());
      // a refused jodi stays in its field; the points stay for the next jodi
      if (step.ok) jodi.set('');
      return step;
    });
  };

  return (
    <BoardScaffold
      testID="page-JodiBulkBoard"
      title={title.toUpperCase()}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          <PointsRow
            testID="jodi-bulk-points"
            held={points}
            onChangeText={(v) => points.set(filterBulkPoints(v, points.get()))}
            editable={!busy}
            onPressIn={clearMessage}
            onFocus={clearMessage}
          />
          <LabelledInput
            label="Enter Jodi Digit"
            input={
              <BoardInput
                testID="jodi-bulk-jodi"
                icon="filter-2"
                held={jodi}
                onChangeText={onJodiChange}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onFocus={clearMessage}
              />
            }
          />
        </>
      }
      list={<HeldBidListTable {...JODI_BULK_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="jodi-bulk-bar" blankWhenEmpty whenEmpty="bar" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const JODI_BULK_LIST: HeldListTable<JodiBulkBid> = {
  testID: 'jodi-bulk-list',
  headers: ['Jodi', 'Points', 'Type'],
  keyOf: (b) => b.digit,
  rowTestID: (b) => `jodi-bulk-bid-${b.digit}`,
  cells: (b) => [
    { text: String(b.digit) },
    { text: String(b.points) },
    { text: String(b.type.toUpperCase()), color: BrandColors.successGreen },
  ],
};
