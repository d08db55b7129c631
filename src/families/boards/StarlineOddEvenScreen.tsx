import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { OddEvenChoice } from '../../betting/boards/digits/oddEven';
import {
  AddButton,
  BoardSubmitBar,
  BidListTable,
  BoardScaffold,
  useBidBoard,
  PointsRow,
  useMirrored,
} from '../../betting/kit';
import { useTranslate } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { AppColors, Fonts, schemeFor } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { FamilyBidAPI } from '../FamilyBidAPI';
import { familyDevice, familyStartOptions, useFamilyBoardArgs } from './familyBoard';
import { addOddEven, familyOddEvenRules, KIND_OF, type OddEvenRow } from './familyOddEven';
import { digitsInput } from '../../betting/kit/digitsInput';

const testID = 'family-odd-even';
const CHOICE_ROW: readonly OddEvenChoice[] = ['odd', 'even'];

/** Points on the five odd or the five even digits, one entry a kind, on either family. */
export function StarlineOddEvenScreen() {
  const args = useFamilyBoardArgs();
  const t = useTranslate();
  const dark = useIsDark();
  const [setup] = useState(() => {
    const api = new FamilyBidAPI();
    return { rules: familyOddEvenRules(args, api, familyDevice(kvStore, 'oddEven')) };
  });
  const board = useBidBoard(setup.rules, familyStartOptions('oddEven'));
  const [choice, choiceRef, setChoice] = useMirrored<OddEvenChoice>('odd');
  const [points, pointsRef, setPoints] = useMirrored('');
  const { busy, bids, clearMessage } = board;

  const onAdd = () => {
    void board.add((list) => {
      const step = addOddEven(list, choiceRef.current, pointsRef.current);
      if (step.ok) setPoints('');
      return step;
    });
  };
  const text = AppColors.primaryTextColor(dark);
  const primary = schemeFor(dark).primary;

  return (
    <BoardScaffold
      testID="page-StarlineOddEvenScreen"
      title={args.title}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          <View style={styles.choiceRow}>
            {CHOICE_ROW.map((value) => {
              const selected = choice === value;
              return (
                <Pressable
                  key={value}
                  testID={`${testID}-choice-${value}`}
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
                  <Text style={[styles.choiceText, { color: text }]}>{t(KIND_OF[value])}</Text>
                </Pressable>
              );
            })}
          </View>
          <PointsRow
            testID={`${testID}-points`}
            value={points}
            onPressIn={clearMessage}
            onChangeText={(v) => setPoints(digitsInput(v, points))}
          />
          {/* off while submitting, its label kept */}
          <AddButton testID={`${testID}-add`} busy={false} onPress={busy ? null : onAdd} />
        </>
      }
      list={
        <BidListTable<OddEvenRow>
          look="family"
          testID={`${testID}-list`}
          headers={['Digit', 'Points', 'Type', 'Session']}
          data={bids}
          keyOf={(r) => r.digit}
          rowTestID={(r) => `${testID}-bid-${r.digit}`}
          cells={(r) => [{ text: r.digit }, { text: r.points }, { text: r.bidType }, { text: 'OPEN' }]}
          accentIndex={3}
          emptyText="No entries yet. Add some data!"
          busy={busy}
          onRemove={busy ? undefined : (index) => board.remove(index)}
        />
      }
      bottomBar={<BoardSubmitBar board={board} testID={`${testID}-bar`} loaderSize={18} look="family" />}
    />
  );
}

const styles = StyleSheet.create({
  choiceRow: { flexDirection: 'row', minHeight: 40 },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  choiceText: { fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 15 },
});
