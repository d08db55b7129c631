import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  BoardScaffold,
  LabelledInput,
  SuggestionInput,
  useBoardController,
  useBoardArgs,
  type BidCell,
  type BoardArgs,
  type BoardOptions,
  type BoardRules,
  type HeldListTable,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import type { SangamStep } from './fullSangam';
import { minimumBid, sangamFailureText } from './sangam';
import { digitsInput } from '../../kit/digitsInput';

// The one screen of the three sangam boards: three inputs over one list, the
// bottom bar always shown. Each board is a table of its fields and rules.

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

export interface SangamField {
  label: string;
  testID: string;
  icon: IconName;
  /** Digits only, at most this many (a longer text is refused). */
  maxLength: number;
  /** The offers under the field for the typed text (a panna list's prefix suggestions). */
  suggest?: (typed: string) => readonly string[];
}

/** The texts of the three fields, in the order the board shows them. */
export type SangamTexts = readonly [string, string, string];

export interface SangamBoardSpec<Bid> {
  page: string;
  defaultGameType: string;
  /** Prefix of the list, row and bottom bar test ids. */
  testID: string;
  fields: readonly [SangamField, SangamField, SangamField];
  rules: (args: BoardArgs) => BoardRules<Bid>;
  /** The failure dialog's text when the access token or the register id is missing. */
  authRefusal: string;
  /** What the board does unlike the others (the wallet's reading, the account status). */
  options: BoardOptions;
  add: (bids: readonly Bid[], balance: number, texts: SangamTexts, minBid: number) => SangamStep<Bid>;
  keyOf: (bid: Bid) => string;
  cells: (bid: Bid) => BidCell[];
}

export function SangamBoard<Bid>({ spec }: { spec: SangamBoardSpec<Bid> }) {
  const args = useBoardArgs(spec.defaultGameType);
  const [rules] = useState(() => spec.rules(args));
  const [table] = useState(() => sangamList(spec));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const first = useHeldValue('');
  const second = useHeldValue('');
  const third = useHeldValue('');
  const texts = [first, second, third] as const;
  const board = useBoardController(rules, {
    ...spec.options,
    authRefusal: { message: spec.authRefusal, shownIn: 'dialog' },
    failureText: sangamFailureText,
    // the list is emptied before the success dialog opens
    resultBeforeDialog: true,
  });
  const { busy, clearMessage } = board;

  const setText = (index: number, text: string) => {
    const field = texts[index];
    field.set(digitsInput(text, field.get(), spec.fields[index].maxLength));
  };

  const onAdd = () => {
    void board.add((list, balance) => {
      const typed: SangamTexts = [first.get(), second.get(), third.get()];
      // the minimum bid is read afresh at every ADD
      const step = spec.add(list, balance, typed, minimumBid(board.start.store));
      if (step.ok) texts.forEach((field) => field.set(''));
      return step;
    });
  };

  return (
    <BoardScaffold
      testID={`page-${spec.page}`}
      title={args.title}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          {spec.fields.map((field, index) => {
            const input = {
              testID: field.testID,
              icon: field.icon,
              held: texts[index],
              onChangeText: (v: string) => setText(index, v),
              keyboardType: 'number-pad',
              editable: !busy,
              onPressIn: clearMessage,
              onFocus: clearMessage,
            } as const;
            return field.suggest ? (
              <SuggestionInput
                key={field.testID}
                label={field.label}
                suggest={field.suggest}
                onPick={(option) => setText(index, option)}
                {...input}
              />
            ) : (
              <LabelledInput key={field.testID} label={field.label} input={<BoardInput {...input} />} />
            );
          })}
          <AddButton testID={`${spec.testID}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...table} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={
        <BoardSubmitBar board={board} testID={`${spec.testID}-bar`} blankWhenEmpty whenEmpty="bar" />
      }
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const sangamList = <Bid,>(spec: SangamBoardSpec<Bid>): HeldListTable<Bid> => ({
  testID: `${spec.testID}-list`,
  headers: ['Digit', 'Points', 'Type'],
  keyOf: spec.keyOf,
  rowTestID: (b) => `${spec.testID}-bid-${spec.keyOf(b)}`,
  cells: spec.cells,
});
