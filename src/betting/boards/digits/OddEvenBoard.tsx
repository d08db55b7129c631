import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, BrandColors, Fonts, schemeFor } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useBidBoard,
  sessionKeyOptions,
  useBoardArgs,
  useMirrored,
} from '../../kit';
import {
  addBid,
  AUTH_FAILED,
  oddEvenRules,
  placementFailure,
  pointsInput,
  sessionFromOption,
  type OddEvenChoice,
  type OddEvenSession,
} from './oddEven';

const CHOICE_ROW: readonly [OddEvenChoice, string][] = [
  ['odd', 'Odd'],
  ['even', 'Even'],
];

/** Bids on the five odd or the five even digits of a session, placed one request per session. */
export function OddEvenBoard() {
  const args = useBoardArgs('oddEven');
  const { title, displayName, openSessionStatus } = args;
  const dark = useIsDark();
  const [rules] = useState(() => oddEvenRules(args));
  const board = useBidBoard(rules, {
    openSessionStatus,
    authRefusal: { message: AUTH_FAILED, shownIn: 'dialog' },
    failureText: placementFailure,
  });
  const { busy, bids, clearMessage } = board;
  const [session, sessionRef, setSession] = useMirrored<OddEvenSession>(
    board.start.session === 'Open' ? 'OPEN' : 'CLOSE',
  );
  const [choice, choiceRef, setChoice] = useMirrored<OddEvenChoice>('odd');
  const [points, pointsRef, setPoints] = useMirrored('');

  const onAdd = () => {
    void board.add((list, balance) => {
      const step = addBid(list, sessionRef.current, choiceRef.current, balance, pointsRef.current);
      // the field empties in the same render as the list grows
      if (step.ok) setPoints('');
      return step;
    });
  };

  const text = AppColors.primaryTextColor(dark);
  const primary = schemeFor(dark).primary;
  const label = (option: string) => sessionLabel(displayName, title, option);

  return (
    <BoardScaffold
      testID="page-OddEvenBoard"
      title={title.toUpperCase()}
      listInCard
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="odd-even-session"
            value={session}
            options={sessionKeyOptions(openSessionStatus)}
            enabled={!busy}
            onChanged={(option) => {
              setSession(sessionFromOption(option));
              clearMessage();
            }}
            fieldLabel={label}
            optionLabel={label}
          />
          <View style={styles.choiceRow}>
            {CHOICE_ROW.map(([value, word]) => {
              const selected = choice === value;
              return (
                <Pressable
                  key={value}
                  testID={`odd-even-choice-${value}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  onPress={() => setChoice(value)}
                  style={styles.choice}
                >
                  <MaterialIcons
                    name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                    size={22}
                    color={primary}
                  />
                  <Text style={[styles.choiceText, { color: text }]}>{`${word} :`}</Text>
                </Pressable>
              );
            })}
          </View>
          <PointsRow
            testID="odd-even-points"
            value={points}
            onChangeText={(v) => setPoints(pointsInput(v, points))}
            editable={!busy}
          />
          <AddButton testID="odd-even-add" busy={busy} onPress={onAdd} />
        </>
      }
      list={
        <BidListTable
          testID="odd-even-list"
          headers={['Digit', 'Points', 'Type']}
          data={bids}
          keyOf={(b) => `${b.type}-${b.digit}`}
          rowTestID={(b) => `odd-even-bid-${b.type.toLowerCase()}-${b.digit}`}
          cells={(b) => [
            { text: String(b.digit) },
            { text: String(b.points) },
            {
              text: String(b.type),
              color: b.type === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed,
            },
          ]}
          busy={busy}
          onRemove={board.remove}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID="odd-even-bar" loaderSize={18} />}
    />
  );
}

const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', minHeight: 40 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
