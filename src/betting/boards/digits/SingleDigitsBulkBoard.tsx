/*
 * Draws the bulk board, where an amount typed once is put on a digit by each tap of the keypad. A
 * tap goes through the board controller to addBid with the selected session and the typed amount,
 * and the controller's held list then feeds both the tiles and the rows below them. The amount and
 * the list live in holders outside the board's own state, and the keypad and the list subscribe to
 * the list themselves. The submit bar works on the same controller, and while it is busy the
 * inputs, tiles and delete buttons are disabled.
 */
import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../../shell/theme/AppColors';
import { useIsDark } from '../../../shell/theme/ThemeController';
import {
  BoardSubmitBar,
  BidListRow,
  PointsRow,
  BoardScaffold,
  SessionRow,
  sessionLabel,
  useBoardController,
  sessionKeyOptions,
  useBoardArgs,
  useMirrored,
} from '../../kit';
import { useHeld, useHeldValue, type ShownValue } from '../../../shell/heldValue';
import {
  addBid,
  amountInput,
  amountOnDigit,
  bulkTitle,
  initialSession,
  KEYPAD,
  resultMessage,
  singleDigitsBulkRules,
  type BulkSession,
  type SingleDigitBulkBid,
} from './singleDigitsBulk';

/** One amount typed once; each keypad tap bids it on that digit in the selected session. */
export function SingleDigitsBulkBoard() {
  const args = useBoardArgs('singleDigitsBulk');
  const { title, displayName, openSessionStatus } = args;
  const t = useTranslate();
  const dark = useIsDark();
  // The initialiser function runs on the first render only, so the controller gets the same rules
  // object on every later render.
  const [rules] = useState(() => singleDigitsBulkRules(args));
  // The state value is for drawing and the ref is for the tap handler, which needs the session at
  // the moment it runs. The starting session depends on whether OPEN can still be bid.
  const [session, sessionRef, setSession] = useMirrored<BulkSession>(initialSession(openSessionStatus));
  // held apart from the board's state, as the list is: a tap draws the keypad and the list, not the board
  const amount = useHeldValue('');
  const board = useBoardController(rules, {
    accessStatusFrom: 'store',
    resultMessage,
    // After a partial or failed result the amount stays, since entries are still listed and the
    // user may go on with the same amount. Only a result with every session placed empties the
    // field.
    onResult: (outcome) => {
      if (outcome.allPlaced) amount.set('');
    },
  });
  const { busy, clearMessage } = board;

  // The controller hands the callback its list and balance. Session and amount are read inside the
  // callback, from the ref and the holder, so the bid uses their values at that moment and not
  // those of the last render. With 50 in the field, tapping 1 and then 3 bids 50 on each.
  const onDigit = (digit: string) => {
    // the amount stays in its field for the next tap
    void board.add((list, balance) => addBid(list, sessionRef.current, balance, digit, amount.get()));
  };

  // The field and its options share this function, so a session reads the same in both places, for
  // example LOTUS NIGHT OPEN.
  const label = (option: string) => sessionLabel(displayName, title, option);

  return (
    <BoardScaffold
      testID="page-SingleDigitsBulkBoard"
      title={bulkTitle(title)}
      scroll
      banner={board.banner}
      inputs={
        <>
          <SessionRow
            testID="bulk-session"
            value={session}
            options={sessionKeyOptions(openSessionStatus)}
            enabled={!busy}
            onChanged={(option) => {
              // Changing the session leaves the bids alone: entries of the other session stay in
              // the list and in the totals, and only the amounts on the tiles change. The message
              // is cleared because it may speak of the session just left.
              setSession(option);
              clearMessage();
            }}
            fieldLabel={label}
            optionLabel={label}
          />
          <PointsRow
            testID="bulk-amount"
            held={amount}
            onChangeText={(v) => amount.set(amountInput(v, amount.get()))}
            editable={!busy}
            onPressIn={clearMessage}
            onFocus={clearMessage}
          />
        </>
      }
      extra={<Keypad list={board.list} session={session} busy={busy} onDigit={onDigit} />}
      list={<BulkBidList list={board.list} busy={busy} onRemove={board.remove} />}
      bottomBar={
        <BoardSubmitBar
          board={board}
          testID="bulk-bar"
          loaderSize={18}
          whenEmpty={
            <Text
              testID="bulk-no-bids"
              style={[styles.noBids, { color: AppColors.secondaryTextColor(dark) }]}
            >
              {t('No Bids Added')}
            </Text>
          }
        />
      }
    />
  );
}

/** The digit tiles, each with the amount bid on it in the session: they follow the list themselves. */
const Keypad = memo(function Keypad({
  list,
  session,
  busy,
  onDigit,
}: {
  /**
   * The holder is passed, not the array inside it, so a change of the list reaches this component
   * through useHeld and needs no render of the board.
   */
  list: ShownValue<SingleDigitBulkBid[]>;
  session: BulkSession;
  busy: boolean;
  onDigit: (digit: string) => void;
}) {
  const bids = useHeld(list);
  return (
    <View style={styles.keypad}>
      {KEYPAD.map((digit, index) => {
        // A null in KEYPAD is an empty place. It still draws a cell of full width, because without
        // it the digits after it would move one column to the left. It has no digit for a key, so
        // the index is used.
        if (digit === null) return <View key={`gap-${index}`} style={styles.tileCell} />;
        // Gives undefined when the digit has no bid in this session, and the small amount text is
        // then left out. The same digit may hold 70 for OPEN and 20 for CLOSE, and only the one
        // for the selected session is shown.
        const bidAmount = amountOnDigit(bids, digit, session);
        return (
          <View key={digit} style={styles.tileCell}>
            <Pressable
              testID={`bulk-digit-${digit}`}
              accessibilityRole="button"
              accessibilityLabel={digit}
              accessibilityState={{ disabled: busy }}
              disabled={busy}
              onPress={() => onDigit(digit)}
              style={[
                styles.tile,
                { backgroundColor: busy ? BrandColors.orangeDisabled : BrandColors.orange },
              ]}
            >
              <Text style={styles.tileDigit}>{digit}</Text>
              {bidAmount !== undefined ? (
                <Text testID={`bulk-digit-${digit}-amount`} style={styles.tileAmount}>
                  {bidAmount}
                </Text>
              ) : null}
            </Pressable>
          </View>
        );
      })}
    </View>
  );
});

/** The list, drawn in the page's scroll: it follows the held list itself. */
const BulkBidList = memo(function BulkBidList({
  list,
  busy,
  onRemove,
}: {
  /**
   * Holds the entries of both sessions together, whichever session is selected above.
   */
  list: ShownValue<SingleDigitBulkBid[]>;
  busy: boolean;
  /**
   * Takes the position in the full list, so the rows must be drawn from that list unfiltered and
   * in its own order. A filtered or sorted view would remove the wrong entry.
   */
  onRemove: (index: number) => void;
}) {
  const bids = useHeld(list);
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  // at most 20 rows, drawn in the page's scroll (a virtualised list cannot sit in it)
  if (bids.length === 0) return null;
  // The rows are keyed by session and digit, since the digit alone may occur twice. This relies on
  // the list holding at most one entry per pair. The empty space at the end of the header leaves
  // room for the column of delete buttons.
  return (
    <View
      style={[
        styles.card,
        styles.listCard,
        { backgroundColor: AppColors.cardColor(dark), borderColor: AppColors.borderColor(dark) },
      ]}
    >
      <View style={[styles.listHeader, { borderBottomColor: AppColors.borderColor(dark) }]}>
        {['Digit', 'Points', 'Type'].map((word) => (
          <Text key={word} style={[styles.headerCell, { color: text }]}>
            {t(word)}
          </Text>
        ))}
        <View style={styles.deleteSpace} />
      </View>
      {bids.map((item, index) => (
        <BidListRow
          key={`${item.session}-${item.digit}`}
          testID={`bulk-bid-${item.session.toLowerCase()}-${item.digit}`}
          deleteDisabled={busy}
          onDelete={() => onRemove(index)}
          cells={rowCells(item, text)}
        />
      ))}
    </View>
  );
});

/**
 * Builds the cells in the order of the header words: digit, points, type. They are handed over as
 * an array, so each one needs a key.
 */
function rowCells(item: SingleDigitBulkBid, text: string) {
  // OPEN is drawn in green and any other session in red.
  const sessionColor = item.session === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed;
  return [
    <Text key="d" style={[styles.cell, { color: text }]}>
      {item.digit}
    </Text>,
    <Text key="a" style={[styles.cell, { color: text }]}>
      {item.amount}
    </Text>,
    <Text key="s" style={[styles.cell, { color: sessionColor }]}>
      {item.session}
    </Text>,
  ];
}

/**
 * The keypad has three columns because each cell takes a third of the width and the row wraps. The
 * gap between tiles in a row comes from the padding of the cell, not from a column gap, which
 * would push the third cell onto the next line.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 10 },
  keypad: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  tileCell: { width: '33.333%', paddingHorizontal: 4 },
  tile: {
    aspectRatio: 1.6,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileDigit: { color: BrandColors.navy, fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 26 },
  tileAmount: {
    position: 'absolute',
    top: 4,
    right: 8,
    color: BrandColors.navy,
    fontFamily: Fonts.semiBold,
    fontWeight: '600',
    fontSize: 11,
  },
  listCard: { gap: 4 },
  listHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerCell: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  deleteSpace: { width: 36 },
  cell: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  noBids: { textAlign: 'center', paddingVertical: 16, fontFamily: Fonts.semiBold, fontSize: 14 },
});
