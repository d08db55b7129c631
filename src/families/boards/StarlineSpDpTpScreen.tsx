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
    return { device, rules: familySpDpTpRules(args, api, device) };
  });
  const board = useBidBoard(setup.rules, familyStartOptions('spDpTp'));
  const [kind, kindRef, setKind] = useMirrored<PannaKind | null>(null);
  const [digit, digitRef, setDigit] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const input = familySpDpTpInput(
        kindRef.current,
        digitRef.current,
        pointsRef.current,
        args.gameId,
        start.registerId,
      );
      if (!input.ok) return input;
      return expandFamilySeed(list, start, setup.device(), input.kind, input.body).then(
        ({ step, emptiesInputs }) => {
          if (emptiesInputs) {
            setDigit('');
            setPoints('');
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
                value={digit}
                keyboardType="number-pad"
                editable={!busy}
                onPressIn={clearMessage}
                onChangeText={(v) => setDigit(digitsInput(v, digit, 1))}
              />
            }
          />
          <PointsRow
            testID={`${testID}-points`}
            value={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => setPoints(digitsInput(v, points, POINTS_MAX_LENGTH))}
          />
          <AddButton testID={`${testID}-add`} busy={busy} loaderSize={20} onPress={onAdd} />
        </>
      }
      list={
        <BidListTable<PannaBid>
          look="family"
          testID={`${testID}-list`}
          headers={['Digit', 'Amount', 'Game Type']}
          data={bids}
          keyOf={(b) => `${b.kind ?? ''}-${b.pana}`}
          rowTestID={(b) => `${testID}-bid-${(b.kind ?? '').toLowerCase()}-${b.pana}`}
          cells={(b) => [{ text: b.pana }, { text: b.amount }, { text: kindText(b) }]}
          accentIndex={2}
          emptyText="No Bids Placed"
          busy={busy}
          onRemove={busy ? undefined : board.remove}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} loaderSize={18} look="family" />}
    />
  );
}
