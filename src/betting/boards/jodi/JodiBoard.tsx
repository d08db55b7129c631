import React, { useState } from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BidBottomBar,
  BidListTable,
  BoardInput,
  BoardScaffold,
  LabelledInput,
  SuggestionInput,
  useBidBoard,
  useBoardArgs,
  useMirrored,
} from '../../kit';
import { addJodiBid, jodiRules, jodiSuggestions, routeFieldError, type FieldErrors } from './jodi';

const NO_ERRORS: FieldErrors = { jodi: null, points: null };

/** Bids on jodis "00" to "99" for the open session; serves the jodi, group digit and two digit panna types. */
export function JodiBoard() {
  const args = useBoardArgs('jodi');
  const { title, gameType } = args;
  const [rules] = useState(() => jodiRules(args));
  const [errors, errorsRef, setErrors] = useMirrored<FieldErrors>(NO_ERRORS);
  const [jodi, jodiRef, setJodi] = useMirrored('');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, {
    // the banner's own cycle hides the message
    messageTimerMs: null,
    // an error message also shows under the field it concerns
    onMessage: (shown) =>
      setErrors(shown?.isError ? routeFieldError(shown.text, errorsRef.current) : NO_ERRORS),
    submitKeepsMessage: true,
    // after a refused order too: the player enters the bids again
    emptyListAfterAnyResult: true,
  });
  const { busy, bids, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = addJodiBid(list, jodiRef.current, pointsRef.current);
      if (!step.ok) {
        setErrors(step.errors);
        return { ok: false, message: null };
      }
      setJodi('');
      setPoints('');
      return step;
    });
  };

  return (
    <BoardScaffold
      testID="page-JodiBoard"
      title={title.toUpperCase()}
      titleLines={1}
      // the board's own figure: it takes the new balance after its orders, not the app's changes
      wallet={String(board.balance)}
      banner={board.banner}
      inputs={
        <>
          <SuggestionInput
            rowTestID="jodi-jodi-row"
            label="Enter Jodi Digit"
            errorText={errors.jodi}
            testID="jodi-jodi"
            icon="filter-2"
            value={jodi}
            maxLength={2}
            keyboardType="number-pad"
            suggest={jodiSuggestions}
            onChangeText={(v) => {
              setJodi(v);
              clearMessage();
            }}
            onPick={(option) => {
              setJodi(option);
              clearMessage();
            }}
          />
          <LabelledInput
            testID="jodi-points-row"
            label="Enter Points"
            errorText={errors.points}
            input={
              <BoardInput
                testID="jodi-points"
                icon="toll"
                value={points}
                maxLength={4}
                keyboardType="number-pad"
                onChangeText={(v) => {
                  setPoints(v);
                  clearMessage();
                }}
              />
            }
          />
          <AddButton testID="jodi-add" busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={
        <BidListTable
          testID="jodi-list"
          headers={['Jodi', 'Points', 'Type']}
          data={bids}
          keyOf={(b) => b.digit}
          rowTestID={(b) => `jodi-bid-${b.digit}`}
          cells={(b) => [
            { text: String(b.digit) },
            { text: String(b.amount) },
            { text: String(gameType.toUpperCase()), color: BrandColors.successGreen },
          ]}
          busy={busy}
          onRemove={board.remove}
        />
      }
      bottomBar={
        <BidBottomBar
          testID="jodi-bar"
          enabled={bids.length > 0}
          busy={busy}
          onSubmit={board.submit}
          bidCount={bids.length}
          totalPoints={board.total}
        />
      }
    />
  );
}
