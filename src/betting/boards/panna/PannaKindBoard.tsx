/*
 * Draws the board shared by games that take a ticked kind, three single digits and points, and
 * leaves the making of bids to the add function in its props. ADD gathers the fields, kind and
 * session into one entry and passes it to that function inside the controller's own step, so the
 * controller decides what becomes of the list. The field texts are held values read at the press,
 * while the kind is ordinary state. Whether the fields are emptied depends on how the step came
 * back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../shell/i18n/translations';
import { Fonts } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  BoardInput,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  useBoardController,
  type AddStep,
  type BoardArgs,
  type BoardOptions,
  type BoardRules,
  type BoardSession,
  type BoardStart,
} from '../../kit';
import { useHeldValue, type HeldValue } from '../../../shell/heldValue';
import { pannaListTable } from './pannaListTable';
import type { PannaBid, PannaKind } from './expansionBids';
import { kindType } from './spDpTp';
import { digitsInput } from '../../kit/digitsInput';

/**
 * The order here is the order of the ticks on screen; the lower-case names end their test ids.
 */
const KINDS: readonly PannaKind[] = ['SP', 'DP', 'TP'];
const KIND_COLOUR = '#FFB367';

/**
 * Everything one ADD needs, taken at the press. The digits are in left, middle, right order and
 * may be empty text, and kind is null when nothing is ticked, so the add function has to check
 * them itself.
 */
export interface KindEntry {
  list: readonly PannaBid[];
  kind: PannaKind | null;
  session: BoardSession;
  digits: [string, string, string];
  points: string;
  start: BoardStart;
}

export interface PannaKindBoardProps {
  /**
   * The test id of the whole page; testID below is the prefix for the fields, ticks, rows and bar.
   */
  page: string;
  testID: string;
  args: BoardArgs;
  rules: BoardRules<PannaBid>;
  options?: BoardOptions;
  /** The kind ticked when the board opens. */
  firstKind: PannaKind | null;
  pointsMaxLength: number;
  /**
   * May answer at once or with a promise, and the difference counts: clearAfterExpansion is looked
   * at only for a promise.
   */
  add: (entry: KindEntry) => AddStep<PannaBid> | Promise<AddStep<PannaBid>>;
  /** The fields are emptied after an ADD that expanded, whatever came back. */
  clearAfterExpansion?: boolean;
}

/** The boards of a ticked kind and three digit fields: choice panna, SP DP TP. */
export function PannaKindBoard(props: PannaKindBoardProps) {
  const { args, testID, pointsMaxLength } = props;
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  // The given options are spread last, so one that names openSessionStatus would replace the value
  // from args.
  const board = useBoardController(props.rules, { openSessionStatus, ...props.options });
  const [kind, setKind] = useState<PannaKind | null>(props.firstKind);
  // the list's own table: one value for the board's life, so the held list skips its redraws
  const [table] = useState(() => pannaListTable(testID, ['Digit', 'Points', 'Type'], kindType));
  // held apart from the board's state, as the list is: an ADD draws them, not the board
  const left = useHeldValue('');
  const middle = useHeldValue('');
  const right = useHeldValue('');
  const points = useHeldValue('');
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, start, clearMessage } = board;

  // Sets the held values directly, so the fields are redrawn without redrawing the board.
  const clearFields = () => {
    left.set('');
    middle.set('');
    right.set('');
    points.set('');
  };

  const onAdd = () => {
    // The list comes from the controller at the time of the step, not from the last render, so an
    // ADD builds on the present bids.
    void board.add((list) => {
      const step = props.add({
        list,
        kind,
        session,
        digits: [left.get(), middle.get(), right.get()],
        points: points.get(),
        start,
      });
      // A promise means the add function went on to expand. With clearAfterExpansion the fields
      // are emptied whether it resolves or rejects, and finally passes the outcome on unchanged;
      // without it they are left alone.
      if (step instanceof Promise) return props.clearAfterExpansion ? step.finally(clearFields) : step;
      // An answer given at once empties the fields only on success. Pressing ADD with no kind
      // ticked on choice panna, for example, keeps the digits 1, 2, 1 so the user need only tick
      // one.
      if (step.ok) clearFields();
      return step;
    });
  };

  // A plain function that returns elements, not a component, so a redraw of the board does not
  // remount the inputs and lose focus. The limit passed for each field is one digit, and a message
  // is cleared when the field is pressed, not when its text changes.
  const digitField = (id: string, hint: string, field: HeldValue<string>) => (
    <View style={styles.digit}>
      <BoardInput
        testID={`${testID}-${id}`}
        icon="looks-one"
        placeholder={t(hint)}
        held={field}
        keyboardType="number-pad"
        editable={!busy}
        onPressIn={clearMessage}
        onChangeText={(v) => field.set(digitsInput(v, field.get(), 1))}
      />
    </View>
  );

  // The session name is put in upper case as it is, without passing through t, so this label does
  // not follow the chosen language.
  const optionText = (option: BoardSession) => sessionLabel(displayName, title, option.toUpperCase());

  return (
    <BoardScaffold
      testID={props.page}
      title={title}
      titleLines={1}
      // the figure SUBMIT checks
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID={`${testID}-session`}
            value={session}
            options={options}
            enabled={!busy}
            onChanged={setChosen}
            fieldLabel={optionText}
            optionLabel={optionText}
          />
          <PannaKindTicks testID={testID} kind={kind} busy={busy} onChange={setKind} />
          <View style={styles.row}>
            {digitField('left', 'Left Digit', left)}
            {digitField('middle', 'Middle Digit', middle)}
            {digitField('right', 'Right Digit', right)}
          </View>
          <PointsRow
            testID={`${testID}-points`}
            held={points}
            editable={!busy}
            onPressIn={clearMessage}
            onChangeText={(v) => points.set(digitsInput(v, points.get(), pointsMaxLength))}
          />
          <AddButton testID={`${testID}-add`} busy={busy} onPress={onAdd} />
        </>
      }
      list={<HeldBidListTable {...table} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} />}
    />
  );
}

/** The SP, DP and TP ticks: at most one on; a tap on the ticked one unticks it. */
export function PannaKindTicks({
  testID,
  kind,
  busy,
  onChange,
}: {
  testID: string;
  kind: PannaKind | null;
  busy: boolean;
  /**
   * Gets the whole new choice: with DP ticked, a tap on DP gives null and a tap on SP gives SP.
   * The parent stores that single value, so two ticks can never be on together.
   */
  onChange: (kind: PannaKind | null) => void;
}) {
  // Holds no state; the ticks follow the kind passed in, and busy disables them so the kind cannot
  // change during an ADD.
  return (
    <View style={styles.row}>
      {KINDS.map((k) => (
        <Pressable
          key={k}
          testID={`${testID}-kind-${k.toLowerCase()}`}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: kind === k, disabled: busy }}
          disabled={busy}
          onPress={() => onChange(kind === k ? null : k)}
          style={styles.kind}
        >
          <MaterialIcons
            name={kind === k ? 'check-box' : 'check-box-outline-blank'}
            size={22}
            color={KIND_COLOUR}
          />
          <Text style={styles.kindText}>{k}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row style serves both the digit fields and the ticks: the fields stretch to equal widths
 * through flex, while the ticks keep their own size and are spaced around.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'space-around' },
  digit: { flex: 1 },
  kind: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6 },
  kindText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 15, color: KIND_COLOUR },
});
