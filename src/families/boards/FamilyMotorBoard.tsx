/*
 * Draws a board where one typed number and its points are expanded into bids, which land in a list
 * that can then be submitted. The variant picks the rules, the test IDs and the start options. The
 * board controller holds the list, the busy flag and the banner, while the two typed fields live
 * in held values outside it. ADD checks the input first, then asks for the expansion, and hands
 * the resulting step back to the controller.
 */
import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  BoardScaffold,
  LabelledInput,
  useBoardController,
  PointsRow,
  type HeldListTable,
} from '../../betting/kit';
import { useHeldValue } from '../../shell/heldValue';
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
  // Only dpMotor gives the dp prefix, and any other kind falls to sp: dpMotor makes
  // family-dp-motor, and its list becomes family-dp-motor-list.
  const testID = `family-${variant.kind === 'dpMotor' ? 'dp' : 'sp'}-motor`;
  // The initializer runs once per mount, so the rules, the device reader and the table keep one
  // identity across redraws and stay bound to the args of the first render.
  const [setup] = useState(() => {
    const api = new FamilyBidAPI();
    const device = familyDevice(kvStore, variant.kind);
    return {
      device,
      rules: familyMotorRules(variant, args, api, device),
      table: motorList(testID, args.gameType),
    };
  });
  const board = useBoardController(setup.rules, familyStartOptions(variant.kind));
  // held apart from the board's state, as the list is: an expansion's reply draws them, not the board
  const number = useHeldValue('');
  const points = useHeldValue('');
  const { busy, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      // The held values are read when this callback runs, so the check sees the text as it stands
      // then and not as it was at the last render.
      const input = familyMotorInput(variant, number.get(), points.get());
      // A refused input is itself the step: the expansion is not called and both fields keep their
      // text.
      if (!input.ok) return input;
      return expandFamilyMotor(variant, list, start, setup.device(), input.body).then(
        ({ step, emptiesInputs }) => {
          // The expansion reports separately whether the fields are to be emptied, so this is not
          // the same question as whether the step was accepted.
          if (emptiesInputs) {
            number.set('');
            points.set('');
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
                held={number}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => {
                  number.set(digitsInput(v, number.get(), NUMBER_MAX_LENGTH));
                  clearMessage();
                }}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => {
              points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH));
              clearMessage();
            }}
          />
          <AddButton testID={`${testID}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <HeldBidListTable
          {...setup.table}
          list={board.list}
          busy={busy}
          onRemove={busy ? undefined : board.remove}
        />
      }
      bottomBar={
        <BoardSubmitBar board={board} testID={`${testID}-bar`} needsPoints loaderSize={18} look="family" />
      }
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const motorList = (testID: string, gameType: string): HeldListTable<PannaBid> => ({
  look: 'family',
  testID: `${testID}-list`,
  headers: ['Digit', 'Amount', 'Game Type'],
  // The panna alone is the row key, so the list has to hold each panna once; two rows for 112
  // would share both key and test ID.
  keyOf: (b) => b.pana,
  rowTestID: (b) => `${testID}-bid-${b.pana}`,
  cells: (b) => [{ text: b.pana }, { text: b.amount }, { text: motorTypeText(gameType) }],
  accentIndex: 2,
  emptyText: 'No data added yet',
});
