import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  BoardInput,
  BoardScaffold,
  LabelledInput,
  useBidBoard,
  PointsRow,
  useMirrored,
} from '../../betting/kit';
import type { PannaBid } from '../../betting/boards/panna/expansionBids';
import { kvStore } from '../../shell/kvStore';
import { FamilyBidAPI } from '../FamilyBidAPI';
import { familyDevice, familyStartOptions, useFamilyBoardArgs } from './familyBoard';
import {
  expandFamilyMotor,
  familyMotorInput,
  familyMotorRules,
  motorTypeText,
  NUMBER_MAX_LENGTH,
  POINTS_MAX_LENGTH,
  type FamilyMotorVariant,
} from './familyMotor';
import { digitsInput } from '../../betting/kit/digitsInput';

/** The family DP and SP motor boards: a number expanded by the server into open pannas. */
export function FamilyMotorBoard({ variant }: { variant: FamilyMotorVariant }) {
  const args = useFamilyBoardArgs();
  const testID = `family-${variant.kind === 'dpMotor' ? 'dp' : 'sp'}-motor`;
  const [setup] = useState(() => {
    const api = new FamilyBidAPI();
    const device = familyDevice(kvStore, variant.kind);
    return { device, rules: familyMotorRules(variant, args, api, device) };
  });
  const board = useBidBoard(setup.rules, familyStartOptions(variant.kind));
  const [number, numberRef, setNumber] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = familyMotorInput(variant, numberRef.current, pointsRef.current);
      if (!input.ok) return input;
      return expandFamilyMotor(variant, list, start, setup.device(), input.body).then(
        ({ step, emptiesInputs }) => {
          if (emptiesInputs) {
            setNumber('');
            setPoints('');
          }
          return step;
        },
      );
    });
  };

  return (
    <BoardScaffold
      testID={`page-${variant.page}`}
      title={args.title}
      titleLines={2}
      banner={board.banner}
      inputs={
        <>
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
                onChangeText={(v) => {
                  setNumber(digitsInput(v, number, NUMBER_MAX_LENGTH));
                  clearMessage();
                }}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            value={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => {
              setPoints(digitsInput(v, points, POINTS_MAX_LENGTH));
              clearMessage();
            }}
          />
          <AddButton testID={`${testID}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <BidListTable<PannaBid>
          look="family"
          testID={`${testID}-list`}
          headers={['Digit', 'Amount', 'Game Type']}
          data={bids}
          keyOf={(b) => b.pana}
          rowTestID={(b) => `${testID}-bid-${b.pana}`}
          cells={(b) => [{ text: b.pana }, { text: b.amount }, { text: motorTypeText(args.gameType) }]}
          accentIndex={2}
          emptyText="No data added yet"
          busy={busy}
          onRemove={busy ? undefined : board.remove}
        />
      }
      bottomBar={
        <BoardSubmitBar
          board={board}
          testID={`${testID}-bar`}
          enabled={board.total >= 1}
          loaderSize={18}
          look="family"
        />
      }
    />
  );
}
