import React, { useCallback, useMemo, useState } from 'react';
import { useTranslate } from '../../../shell/i18n/translations';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  SuggestionInput,
  useBidBoard,
  useBoardArgs,
  useMirrored,
} from '../../kit';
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
  const [pana, panaRef, setPana] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
    openSessionStatus,
    // one refusal before the list is split into its session orders
    authRefusal: { message: singleRefusals.auth, shownIn: 'dialog' },
    // the close order goes out whatever became of the open one; each refusal has its dialog
    dialogPerRefusal: true,
    // a placed session leaves the list before any dialog shows
    resultBeforeDialog: true,
  });
  const { session, options, setChosen } = useSessionChoice(board.start.session, openSessionStatus);
  const { busy, bids, add } = board;

  const onAdd = useCallback(() => {
    void add((list) => {
      const step = addSinglePana(list, session, panaRef.current, pointsRef.current);
      if (step.ok) {
        setPana('');
        setPoints('');
      }
      return step;
    });
  }, [add, session, panaRef, pointsRef, setPana, setPoints]);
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
            value={pana}
            keyboardType="number-pad"
            suggest={singlePanaSuggestions}
            onChangeText={(v) => setPana(digitsInput(v, pana, 3))}
            onPick={setPana}
          />
          <PointsRow
            testID="single-pana-points"
            value={points}
            onChangeText={(v) => setPoints(digitsInput(v, points))}
          />
          {addButton}
        </>
      }
      list={<SinglePanaList bids={bids} busy={busy} onRemove={board.remove} />}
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

/** Drawn again only when the list or the busy flag changes. */
const SinglePanaList = React.memo(function SinglePanaList({
  bids,
  busy,
  onRemove,
}: {
  bids: SinglePanaBid[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID="single-pana-list"
      headers={['Pana', 'Points', 'Type']}
      data={bids}
      keyOf={(b) => `${b.type}-${b.digit}`}
      rowTestID={(b) => `single-pana-bid-${b.type.toLowerCase()}-${b.digit}`}
      cells={(b) => [
        { text: b.digit },
        { text: b.amount },
        {
          text: b.type.toUpperCase(),
          color: b.type === 'Open' ? BrandColors.successGreen : BrandColors.errorRed,
        },
      ]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});
