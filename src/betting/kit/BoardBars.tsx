import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { createContext, memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppLoader } from '../../shell/components/AppLoader';
import { useTranslate } from '../../shell/i18n/translations';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useHeld, type ShownValue } from '../../shell/heldValue';
import { useLatestCallback } from '../../shell/useLatestCallback';
import { AppColors, BrandColors, Fonts, notoSans } from '../../shell/theme/AppColors';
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
  /** The family boards' own measures (accent rule, grey when off, larger label). */
  look?: KitLook;
  testID?: string;
}

/** The main boards' kit, or the family boards' variant of it. */
export type KitLook = 'main' | 'family';

// the family bar: a 1.5 px accent rule over it and a grey SUBMIT while off
const FAMILY_RULE = 1.5;
const FAMILY_SUBMIT_OFF = '#9E9E9E';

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
  look = 'main',
  testID = 'board-bottom-bar',
}: BidBottomBarProps) {
  const family = look === 'family';
  const blank = blankWhenEmpty && bidCount <= 0;
  const t = useTranslate();
  const dark = useIsDark();
  const barLook = barLooks(family, dark);
  const muted = AppColors.secondaryTextColor(dark);
  const active = enabled && !busy;
  // the board hands a new submit at each redraw; the pill keeps one handler
  const press = useLatestCallback(onSubmit);
  return (
    <View testID={testID} style={[styles.bar, barLook.bar]}>
      <View style={styles.column}>
        <Caption text={t('Bids')} family={family} color={muted} />
        <Text
          testID={`${testID}-count`}
          style={[styles.figure, family && styles.familyFigure, barLook.figure]}
        >
          {blank ? '' : bidCount}
        </Text>
      </View>
      <View style={styles.column}>
        <Caption text={t(pointsLabel)} family={family} color={muted} />
        <Text
          testID={`${testID}-total`}
          style={[styles.figure, family && styles.familyFigure, barLook.figure]}
        >
          {blank ? '' : totalPoints}
        </Text>
      </View>
      <SubmitPill
        testID={`${testID}-submit`}
        label={t(submitLabel)}
        active={active}
        busy={busy}
        loaderSize={loaderSize}
        family={family}
        onPress={press}
      />
    </View>
  );
}

// an ADD draws the bar's figures again; their looks are made once
const barLooks = compiledLooks((family: boolean, dark: boolean) => ({
  bar: family
    ? { borderTopWidth: FAMILY_RULE, borderTopColor: BrandColors.orange, backgroundColor: familyCard(dark) }
    : { borderTopColor: AppColors.borderColor(dark), backgroundColor: AppColors.cardColor(dark) },
  figure: { color: AppColors.primaryTextColor(dark) },
}));

// a boxed cell's share of its row: a few shares, compiled once
const cellBoxLooks = compiledLooks((flex: number) => ({ cell: { flex } }));

const rowLooks = compiledLooks((family: boolean, dark: boolean) => ({
  row: family
    ? { borderColor: AppColors.borderColor(dark), backgroundColor: familyCard(dark) }
    : { borderColor: AppColors.borderColor(dark), backgroundColor: AppColors.cardColor(dark) },
}));

// A bar's fixed parts: an ADD changes its two figures, not these.
const Caption = memo(function Caption({
  text,
  family,
  color,
}: {
  text: string;
  family: boolean;
  color: string;
}) {
  return <Text style={[styles.caption, family && styles.familyCaption, { color }]}>{text}</Text>;
});

const SubmitPill = memo(function SubmitPill({
  testID,
  label,
  active,
  busy,
  loaderSize,
  family,
  onPress,
}: {
  testID: string;
  label: string;
  active: boolean;
  busy: boolean;
  loaderSize: number;
  family: boolean;
  onPress: () => void;
}) {
  return (
    <View style={styles.column}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !active, busy }}
        disabled={!active}
        onPress={() => {
          if (active) onPress();
        }}
        style={[
          styles.submit,
          {
            backgroundColor: active
              ? BrandColors.orange
              : family
                ? FAMILY_SUBMIT_OFF
                : BrandColors.orangeDisabled,
          },
        ]}
      >
        {busy ? (
          <View style={{ width: loaderSize, height: loaderSize }}>
            <AppLoader size={loaderSize} />
          </View>
        ) : (
          <Text
            style={[
              styles.submitText,
              family && styles.familySubmitText,
              { color: active ? BrandColors.navy : family ? '#17204A' : '#6F6A65' },
            ]}
          >
            {label}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/** What the submit bar reads of a board (its controller's state). */
export interface SubmitBarBoard<Bid> {
  list: ShownValue<readonly Bid[]>;
  totalOf: (bids: readonly Bid[]) => number;
  busy: boolean;
  submit: () => void;
}

type SubmitBarProps<Bid> = {
  board: SubmitBarBoard<Bid>;
  enabled?: boolean;
  /** SUBMIT is on only for a total of at least 1. */
  needsPoints?: boolean;
  /**
   * What shows while the list is empty: nothing by default, the bar itself with SUBMIT off
   * (`'bar'`), or a part of the board's own.
   */
  whenEmpty?: 'bar' | React.ReactElement | null;
  /** False: SUBMIT is only off while a submit runs, with no spinner in its place. */
  busySpinner?: boolean;
} & Omit<BidBottomBarProps, 'enabled' | 'onSubmit' | 'bidCount' | 'totalPoints' | 'busy'>;

/**
 * A board's bottom bar while its list holds bids (see `whenEmpty` for an empty list). It
 * follows the list itself, so a board that keeps the list out of its state is not drawn for
 * an ADD.
 */
export function BoardSubmitBar<Bid>({
  board,
  enabled = true,
  needsPoints = false,
  whenEmpty = null,
  busySpinner = true,
  ...bar
}: SubmitBarProps<Bid>) {
  const bids = useHeld(board.list);
  if (bids.length === 0 && whenEmpty !== 'bar') return whenEmpty;
  const total = board.totalOf(bids);
  return (
    <BidBottomBar
      {...bar}
      enabled={enabled && bids.length > 0 && (!needsPoints || total >= 1) && (busySpinner || !board.busy)}
      busy={busySpinner && board.busy}
      onSubmit={board.submit}
      bidCount={bids.length}
      totalPoints={total}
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
  look?: KitLook;
  testID: string;
  /**
   * Each cell takes its column's share itself (a text given its `columnFlex`), with no box
   * around it: a list's rows draw three boxes fewer each.
   */
  ownColumns?: boolean;
}

/**
 * True while the rows' delete buttons are off (a list shown busy). Read by the buttons
 * alone, so that turning it on or off redraws them and not the rows they sit in.
 */
export const DeleteOffContext = createContext(false);

/** A bordered card with the row's cells and a red delete button at the end. */
export function BidListRow({
  cells,
  flexes,
  onDelete,
  deleteDisabled = false,
  look = 'main',
  testID,
  ownColumns = false,
}: BidListRowProps) {
  const dark = useIsDark();
  const family = look === 'family';
  return (
    <View testID={testID} style={[styles.row, family && styles.familyRow, rowLooks(family, dark).row]}>
      {ownColumns
        ? cells
        : cells.map((cell, index) => (
            <View key={index} style={[styles.cell, cellBoxLooks(columnFlex(flexes, index)).cell]}>
              {cell}
            </View>
          ))}
      <RowDelete
        testID={`${testID}-delete`}
        onDelete={onDelete ?? null}
        off={deleteDisabled}
        family={family}
      />
    </View>
  );
}

function RowDelete({
  testID,
  onDelete,
  off,
  family,
}: {
  testID: string;
  onDelete: (() => void) | null;
  off: boolean;
  family: boolean;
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
      onPress={onDelete ?? undefined}
      style={[styles.delete, family && styles.familyDelete, disabled && styles.deleteDisabled]}
    >
      {family ? FAMILY_DELETE_ICON : DELETE_ICON}
    </Pressable>
  );
}

// the same element at each redraw, so a busy flag turned on or off leaves the icons alone
const DELETE_ICON = <MaterialIcons name="delete" size={24} color={BrandColors.errorRed} />;
const FAMILY_DELETE_ICON = <MaterialIcons name="delete" size={22} color={BrandColors.errorRed} />;

/** The family rows' and bar's card: white, or the dark surface. */
function familyCard(dark: boolean): string {
  return dark ? '#1B2140' : '#FFFFFF';
}

/** The width the family row keeps for its delete button; the header leaves 38 over it. */
export const FAMILY_DELETE_SLOT = 32;
/** The least touch area of a control, in both directions. */
export const TOUCH_MIN = 44;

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
  familyCaption: { fontFamily: notoSans(400), fontWeight: '400', fontSize: 13, marginBottom: 2 },
  familyFigure: { fontFamily: notoSans(600), fontWeight: '600', fontSize: 16 },
  familySubmitText: { fontFamily: notoSans(400), fontWeight: '400', fontSize: 18, letterSpacing: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 10,
    paddingHorizontal: 10,
    minHeight: 44,
    marginVertical: 3,
  },
  familyRow: { borderWidth: 1, borderRadius: 16 },
  cell: { flex: 1, alignItems: 'center' },
  // 44 x 44 to the finger; the family slot stays 32 wide in the row (the margins give back the rest)
  delete: { width: TOUCH_MIN, height: TOUCH_MIN, alignItems: 'center', justifyContent: 'center' },
  familyDelete: { marginHorizontal: (FAMILY_DELETE_SLOT - TOUCH_MIN) / 2 },
  deleteDisabled: { opacity: 0.4 },
});
