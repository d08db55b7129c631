import React, { useState } from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  BidBottomBar,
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
  addBulkBid,
  addsOnChange,
  failureText,
  filterBulkJodi,
  filterBulkPoints,
  jodiBulkRules,
  resultMessage,
  WHILE_SUBMITTING,
} from './jodiBulk';

/** Fast jodi entry: the points once, then each jodi typed to two digits is added at once. */
export function JodiBulkBoard() {
  const args = useBoardArgs('jodiBulk');
  const { title, gameType } = args;
  const [rules] = useState(() => jodiBulkRules(args));
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
    submitPause: { ms: 200, message: 'Submitting your bids...' },
    whileSubmitting: WHILE_SUBMITTING,
    failureText,
    resultMessage,
    onResult: (outcome) => {
      if (!outcome.allPlaced) return;
      setJodi('');
      setPoints('');
    },
  });
  const { busy, bids, clearMessage } = board;

  const onJodiChange = (typed: string) => {
    const next = filterBulkJodi(typed, jodiRef.current);
    setJodi(next);
    if (!addsOnChange(next, pointsRef.current)) return;
    void board.add((list, balance) => {
      const step = addBulkBid(list, gameType, balance, jodiRef.current, pointsRef.current);
      // a refused jodi stays in its field; the points stay for the next jodi
      if (step.ok) setJodi('');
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
            value={points}
            onChangeText={(v) => setPoints(filterBulkPoints(v, pointsRef.current))}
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
                value={jodi}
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
      list={
        <BidListTable
          testID="jodi-bulk-list"
          headers={['Jodi', 'Points', 'Type']}
          data={bids}
          keyOf={(b) => b.digit}
          rowTestID={(b) => `jodi-bulk-bid-${b.digit}`}
          cells={(b) => [
            { text: String(b.digit) },
            { text: String(b.points) },
            { text: String(b.type.toUpperCase()), color: BrandColors.successGreen },
          ]}
          busy={busy}
          onRemove={board.remove}
        />
      }
      bottomBar={
        <BidBottomBar
          testID="jodi-bulk-bar"
          blankWhenEmpty
          bidCount={bids.length}
          totalPoints={board.total}
          enabled={bids.length > 0}
          busy={busy}
          onSubmit={board.submit}
        />
      }
    />
  );
}
