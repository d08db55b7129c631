import React, { useState } from 'react';
import {
  AddButton,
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
import { addDigits, digitBasedRules, Messages } from './digitBasedJodi';
import type { JodiEntry } from './expandedBids';
import { digitsInput } from '../../kit/digitsInput';

/** A left and/or right digit, expanded by the server into jodis; the board posts the order. */
export function DigitBasedJodiBoard() {
  const args = useBoardArgs('digitBasedJodi');
  const [rules] = useState(() => digitBasedRules(args));
  const [left, leftRef, setLeft] = useMirrored('');
  const [right, rightRef, setRight] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, { authRefusal: { message: Messages.auth, shownIn: 'banner' } });
  const { busy, bids, start } = board;

  const onAdd = () => {
    void board
      .add((list, balance) =>
        addDigits(list, balance, start, leftRef.current, rightRef.current, pointsRef.current),
      )
      .then((added) => {
        if (!added) return;
        setLeft('');
        setRight('');
        setPoints('');
      });
  };

  const digitInput = (
    testID: string,
    value: string,
    set: (v: string) => void,
    icon: 'first-page' | 'last-page',
  ) => (
    <BoardInput
      testID={testID}
      icon={icon}
      value={value}
      onChangeText={(v) => set(digitsInput(v, value, 1))}
      keyboardType="number-pad"
      editable={!busy}
    />
  );

  return (
    <BoardScaffold
      testID="page-DigitBasedJodiBoard"
      title={args.title.toUpperCase()}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <LabelledInput
            label="Left Digit"
            input={digitInput('digit-jodi-left', left, setLeft, 'first-page')}
          />
          <LabelledInput
            label="Right Digit"
            input={digitInput('digit-jodi-right', right, setRight, 'last-page')}
          />
          <PointsRow
            testID="digit-jodi-points"
            value={points}
            onChangeText={(v) => setPoints(digitsInput(v, points))}
            editable={!busy}
          />
          <AddButton testID="digit-jodi-add" busy={busy} onPress={busy ? null : onAdd} />
        </>
      }
      list={<BidList bids={bids} busy={busy} onRemove={board.remove} />}
      bottomBar={
        bids.length > 0 ? (
          <BidBottomBar
            testID="digit-jodi-bar"
            enabled={!busy}
            onSubmit={board.submit}
            bidCount={bids.length}
            totalPoints={board.total}
          />
        ) : null
      }
    />
  );
}

const BidList = React.memo(function BidList({
  bids,
  busy,
  onRemove,
}: {
  bids: JodiEntry[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID="digit-jodi-list"
      headers={[{ asWritten: 'Digits' }, 'Points']}
      data={bids}
      keyOf={(b) => b.digit}
      rowTestID={(b) => `digit-jodi-bid-${b.digit}`}
      cells={(b) => [{ text: b.digit }, { text: b.points }]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});
