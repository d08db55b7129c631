import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BrandColors, Fonts } from '../../../shell/theme/AppColors';
import {
  AddButton,
  BidBottomBar,
  BidListTable,
  PointsRow,
  BoardScaffold,
  LabelledInput,
  useBidBoard,
  useBoardArgs,
  useMirrored,
} from '../../kit';
import {
  addBracket,
  Messages,
  ORDER_GAME_TYPE,
  POINTS_MAX_LENGTH,
  redBracketRules,
  type BracketEntry,
  type BracketType,
} from './redBracket';
import { digitsInput } from '../../kit/digitsInput';

/** Half or full red bracket: the server expands the choice into its jodis; the board posts the order. */
export function RedBracketBoard() {
  const args = useBoardArgs(ORDER_GAME_TYPE);
  const [rules] = useState(() => redBracketRules(args));
  const [bracket, setBracket] = useState<BracketType>('half');
  const [points, pointsRef, setPoints] = useMirrored('');
  const board = useBidBoard(rules, { authRefusal: { message: Messages.auth, shownIn: 'dialog' } });
  const { busy, bids, start, clearMessage } = board;

  const onAdd = () => {
    void board
      .add((list, balance) => addBracket(list, balance, start, bracket, pointsRef.current))
      .then((added) => {
        if (added) setPoints('');
      });
  };

  return (
    <BoardScaffold
      testID="page-RedBracketBoard"
      title={args.title}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <LabelledInput
            label="Bracket Type"
            input={
              <View style={styles.radios} accessibilityRole="radiogroup">
                {(['half', 'full'] as const).map((option) => (
                  <Pressable
                    key={option}
                    testID={`red-bracket-type-${option}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: bracket === option }}
                    onPress={() => setBracket(option)}
                    style={styles.radio}
                  >
                    <Text style={[styles.radioLabel, { color: BrandColors.orange }]}>
                      {option === 'half' ? 'Half :' : 'Full :'}
                    </Text>
                    <MaterialIcons
                      name={bracket === option ? 'radio-button-checked' : 'radio-button-unchecked'}
                      size={20}
                      color={BrandColors.orange}
                    />
                  </Pressable>
                ))}
              </View>
            }
          />
          <PointsRow
            testID="red-bracket-points"
            value={points}
            onChangeText={(v) => setPoints(digitsInput(v, points, POINTS_MAX_LENGTH))}
            editable={!busy}
            onPressIn={clearMessage}
            onFocus={clearMessage}
          />
          <AddButton testID="red-bracket-add" busy={busy} onPress={onAdd} loaderSize={22} />
        </>
      }
      list={<BidList bids={bids} busy={busy} onRemove={board.remove} />}
      bottomBar={
        // always shown; the figures stay blank while the list is empty
        <BidBottomBar
          testID="red-bracket-bar"
          blankWhenEmpty
          bidCount={bids.length}
          totalPoints={board.total}
          enabled={bids.length > 0}
          busy={busy}
          onSubmit={board.submit}
        />
      }
    />
  );
}

const BidList = React.memo(function BidList({
  bids,
  busy,
  onRemove,
}: {
  bids: BracketEntry[];
  busy: boolean;
  onRemove: (index: number) => void;
}) {
  return (
    <BidListTable
      testID="red-bracket-list"
      headers={['Digit', 'Points', 'Type']}
      data={bids}
      keyOf={(b) => `${b.source}-${b.digit}`}
      rowTestID={(b) => `red-bracket-bid-${b.source.toLowerCase()}-${b.digit}`}
      cells={(b) => [
        { text: b.digit },
        { text: b.points },
        {
          text: `RED ${b.source}`,
          color: b.source === 'HALF' ? BrandColors.successGreen : BrandColors.errorRed,
        },
      ]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});

const styles = StyleSheet.create({
  radios: { flexDirection: 'row', justifyContent: 'space-around' },
  radio: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  radioLabel: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
});
