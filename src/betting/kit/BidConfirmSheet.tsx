/*
 * Draws the bids about to be placed with their total and the wallet figures, and runs a callback
 * when the user submits. showBidConfirmSheet puts the sheet in a dialog and supplies its onClose,
 * so a caller gives the other props and gets a promise for the closing. Both buttons close through
 * onClose, and SUBMIT then calls onConfirm. Repeats are stopped at two levels, each with a ref: a
 * mounted sheet confirms at most once, and useConfirmSheetOnce drops a request to show a sheet
 * while its earlier one is still up.
 */
import React, { useMemo, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { showDialog } from '../../shell/overlay/overlayService';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { formatAmount } from '../../shell/formatAmount';
import { confirmSheetHeading, firstColumnHeading, inTwoLines, walletAfterValue } from './boardText';

/** One bid row: `digit`, `points` (or `amount`) and an optional session under `type`. */
export type BidConfirmRow = Readonly<Record<string, string | undefined>>;

/**
 * `bidCount` and `total` are shown as given and not derived from `bids`, so the caller has to keep
 * the three in step.
 */
export interface BidConfirmSheetProps {
  title: string;
  date: string;
  bids: readonly BidConfirmRow[];
  bidCount: number;
  total: number;
  walletBefore: number;
  /**
   * Replaces the worked-out figure when it reads as a number; otherwise `walletBefore` less
   * `total` is shown.
   */
  walletAfter?: string;
  gameType: string;
  /**
   * Called after onClose; its return value is ignored, so asynchronous work has to handle its own
   * failures.
   */
  onConfirm: () => void;
  /** Closes the sheet; given by the overlay that shows it. */
  onClose: () => void;
}

/**
 * Shared by the height sum and the row style, so that the reserved height matches rows of one
 * line.
 */
const ROW_HEIGHT = 40;
const HEADER_HEIGHT = 42;

/** The most the bids table takes: 42 % of the screen, kept between 200 and 480. */
export function bidTableCap(screenHeight: number): number {
  // A screen 300 high gives 126, raised to 200; one 2000 high gives 840, cut to 480.
  return Math.min(480, Math.max(200, 0.42 * screenHeight));
}

/** Height of the bids table: its rows, capped (rows that wrap make it taller, up to the cap). */
export function bidTableHeight(rows: number, screenHeight: number): number {
  // No rows leave the header's 42 alone. On a screen 800 high, 7 rows take 322, while 8 would take
  // 362 and are held at the cap of 336.
  return Math.min(ROW_HEIGHT * rows + HEADER_HEIGHT, bidTableCap(screenHeight));
}

/**
 * `??` passes over a missing value only: an empty `points` string is shown empty and does not fall
 * through to `amount`.
 */
const pointsOf = (row: BidConfirmRow) => row.points ?? row.amount ?? '';

/** The bids, their count and total, and the wallet before and after, with SUBMIT and CANCEL. */
export function BidConfirmSheet(props: BidConfirmSheetProps) {
  const { title, date, bids, bidCount, total, walletBefore, walletAfter, gameType, onConfirm, onClose } =
    props;
  const t = useTranslate();
  const dark = useIsDark();
  const { height, width } = useWindowDimensions();
  // A ref and not state: two presses in one frame run the same render's handler, where a state
  // value would still read false the second time.
  const confirmed = useRef(false);
  const text = AppColors.primaryTextColor(dark);
  const border = AppColors.borderColor(dark);
  // One typed row adds the third cell to all rows, blank where a row has no type, so that the
  // columns stay aligned with the heads.
  const showType = bids.some((row) => !!row.type);
  // Kept as a number because it is both formatted and compared with zero below; exactly 0 stays in
  // the normal colour.
  const after = walletAfterValue(walletBefore, total, walletAfter);

  const submit = () => {
    // the sheet goes first; a second tap before it has gone places nothing more
    if (confirmed.current) return;
    // Set before either callback runs and never reset: the next sheet mounts with a ref of its
    // own.
    confirmed.current = true;
    onClose();
    onConfirm();
  };

  // The width is at least 320, or the screen less 48 where that is smaller: a screen 360 wide
  // gives 312. The table reserves the height of its rows up to the cap, and beyond it the list
  // scrolls inside. Rows are keyed by index, so two bids on the same digit do not clash.
  return (
    <View
      testID="bid-confirm-sheet"
      style={[styles.sheet, { minWidth: Math.min(320, width - 48), maxHeight: 0.9 * height }]}
    >
      <View style={styles.heading}>
        <Text testID="bid-confirm-heading" style={styles.headingText} numberOfLines={2}>
          {confirmSheetHeading(title, date)}
        </Text>
      </View>
      <View
        style={[
          styles.table,
          {
            minHeight: bidTableHeight(bids.length, height),
            maxHeight: bidTableCap(height),
            borderColor: border,
          },
        ]}
      >
        <View style={[styles.tableHeader, { borderBottomColor: border }]}>
          <Text style={[styles.headerCell, { color: text }]}>{t(firstColumnHeading(gameType))}</Text>
          <Text style={[styles.headerCell, { color: text }]}>{t('Points')}</Text>
          {showType ? <Text style={[styles.headerCell, { color: text }]}>{t('Type')}</Text> : null}
        </View>
        <FlatList
          testID="bid-confirm-rows"
          data={bids}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <View
              testID={`bid-confirm-row-${index}`}
              style={[styles.tableRow, { backgroundColor: AppColors.cardColor(dark), borderColor: border }]}
            >
              <Text style={[styles.cell, { color: text }]}>{item.digit ?? ''}</Text>
              <Text style={[styles.cell, { color: text }]}>{pointsOf(item)}</Text>
              {showType ? <Text style={[styles.cell, { color: text }]}>{item.type ?? ''}</Text> : null}
            </View>
          )}
        />
      </View>
      <View style={styles.figures}>
        <View style={styles.figureColumn}>
          <Figure label={t('Total Bids')} value={String(bidCount)} testID="bid-confirm-count" />
          <Figure
            label={inTwoLines(t('Wallet\nBalance\nBefore\nDeduction'))}
            value={formatAmount(walletBefore)}
            testID="bid-confirm-wallet-before"
          />
        </View>
        <View style={styles.figureColumn}>
          <Figure label={t('Total Bid\nAmount')} value={String(total)} testID="bid-confirm-total" />
          <Figure
            label={inTwoLines(t('Wallet\nBalance\nAfter\nDeduction'))}
            value={formatAmount(after)}
            valueColor={after < 0 ? '#D32F2F' : undefined}
            testID="bid-confirm-wallet-after"
          />
        </View>
      </View>
      <Text style={[styles.note, { color: AppColors.secondaryTextColor(dark) }]}>
        {t('*Note: Bid Once Played Can Not Be Cancelled*')}
      </Text>
      <View style={styles.buttons}>
        <Pressable
          testID="bid-confirm-submit"
          accessibilityRole="button"
          onPress={submit}
          style={[styles.button, { backgroundColor: BrandColors.orange }]}
        >
          <Text style={[styles.buttonText, { color: BrandColors.navy }]}>{t('SUBMIT')}</Text>
        </Pressable>
        <Pressable
          testID="bid-confirm-cancel"
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.button, styles.outlined, { borderColor: border }]}
        >
          <Text style={[styles.buttonText, { color: text }]}>{t('CANCEL')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The test id sits on the value alone and the caption gets it with `-label`, so a test can read
 * the figure without its caption.
 */
function Figure({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID: string;
}) {
  const dark = useIsDark();
  return (
    <View style={styles.figure}>
      <Text
        testID={`${testID}-label`}
        style={[styles.figureLabel, { color: AppColors.secondaryTextColor(dark) }]}
      >
        {label}
      </Text>
      <Text
        testID={testID}
        style={[styles.figureValue, { color: valueColor ?? AppColors.primaryTextColor(dark) }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** Shows the sheet as a dialog a tap outside does not close; resolves when it has closed. */
export function showBidConfirmSheet(props: Omit<BidConfirmSheetProps, 'onClose'>): Promise<unknown> {
  // The arrow calls `close` without arguments; CANCEL hands onClose straight to onPress, which
  // would otherwise pass the press event along.
  return showDialog((close) => <BidConfirmSheet {...props} onClose={() => close()} />, {
    barrierDismissible: false,
  });
}

/** A board's confirm sheet, of which only one is ever open. */
export function useConfirmSheetOnce() {
  // A ref lets `isOpen` give the current answer even from a callback kept from an earlier render,
  // and changing it does not redraw the board.
  const open = useRef(false);
  // With no dependencies the same object comes back on each render, so it can be passed on without
  // causing redraws.
  return useMemo(
    () => ({
      isOpen: () => open.current,
      show: (props: Omit<BidConfirmSheetProps, 'onClose'>) => {
        // A request made while a sheet is up is dropped, not queued: its props and its onConfirm
        // are not used.
        if (open.current) return;
        open.current = true;
        // Runs on either outcome of the promise, after SUBMIT as after CANCEL. It runs
        // asynchronously, so a `show` called directly inside onConfirm still finds the flag set
        // and is dropped.
        void showBidConfirmSheet(props).finally(() => {
          open.current = false;
        });
      },
    }),
    [],
  );
}

/**
 * Heads and cells both use flex 1, which keeps two or three columns aligned. The header's fixed
 * height is the one bidTableHeight counts, and the table's hidden overflow clips its contents to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  sheet: { maxWidth: 550, padding: 14, gap: 12 },
  heading: {
    backgroundColor: BrandColors.navy,
    borderRadius: 12,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  headingText: {
    color: '#FFFFFF',
    fontFamily: Fonts.bold,
    fontWeight: '700',
    fontSize: 15,
    textAlign: 'center',
  },
  table: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 10, overflow: 'hidden' },
  tableHeader: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerCell: { flex: 1, textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  // a row grows when a long type such as RED BRACKET (HALF) wraps
  tableRow: {
    minHeight: ROW_HEIGHT,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  cell: { flex: 1, textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  figures: { flexDirection: 'row', gap: 10 },
  figureColumn: { flex: 1, gap: 8 },
  figure: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 6 },
  figureLabel: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 12 },
  figureValue: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  note: { textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 12 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1, height: 44, borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  buttonText: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 14, letterSpacing: 1 },
});
