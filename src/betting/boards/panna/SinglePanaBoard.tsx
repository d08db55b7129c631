import React, { useCallback, useMemo, useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import {
  AddButton,
  BoardSubmitBar,
  HeldBidListTable,
  type HeldListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  SuggestionInput,
  useBoardController,
  useBoardArgs,
  sessionCell,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import {
  addSinglePana,
  singlePanaRules,
  singleRefusals,
  singlePanaSuggestions,
  type SinglePanaBid,
} from './singlePana';
import { digitsInput } from '../../kit/digitsInput';

/** Any three digits per session in one list; both session orders are always sent. */
export function SinglePanaBoard() {
  const args = useBoardArgs('singlePana');
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  const [rules] = useState(() => singlePanaRules(args));
  // the fields and the list are held apart from the board's state: an ADD draws them, the
  // bottom bar and the banner, not the board around them
  const pana = useHeldValue('');
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    openSessionStatus,
    // one refusal before the list is split into its session orders
    authRefusal: { message: singleRefusals.auth, shownIn: 'dialog' },
    // the close order goes out whatever became of the open one; each refusal has its dialog
    dialogPerRefusal: true,
    // a placed session leaves the list before any dialog shows
    resultBeforeDialog: true,
  });
  const { session, options, setChosen } = useSessionChoice(board.start.session, openSessionStatus);
  const { busy, add } = board;

  const onAdd = useCallback(() => {
    void add((list) => {
      const step = addSinglePana(list, session, pana.get(), points.get());
      if (step.ok) {
        pana.set('');
        points.set('');
      }
      return step;
    });
  }, [add, session, pana, points]);
  // an added bid redraws the list, the totals and the two fields it empties, not these
  const sessionRow = useMemo(
    () => (
      <SessionRow
        testID="single-pana-session"
        value={session}
        options={options}
        enabled={!busy}
        onChanged={setChosen}
        fieldLabel={(option) => t(option).toUpperCase()}
        optionLabel={(option) => sessionLabel(displayName, title, t(option))}
      />
    ),
    [session, options, busy, setChosen, t, displayName, title],
  );
  const addButton = useMemo(
    () => <AddButton testID="single-pana-add" label="ADD BID" busy={busy} onPress={onAdd} />,
    [busy, onAdd],
  );

  return (
    <BoardScaffold
      testID="page-SinglePanaBoard"
      title={title.toUpperCase()}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          {sessionRow}
          <SuggestionInput
            label="Enter Single Pana"
            testID="single-pana-pana"
            icon="filter-3"
            held={pana}
            keyboardType="number-pad"
            suggest={singlePanaSuggestions}
            onChangeText={(v) => pana.set(digitsInput(v, pana.get(), 3))}
            onPick={pana.set}
          />
          <PointsRow
            testID="single-pana-points"
            held={points}
            onChangeText={(v) => points.set(digitsInput(v, points.get()))}
          />
          {addButton}
        </>
      }
      list={<HeldBidListTable {...SINGLE_PANA_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={
        <BoardSubmitBar
          board={board}
          testID="single-pana-bar"
          pointsLabel="Total Points"
          submitLabel="CONFIRM"
        />
      }
    />
  );
}

// the list's own table: one value for the board's life, so the held list skips its redraws
const SINGLE_PANA_LIST: HeldListTable<SinglePanaBid> = {
  testID: 'single-pana-list',
  headers: ['Pana', 'Points', 'Type'],
  keyOf: (b) => `${b.type}-${b.digit}`,
  rowTestID: (b) => `single-pana-bid-${b.type.toLowerCase()}-${b.digit}`,
  cells: (b) => [{ text: b.digit }, { text: b.amount }, sessionCell(b.type.toUpperCase(), b.type === 'Open')],
};
