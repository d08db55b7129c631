/*
 * Draws a board where the points are typed once and a tap on a digit tile adds the bids of that
 * digit. The points live in a held value outside React state, so typing leaves the board itself
 * undrawn, and a tap reads whatever they are at that moment. The tap goes through the board
 * controller, which hands the present list and balance to expandDigit. The same controller feeds
 * the banner, the list and the submit bar, and its busy flag locks the inputs and swaps the tiles
 * for a loader.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLoader } from '../../../shell/components/AppLoader';
import { gridCellWidth } from '../../../shell/layout/gridCells';
import { useTranslate } from '../../../shell/i18n/translations';
import { BrandColors, Fonts } from '../../../shell/theme/AppColors';
import {
  BoardSubmitBar,
  HeldBidListTable,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useSessionChoice,
  useBoardController,
  useBoardArgs,
  type BoardSession,
} from '../../kit';
import { useHeldValue } from '../../../shell/heldValue';
import { pannaListTable } from './pannaListTable';
import { BulkMessages, bulkResult, expandDigit, panaBulkRules, POINTS_MAX_LENGTH } from './panaBulk';
import { digitList } from './pannaLists';
import { digitsInput } from '../../kit/digitsInput';

/** The points once, then digit taps expanded by the server; both session orders go through BidAPI. */
export function PanaBulkBoard() {
  const args = useBoardArgs('singlePanaBulk');
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  // The initialiser runs on the first render alone, so the rules keep one identity and stay as the
  // first args made them.
  const [rules] = useState(() => panaBulkRules(args));
  // Zero until onLayout measures the grid. It is kept here, not in the grid, because the grid
  // leaves the tree while busy and would otherwise come back unmeasured after each expansion.
  const [gridWidth, setGridWidth] = useState(0);
  // held apart from the board's state, as the list is: a digit's tap draws them, not the board
  const points = useHeldValue('');
  const board = useBoardController(rules, {
    openSessionStatus,
    followStoredBalance: true,
    authRefusal: { message: BulkMessages.auth, shownIn: 'both' },
    // Takes no argument, so the text is the same whatever the failure was.
    failureText: () => BulkMessages.failed,
    resultMessage: bulkResult,
  });
  // A change of session goes only to setChosen and does not empty the list here, so bids of both
  // sessions can stand together; the Type column shows which session a row belongs to.
  const { session, options, setChosen } = useSessionChoice(
    board.start.session,
    openSessionStatus,
    board.clearMessage,
  );
  const { busy, start, clearMessage } = board;

  const onDigit = (digit: string) => {
    // The points are read inside the step, not captured at render, since typing does not redraw
    // this component.
    void board.add((list, balance) => expandDigit(list, balance, start, args, session, digit, points.get()));
  };

  const label = (option: BoardSession) => sessionLabel(displayName, title, t(option));

  return (
    <BoardScaffold
      testID="page-PanaBulkBoard"
      title={title.toUpperCase()}
      titleLines={1}
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="pana-bulk-session"
            value={session}
            options={options}
            enabled={!busy}
            onChanged={setChosen}
            fieldLabel={label}
            optionLabel={label}
          />
          <PointsRow
            testID="pana-bulk-points"
            held={points}
            editable={!busy}
            onChangeText={(v) => {
              // The text already held goes in beside the new one, so this must run before anything
              // else sets the points.
              points.set(digitsInput(v, points.get(), POINTS_MAX_LENGTH));
              clearMessage();
            }}
          />
        </>
      }
      extra={
        busy ? (
          <View style={styles.loader}>
            <AppLoader size={44} />
          </View>
        ) : (
          <View
            testID="pana-bulk-grid"
            style={styles.grid}
            onLayout={(e) => setGridWidth(e.nativeEvent.layout.width)}
          >
            {digitList.map((digit) => (
              <Pressable
                key={digit}
                testID={`pana-bulk-digit-${digit}`}
                accessibilityRole="button"
                onPress={() => onDigit(digit)}
                style={[styles.tile, { width: gridCellWidth(gridWidth, TILE_COLUMNS, TILE_GAP) }]}
              >
                <Text style={styles.tileText}>{digit}</Text>
              </Pressable>
            ))}
          </View>
        )
      }
      list={<HeldBidListTable {...PANA_BULK_LIST} list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={<BoardSubmitBar board={board} testID="pana-bulk-bar" />}
    />
  );
}

// five across, two down
const TILE_COLUMNS = 5;
/**
 * Used both for the tile width and for the column gap in the styles; the two must agree or five
 * tiles no longer fill a row exactly.
 */
const TILE_GAP = 6;

/**
 * Built when the module loads, after the two tile constants it reads; the component above reads
 * them only when it renders.
 */
const styles = StyleSheet.create({
  loader: { height: 110, alignItems: 'center', justifyContent: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: TILE_GAP, rowGap: 8 },
  tile: {
    aspectRatio: 2.05,
    borderRadius: 10,
    backgroundColor: BrandColors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 17, color: BrandColors.navy },
});

// the list's own table: one value for the board's life, so the held list skips its redraws
const PANA_BULK_LIST = pannaListTable('pana-bulk', ['Pana', 'Points', 'Type'], (b) => b.session);
