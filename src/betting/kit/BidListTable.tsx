import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../shell/i18n/translations';
import { AppColors, BrandColors, Fonts, notoSans, poppins } from '../../shell/theme/AppColors';
import { useIsDark } from '../../shell/theme/ThemeController';
import { compiledLooks } from '../../shell/theme/compiledLooks';
import { useLatestCallback } from '../../shell/useLatestCallback';
import { heldValue, useHeldPart, type ShownValue } from '../../shell/heldValue';
import { blockKey, useListBlocks, type ListBlock } from '../../shell/components/listBlocks';
import { BidListRow, columnFlex, DeleteOffContext, TOUCH_MIN, type KitLook } from './BoardBars';

export interface BidCell {
  text: string;
  /** the theme's text colour when absent */
  color?: string;
}

export interface BidListTableProps<T> {
  /** English column heads, translated here; `asWritten` heads are shown untranslated */
  headers: readonly (string | { asWritten: string })[];
  data: readonly T[];
  /**
   * `keyOf`, `rowTestID` and `cells` draw from the item alone: they are read when the
   * list changes, so a board may pass them inline.
   */
  keyOf: (item: T) => string;
  rowTestID: (item: T) => string;
  cells: (item: T) => BidCell[];
  /** Turns the delete buttons off; the rows themselves are not drawn again. */
  busy: boolean;
  /** Absent: the delete buttons are shown off. */
  onRemove?: (index: number) => void;
  testID: string;
  /** Each column's share of the width; a column without one takes 2. */
  flexes?: readonly number[];
  /** The one cell drawn in the accent style (red, smaller); none when outside the cells. */
  accentIndex?: number;
  /** Shown centred in place of an empty list; English, translated here. */
  emptyText?: string;
  /** The family boards' rows: Poppins cells, rounder cards. */
  look?: KitLook;
}

/** A session's cell: the Open session's in green, the Close session's in red. */
export function sessionCell(text: string, open: boolean): BidCell {
  return { text, color: open ? BrandColors.successGreen : BrandColors.errorRed };
}

/** A held list's table: made once for the board's life, so that the list skips the board's redraws. */
export type HeldListTable<T> = Omit<BidListTableProps<T>, 'data' | 'busy' | 'onRemove'>;

type HeldBidListTableProps<T> = Omit<BidListTableProps<T>, 'data'> & { list: ShownValue<T[]> };

/**
 * The list of a board that holds its bids apart from its state. It follows the number of
 * blocks alone, and each block follows its own rows: an ADD into a block draws that block
 * (its new row) and not the virtualised list, which would draw every cell in its window
 * again. A board hands it props that keep their identity (a table of its own, the
 * controller's remove).
 */
export const HeldBidListTable = memo(function HeldBidListTable<T>({
  list,
  ...props
}: HeldBidListTableProps<T>) {
  const count = useHeldPart(list, blockCountOf, sameNumber);
  const slots = useMemo(() => blockSlots<T>(count), [count]);
  return <ListFrame {...props} blocks={slots} rowsFrom={list} />;
}) as <T>(props: HeldBidListTableProps<T>) => React.ReactElement;

const blockCountOf = (rows: readonly unknown[]) => Math.ceil(rows.length / ROWS_PER_BLOCK);
const sameNumber = (a: number, b: number) => a === b;

// A held list's blocks are places, the same objects for every list: a block's rows come
// from the held list, not from the block.
const SLOTS: ListBlock<never>[] = [];
function blockSlots<T>(count: number): ListBlock<T>[] {
  while (SLOTS.length < count) SLOTS.push({ start: SLOTS.length * ROWS_PER_BLOCK, items: [] });
  return SLOTS.slice(0, count);
}

/** A board's list of bids: the column heads over a virtualised list of rows with a delete each. */
export function BidListTable<T>({ data, ...props }: BidListTableProps<T>) {
  const blocks = useListBlocks(data, ROWS_PER_BLOCK);
  return <ListFrame {...props} blocks={blocks} rowsFrom={null} />;
}

type ListFrameProps<T> = Omit<BidListTableProps<T>, 'data'> & {
  blocks: readonly ListBlock<T>[];
  /** where the blocks' rows are read from: null when each block carries its rows */
  rowsFrom: ShownValue<T[]> | null;
};

function ListFrame<T>({
  headers,
  blocks,
  rowsFrom,
  keyOf,
  rowTestID,
  cells,
  busy,
  onRemove,
  testID,
  flexes,
  accentIndex,
  emptyText,
  look = 'main',
}: ListFrameProps<T>) {
  const family = look === 'family';
  const t = useTranslate();
  const dark = useIsDark();
  const text = AppColors.primaryTextColor(dark);
  // Boards pass their callbacks inline; read through refs, they leave the list alone, so
  // only a new list (or theme, language or layout) draws the rows again.
  const itemRef = useRef({ keyOf, rowTestID, cells });
  itemRef.current = { keyOf, rowTestID, cells };
  const remove = useLatestCallback((index: number) => onRemove?.(index));
  const canRemove = !!onRemove;
  const flexKey = flexes?.join(',');
  const rowFlexes = useMemo(() => flexKey?.split(',').map(Number), [flexKey]);
  const renderBlock = useCallback(
    ({ item }: { item: ListBlock<T> }) => (
      <BlockRows
        block={item}
        rowsFrom={rowsFrom}
        draw={itemRef}
        remove={canRemove ? remove : null}
        flexes={rowFlexes}
        accentIndex={accentIndex}
        text={text}
        family={family}
      />
    ),
    [rowsFrom, canRemove, remove, rowFlexes, accentIndex, text, family],
  );
  return (
    <>
      <ListHeads
        testID={`${testID}-heads`}
        headers={headers
          .map((head) => (typeof head === 'string' ? t(head) : head.asWritten))
          .join(HEAD_SEPARATOR)}
        flexKey={flexKey}
        family={family}
        text={text}
        border={AppColors.borderColor(dark)}
      />
      {emptyText && blocks.length === 0 ? (
        <Text
          testID={`${testID}-empty`}
          style={[styles.empty, { color: AppColors.secondaryTextColor(dark) }]}
        >
          {t(emptyText)}
        </Text>
      ) : (
        <DeleteOffContext.Provider value={busy}>
          {/* A new block draws each block's cell held in the window again (its rows stay): keep
              it a few screens deep. Two blocks fill the first screen; the window grows from
              there once the list has its size, and a bid added below it is drawn only when
              scrolled to. */}
          <FlatList
            testID={testID}
            data={blocks}
            keyExtractor={blockKey}
            renderItem={renderBlock}
            windowSize={7}
            initialNumToRender={2}
          />
        </DeleteOffContext.Provider>
      )}
    </>
  );
}

const HEAD_SEPARATOR = '\u001f';

/** The column heads, drawn again only when their words or look change (not at each ADD). */
const ListHeads = memo(function ListHeads({
  testID,
  headers,
  flexKey,
  family,
  text,
  border,
}: {
  testID: string;
  /** the shown words, joined by HEAD_SEPARATOR */
  headers: string;
  flexKey?: string;
  family: boolean;
  text: string;
  border: string;
}) {
  const flexes = flexKey?.split(',').map(Number);
  return (
    <View testID={testID} style={[styles.header, { borderBottomColor: border }]}>
      {headers.split(HEAD_SEPARATOR).map((word, index) => (
        <Text
          key={word}
          style={[
            styles.headerCell,
            family && styles.familyHeaderCell,
            { color: text, flex: columnFlex(flexes, index) },
          ]}
        >
          {word}
        </Text>
      ))}
      <View style={family ? styles.familyDeleteSpace : styles.deleteSpace} />
    </View>
  );
});

/** Rows per block of the virtualised list (see listBlocks): an added bid draws its own block. */
export const ROWS_PER_BLOCK = 8;

interface BlockRowsProps<T> {
  block: ListBlock<T>;
  rowsFrom: ShownValue<T[]> | null;
  draw: React.RefObject<{
    keyOf: (item: T) => string;
    rowTestID: (item: T) => string;
    cells: (item: T) => BidCell[];
  }>;
  remove: ((index: number) => void) | null;
  flexes?: readonly number[];
  accentIndex?: number;
  text: string;
  family: boolean;
}

const BlockRows = memo(function BlockRows<T>({ block, rowsFrom, draw, ...row }: BlockRowsProps<T>) {
  const { keyOf, rowTestID, cells } = draw.current;
  const held = useHeldPart<readonly T[], readonly T[]>(
    rowsFrom ?? NO_ROWS,
    (rows) => rows.slice(block.start, block.start + ROWS_PER_BLOCK),
    sameRows,
  );
  const items = rowsFrom ? held : block.items;
  return (
    <>
      {items.map((item, i) => (
        <BidRow
          key={keyOf(item)}
          testID={rowTestID(item)}
          cells={cells(item)}
          index={block.start + i}
          {...row}
        />
      ))}
    </>
  );
}) as <T>(props: BlockRowsProps<T>) => React.ReactElement;

const NO_ROWS = heldValue<readonly never[]>([]);
const sameRows = <T,>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);

interface BidRowProps {
  testID: string;
  cells: BidCell[];
  index: number;
  remove: ((index: number) => void) | null;
  flexes?: readonly number[];
  accentIndex?: number;
  text: string;
  family: boolean;
}

const sameCells = (a: BidCell[], b: BidCell[]) =>
  a.length === b.length && a.every((cell, i) => cell.text === b[i].text && cell.color === b[i].color);
const sameFlexes = (a?: readonly number[], b?: readonly number[]) =>
  a === b || (!!a && !!b && a.length === b.length && a.every((flex, i) => flex === b[i]));

// A row draws again only when what it shows changed: adding a bid to a long list
// must not redraw every row already there.
const BidRow = memo(
  function BidRow({ testID, cells, index, remove, flexes, accentIndex, text, family }: BidRowProps) {
    return (
      <BidListRow
        testID={testID}
        onDelete={remove ? () => remove(index) : null}
        look={family ? 'family' : 'main'}
        ownColumns
        cells={cells.map((cell, i) =>
          i === accentIndex ? (
            <Text
              key={i}
              style={[
                styles.cell,
                styles.accent,
                family && styles.familyAccent,
                cellLooks(null, columnFlex(flexes, i)).cell,
              ]}
            >
              {cell.text}
            </Text>
          ) : (
            <Text
              key={i}
              style={[
                styles.cell,
                family && styles.familyCell,
                cellLooks(cell.color ?? text, columnFlex(flexes, i)).cell,
              ]}
            >
              {cell.text}
            </Text>
          ),
        )}
      />
    );
  },
  (a, b) =>
    a.testID === b.testID &&
    a.index === b.index &&
    a.remove === b.remove &&
    a.accentIndex === b.accentIndex &&
    a.text === b.text &&
    a.family === b.family &&
    sameFlexes(a.flexes, b.flexes) &&
    sameCells(a.cells, b.cells),
);

// each new row's texts: a few colours and column shares, compiled once
const cellLooks = compiledLooks((color: string | null, flex: number) => ({
  cell: color === null ? { flex } : { color, flex },
}));

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  headerCell: { textAlign: 'center', fontFamily: Fonts.bold, fontWeight: '700', fontSize: 14 },
  deleteSpace: { width: TOUCH_MIN },
  familyHeaderCell: { fontFamily: notoSans(400), fontWeight: '400', fontSize: 13.5 },
  familyDeleteSpace: { width: 38 },
  // a column of its row (see `ownColumns`)
  cell: { minWidth: 0, textAlign: 'center', fontFamily: Fonts.semiBold, fontWeight: '600', fontSize: 14 },
  accent: { color: BrandColors.errorRed, fontFamily: Fonts.regular, fontWeight: '400', fontSize: 13.5 },
  familyCell: { fontFamily: poppins(500), fontWeight: '500', fontSize: 14.5 },
  familyAccent: { fontFamily: poppins(400) },
  empty: { textAlign: 'center', marginTop: 32, fontFamily: Fonts.regular, fontSize: 14 },
});
