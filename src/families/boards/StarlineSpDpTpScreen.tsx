/*
 * Draws a board where a ticked panna kind, one digit and its points are expanded into bids for a
 * list that can then be submitted. ADD checks the three inputs together, sends the checked body
 * for expansion and returns the resulting step to the board controller, which owns the list and
 * the busy flag. The digit and points are held outside the render state, and the kind is mirrored
 * in a ref, so ADD reads current values.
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
  useMirrored,
  type HeldListTable,
} from '../../betting/kit';
import { useHeldValue } from '../../shell/heldValue';
import type { PannaBid, PannaKind } from '../../betting/boards/panna/expansionBids';
import { PannaKindTicks } from '../../betting/boards/panna/PannaKindBoard';
import { kvStore } from '../../shell/kvStore';
import { FamilyBidAPI } from '../FamilyBidAPI';
import { familyDevice, familyStartOptions, useFamilyBoardArgs } from './familyBoard';
import {
  expandFamilySeed,
  familySpDpTpInput,
  familySpDpTpRules,
  kindText,
  POINTS_MAX_LENGTH,
} from './familySpDpTp';
import { digitsInput } from '../../betting/kit/digitsInput';

const testID = 'family-sp-dp-tp';

/** One digit expanded by the server into the pannas of the ticked kind, on either family. */
export function StarlineSpDpTpScreen() {
  const args = useFamilyBoardArgs();
  const [setup] = useState(() => {
    const api = new FamilyBidAPI();
    const device = familyDevice(kvStore, 'spDpTp');
    // The device reader goes into the rules and is also kept for ADD, which calls it anew for each
    // expansion.
    return { device, rules: familySpDpTpRules(args, api, device) };
  });
  const board = useBoardController(setup.rules, familyStartOptions('spDpTp'));
  // Null means that no kind is ticked, which is how the board opens; the input check receives that
  // null and has to deal with it.
  const [kind, kindRef, setKind] = useMirrored<PannaKind | null>(null);
  // held apart from the board's state, as the list is: an expansion's reply draws them, not the board
  const digit = useHeldValue('');
  const points = useHeldValue('');
  const { busy, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = familySpDpTpInput(
        kindRef.current,
        digit.get(),
        points.get(),
        args.gameId,
        start.registerId,
      );
      // Returning the refusal here ends the ADD before any expansion is asked for, with the digit
      // and points left in place.
      if (!input.ok) return input;
      // The kind comes from the checked input and not from the ref again, so the expansion works
      // with the same kind that went with the body.
      return expandFamilySeed(list, start, setup.device(), input.kind, input.body).then(
        ({ step, emptiesInputs }) => {
          // Emptying follows the expansion's own flag, not step.ok. The ticked kind stays, ready
          // for another digit.
          if (emptiesInputs) {
            digit.set('');
            points.set('');
          }
          return step;
        },
      );
    });
  };

  return (
    <BoardScaffold
      testID="page-StarlineSpDpTpScreen"
      title={args.title}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          <PannaKindTicks
            testID={testID}
            kind={kind}
            busy={busy}
            onChange={(next) => {
              setKind(next);
              clearMessage();
            }}
          />
          <LabelledInput
            label="Enter Single Digit"
            input={
              <BoardInput
                testID={`${testID}-digit`}
                icon="dialpad"
                held={digit}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => digit.set(digitsInput(v, digit.get(), 1))}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH))}
          />
          <AddButton testID={`${testID}-add`} busy={busy} loaderSize={20} onPress={onAdd} />
        </>
      }
      list={
        <HeldBidListTable
          {...SP_DP_TP_LIST}
          list={board.list}
          busy={busy}
          onRemove={busy ? undefined : board.remove}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} loaderSize={18} look="family" />}
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const SP_DP_TP_LIST: HeldListTable<PannaBid> = {
  look: 'family',
  testID: `${testID}-list`,
  headers: ['Digit', 'Amount', 'Game Type'],
  // The kind is part of the key, so one panna listed under two kinds still gives two distinct
  // rows. A bid without a kind and with pana 123 gets the key -123.
  keyOf: (b) => `${b.kind ?? ''}-${b.pana}`,
  // The kind is lowercased here but not in the key. Without a kind the ID has two dashes in a row,
  // as in family-sp-dp-tp-bid--123.
  rowTestID: (b) => `${testID}-bid-${(b.kind ?? '').toLowerCase()}-${b.pana}`,
  cells: (b) => [{ text: b.pana }, { text: b.amount }, { text: kindText(b) }],
  accentIndex: 2,
  emptyText: 'No Bids Placed',
};
