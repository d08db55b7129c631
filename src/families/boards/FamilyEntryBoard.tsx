import React, { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  FAMILY_SUGGESTION_BOX,
  BoardScaffold,
  PointsRow,
  SuggestionInput,
  useBoardController,
  type AddStep,
  type BidCell,
  type BoardOptions,
  type BoardRules,
  type HeldListTable,
} from '../../betting/kit';
import { useHeldValue } from '../../shell/heldValue';
import type { BoardListOptions } from '../../betting/kit/useBoardController';
import { useTranslate } from '../../shell/i18n/translations';
import { kvStore, type KeyValueStore } from '../../shell/kvStore';
import { Fonts } from '../../shell/theme/AppColors';
import { FamilyBidAPI } from '../FamilyBidAPI';
import {
  familyDevice,
  familyStartOptions,
  useFamilyBoardArgs,
  type Device,
  type FamilyBoardArgs,
  type FamilyBoardKind,
  type FamilyBoardPage,
} from './familyBoard';
import { digitsInput } from '../../betting/kit/digitsInput';

// The frame of the family boards that take one typed entry (a digit, a jodi or a
// panna) and its points: the board's variant names its rules and what it shows.

export interface FamilyEntryContext {
  args: FamilyBoardArgs;
  store: KeyValueStore;
}

export interface FamilyEntryVariant<Bid, Setup = unknown> {
  page: FamilyBoardPage;
  kind: FamilyBoardKind;
  testID: string;
  entryLabel: string;
  /** Digits only on the entry field, at most this many. */
  entryMaxLength: number;
  /** Both fields take the text as typed, without filter or limit; ADD's checks refuse what is wrong. */
  unfiltered?: boolean;
  /** Digits only on the points field, at most this many; no limit when absent. */
  pointsMaxLength?: number;
  suggest: (typed: string) => readonly string[];
  /** What the board reads once when it opens (a minimum bid). */
  setup?: (context: FamilyEntryContext) => Setup;
  rules: (args: FamilyBoardArgs, api: FamilyBidAPI, device: () => Device) => BoardRules<Bid>;
  add: (
    list: readonly Bid[],
    balance: number,
    typed: { entry: string; points: string },
    context: FamilyEntryContext & { setup: Setup },
  ) => AddStep<Bid>;
  options?: (context: FamilyEntryContext) => BoardOptions & BoardListOptions<Bid>;
  /** The board shows its own balance figure, not the live one. */
  ownWalletFigure?: boolean;
  upperTitle?: boolean;
  /** The inputs stay usable while a submit runs. */
  inputsWhileBusy?: boolean;
  addLabel?: string;
  headers: readonly string[];
  flexes?: readonly number[];
  accentIndex?: number;
  cells: (bid: Bid, args: FamilyBoardArgs) => BidCell[];
  keyOf: (bid: Bid) => string;
  emptyText: string;
  /** SUBMIT is on only for a total of at least 1. */
  needsPoints?: boolean;
  /** A line under the inputs while the slot takes no bids. */
  closedLine?: string;
  /** The game's name beside the wallet when the title does not carry it. */
  nameInBar?: boolean;
  /** Back is refused while a submit runs. */
  holdBackWhileBusy?: boolean;
  /** Only the back arrow is off while a submit runs; the system back is not refused. */
  backArrowOffWhileBusy?: boolean;
}

/** The name, when there is one and the (translated) title does not already hold it. */
export const nameNote = ({ name, title }: Pick<FamilyBoardArgs, 'name' | 'title'>) =>
  name !== '' && !title.toLowerCase().includes(name.toLowerCase()) ? name : undefined;

export function FamilyEntryBoard<Bid, Setup>({ variant }: { variant: FamilyEntryVariant<Bid, Setup> }) {
  const args = useFamilyBoardArgs();
  const t = useTranslate();
  const { testID } = variant;
  const [setup] = useState(() => {
    const context = { args, store: kvStore };
    return {
      context: { ...context, setup: variant.setup?.(context) as Setup },
      rules: variant.rules(args, new FamilyBidAPI(), familyDevice(kvStore, variant.kind)),
      options: { ...familyStartOptions(variant.kind), ...variant.options?.(context) },
      table: entryList(variant, args),
    };
  });
  const board = useBoardController(setup.rules, setup.options);
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const entry = useHeldValue('');
  const points = useHeldValue('');
  const { busy, clearMessage } = board;
  const editable = variant.inputsWhileBusy || !busy;

  const onAdd = () => {
    void board.add((list, balance) => {
      const step = variant.add(list, balance, { entry: entry.get(), points: points.get() }, setup.context);
      if (step.ok) {
        entry.set('');
        points.set('');
      }
      return step;
    });
  };

  return (
    <BoardScaffold
      testID={`page-${variant.page}`}
      title={variant.upperTitle ? args.title.toUpperCase() : args.title}
      titleLines={1}
      wallet={variant.ownWalletFigure ? String(board.balance) : undefined}
      banner={board.banner}
      holdBack={variant.holdBackWhileBusy === true && busy}
      backArrowOff={variant.backArrowOffWhileBusy === true && busy}
      note={variant.nameInBar ? nameNote(args) : undefined}
      inputs={
        <>
          <SuggestionInput
            label={variant.entryLabel}
            testID={`${testID}-entry`}
            icon="dialpad"
            held={entry}
            keyboardType="number-pad"
            editable={editable}
            suggest={variant.suggest}
            box={FAMILY_SUGGESTION_BOX}
            onChangeText={(v) =>
              entry.set(variant.unfiltered ? v : digitsInput(v, entry.get(), variant.entryMaxLength))
            }
            onPressIn={clearMessage}
            onPick={(option) => {
              entry.set(option);
              clearMessage();
            }}
          />
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            editable={editable}
            onPressIn={clearMessage}
            onChangeText={(v) => {
              points.set(variant.unfiltered ? v : digitsInput(v, points.get(), variant.pointsMaxLength));
            }}
          />
          <AddButton testID={`${testID}-add`} label={variant.addLabel} busy={busy} onPress={onAdd} />
          {variant.closedLine && !args.isOpen ? (
            <Text testID={`${testID}-closed`} style={styles.closed}>
              {t(variant.closedLine)}
            </Text>
          ) : null}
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
        <BoardSubmitBar
          board={board}
          testID={`${testID}-bar`}
          needsPoints={variant.needsPoints}
          loaderSize={18}
          look="family"
        />
      }
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
function entryList<Bid, Setup>(
  variant: FamilyEntryVariant<Bid, Setup>,
  args: FamilyBoardArgs,
): HeldListTable<Bid> {
  const { testID, keyOf, cells } = variant;
  return {
    look: 'family',
    testID: `${testID}-list`,
    headers: variant.headers,
    flexes: variant.flexes,
    keyOf,
    rowTestID: (b) => `${testID}-bid-${keyOf(b)}`,
    cells: (b) => cells(b, args),
    accentIndex: variant.accentIndex,
    emptyText: variant.emptyText,
  };
}

const styles = StyleSheet.create({
  closed: { color: '#FFB367', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
});
