import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';

export interface BidBottomBarProps {
  enabled: boolean;
  onSubmit: () => void;
  bidCount: number;
  totalPoints: number;
  /** Shows the spinner in place of SUBMIT (boards that keep the bar while a submit runs). */
  busy?: boolean;
  loaderSize?: number;
  /** Leaves both figures empty while there is no bid (boards that always show the bar). */
  blankWhenEmpty?: boolean;
  /** English captions, translated here: "Points" and "SUBMIT" by default. */
  pointsLabel?: string;
  submitLabel?: string;
  testID?: string;
}

/** Bids, Points and the SUBMIT pill in three equal columns under a thin rule. */
export function BidBottomBar({
  enabled,
  onSubmit,
  bidCount,
  totalPoints,
  busy = false,
  loaderSize = 20,
  blankWhenEmpty = false,
  pointsLabel = 'Points',
  submitLabel = 'SUBMIT',
  testID = 'board-bottom-bar',
}: BidBottomBarProps) {
  const blank = blankWhenEmpty && bidCount <= 0;
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  const muted = AppColors.secondaryTextColor(dark);
  const active = enabled && !busy;
  return (
    <View
      testID={testID}
      style={[
        styles.bar,
        { borderTopColor: AppColors.borderColor(dark), backgroundColor: AppColors.cardColor(dark) },
      ]}
    >
      <View style={styles.column}>
        <Text style={[styles.caption, { color: muted }]}>{t('Bids')}</Text>
        <Text testID={`${testID}-count`} style={[styles.figure, { color: text }]}>
          {blank ? '' : bidCount}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={[styles.caption, { color: muted }]}>{t(pointsLabel)}</Text>
        <Text testID={`${testID}-total`} style={[styles.figure, { color: text }]}>
          {blank ? '' : totalPoints}
        </Text>
      </View>
      <View style={styles.column}>
        <Pressable
          testID={`${testID}-submit`}
          accessibilityRole="button"
          accessibilityLabel={t(submitLabel)}
          accessibilityState={{ disabled: !active, busy }}
          disabled={!active}
          onPress={() => {
            if (active) onSubmit();
          }}
          style={[
            styles.submit,
            { backgroundColor: active ? BrandColors.orange : BrandColors.orangeDisabled },
          ]}
        >
          {busy ? (
            <View style={{ width: loaderSize, height: loaderSize }}>
              <AppLoader size={loaderSize} />
            </View>
          ) : (
            <Text style={[styles.submitText, { color: active ? BrandColors.navy : '#8A8580' }]}>
              {t(submitLabel)}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

/** What the submit bar reads of a board (its controller's state). */
export interface SubmitBarBoard {
  bids: readonly unknown[];
  busy: boolean;
  total: number;
  submit: () => void;
}

type SubmitBarProps = { board: SubmitBarBoard; enabled?: boolean } & Omit<
  BidBottomBarProps,
  'enabled' | 'onSubmit' | 'bidCount' | 'totalPoints' | 'busy'
>;

/** A board's bottom bar while its list holds bids; nothing while the list is empty. */
export function BoardSubmitBar({ board, enabled = true, ...bar }: SubmitBarProps) {
  if (board.bids.length === 0) return null;
  return (
    <BidBottomBar
      {...bar}
      enabled={enabled}
      busy={board.busy}
      onSubmit={board.submit}
      bidCount={board.bids.length}
      totalPoints={board.total}
    />
  );
}

export function bidBottomBar(enabled: boolean, onSubmit: () => void, bidCount: number, totalPoints: number) {
  return <BidBottomBar enabled={enabled} onSubmit={onSubmit} bidCount={bidCount} totalPoints={totalPoints} />;
}

export interface BidListRowProps {
  cells: React.ReactNode[];
  /** Each cell's share of the width; a cell without one takes 2 (equal cells by default). */
  flexes?: readonly number[];
  onDelete?: (() => void) | null;
  deleteDisabled?: boolean;
  testID: string;
}

/**
 * True while the rows' delete buttons are off (a list shown busy). Read by the buttons
 * alone, so that turning it on or off redraws them and not the rows they sit in.
 */
export const DeleteOffContext = createContext(false);

/** A bordered card with the row's cells and a red delete button at the end. */
export function BidListRow({ cells, flexes, onDelete, deleteDisabled = false, testID }: BidListRowProps) {
  const dark = useIsDark();
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { borderColor: AppColors.borderColor(dark), backgroundColor: AppColors.cardColor(dark) },
      ]}
    >
      {cells.map((cell, index) => (
        <View key={index} style={[styles.cell, { flex: columnFlex(flexes, index) }]}>
          {cell}
        </View>
      ))}
      <RowDelete testID={`${testID}-delete`} onDelete={onDelete ?? null} off={deleteDisabled} />
    </View>
  );
}

function RowDelete({
  testID,
  onDelete,
  off,
}: {
  testID: string;
  onDelete: (() => void) | null;
  off: boolean;
}) {
  const t = useTranslate();
  const disabled = useContext(DeleteOffContext) || off || !onDelete;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={t('Delete')}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={6}
      onPress={onDelete ?? undefined}
      style={[styles.delete, disabled && styles.deleteDisabled]}
    >
      <MaterialIcons name="delete" size={24} color={BrandColors.errorRed} />
    </Pressable>
  );
}

/** A column's share of a row: its entry of `flexes`, else 2. */
export function columnFlex(flexes: readonly number[] | undefined, index: number): number {
  return flexes?.[index] ?? 2;
}

export function bidListRow(cells: React.ReactNode[], onDelete: (() => void) | null, testID: string) {
  return <BidListRow cells={cells} onDelete={onDelete} testID={testID} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 8,
  },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { fontFamily: Fonts.regular, fontSize: 12 },
  figure: { fontFamily: Fonts.bold, fontWeight: '700', fontSize: 16 },
  submit: {
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontFamily: Fonts.extraBold, fontWeight: '800', fontSize: 14, letterSpacing: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
    marginVertical: 3,
  },
  cell: { flex: 1, alignItems: 'center' },
  delete: { width: 36, alignItems: 'center' },
  deleteDisabled: { opacity: 0.4 },
});
